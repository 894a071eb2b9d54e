import type { Component, Node } from '@engine/core';
import { view } from '@engine/platform';
import { Tween, tween } from '@engine/tween';
import { Button } from '@engine/ui';
import { buttonSound } from './music-bar-wiring';

const MOVE_SECONDS = 0.3;
const AUTO_CLOSE_AFTER = 3;

/**
 * The home page's more button, which slides left to open its drawer `morebg`
 * and back to shut it; an open drawer shuts by itself 3 s after its last toggle.
 */
export class HomeMoreDrawer {
  open = false;

  constructor(
    owner: Component,
    private readonly button: Node,
  ) {
    button.x = this.closedX();
    button.on(Button.EventType.CLICK, () => {
      buttonSound();
      this.toggle();
      owner.unschedule(this.autoClose);
      if (this.open) owner.scheduleOnce(this.autoClose, AUTO_CLOSE_AFTER);
    });
  }

  private get drawer(): Node | null {
    return this.button.getChildByName('morebg');
  }

  /** The button's place with the drawer shut: at the right edge of the screen. */
  closedX(): number {
    return view.getVisibleSize().width / 2 - this.button.width / 2 + 5;
  }

  toggle(): void {
    Tween.stopAllByTarget(this.button);
    this.open = !this.open;
    const drawer = this.drawer;
    let x = this.closedX();
    if (this.open) {
      if (drawer) drawer.active = true;
      x = x - (drawer?.width ?? 0) + 10;
    }
    const open = this.open;
    tween(this.button)
      .to(MOVE_SECONDS, { x }, { easing: 'circInOut' })
      .call(() => {
        const arrow = this.button.getChildByName('tragle');
        if (arrow) arrow.scaleX = open ? -1 : 1;
        if (!open && drawer) drawer.active = false;
      })
      .start();
  }

  private readonly autoClose = (): void => {
    if (this.open) this.toggle();
  };
}
