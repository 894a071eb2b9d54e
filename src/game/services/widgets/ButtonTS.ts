import { Component } from '@engine/core';
import { Button } from '@engine/ui';

/** Seconds a button stays deaf after a click. */
const REARM_SECONDS = 0.5;

/** Keeps a button from firing twice in a row: a second tap within half a second is ignored. */
export class ButtonTS extends Component {
  override onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClicked, this);
  }

  override onDestroy(): void {
    this.node.off(Button.EventType.CLICK, this.onClicked, this);
  }

  private onClicked(): void {
    const button = this.node.getComponent(Button);
    if (!button) return;
    button.interactable = false;
    this.scheduleOnce(this.rearm, REARM_SECONDS);
  }

  private rearm(): void {
    const button = this.node.getComponent(Button);
    if (button) button.interactable = true;
  }
}
