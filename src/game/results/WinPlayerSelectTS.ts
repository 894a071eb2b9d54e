import { Component, type Prefab } from '@engine/core';

/**
 * The character pick on the first tutorial win: three boxes, one opened, the character put on, then
 * `call` (the win page's next song) runs once. The win page fills the fields and activates the node.
 */
export class WinPlayerSelectTS extends Component {
  /** The win page that prepared the pick. */
  WinTS: Component | null = null;
  playerBoxFab: Prefab | null = null;
  playerFab: Prefab | null = null;
  playerName = '';
  roleId = 0;
  call: (() => void) | null = null;
}
