/**
 * Onset detection by energy rise: at each millisecond, the energy of the next few ms against that of
 * the ms before, over the whole band and over its high part (first differences), so that kicks and
 * hats alike stand out.
 */
export interface OnsetOptions {
  /** Energy rise (after / before) that counts as an onset. */
  threshold: number;
  afterMs: number;
  beforeMs: number;
  /** Peaks closer than this are one onset. */
  minGapMs: number;
}

export const DEFAULT_ONSETS: OnsetOptions = { threshold: 2, afterMs: 6, beforeMs: 25, minGapMs: 20 };

function prefixEnergy(samples: Float32Array, high: boolean): Float64Array {
  const sums = new Float64Array(samples.length + 1);
  for (let i = 0; i < samples.length; i++) {
    const v = high ? (samples[i] ?? 0) - (samples[i - 1] ?? 0) : (samples[i] ?? 0);
    sums[i + 1] = (sums[i] ?? 0) + v * v;
  }
  return sums;
}

/** Onset times in ms. */
export function detectOnsets(samples: Float32Array, sampleRate: number, options = DEFAULT_ONSETS): number[] {
  const perMs = sampleRate / 1000;
  const bands = [prefixEnergy(samples, false), prefixEnergy(samples, true)];
  const floors = bands.map((s) => ((s[samples.length] ?? 0) / Math.max(1, samples.length)) * 1e-3);
  const mean = (sums: Float64Array, a: number, b: number): number => {
    const from = Math.max(0, Math.round(a * perMs));
    const to = Math.min(samples.length, Math.round(b * perMs));
    return to > from ? ((sums[to] ?? 0) - (sums[from] ?? 0)) / (to - from) : 0;
  };
  const totalMs = Math.floor(samples.length / perMs);
  const strength = new Float64Array(totalMs);
  for (let t = 0; t < totalMs; t++) {
    let best = 0;
    bands.forEach((sums, k) => {
      const floor = floors[k] ?? 0;
      const rise =
        (mean(sums, t, t + options.afterMs) + floor) / (mean(sums, t - options.beforeMs, t - 1) + floor);
      best = Math.max(best, rise);
    });
    strength[t] = best;
  }
  const onsets: number[] = [];
  for (let t = 0; t < totalMs; t++) {
    const s = strength[t] ?? 0;
    if (s < options.threshold) continue;
    let isPeak = true;
    for (let d = -options.minGapMs; d <= options.minGapMs && isPeak; d++) {
      const other = strength[t + d] ?? 0;
      if (other > s || (other === s && d < 0)) isPeak = false;
    }
    if (isPeak) onsets.push(steepestRise(t, (a, b) => mean(bands[0] as Float64Array, a, b)));
  }
  return onsets;
}

/**
 * The encoder smears a little noise ahead of each attack (pre-echo), which a ratio test fires on; the
 * attack itself is where the energy climbs most, a few ms later.
 */
function steepestRise(candidate: number, mean: (a: number, b: number) => number): number {
  const rises: number[] = [];
  for (let t = candidate - 3; t <= candidate + 12; t++) rises.push(mean(t, t + 3) - mean(t - 4, t - 1));
  const top = Math.max(...rises);
  // The first ms that climbs nearly as steeply as the steepest: the attack's start, not a later burst.
  const first = rises.findIndex((r) => r >= 0.5 * top);
  return candidate - 3 + Math.max(0, first);
}

/** Distance (ms) from a time to the nearest onset of a sorted list. */
export function distanceToOnset(onsets: readonly number[], ms: number): number {
  let lo = 0;
  let hi = onsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((onsets[mid] ?? 0) < ms) lo = mid + 1;
    else hi = mid;
  }
  const near = [onsets[lo - 1], onsets[lo]].filter((v): v is number => v !== undefined);
  return Math.min(Infinity, ...near.map((v) => Math.abs(v - ms)));
}
