import { plovan_SdkManager, type GamePublisherOperations } from '@sdk/publisher';

export { ACTION_EXIT_BACK } from '@sdk/publisher';

/** What the game asks of the publisher SDK, and only on the plovan channel. */
export type PublisherSdk = Pick<
  GamePublisherOperations,
  | 'init'
  | 'getHaveVideo'
  | 'showRewardedVideoAd'
  | 'showSpotByOther'
  | 'showBannerByBottom'
  | 'hideBanner'
  | 'addListenerBackKey'
  | 'callAndroid'
  | 'vibrateShort'
  | 'vibrateLong'
>;

/** A rewarded video's answer: truthy (true, or 1 on native builds) on reward. */
export type PublisherVideoCallback = (result: unknown) => void;

let override: PublisherSdk | null = null;

/** Routes the game to another publisher SDK (a recording double in tests); null goes back to the SDK's facade. */
export function setPublisherSdk(sdk: PublisherSdk | null): void {
  override = sdk;
}

/** The game's one door to the publisher SDK. */
export function publisherSdk(): PublisherSdk {
  return override ?? plovan_SdkManager;
}
