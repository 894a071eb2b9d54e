import { Component } from '@engine/core';

/**
 * The next-song CD on the win and the fail page: the song the page's start button plays, with its
 * cover, name, best score, stars and like heart; `playMusic` previews it in a loop.
 */
export class CDPlayerTS extends Component {
  /** The song's index in the catalogue; the page sets it before the widget first shows. */
  musicNumber = 0;

  playMusic(): void {}

  stopMusic(): void {}
}
