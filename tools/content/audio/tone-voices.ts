// Pitched voices: bass, saw stacks, square lead, plucked string, piano, bell, brass and sweeps.
import type { NoteEvent } from '../compose/types';
import { gate, midiToHz, TAU, write, type Voice, type VoiceTarget } from './voice-kit';

export function bass(t: VoiceTarget, n: NoteEvent): void {
  const f = midiToHz(n.pitch);
  const len = n.length / 1000;
  // Coefficient of a one-pole low-pass, where each sample moves y by this share towards the input.
  // The cutoff follows the pitch up to a cap: pitch 48 (about 131 Hz) gives 300 + 523 = 823 Hz.
  const lp = 1 - Math.exp((-TAU * Math.min(1200, 300 + f * 4)) / t.sampleRate);
  let phase = 0;
  let y = 0;
  // The extra 0.03 s matches the release passed to gate, so the note reaches silence before
  // writing stops.
  write(t, Math.round((len + 0.03) * t.sampleRate), (_i, s) => {
    phase = (phase + f / t.sampleRate) % 1;
    y += lp * (2 * phase - 1 - y);
    return n.gain * gate(s, 0.004, len, 0.03) * (0.6 * y + 0.5 * Math.sin(TAU * phase));
  });
}

/** Detuned saws through a low-pass: pads, strings, power chords and saw leads. */
export function saws(options: {
  attack: number;
  release: number;
  cutoff: number;
  detune: number;
  vibrato: number;
  drive: number;
}): Voice {
  return (t, n) => {
    const f = midiToHz(n.pitch) / t.sampleRate;
    // Detune is in cents: 8 gives a ratio of about 1.0046. One saw runs above the note by this
    // ratio, one below it and one on it.
    const spread = Math.pow(2, options.detune / 1200);
    const len = n.length / 1000;
    const lp = 1 - Math.exp((-TAU * options.cutoff) / t.sampleRate);
    // Dividing by tanh(drive) keeps an input of 1 at 1. A drive of 0 would divide by zero, so it
    // passes the signal through.
    const shape =
      options.drive > 0
        ? (v: number) => Math.tanh(v * options.drive) / Math.tanh(options.drive)
        : (v: number) => v;
    // Spread starting phases keep the three saws from jumping together at the first cycle.
    let a = 0;
    let b = 0.33;
    let c = 0.66;
    let y = 0;
    let step = f;
    write(t, Math.round((len + options.release) * t.sampleRate), (i, s) => {
      // The vibrato moves slowly: refreshing it every 16 samples is enough.
      if (options.vibrato > 0 && i % 16 === 0)
        step = f * (1 + options.vibrato * Math.sin(TAU * 5.5 * s) * Math.min(1, s / 0.3));
      a += step;
      b += step * spread;
      c += step / spread;
      // One subtraction is enough as long as a step stays below 1, that is, while the frequency is
      // below the sample rate.
      if (a >= 1) a -= 1;
      if (b >= 1) b -= 1;
      if (c >= 1) c -= 1;
      y += lp * ((2 * (a + b + c)) / 3 - 1 - y);
      return n.gain * gate(s, options.attack, len, options.release) * shape(y);
    });
  };
}

export function lead(t: VoiceTarget, n: NoteEvent): void {
  const f = midiToHz(n.pitch);
  const len = n.length / 1000;
  const lp = 1 - Math.exp((-TAU * 3000) / t.sampleRate);
  let phase = 0;
  let y = 0;
  write(t, Math.round((len + 0.05) * t.sampleRate), (_i, s) => {
    // The vibrato waits 0.15 s. It alters only the phase step, so switching it on makes no jump in
    // the wave.
    const wobble = s > 0.15 ? 1 + 0.004 * Math.sin(TAU * 6 * s) : 1;
    phase = (phase + (f * wobble) / t.sampleRate) % 1;
    y += lp * ((phase < 0.5 ? 1 : -1) - y);
    const env = gate(s, 0.005, len, 0.05) * (0.7 + 0.3 * Math.exp(-s / 0.1));
    return n.gain * 0.6 * env * y;
  });
}

/** A plucked string (Karplus-Strong). */
export function pluck(t: VoiceTarget, n: NoteEvent): void {
  // The delay line holds one cycle, rounded to whole samples, so the tuning is approximate. At a
  // rate of 44100 Hz, pitch 69 needs 100.2 samples and gets 100, which sounds at 441 Hz.
  const period = Math.max(2, Math.round(t.sampleRate / midiToHz(n.pitch)));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = t.noise();
  const len = Math.min(1.6, n.length / 1000 + 0.35);
  let k = 0;
  write(t, Math.round(len * t.sampleRate), (_i, s) => {
    const a = line[k] ?? 0;
    const b = line[(k + 1) % period] ?? 0;
    // Averaging two neighbours dulls the noise a little on each pass and 0.996 drains it, so high
    // partials die first, as on a real string.
    line[k] = 0.5 * (a + b) * 0.996;
    k = (k + 1) % period;
    // Fades the last 50 ms to zero, because the string may still be ringing when len cuts it off.
    return n.gain * a * Math.min(1, (len - s) / 0.05);
  });
}

