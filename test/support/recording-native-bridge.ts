import type { NativeAdBridge } from '@game/services/ads/installed-sdks';

/** Stands in for the game's native bridge and records each video announcement. */
export class RecordingNativeBridge implements NativeAdBridge {
  readonly announced: { placement: string; code: string }[] = [];

  showADWithType(placement: string, code: string): void {
    this.announced.push({ placement, code });
  }
}
