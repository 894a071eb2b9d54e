/*
 * Shows a card with a text whose trailing dots change every 0.4 s. initView builds the card on the
 * first call and afterwards only changes the text and restarts the timer.
 */
import { Component, Node } from '@engine/core';
import { Label } from '@engine/ui';
import { SDK_LOOK as LOOK } from './sdk-look';
import { card, paint, text } from './screen-parts';

const DOTS = ['', '.', '..', '...'];

/** The loading overlay's card: its text with dots that count up while it is shown. */
export class plovan_loading extends Component {
  private label: Label | null = null;
  private base = '';
  private step = 0;

  initView(value: string): void {
    this.base = value || '加载中';
    if (!this.label) {
      const panel = new Node('Card');
      panel.setContentSize(420, 160);
      paint(panel, card());
      this.node.addChild(panel);
      this.label = text('Text', panel, this.base, { size: LOOK.buttonText, width: 380 });
    }
    this.label.string = this.base;
    // Without this a second initView would leave two timers running and the dots would count twice
    // as fast.
    this.unscheduleAllCallbacks();
    this.schedule(() => this.tick(), 0.4);
  }

  private tick(): void {
    // Wraps around after three dots: step 3 gives (3 + 1) % 4 = 0, the bare text.
    this.step = (this.step + 1) % DOTS.length;
    if (this.label?.isValid) this.label.string = this.base + DOTS[this.step]!;
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}
