/*
 * Maps every voice name a score may use to the function that plays it, which renderScore looks up
 * for each note.
 */
import type { VoiceName } from '../compose/types';
import { clap, kick, metallic, rim, snare, tom } from './drum-voices';
import { bass, bell, blip, brass, lead, piano, pluck, saws, sweep } from './tone-voices';
import type { Voice } from './voice-kit';

/**
 * The Record type makes a missing voice a compile error. Voices built by metallic and saws are
 * shared between notes, which works because their running state is created per call.
 */
export const VOICES: Readonly<Record<VoiceName, Voice>> = {
  kick,
  snare,
  clap,
  rim,
  tom,
  hat: metallic(0.014, 0.07),
  openHat: metallic(0.09, 0.3),
  shaker: metallic(0.025, 0.07, 0.006),
  crash: metallic(0.7, 2),
  bass,
  pad: saws({ attack: 0.12, release: 0.25, cutoff: 1400, detune: 8, vibrato: 0, drive: 0 }),
  strings: saws({ attack: 0.2, release: 0.3, cutoff: 2200, detune: 6, vibrato: 0.004, drive: 0 }),
  power: saws({ attack: 0.004, release: 0.04, cutoff: 1800, detune: 10, vibrato: 0, drive: 3 }),
  saw: saws({ attack: 0.005, release: 0.06, cutoff: 2600, detune: 7, vibrato: 0.003, drive: 1.5 }),
  lead,
  pluck,
  piano,
  bell,
  brass,
  sweep,
  blip,
};
