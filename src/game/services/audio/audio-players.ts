import type { MusicSource } from '../delivery/music-source';

/** An effect's handle: the slot index on a host, the engine's audio id elsewhere. 0 is a valid handle. */
export type EffectHandle = number;

/**
 * The one music track of a back end. Native music on iOS (songs streamed by
 * the native player through the game's native bridge) comes as another
 * implementation of this contract, chosen where the back end is chosen.
 */
export interface MusicPlayer {
  /** False when the source cannot play here (logged). */
  play(source: MusicSource, loop: boolean, onEnded: (() => void) | null): boolean;
  pause(): void;
  resume(): void;
  stop(): void;
  /** What the back end reports, possibly not a number. */
  currentTime(): unknown;
  duration(): number;
  seek(seconds: number): void;
  setVolume(volume: number): void;
  /** The player as the vocabulary shows it: the host context, or the engine's music id. */
  readonly handle: unknown;
}

/** The effects of a back end; `onEnded` runs after the effect has ended by itself and was freed. */
export interface EffectPlayer {
  play(source: MusicSource, loop: boolean, volume: number, onEnded: () => void): EffectHandle | null;
  /** True when the handle was playing and is now freed. */
  stop(handle: EffectHandle): boolean;
  pause(handle: EffectHandle): void;
  resume(handle: EffectHandle): void;
  /** The handles freed. */
  stopAll(): EffectHandle[];
  setAllVolume(volume: number): void;
  /** Only the engine can; a host does nothing. */
  pauseAll(): void;
  resumeAll(): void;
}

/** A source as a host plays it: a loaded asset by its file location. */
export function sourceLocation(source: MusicSource): string {
  return typeof source === 'string' ? source : source.toString();
}
