import { Component, type Node } from '@engine/core';

/** What the song bar mediator calls on its bar (the song bar component of the menu screens). */
export interface MusicBarView {
  ReFreshBar(): void;
  stopMusic(): void;
  readonly isValid?: boolean;
}

function isMusicBarView(c: Component): c is Component & MusicBarView {
  const bar = c as Partial<MusicBarView>;
  return typeof bar.ReFreshBar === 'function' && typeof bar.stopMusic === 'function';
}

/** The node's song bar: the first of its components that answers both bar calls. */
export function findMusicBar(node: Node | null): MusicBarView | null {
  if (!node?.isValid) return null;
  return node.getComponents(Component).find(isMusicBarView) ?? null;
}
