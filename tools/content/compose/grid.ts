/** The beat grid of a song: sixteenth steps from the first downbeat, rounded to a time quantum. */
export interface BeatGrid {
  bpm: number;
  /** Time of step 0, ms. */
  startMs: number;
  stepMs: number;
  quantumMs: number;
  time(step: number): number;
  bars(ms: number): number;
}

export const STEPS_PER_BAR = 16;

/** The first downbeat: late enough that every row lies past the run's 500 ms cut. */
export const FIRST_DOWNBEAT_MS = 800;

export function createGrid(bpm: number, quantumMs: number): BeatGrid {
  const stepMs = 60000 / bpm / 4;
  const startMs = FIRST_DOWNBEAT_MS;
  return {
    bpm,
    startMs,
    stepMs,
    quantumMs,
    time: (step) => Math.round((startMs + step * stepMs) / quantumMs) * quantumMs,
    bars: (ms) => Math.floor((ms - startMs) / (stepMs * STEPS_PER_BAR)),
  };
}
