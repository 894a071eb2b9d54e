import { Component } from '../core/component';
import { TOUCH_TYPES, type EventTouch } from '../core/event';

/** Takes every touch on its node and lets nothing behind or above it in the tree see it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
