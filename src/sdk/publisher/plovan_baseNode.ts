import { Component } from '@engine/core';

/** Hooks run when its node is enabled and when it is destroyed. */
export class plovan_baseNode extends Component {
  enableCallBack: (() => void) | null = null;
  destroyCallBack: (() => void) | null = null;

  override onEnable(): void {
    this.enableCallBack?.();
  }

  override onDestroy(): void {
    this.destroyCallBack?.();
  }
}
