/**
 * What the ad facade asks of the game's native bridge: announcing a shown
 * rewarded video by its placement. The bridge installs itself here when it
 * starts; without it the announcement is skipped with a log line.
 */
export interface NativeAdBridge {
  showADWithType(placement: string, code: string): void;
}

let installed: NativeAdBridge | null = null;

export function setNativeAdBridge(bridge: NativeAdBridge | null): void {
  installed = bridge;
}

export function nativeAdBridge(): NativeAdBridge | null {
  if (!installed) console.warn('AdManager: no native bridge installed; the video announcement is skipped');
  return installed;
}
