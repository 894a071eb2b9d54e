// Drum voices: short noise and pitch-swept sine hits.
import type { NoteEvent } from '../compose/types';
import { midiToHz, TAU, write, type Voice, type VoiceTarget } from './voice-kit';

export function kick(t: VoiceTarget, n: NoteEvent): void {
  // Factor per sample: after 0.035 s of samples the product has fallen to 1/e.
  const sweepFall = Math.exp(-1 / (0.035 * t.sampleRate));
  const ampFall = Math.exp(-1 / (0.16 * t.sampleRate));
  let sweep = 110;
  let amp = 1;
  let phase = 0;
  write(t, Math.round(0.4 * t.sampleRate), (_i, s) => {
    // The phase is summed step by step because the frequency changes. It starts at 46 + 110 = 156
    // Hz, is near 86 Hz after 35 ms and settles towards 46 Hz.
    phase += (TAU * (46 + sweep)) / t.sampleRate;
    sweep *= sweepFall;
    amp *= ampFall;
    const click = s < 0.004 ? t.noise() * (1 - s / 0.004) * 0.6 : 0;
    return n.gain * (Math.sin(phase) * amp + click);
  });
}

export function snare(t: VoiceTarget, n: NoteEvent): void {
  let last = 0;
  write(t, Math.round(0.25 * t.sampleRate), (_i, s) => {
    const white = t.noise();
    // The difference of neighbouring noise samples favours high frequencies.
    const bright = white - last;
    last = white;
    const body = Math.sin(TAU * 185 * s) * Math.exp(-s / 0.04) * 0.5;
    return n.gain * (body + (bright * 0.45 + white * 0.35) * Math.exp(-s / 0.065));
  });
}

export function clap(t: VoiceTarget, n: NoteEvent): void {
  let last = 0;
  write(t, Math.round(0.2 * t.sampleRate), (_i, s) => {
    const white = t.noise();
    const bright = white - last;
    last = white;
    // The remainder restarts the decay every 10 ms, giving three quick bursts at 0, 10 and 20 ms.
    // At 12 ms the remainder is 2, so the level is exp(-0.8), about 0.45.
    const burst = s < 0.03 ? Math.exp(-((s * 1000) % 10) / 2.5) : 0;
    return n.gain * bright * (burst * 0.8 + Math.exp(-s / 0.06) * 0.5);
  });
}

export function rim(t: VoiceTarget, n: NoteEvent): void {
  write(t, Math.round(0.05 * t.sampleRate), (_i, s) => {
    return (
      n.gain * (Math.sin(TAU * 1750 * s) * Math.exp(-s / 0.007) + t.noise() * Math.exp(-s / 0.003) * 0.5)
    );
  });
}

export function tom(t: VoiceTarget, n: NoteEvent): void {
  const f = midiToHz(n.pitch);
  let phase = 0;
  write(t, Math.round(0.35 * t.sampleRate), (_i, s) => {
    // The pitch starts at 1.6 times the note and falls back to it: pitch 50 (about 147 Hz) begins
    // near 235 Hz.
    phase += (TAU * f * (1 + 0.6 * Math.exp(-s / 0.04))) / t.sampleRate;
    const click = s < 0.003 ? t.noise() * 0.4 : 0;
    return n.gain * (Math.sin(phase) * Math.exp(-s / 0.17) + click);
  });
}

/** High-passed noise with an exponential decay: hats, shakers and cymbals. */
export function metallic(decay: number, seconds: number, attack = 0): Voice {
  return (t, n) => {
    // Declared inside the returned voice, so each note filters its own noise.
    let last = 0;
    write(t, Math.round(seconds * t.sampleRate), (_i, s) => {
      const white = t.noise();
      const bright = white - last;
      last = white;
      // Without the test, an attack of 0 would compute 0 / 0 on the first sample and write NaN
      // into the buffer.
      const rise = attack > 0 ? Math.min(1, s / attack) : 1;
      return n.gain * bright * Math.exp(-s / decay) * rise;
    });
  };
}
