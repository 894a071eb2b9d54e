import { checkedVolume } from '@engine/audio';
import { OS, RuntimePlatform } from '@engine/platform';

/** While a rewarded video plays, everything is silent whatever is stored. */
export function appliedMusicVolume(stored: number, videoPlaying: boolean): number {
  return videoPlaying ? 0 : stored;
}

/** Exactly 0 (or below) mutes; any other argument, or none, applies the stored effect volume. */
export function appliedEffectsVolume(requested: unknown, stored: number, videoPlaying: boolean): number {
  return videoPlaying || checkedVolume(requested) === 0 ? 0 : stored;
}

/** The native player follows the music volume on an iOS device of the IOS channel and in the Android app. */
export function handsMusicVolumeToNative(
  os: OS,
  runtime: RuntimePlatform,
  channel: { IOS: boolean; Android: boolean },
): boolean {
  return (os === OS.IOS && channel.IOS) || (runtime === RuntimePlatform.ANDROID && channel.Android);
}
