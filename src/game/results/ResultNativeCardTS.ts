import { Component, type Node } from '@engine/core';
import { Label } from '@engine/ui';
import type { NativeAdInfo } from '@sdk/ad/NativeAdInfo';
import { LanguageTranslate } from '../services/language/LanguageTranslate';
import { openNativeAdCard, reportNativeAdClick } from '../services/widgets/native-ad-card';

export const REPLAY_TEXT = '重新挑战';
export const VIEW_AD_TEXT = '查看广告';
/** The page rises this far to make room for the card below it. */
export const CARD_RAISE = 100;
/** Where the start and video buttons stand beside the card. */
export const BUTTONS_BESIDE_CARD_X = 250;

/** What the card moves about on its page. */
export interface ResultNativeCardPage {
  readonly page: Node;
  readonly startButton: Node | null;
  readonly videoButton: Node | null;
  readonly replayButton: Node | null;
  stopButtonMotions(): void;
}

/** The replay button's caption, in the player's language. */
export function setReplayText(replayButton: Node | null, text: string): void {
  const caption = replayButton?.getChildByName('label');
  const label = caption?.getComponent(Label);
  if (!label) return;
  label.string = text;
  caption?.getComponent(LanguageTranslate)?.translate();
}

/**
 * A result page's native ad card. While it is up, the replay button offers
 * the ad instead of a replay; its close button gives the replay back. The
 * page makes room for it only once it shows, so an ad whose picture never
 * arrives leaves the page as it was.
 */
export class ResultNativeCardTS extends Component {
  AdInform: NativeAdInfo | null = null;
  private up = false;
  private dismissed = false;

  /** Shown and not closed: a tap on the replay button is an ad click. */
  get isUp(): boolean {
    return this.up;
  }

  /** Fills the card from the ad; one ad per page. */
  offer(info: NativeAdInfo, page: ResultNativeCardPage): void {
    if (this.AdInform || this.dismissed) return;
    this.AdInform = info;
    openNativeAdCard(this.node, info, {
      stillOpen: () => this.isValid && !this.dismissed,
      onShow: () => this.takePlace(page),
      onClose: () => this.giveBack(page),
    });
  }

  clickAd(): void {
    if (this.AdInform) reportNativeAdClick(this.AdInform);
  }

  /** The page is closing: a picture that arrives later shows nothing. */
  dismiss(): void {
    this.dismissed = true;
    this.up = false;
  }

  private takePlace(page: ResultNativeCardPage): void {
    this.up = true;
    page.page.y += CARD_RAISE;
    page.stopButtonMotions();
    for (const button of [page.startButton, page.videoButton]) if (button) button.x = BUTTONS_BESIDE_CARD_X;
    setReplayText(page.replayButton, VIEW_AD_TEXT);
  }

  private giveBack(page: ResultNativeCardPage): void {
    this.up = false;
    setReplayText(page.replayButton, REPLAY_TEXT);
  }
}
