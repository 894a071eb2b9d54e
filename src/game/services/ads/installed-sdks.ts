import { log, type Node } from '@engine/core';

/**
 * The SDKs a build carries only on some channels: each installs itself here
 * when it starts, so that the services need not load it elsewhere.
 */

/** What the game asks of the publisher SDK of the plovan channel. */
export interface PublisherSdk {
  vibrateShort(): void;
  vibrateLong(): void;
}

/** A rewarded video's answer from the publisher SDK: truthy (true, or 1 on native builds) on reward. */
export type PublisherVideoCallback = (result: unknown) => void;

/**
 * The ad calls the game makes on the publisher SDK; until it is installed the
 * plovan branches of the ad facade answer as if no ad were there, with a log line.
 */
export interface PublisherAdSdk {
  getHaveVideo(): boolean;
  /** Answers exactly once. */
  showRewardedVideoAd(onResult: PublisherVideoCallback): void;
  showSpotByOther(kind: string): void;
  showBannerByBottom(options?: unknown): void;
  hideBanner(): void;
}

/** The native action that asks the host to exit as on the back key. */
export const ACTION_EXIT_BACK = 1302;

export interface BackKeyOptions {
  node?: Node | null;
  callBack?: () => void;
}

/** What the global node asks of the publisher SDK on its channel. */
export interface PublisherBackKey {
  addListenerBackKey(options: BackKeyOptions): void;
  callAndroid(code: number): void;
}

let publisher: PublisherSdk | null = null;
let publisherAds: PublisherAdSdk | null = null;

export function setPublisherSdk(sdk: PublisherSdk | null): void {
  publisher = sdk;
}

export function publisherSdk(): PublisherSdk | null {
  return publisher;
}

/** The installed publisher SDK when it offers the back key; null otherwise. */
export function publisherBackKey(): PublisherBackKey | null {
  const sdk = publisher as Partial<PublisherBackKey> | null;
  const offers = typeof sdk?.addListenerBackKey === 'function' && typeof sdk.callAndroid === 'function';
  return offers ? (sdk as PublisherBackKey) : null;
}

export function setPublisherAdSdk(sdk: PublisherAdSdk | null): void {
  publisherAds = sdk;
}

/** The installed SDK, or null with a log line naming what could not be done. */
export function publisherAdSdk(forWhat: string): PublisherAdSdk | null {
  if (!publisherAds) log.warn(`AdManager: no publisher SDK installed; ${forWhat} skipped`);
  return publisherAds;
}
