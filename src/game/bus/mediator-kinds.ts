/*
 * Ties each mediator kind to a function that builds one, so a caller holding an unchecked value
 * first gets a maker or null, then calls it with a name and node.
 */
import type { Node } from '@engine/core';
import type { Mediator } from '@engine/mvc';
import { GameMediator } from './GameMediator';
import { GameUIMediator } from './GameUIMediator';
import { MediatorDefine } from './MediatorDefine';
import { MusicBarMediator } from './MusicBarMediator';

type MakeMediator = (name: string, node: Node | null) => Mediator<Node>;

const KINDS: Readonly<Record<MediatorDefine, MakeMediator>> = {
  [MediatorDefine.MusicBarMediator]: (name, node) => new MusicBarMediator(name, node),
  [MediatorDefine.GameMediator]: (name, node) => new GameMediator(name, node),
  [MediatorDefine.GameUIMediator]: (name, node) => new GameUIMediator(name, node),
};

/** How to make a mediator of the kind, or null for a kind outside `MediatorDefine`. */
export function mediatorMaker(kind: unknown): MakeMediator | null {
  // The own-key test stops inherited names such as "toString" from passing as kinds.
  return typeof kind === 'string' && Object.hasOwn(KINDS, kind) ? KINDS[kind as MediatorDefine] : null;
}
