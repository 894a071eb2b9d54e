import type { Node } from '@engine/core';
import { Mediator } from '@engine/mvc';

/** Registered by the Game scene's UI controller for its node; it hears nothing. */
export class GameUIMediator extends Mediator<Node> {
  constructor(name: string, node: Node | null) {
    super(name, node);
  }
}
