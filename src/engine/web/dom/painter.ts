import type { Component, ComponentClass } from '../../core/component';
import type { DomNode } from './dom-node';
import type { FontFaces } from './font-faces';

/** What painters share: the fonts the page has asked for. */
export interface PaintContext {
  readonly fonts: FontFaces;
}

/**
 * Draws one kind of component into a node's element. `paint` runs when the node changed
 * (its render version moved on) and must leave the element as the component is now;
 * `clear` takes back all of it when the component went away or was disabled.
 */
export interface Painter<C extends Component = Component> {
  readonly name: string;
  readonly type: ComponentClass<C>;
  paint(comp: C, dom: DomNode, ctx: PaintContext): void;
  clear(dom: DomNode): void;
  /** Checked every frame for looks that change without a render version (a queued animation). */
  changed?(comp: C, dom: DomNode): boolean;
  /**
   * Whether `changed` needs asking for this component until its next paint (every frame,
   * so the node's subtree is walked); always, when not given.
   */
  watches?(comp: C): boolean;
}
