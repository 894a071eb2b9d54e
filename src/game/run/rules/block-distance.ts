import { clampAlpha } from './road-scroll';

/** A hidden block pops in once it stands less than this far ahead of the ball. */
export const SHOW_AHEAD = 100;
/** A block this far behind the ball (or more) may go back to its pool. */
export const RECYCLE_BEHIND = 20;

/** The road runs along −z: ahead of the ball means a smaller z. */
export function shouldShowBlock(ballZ: number, blockZ: number): boolean {
  return ballZ - blockZ < SHOW_AHEAD;
}

export function shouldRecycleBlock(ballZ: number, blockZ: number): boolean {
  return ballZ - blockZ < -RECYCLE_BEHIND;
}

/** Opacity of a guide dot still ahead of the ball: faint far off, full on top of it. */
export function guideDotOpacity(ballZ: number, dotZ: number): number {
  return clampAlpha(255 - 5 * (ballZ - dotZ));
}

/** Per frame, a passed guide dot loses this much opacity. */
export const GUIDE_DOT_FADE_STEP = 20;
