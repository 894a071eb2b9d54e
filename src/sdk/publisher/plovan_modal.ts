/*
 * Builds a message card from loosely typed data and reports the player's choice through a
 * callback. setData can run again and replaces the card; both buttons end in one private method
 * that closes the node and answers.
 */
import { Component, Node } from '@engine/core';
import { BlockInputEvents } from '@engine/ui';
import { SDK_LOOK as LOOK } from './sdk-look';
import { button, card, paint, text } from './screen-parts';

/** What a modal shows; every member is optional. */
export interface ModalData {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
  success?: (answer: { confirm: boolean; cancel: boolean }) => void;
}

const WIDTH = 600;
const HEIGHT = 440;

/** A message card with a confirm and an optional cancel button; the choice reaches `success` once. */
export class plovan_modal extends Component {
  private answered = false;

  setData(data: unknown): void {
    // Anything that is not an object, null included, counts as empty data, so the card falls back
    // to its default title and confirm text.
    const d = (typeof data === 'object' && data !== null ? data : {}) as ModalData;
    this.node.getChildByName('Card')?.destroy();
    const panel = new Node('Card');
    panel.setContentSize(WIDTH, HEIGHT);
    paint(panel, card());
    panel.addComponent(BlockInputEvents);
    this.node.addChild(panel);
    text('Title', panel, String(d.title ?? '提示'), { size: LOOK.titleSize }).node.setPosition(0, 155);
    text('Content', panel, String(d.content ?? ''), { width: 520 }).node.setPosition(0, 30);
    // The cancel button needs its own text: showCancel set to true without cancelText still gives
    // a single, centred confirm button.
    const two = d.showCancel !== false && d.cancelText !== undefined;
    const size = { width: 220, height: 80, y: -145 };
    button('Confirm', panel, String(d.confirmText ?? '确定'), { ...size, x: two ? 125 : 0 }, () =>
      this.answer(d, true),
    );
    if (two) {
      button('Cancel', panel, String(d.cancelText), { ...size, x: -125 }, () => this.answer(d, false), false);
    }
  }

  private answer(d: ModalData, confirm: boolean): void {
    // A second tap before the node is gone must not call `success` again.
    if (this.answered) return;
    this.answered = true;
    this.node.destroy();
    d.success?.({ confirm, cancel: !confirm });
  }
}
