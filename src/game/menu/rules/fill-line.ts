import { MUSIC_LINE_MOTION, type BarMove } from '../../results/rules/music-line-beat';
import { randomInt } from '../../services/random-int';

/** The home page's row fills 1080 units at 38 a bar, plus one at each end. */
export const HOME_LINE_BARS = Math.floor(1080 / 38) + 2;
/** The recommendation popup's row fills 800 units at 38 a bar. */
export const RECOMMEND_LINE_BARS = Math.floor(800 / 38);
/** Room for one bar of the fill-level rows. */
export const FILL_BAR_PITCH = 38;

/** The home row's bar i of n jumps this much: least at the ends, most in the middle. */
export function homeWeight(i: number, n: number): number {
  const half = n / 2;
  return (half - Math.abs(i + 1 - half)) / half + 0.2;
}

/** A fill level never drops below rest. */
function rested(level: number): number {
  return Math.max(0, level);
}

/** The idle flicker of a fill-level bar of weight w: up to a random level, then half of it. */
export function fillFlicker(w: number, draw: number): BarMove {
  const peak = rested((randomInt(3, 8, draw) / 10) * w);
  return { peak, settle: peak / 2 };
}

/** A beat on a fill-level bar of weight w (the recommendation row has weight 1). */
export function fillPulse(w: number, draw: number): BarMove {
  const peak = rested((randomInt(3, 10, draw) / 10) * w + 0.2);
  return { peak, settle: peak / 2 };
}

/** The fill-level rows move as the short row does: same beat, same flicker rate, same times. */
export const FILL_LINE_MOTION = MUSIC_LINE_MOTION;
