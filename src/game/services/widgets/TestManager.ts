import { Component, log } from '@engine/core';
import { TOP_ZINDEX } from '../../look/layers';
import { DataManager } from '../records/DataManager';
import { keepAcrossScenes } from '../keep-across-scenes';
import { PopupCacheMode } from '../popups/PopupCacheMode';
import { PopupManager } from '../popups/PopupManager';
import { PopupName } from '../popups/PopupName';

/** Taps within this window of the first one count together. */
const WINDOW_SECONDS = 3;
const TAPS_TO_OPEN = 10;

/** The hidden opener of the test panel: ten taps within 3 s, or one in test mode. */
export class TestManager extends Component {
  private taps = 0;

  override onLoad(): void {
    this.node.zIndex = TOP_ZINDEX;
    keepAcrossScenes(this.node);
    this.taps = 0;
  }

  /** The click handler of the hidden button. */
  showTestNode(): void {
    if (this.taps === 0) this.scheduleOnce(this.forgetTaps, WINDOW_SECONDS);
    this.taps++;
    log.debug('TestManager: taps', this.taps);
    if (this.taps < TAPS_TO_OPEN && !DataManager.getInstance().TestModle) return;
    this.forgetTaps();
    PopupManager.getInstance().show(PopupName.TestNode, PopupCacheMode.Frequent, true);
  }

  /** Also ends the window, so that it cannot cut a later series of taps short. */
  private forgetTaps(): void {
    this.unschedule(this.forgetTaps);
    this.taps = 0;
  }
}
