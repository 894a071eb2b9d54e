import type { AudioClip } from '../assets/audio-clip';
import type { AudioState } from './audio-state';

/** Which group a sound belongs to: one music track, any number of effects, and plain sounds. */
export type AudioChannel = 'music' | 'effect' | 'sound';

export interface VoiceStart {
  clip: AudioClip;
  loop: boolean;
  /** 0..1, already checked. */
  volume: number;
  channel: AudioChannel;
}

/**
 * What plays sounds for the audio engine: the simulation headless, Web Audio
 * in the browser. The engine chooses the ids and keeps every piece of
 * bookkeeping (channels, volumes, finish callbacks); a back end only plays.
 *
 * - `play` starts a voice at time 0. A clip that cannot be played (broken,
 *   no duration, failed decoding) gives a voice in the ERROR state that never
 *   ends by itself; a voice still being prepared reports INITIALZING.
 * - `onEnded` is called once, when a non-looping voice reaches its end by
 *   itself; the back end then forgets the voice. It is never called after
 *   `stop`.
 * - Calls with an id the back end does not know are ignored.
 * - Times are seconds; `getCurrentTime` is exact right after `setCurrentTime`
 *   and holds still while paused.
 */
export interface AudioBackend {
  play(id: number, start: VoiceStart, onEnded: () => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setLoop(id: number, loop: boolean): void;
  setVolume(id: number, volume: number): void;
  setCurrentTime(id: number, seconds: number): void;
  getCurrentTime(id: number): number;
  getDuration(id: number): number;
  getState(id: number): AudioState;
  /** Frees what the back end keeps for a clip (decoded data); null: for every clip. */
  uncache?(clip: AudioClip | null): void;
}
