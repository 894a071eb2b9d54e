import type { PublisherSdk, PublisherVideoCallback } from '@game/services/ads/publisher-sdk';

type BackKeyOptions = Parameters<PublisherSdk['addListenerBackKey']>[0];

/**
 * Stands in for the publisher SDK: its calls are recorded by name, whether a
 * video is there is scripted, and each video's answer is left to the test
 * (`videos`); the back key's options are kept (`backKey`).
 */
export class RecordingPublisherSdk implements PublisherSdk {
  readonly calls: string[] = [];
  haveVideo = true;
  readonly videos: PublisherVideoCallback[] = [];
  backKey: BackKeyOptions | null = null;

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

  showSpotByOther(kind?: string): void {
    this.calls.push(`showSpotByOther(${kind})`);
  }

  showBannerByBottom(): void {
    this.calls.push('showBannerByBottom');
  }

  hideBanner(): void {
    this.calls.push('hideBanner');
  }

  addListenerBackKey(options: BackKeyOptions): void {
    this.calls.push('addListenerBackKey');
    this.backKey = options;
  }

  callAndroid(code: number): void {
    this.calls.push(`callAndroid ${code}`);
  }
}
