import type { Node } from '@engine/core';
import { Mediator } from '@engine/mvc';

/** A kind the registration command accepts; nothing in the game registers one yet. */
export class GameMediator extends Mediator<Node> {
  constructor(name: string, node: Node | null) {
    super(name, node);
  }
}
