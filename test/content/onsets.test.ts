/*
 * Checks the rendered audio after a real trip through the MP3 encoder and decoder. The first test
 * measures the codec's delay with synthetic clicks and compares it with the constant in the
 * settings. The second decodes each song in the small content set, detects its onsets and holds
 * the chart's beat times against them, so a wrong delay would show up there as beats off their
 * onsets.
 */
import { describe, expect, it } from 'vitest';
import { decodeMp3 } from '../../tools/content/audio/decode';
import { encodeMp3 } from '../../tools/content/audio/mp3';
import { detectOnsets, distanceToOnset } from '../../tools/content/audio/onsets';
import { ensureSmallContent, openContent } from '../../tools/content/index';
import { AUDIO } from '../../tools/content/settings';
import { checkChart } from '../../tools/content/validate/chart-rules';

/** Lag (samples) of the decoded signal against the encoded one, by cross-correlation. */
function lagOf(input: Float32Array, output: Float32Array, maxLag: number): number {
  let best = 0;
  let bestLag = 0;
  for (let lag = 0; lag < maxLag; lag++) {
    let sum = 0;
    for (let i = 0; i + lag < output.length && i < input.length; i++)
      sum += (input[i] ?? 0) * (output[i + lag] ?? 0);
    // The strict comparison keeps the smallest lag on a tie, and gives 0 when no lag has a
    // positive sum.
    if (sum > best) {
      best = sum;
      bestLag = lag;
    }
  }
  return bestLag;
}

describe('generated audio', () => {
  it('is rendered ahead by exactly the codec delay of a click train', async () => {
    const sr = AUDIO.sampleRate;
    const input = new Float32Array(sr);
    // The clicks lie 4000 samples apart, more than the 2500 lags searched, so a click cannot be
    // matched with the next one.
    for (let c = 1500; c < sr - 1500; c += 4000)
      for (let k = 0; k < 40; k++)
        input[c + k] = 0.5 * Math.sin(k * 0.9) * (1 - Math.cos((Math.PI * k) / 20));
    const pcm = Int16Array.from(input, (v) => Math.round(v * 32767));
    const decoded = await decodeMp3(encodeMp3(pcm, sr, AUDIO.kbps));
    expect(lagOf(input, decoded.samples, 2500)).toBe(AUDIO.codecDelaySamples);
  });

  it('puts every beat of every chart on an onset of the decoded song, within 10 ms', async () => {
    const content = await openContent(await ensureSmallContent());
    for (const song of content.manifest.songs) {
      // Manifest paths start with "server/", while serverBytes takes them relative to that folder.
      const audio = await decodeMp3(await content.serverBytes(song.audio.replace(/^server\//, '')));
      expect(audio.sampleRate).toBe(song.sampleRate);
      // Zero digits means a tolerance of half a second, which leaves room for codec padding.
      expect(audio.samples.length / audio.sampleRate).toBeCloseTo(song.seconds, 0);
      const onsets = detectOnsets(audio.samples, audio.sampleRate);
      const chart: unknown = JSON.parse(
        Buffer.from(await content.serverBytes(song.chart.replace(/^server\//, ''))).toString('utf8'),
      );
      const late = checkChart(song.id, chart).beatTimes.filter((t) => distanceToOnset(onsets, t) > 10);
      // Comparing with an empty list prints the offending beat times, and the song id says which
      // song failed.
      expect(late, song.id).toEqual([]);
    }
  }, 60_000);
});
