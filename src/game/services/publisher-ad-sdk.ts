/** A rewarded video's answer from the publisher SDK: truthy (true, or 1 on native builds) on reward. */
export type PublisherVideoCallback = (result: unknown) => void;

/**
 * The ad calls the game makes on the publisher SDK of the plovan channel. Its
 * facade installs itself here when it starts; until then the plovan branches
 * of the ad facade answer as if no ad were there, with a log line.
 */
export interface PublisherAdSdk {
  getHaveVideo(): boolean;
  /** Answers exactly once. */
  showRewardedVideoAd(onResult: PublisherVideoCallback): void;
  showSpotByOther(kind: string): void;
  showBannerByBottom(options?: unknown): void;
  hideBanner(): void;
}

let installed: PublisherAdSdk | null = null;

export function setPublisherAdSdk(sdk: PublisherAdSdk | null): void {
  installed = sdk;
}

/** The installed SDK, or null with a log line naming what could not be done. */
export function publisherAdSdk(forWhat: string): PublisherAdSdk | null {
  if (!installed) console.warn(`AdManager: no publisher SDK installed; ${forWhat} skipped`);
  return installed;
}
