import type { PublisherSdk } from '../../src/game/services/publisher-sdk';

/** Stands in for the publisher SDK's vibrations and records them. */
export class RecordingPublisherSdk implements PublisherSdk {
  readonly calls: string[] = [];

  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }

  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }
}
