/*
 * Runs the card's opening and closing through the shared diamond-popup motions, applied to the
 * same two nodes: the panel "bg" and the dim "background".
 */
import { Component, type Node } from '@engine/core';
import { Button } from '@engine/ui';
import {
  closeDiamondPopup,
  openDiamondPopup,
  stopDiamondPopupMotions,
} from '../results/diamond-popup-motion';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { buttonSound } from './music-bar-wiring';
import { raiseToScene } from './settings-popup';

/** The contact card: the customer service's address and a close button. */
export class CustomerNodeTS extends Component {
  /**
   * Set by the first close and never reset, so further taps cannot start a second closing motion
   * or hide the popup twice.
   */
  private closing = false;

  private get panel(): Node | null {
    return this.node.getChildByName('bg');
  }

  override onLoad(): void {
    raiseToScene(this.node);
    this.panel?.getChildByName('closeButton')?.on(Button.EventType.CLICK, () => {
      buttonSound();
      this.closeAction();
    });
    openDiamondPopup(this.panel, this.node.getChildByName('background'));
  }

  /**
   * Stops the motions on both nodes, in case the card is destroyed while one is still running.
   */
  override onDestroy(): void {
    stopDiamondPopupMotions([this.panel, this.node.getChildByName('background')]);
  }

  closeAction(): void {
    if (this.closing) return;
    this.closing = true;
    closeDiamondPopup(this.panel, this.node.getChildByName('background'), () =>
      PopupManager.getInstance().hide(PopupName.CustomerNode),
    );
  }
}
