import type { PublisherAdSdk, PublisherSdk, PublisherVideoCallback } from '@game/services/ads/installed-sdks';

/**
 * Stands in for the publisher SDK: vibrations and ad calls are recorded by
 * name, whether a video is there is scripted, and each video's answer is left
 * to the test (`videos`).
 */
export class RecordingPublisherSdk implements PublisherSdk, PublisherAdSdk {
  readonly calls: string[] = [];
  haveVideo = true;
  readonly videos: PublisherVideoCallback[] = [];

  /** The start of the plovan build. */
  init(_options?: unknown): void {
    this.calls.push('init');
  }

  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }

  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }

  getHaveVideo(): boolean {
    this.calls.push('getHaveVideo');
    return this.haveVideo;
  }

  showRewardedVideoAd(onResult: PublisherVideoCallback): void {
    this.calls.push('showRewardedVideoAd');
    this.videos.push(onResult);
  }

  showSpotByOther(kind: string): void {
    this.calls.push(`showSpotByOther(${kind})`);
  }

  showBannerByBottom(): void {
    this.calls.push('showBannerByBottom');
  }

  hideBanner(): void {
    this.calls.push('hideBanner');
  }
}
