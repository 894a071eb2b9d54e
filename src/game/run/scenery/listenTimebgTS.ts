import { Component, log } from '@engine/core';
import { Sprite, type SpriteFrameLike } from '@engine/ui';
import { currentRun } from '../current-run';

/** The climax overlay of theme 0: shows one of its two pictures, in turn per climax. */
export class listenTimebgTS extends Component {
  bgSpr: (SpriteFrameLike | null)[] = [null, null];

  /** The picture is chosen each time the overlay is shown. */
  override onEnable(): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) {
      log.warn(`${this.node.path}: the climax overlay has no sprite to show its picture`);
      return;
    }
    sprite.spriteFrame = this.bgSpr[currentRun()?.HighTimes ?? 0] ?? null;
  }
}