/** A sine oscillator by rotation with an exponential decay: two multiplies per sample, no sin or exp. */
class DecayingSine {
  /**
   * Cosine and sine of the current angle, starting at angle 0, so the tone begins from silence.
   */
  private c = 1;
  private s = 0;
  private env: number;
  private readonly cosW: number;
  private readonly sinW: number;
  private readonly fall: number;

  constructor(hz: number, decaySeconds: number, amp: number, sampleRate: number) {
    const w = (TAU * hz) / sampleRate;
    this.cosW = Math.cos(w);
    this.sinW = Math.sin(w);
    this.fall = Math.exp(-1 / (decaySeconds * sampleRate));
    this.env = amp;
  }

  next(): number {
    // Kept in a local because the next line still needs the old cosine; assigning this.c first
    // would distort the rotation.
    const c = this.c * this.cosW - this.s * this.sinW;
    this.s = this.s * this.cosW + this.c * this.sinW;
    this.c = c;
    this.env *= this.fall;
    return this.s * this.env;
  }
}

/**
 * Drops partials at or above half the sample rate, which would fold back as false lower tones.
 */
function partials(t: VoiceTarget, list: [number, number, number][]): DecayingSine[] {
  return list
    .filter(([hz]) => hz < t.sampleRate / 2)
    .map(([hz, decay, amp]) => new DecayingSine(hz, decay, amp, t.sampleRate));
}

export function piano(t: VoiceTarget, n: NoteEvent): void {
  const f = midiToHz(n.pitch);
  const len = n.length / 1000;
  // Leaves room for the 0.25 s damping after the key is released. The 1.8 s cap still lets it
  // finish for notes up to 1.55 s.
  const total = Math.min(1.8, len + 0.4);
  const tones = partials(
    t,
    [1, 2, 3, 4, 5].map((h) => [f * h, 1 / (1.2 + h * 0.9), 1 / Math.pow(h, 1.3)]),
  );
  write(t, Math.round(total * t.sampleRate), (_i, s) => {
    let v = 0;
    for (const tone of tones) v += tone.next();
    const hammer = s < 0.005 ? t.noise() * 0.3 : 0;
    const damp = s > len ? Math.max(0, 1 - (s - len) / 0.25) : 1;
    return n.gain * 0.6 * Math.min(1, s / 0.002) * damp * (v + hammer);
  });
}

/**
 * The overtone ratios 2.76 and 5.4 are not whole numbers, which gives the metallic ring. The
 * higher ones fade sooner.
 */
export function bell(t: VoiceTarget, n: NoteEvent): void {
  const f = midiToHz(n.pitch);
  const tones = partials(t, [
    [f, 0.5, 1],
    [f * 2.76, 0.22, 0.5],
    [f * 5.4, 0.09, 0.25],
  ]);
  write(t, Math.round(1.2 * t.sampleRate), (_i, s) => {
    let v = 0;
    for (const tone of tones) v += tone.next();
    return n.gain * 0.6 * Math.min(1, s / 0.002) * v;
  });
}

export function brass(t: VoiceTarget, n: NoteEvent): void {
  const f = midiToHz(n.pitch);
  const len = n.length / 1000;
  let phase = 0;
  let y = 0;
  write(t, Math.round((len + 0.08) * t.sampleRate), (_i, s) => {
    // The filter opens from 300 to 2500 Hz over the first 60 ms, passing 1400 Hz at 30 ms, so its
    // coefficient is recomputed per sample.
    const cutoff = 300 + 2200 * Math.min(1, s / 0.06);
    const lp = 1 - Math.exp((-TAU * cutoff) / t.sampleRate);
    phase = (phase + f / t.sampleRate) % 1;
    y += lp * (2 * phase - 1 - y);
    return n.gain * 0.7 * gate(s, 0.03, len, 0.08) * y;
  });
}

/** Noise through a low-pass that opens over the note: whooshes and page turns. */
export function sweep(t: VoiceTarget, n: NoteEvent): void {
  const len = n.length / 1000;
  let y = 0;
  write(t, Math.round(len * t.sampleRate), (_i, s) => {
    const cutoff = 200 + 6000 * (s / len);
    const lp = 1 - Math.exp((-TAU * cutoff) / t.sampleRate);
    y += lp * (t.noise() - y);
    // Half a sine wave as envelope: silent at both ends, loudest in the middle. With a length of 0
    // nothing is written, so the division by len never runs.
    return n.gain * y * Math.sin((Math.PI * s) / len);
  });
}

/** A sine that glides up an octave: interface blips. */
export function blip(t: VoiceTarget, n: NoteEvent): void {
  const f = midiToHz(n.pitch);
  const len = n.length / 1000;
  let phase = 0;
  write(t, Math.round(len * t.sampleRate), (_i, s) => {
    // The frequency rises linearly from f to 2f over the note, so pitch 84 goes from about 1047 to
    // 2093 Hz.
    phase += (TAU * f * (1 + s / len)) / t.sampleRate;
    return n.gain * Math.sin(phase) * Math.exp(-s / (len * 0.4)) * Math.min(1, s / 0.002);
  });
}
