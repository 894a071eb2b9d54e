import { audioEngine } from '@engine/audio';
import { log } from '@engine/core';
import { OS, sys } from '@engine/platform';
import { CC_Platform } from '../channel/CC_Platform';
import type { MusicSource } from '../delivery/music-source';
import { nativeSdk } from '../native-sdk';
import { EngineMusic } from './engine-players';

/** An iOS device of the iOS channel streams songs given by their web address through the native player. */
export function streamsSongsNatively(os: OS, channel: { IOS: boolean }): boolean {
  return os === OS.IOS && channel.IOS;
}

export function isWebAddress(source: MusicSource): source is string {
  return typeof source === 'string' && /^https?:\/\//i.test(source);
}

/**
 * The engine's music, except a song given by its web address on an iOS
 * device of the iOS channel: that one the native player streams, and the
 * clock and length come from it. The native player has no resume and no
 * seek: a resume gives it the paused address again, which it continues, and
 * a seek is skipped. It reports no end of song.
 */
export class StreamedMusic extends EngineMusic {
  /** The address the native player holds, while it holds one. */
  private stream: { url: string; loop: boolean; paused: boolean } | null = null;

  override get handle(): number | null {
    return this.stream ? null : super.handle;
  }

  override play(source: MusicSource, loop: boolean, onEnded: (() => void) | null): boolean {
    if (!(isWebAddress(source) && streamsSongsNatively(sys.os, CC_Platform))) {
      this.endStream();
      return super.play(source, loop, onEnded);
    }
    audioEngine.stopMusic();
    if (onEnded) log.debug('audio: the native player reports no end of song; the end callback is dropped');
    this.stream = { url: source, loop, paused: false };
    nativeSdk().playMusic(source, loop);
    return true;
  }

  override pause(): void {
    if (!this.stream) return super.pause();
    this.stream.paused = true;
    nativeSdk().pauseMusic();
  }

  /** Only a paused stream is given again: the same address while it plays would start it anew. */
  override resume(): void {
    if (!this.stream) return super.resume();
    if (!this.stream.paused) return;
    this.stream.paused = false;
    nativeSdk().playMusic(this.stream.url, this.stream.loop);
  }

  override stop(): void {
    if (this.endStream()) return;
    super.stop();
  }

  override currentTime(): number {
    return this.stream ? Number(nativeSdk().getCurrentTime()) : super.currentTime();
  }

  override duration(): number {
    return this.stream ? Number(nativeSdk().getMusicDritionTime()) : super.duration();
  }

  override seek(seconds: number): void {
    if (this.stream) log.debug(`audio: the native player cannot seek; ${seconds} s skipped`);
    else super.seek(seconds);
  }

  /** True when a stream was playing and is now stopped. */
  private endStream(): boolean {
    if (!this.stream) return false;
    this.stream = null;
    nativeSdk().stopMusic();
    return true;
  }
}
