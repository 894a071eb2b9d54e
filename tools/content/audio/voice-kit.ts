import type { NoteEvent } from '../compose/types';

/** Everything a voice needs besides its note: where to write and a noise source. */
export interface VoiceTarget {
  out: Float32Array;
  sampleRate: number;
  /** Sample index of the note's start (may be negative: the part before 0 is not written). */
  start: number;
  noise: () => number;
}

export type Voice = (t: VoiceTarget, note: NoteEvent) => void;

export const TAU = Math.PI * 2;

export function midiToHz(pitch: number): number {
  return 440 * Math.pow(2, (pitch - 69) / 12);
}

/** Adds `count` samples from `value(i, seconds)` to the buffer, skipping what falls outside it. */
export function write(t: VoiceTarget, count: number, value: (i: number, s: number) => number): void {
  const from = Math.max(0, -t.start);
  const to = Math.min(count, t.out.length - t.start);
  const dt = 1 / t.sampleRate;
  // from/to clamp start + i into [0, out.length).
  for (let i = from; i < to; i++) t.out[t.start + i]! += value(i, i * dt);
}

/** Attack, then hold until `length`, then a release; seconds. */
export function gate(s: number, attack: number, length: number, release: number): number {
  if (s < attack) return s / attack;
  if (s < length) return 1;
  return Math.max(0, 1 - (s - length) / release);
}
