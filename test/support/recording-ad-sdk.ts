import type { NativeAdInfo } from '@sdk/ad/NativeAdInfo';
import { AD_FACADE_OPERATIONS, type AdFacadeOperation, type AdSdk } from '@game/services/ads/ad-sdk';

export type AdFlag = Extract<AdFacadeOperation, `get${string}Flag`>;

export interface AdCall {
  op: AdFacadeOperation;
  args: unknown[];
}

type VideoAnswer = (rewarded: boolean) => void;

/**
 * Stands in for the ad SDK's facade: every call is recorded, the flags are
 * scripted, and each video's answer is left to the test (`videos`), so a test
 * can answer late, twice, or never.
 */
export class RecordingAdSdk {
  readonly calls: AdCall[] = [];
  readonly flags: Record<AdFlag, boolean> = {
    getVideoFlag: false,
    getIntersFlag: false,
    getNativeImageFlag: false,
    getNativeIconFlag: false,
    getNavigateSettleFlag: false,
    getNavigateGroupFlag: false,
    getNavigateBoxBannerFlag: false,
    getBlockFlag: false,
  };
  /** The answer of each video shown, in order. */
  readonly videos: VideoAnswer[] = [];
  nativeInfo: NativeAdInfo | null = null;
  readonly sdk: AdSdk;

  constructor() {
    const entries = AD_FACADE_OPERATIONS.map((op) => [op, (...args: unknown[]) => this.handle(op, args)]);
    this.sdk = Object.fromEntries(entries) as AdSdk;
  }

  /** The recorded operations other than the flag questions. */
  actions(): AdCall[] {
    return this.calls.filter((c) => !(c.op in this.flags));
  }

  private handle(op: AdFacadeOperation, args: unknown[]): unknown {
    this.calls.push({ op, args });
    if (op in this.flags) return this.flags[op as AdFlag];
    if (op === 'showVideo') this.videos.push(args[0] as VideoAnswer);
    if (op === 'getNativeAdInfo') return this.nativeInfo;
    return undefined;
  }
}
