/** The kinds of native ad the game asks for. */
export const NativeAdType = { BigImage: 1, Icon: 2 } as const;
export type NativeAdType = (typeof NativeAdType)[keyof typeof NativeAdType];

/**
 * A native ad as the SDK hands it to the game, which draws its own card from
 * it. Every field is text; the image fields are locations the game loads.
 */
export interface NativeAdInfo {
  /** Handed back unchanged with show and click reports. */
  adId: string;
  title: string;
  desc: string;
  /** Icon image (kind 2 ads use it). */
  Native_icon: string;
  /** Big image (kind 1 ads use it). */
  Native_BigImage: string;
  NativeClose: string;
  NativeAdTip: string;
}
