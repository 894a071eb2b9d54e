import { Animation } from './animation';

/**
 * Clips that drive a skinned character's bones. Timing and calls are those of
 * `Animation`; the renderer poses the skeleton from the current clip and its time.
 */
export class SkeletalAnimation extends Animation {
  /** Poses come from precomputed frames rather than live blending (a renderer hint). */
  useBakedAnimation = true;
}
