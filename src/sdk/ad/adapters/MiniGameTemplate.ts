import type { VideoCallback } from '../AdInterface';
import type { MiniGameAds } from './host-ads/mini-game-ads';
import type { NativeLayer } from './host-ads/native-layer';
import { Template } from './Template';

/** What every mini-game and quick-game adapter answers the same way, over its host's ad slots. */
export abstract class MiniGameTemplate extends Template {
  AdGroup = '';
  abstract readonly ads: MiniGameAds;

  /** A video is ready when one has loaded and none is showing. */
  get loadSucc_Video(): boolean {
    return this.ads.video.loaded && !this.ads.video.showing;
  }

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  override showVideo(onResult: VideoCallback): void {
    this.ads.video.show(onResult);
  }

  /** Draws the loaded native image ad on `layer` at the rect, reporting its show and its clicks. */
  protected showImageAd(
    layer: NativeLayer,
    rect: { width: number; height: number; x: number; y: number },
    onClosed?: () => void,
  ): void {
    const info = this.ads.nativeImage.info;
    if (!info) return;
    const shown = layer.show(info, rect, this.AdGroup, {
      onClick: () => this.ads.nativeImage.reportClick(info.adId),
      onClose: () => onClosed?.(),
    });
    if (shown) this.ads.nativeImage.reportShow(info.adId);
  }
}
