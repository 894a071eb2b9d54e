import { hashText } from '../random';
import type { RenderScore } from '../compose/types';
import { VOICES } from './voices';

/** A fast noise source in [-1, 1) (xorshift32), one per note so notes never share draws. */
function noiseSource(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 2147483648 - 1;
  };
}

/**
 * Renders a score to samples. Everything sounds `leadSamples` early: the encoder and decoder together
 * delay the audio by that much, so the decoded file plays each note at its written time.
 */
export function renderScore(score: RenderScore, sampleRate: number, leadSamples: number): Float32Array {
  const out = new Float32Array(Math.max(1, Math.round((score.durationMs / 1000) * sampleRate) - leadSamples));
  const base = hashText(score.key);
  score.events.forEach((note, i) => {
    const start = Math.round((note.at / 1000) * sampleRate) - leadSamples;
    VOICES[note.voice]({ out, sampleRate, start, noise: noiseSource(base + i * 7919) }, note);
  });
  return out;
}

/** Master bus: normalise, soften the peaks, and convert to 16 bits with headroom for the codec's overshoot. */
export function masterToPcm(samples: Float32Array, drive = 1.6): Int16Array {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  const scale = peak > 0 ? 1 / peak : 0;
  const norm = Math.tanh(drive);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.round((Math.tanh((samples[i] ?? 0) * scale * drive) / norm) * 0.85 * 32767);
  }
  return pcm;
}
