import { Component } from '@engine/core';

/** A destroy hook: whoever adds it sets the steps it needs on that instance. */
export class plovan_ondestroy extends Component {
  destroyStep: (() => void) | null = null;
  disableStep: (() => void) | null = null;

  override onDisable(): void {
    this.disableStep?.();
  }

  override onDestroy(): void {
    this.destroyStep?.();
  }
}
