/*
 * Plays sound through a mini-game host's inner audio contexts, each source given by its file
 * location. Music reuses a single context for every song, while an effect gets a new context on
 * each play, destroyed when it ends or is stopped. An effect's handle is its index in the slot
 * list, so a handle means something only until its slot is freed; after that the same number can
 * name another effect.
 */
import { log } from '@engine/core';
import type { InnerAudioContext, InnerAudioHost } from '@hosts/mini-game/inner-audio-api';
import type { MusicSource } from '../delivery/music-source';
import { sourceLocation, type EffectHandle, type EffectPlayer, type MusicPlayer } from './audio-players';
import { firstFreeSlot, isSlotIndex } from './effect-slots';

function locationOf(source: MusicSource, what: string): string | null {
  const location = sourceLocation(source);
  if (location) return location;
  log.error(`audio: ${what} has no file location for the host to play`);
  return null;
}

/** Music on the one host context made at set-up. */
export class HostMusic implements MusicPlayer {
  constructor(readonly handle: InnerAudioContext) {}

  /** A new song never inherits the last one's end listener. */
  play(source: MusicSource, loop: boolean, onEnded: (() => void) | null): boolean {
    const location = locationOf(source, 'the music');
    if (!location) return false;
    const context = this.handle;
    context.offEnded();
    context.src = location;
    context.loop = loop;
    if (onEnded) context.onEnded(onEnded);
    context.play();
    return true;
  }

  pause(): void {
    if (!this.handle.paused) this.handle.pause();
  }

  resume(): void {
    this.handle.play();
  }

  stop(): void {
    this.handle.stop();
  }

  currentTime(): unknown {
    return this.handle.currentTime;
  }

  duration(): number {
    return this.handle.duration;
  }

  seek(seconds: number): void {
    this.handle.seek(seconds);
  }

  setVolume(volume: number): void {
    this.handle.volume = volume;
  }
}

/** One host context per effect, in slots whose freed indices are reused before the list grows. */
export class HostEffects implements EffectPlayer {
  /**
   * Null marks a free slot. The list never shrinks, so freeing one effect does not move the
   * handles of the others.
   */
  readonly slots: (InnerAudioContext | null)[] = [];

  constructor(private readonly host: InnerAudioHost) {}

  play(source: MusicSource, loop: boolean, volume: number, onEnded: () => void): EffectHandle | null {
    const location = locationOf(source, 'an effect');
    if (!location) return null;
    // With slots [a, null, c] the new effect takes 1; with [a, b] it takes 2 and the list grows.
    const slot = firstFreeSlot(this.slots);
    const context = this.host.createInnerAudioContext();
    this.slots[slot] = context;
    context.src = location;
    context.loop = loop;
    context.volume = volume;
    context.onEnded(() => this.ended(slot, context, onEnded));
    context.play();
    return slot;
  }

  stop(handle: EffectHandle): boolean {
    const context = this.at(handle);
    if (!context) return false;
    context.stop();
    this.free(handle, context);
    return true;
  }

  pause(handle: EffectHandle): void {
    this.at(handle)?.pause();
  }

  resume(handle: EffectHandle): void {
    this.at(handle)?.play();
  }

  stopAll(): EffectHandle[] {
    const freed: EffectHandle[] = [];
    this.slots.forEach((context, slot) => {
      if (!context) return;
      // Freeing only writes null into the slot, so the list keeps its length while forEach walks
      // it.
      context.stop();
      this.free(slot, context);
      freed.push(slot);
    });
    return freed;
  }

  setAllVolume(volume: number): void {
    for (const context of this.slots) if (context) context.volume = volume;
  }

  pauseAll(): void {}

  resumeAll(): void {}

  /** A finished effect gives its context back at once, whether or not the caller listens for the end. */
  private ended(slot: EffectHandle, context: InnerAudioContext, onEnded: () => void): void {
    // A looping effect keeps its slot at the end of a pass. The second test drops a late end
    // event: if slot 0 was stopped and given to a new effect, the old context no longer matches,
    // and without the test its event would destroy the new effect's slot entry.
    if (context.loop || this.slots[slot] !== context) return;
    log.info(`audio: effect ${context.src} ended; slot ${slot} is free`);
    // Freed before onEnded, so an effect started from that callback can take this slot again. The
    // log above reads src while the context still exists.
    this.free(slot, context);
    onEnded();
  }

  private free(slot: EffectHandle, context: InnerAudioContext): void {
    context.destroy();
    this.slots[slot] = null;
  }

  private at(handle: EffectHandle): InnerAudioContext | null {
    // An index outside the list and a freed slot both give null, which makes stop return false and
    // pause and resume do nothing.
    return isSlotIndex(handle, this.slots.length) ? (this.slots[handle] ?? null) : null;
  }
}
