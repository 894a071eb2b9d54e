import { log } from '@engine/core';

/**
 * The SDKs a build carries only on some channels: each installs itself here
 * when it starts, so that the services need not load it elsewhere. The
 * publisher SDK's door is publisher-sdk.ts.
 */

/** What the ad facade asks of the game's native bridge: announcing a shown rewarded video by its placement. */
export interface NativeAdBridge {
  showADWithType(placement: string, code: string): void;
}

let bridge: NativeAdBridge | null = null;

export function setNativeAdBridge(installed: NativeAdBridge | null): void {
  bridge = installed;
}

/** The installed bridge; without it the announcement is skipped with a log line. */
export function nativeAdBridge(): NativeAdBridge | null {
  if (!bridge) log.warn('AdManager: no native bridge installed; the video announcement is skipped');
  return bridge;
}
