/*
 * Gates the drawn big image and icon, and turns what happens to them into event counts and slot
 * reports. The big image is run here on its own layer, while the icon is handed to a helper that
 * reaches its slot, the counting and the period through hooks. Both wait for the same set of SDK
 * images as well as for their own ad. For native interstitials only the counting is done here.
 */
import { sdkLog } from '../../sdk-log';
import { NativeImages } from '../host-ads/native-images';
import { NativeLayer } from '../host-ads/native-layer';
import { NativeSlot } from '../host-ads/native-slot';
import { AdTriggerType, AdType, type OppoSide } from './oppo-counting';
import { windowGeometry } from './oppo-drawing';
import { drawOppoBareImage, drawOppoCard } from './oppo-native-forms';
import { OppoNativeIcon } from './OppoNativeIcon';

/** The framed card of the big image: the window's width in portrait, a third of it otherwise, on the bottom edge. */
function cardRect(): { width: number; height: number; x: number; y: number } {
  const { W, portrait } = windowGeometry();
  const width = portrait ? W : W / 3;
  // Equals the card's 0.49 picture height plus a 0.03 rim at top and bottom. A portrait window
  // 1080 wide gives 1080 by 594, centred at (540, 297).
  const height = 0.55 * width;
  return { width, height, x: W / 2, y: height / 2 };
}

/**
 * OPPO's drawn native ads: the big image (in the caller's rectangle, or as
 * the card across the window's bottom) and the icon with its refresh, each
 * ready only once the SDK's own images for them are in memory too.
 */
export class OppoNativeAds {
  image = new NativeSlot(null);
  iconSlot = new NativeSlot(null);
  readonly images = new NativeImages();
  private readonly imageLayer = new NativeLayer('node_nativeImage');
  readonly icon: OppoNativeIcon;

  constructor(
    private readonly side: OppoSide,
    period: () => number,
  ) {
    this.icon = new OppoNativeIcon({
      // Read on each call, because iconSlot can be replaced after this constructor has run.
      slot: () => this.iconSlot,
      count: (trigger) => side.count(AdType.NativeIcon, AdTriggerType[trigger]),
      group: () => side.group(),
      period,
    });
  }

  get imageShowing(): boolean {
    return this.imageLayer.isShow;
  }

  iconFlag(): boolean {
    return this.images.ready && this.iconSlot.loaded;
  }

  imageFlag(): boolean {
    return this.images.ready && this.image.loaded;
  }

  showIcon(width: number, height: number, x: number, y: number): void {
    if (this.iconFlag()) this.icon.show({ width, height, x, y });
  }

  /**
   * Style 1 ignores the rectangle and draws the card; other values draw the bare image in it.
   * onClosed runs when the player closes the image, not on a refused show or on hideImage().
   */
  showImage(
    width: number,
    height: number,
    x: number,
    y: number,
    style?: number,
    onClosed?: () => void,
  ): void {
    const info = this.image.info;
    if (!info || !this.images.ready) {
      sdkLog.info('原生大图或资源未加载成功 return');
      return;
    }
    if (this.imageLayer.isShow) {
      sdkLog.info('原生大图正在展示中,请勿多次show');
      return;
    }
    const shown = this.imageLayer.show(
      info,
      style === 1 ? cardRect() : { width, height, x, y },
      this.side.group(),
      {
        onClick: () => {
          sdkLog.info('点击原生大图');
          this.side.count(AdType.NativeBig, AdTriggerType.Click);
          this.image.reportClick(info.adId);
        },
        onClose: () => {
          sdkLog.info('手动关闭原生大图');
          this.side.count(AdType.NativeBig, AdTriggerType.Hide);
          onClosed?.();
        },
      },
      style === 1 ? drawOppoCard : drawOppoBareImage,
    );
    // A show the layer refused is neither counted nor reported.
    if (!shown) return;
    this.side.count(AdType.NativeBig, AdTriggerType.Show);
    this.image.reportShow(info.adId);
  }

  hideImage(): void {
    if (this.imageLayer.hide()) this.side.count(AdType.NativeBig, AdTriggerType.Hide);
  }

  /**
   * Only counts the event: the id is used for the empty check and the log line, and no slot is
   * told.
   */
  reportIntersShow(adId: string): void {
    if (!adId) return;
    sdkLog.info('OPPO 原生插屏广告上报展示 ', adId);
    this.side.count(AdType.NativeInters, AdTriggerType.Show);
  }

  reportIntersClick(adId: string): void {
    if (!adId) return;
    sdkLog.info('OPPO 原生插屏广告上报点击 ', adId);
    this.side.count(AdType.NativeInters, AdTriggerType.Click);
  }
}
