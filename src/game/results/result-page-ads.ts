import { log, type Node } from '@engine/core';
import { view } from '@engine/platform';
import { NativeAdType } from '@sdk/ad/NativeAdInfo';
import { TALL_SCREEN_RATIO } from '../run/rules/relive-rules';
import { showDiamondCounter } from '../run/run-commands';
import { AdManager } from '../services/ads/AdManager';
import { ANDROID_SUB_FLAGS, CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { ToolsManager } from '../services/ToolsManager';
import { REPLAY_TEXT, ResultNativeCardTS, setReplayText } from './ResultNativeCardTS';
import { type AdCloseStep, type AdOpenStep, type PageAds, resultAds } from './rules/result-ads';

/** What a result page hands its ad layout. */
export interface ResultPageAdsHost {
  readonly kind: 'win' | 'fail';
  /** The page root, which holds the page body and the native ad card "NativeAD". */
  readonly root: Node;
  /** The page body ("Winpage" or "Faillpage"), raised when a native ad or the settlement panel needs room. */
  readonly page: Node;
  readonly startButton: Node | null;
  readonly videoButton: Node | null;
  /** "DouyinReplayButton", whose child "label" names what a tap does. */
  readonly replayButton: Node | null;
  /** Stops the start and video buttons' pulses (a native ad takes their place). */
  stopButtonMotions(): void;
}

const NATIVE_IMAGE_RAISE = 200;
const SETTLE_RAISE = 100;
const SETTLE_KIND = 2;
const SETTLE_Y = 400;
const BLOCK_X = 35;
/** The QQ block ads sit this far below the start button's line (measured from the screen's foot). */
const BLOCK_BELOW_START = 150;
const WECHAT_BLOCK = { x: 0.1, y: 0.1 };
const ICON_SIZE = 200;
const PUSH_ICON_SIZE = 180;
const CORNER_ICON = { x: 0.8, y: 0.5 };

function tallScreen(): boolean {
  const size = view.getVisibleSize();
  return size.height / size.width > TALL_SCREEN_RATIO;
}

function androidSubFlag(): (typeof ANDROID_SUB_FLAGS)[number] | null {
  return ANDROID_SUB_FLAGS.find((flag) => CC_Platform[flag]) ?? null;
}

/** Grid ads when the host has them (in place of the banner), else the banner. */
function blockOrBanner(x: number, y: number): void {
  if (!AdManager.getBlockFlag()) return AdManager.showBanner();
  AdManager.hideBanner();
  AdManager.showBlock(x, y);
}

const CLOSE_STEPS: Record<AdCloseStep, () => void> = {
  hideNativeImage: () => AdManager.hideNativeImage(),
  hideNativeIcon: () => AdManager.hideNativeIcon(),
  hideBlock: () => AdManager.hideBlock(),
  hideNavigateSettle: () => AdManager.hideNavigateSettle(),
  hideNavigateIcon: () => AdManager.hideNavigateIcon(),
  hideGameBoxBanner: () => AdManager.hideNavigateBoxBanner(),
};

/**
 * A result page's channel ads: the diamond counter and the channel's row when the page offers the next
 * song, the native ad card on OPPO, and the pieces hidden again when the page closes.
 */
export class ResultPageAds {
  private readonly openSteps: Record<AdOpenStep, () => void> = {
    banner: () => AdManager.showBanner(),
    interstitial: () => AdManager.showInsertAD(),
    failInterstitial: () => AdManager.showInsertAD('失败'),
    tallNativeCard: () => {
      if (tallScreen()) this.offerNativeCard();
    },
    shortBanner: () => {
      if (!tallScreen()) AdManager.showBanner();
    },
    qqBlock: () => {
      const startY = this.host.startButton?.y ?? 0;
      blockOrBanner(BLOCK_X, startY + view.getVisibleSize().height / 2 - BLOCK_BELOW_START);
    },
    wechatBlock: () => blockOrBanner(WECHAT_BLOCK.x, WECHAT_BLOCK.y),
    wechatSettle: () => {
      if (!tallScreen() || !AdManager.hasNavigateSettle()) return;
      this.host.page.y += SETTLE_RAISE;
      AdManager.showNavigateSettle(SETTLE_KIND, SETTLE_Y);
    },
    anchorNativeIcon: () => {
      const at = this.anchor('NativePushICON');
      if (at) AdManager.showNativeIcon(ICON_SIZE, ICON_SIZE, at.x, at.y);
    },
    anchorPushIcon: () => {
      const at = this.anchor('NavigateIcon');
      if (at) AdManager.showPushIcon(PUSH_ICON_SIZE, PUSH_ICON_SIZE, at.x, at.y);
    },
    gameBoxBanner: () => {
      if (AdManager.getNavigateBoxBannerFlag()) return AdManager.showNavigateBoxBanner();
      AdManager.showBanner();
      AdManager.showInsertAD();
    },
    cornerNativeIcon: () => AdManager.showNativeIcon(ICON_SIZE, ICON_SIZE, CORNER_ICON.x, CORNER_ICON.y),
    raisedNativeImage: () => {
      AdManager.hideBanner();
      if (!AdManager.getImageNativeFlag()) return;
      this.host.page.y += NATIVE_IMAGE_RAISE;
      AdManager.showNativeImage();
      this.host.stopButtonMotions();
    },
    nativeImage: () => {
      if (!AdManager.getImageNativeFlag()) return;
      AdManager.hideBanner();
      AdManager.showNativeImage();
    },
  };

  constructor(readonly host: ResultPageAdsHost) {}

  /** Sends `ShowDimond`, then the channel's steps for this page. */
  open(): void {
    showDiamondCounter();
    for (const step of this.row().open) this.openSteps[step]();
  }

  /** Hides what `open` showed (the fail page shows the diamond counter first). */
  close(): void {
    if (this.host.kind === 'fail') showDiamondCounter();
    this.card()?.dismiss();
    for (const step of this.row().close) CLOSE_STEPS[step]();
  }

  /** A tap on the replay button: true when the native ad card took it as an ad click. */
  replayTap(): boolean {
    const card = this.card();
    if (!card?.isUp) return false;
    card.clickAd();
    return true;
  }

  private row(): PageAds {
    return resultAds(DataManager.getInstance().platform, androidSubFlag())[this.host.kind];
  }

  private card(): ResultNativeCardTS | null {
    return this.host.root.getChildByName('NativeAD')?.getComponent(ResultNativeCardTS) ?? null;
  }

  /** The big-image native ad on its card; without a picture to show, the replay button stays a replay. */
  private offerNativeCard(): void {
    const info = AdManager.getNativeInfo(NativeAdType.BigImage);
    const card = this.card();
    if (!info?.Native_BigImage || !card) {
      if (info?.Native_BigImage) log.warn('result page: no native ad card "NativeAD"; the ad is not shown');
      setReplayText(this.host.replayButton, REPLAY_TEXT);
      return;
    }
    card.offer(info, this.host);
  }

  private anchor(name: string): { x: number; y: number } | null {
    const node = this.host.page.getChildByName(name);
    if (!node) {
      log.warn(`result page: no anchor "${name}"; its icon ad is not shown`);
      return null;
    }
    return ToolsManager.getWorldPosition(node);
  }
}
