/** What the touch that starts or resumes a run does to the music. Seeks go out 0.01 s after the touch. */
export interface MusicStartPlan {
  /** Play once from the start (first touch) or resume (after a relive or a pause). */
  action: 'play' | 'resume';
  /** Seek targets in seconds, in the order issued. */
  seeks: number[];
  /** Fade the volume in from 0 (an excerpt start). */
  fadeIn: boolean;
  /** The run clock's new value; null leaves it. */
  clock: number | null;
}

export interface MusicStartCase {
  firstTouch: boolean;
  isWechat: boolean;
  isNativeApp: boolean;
  musicStartTime: number;
  clock: number;
}

export const SEEK_DELAY_SECONDS = 0.01;
/** Native players start a little late; the run skips the silence. */
export const NATIVE_START_SEEK = 0.21;
export const FADE_IN_STEPS = 101;

export function musicStartPlan(c: MusicStartCase): MusicStartPlan {
  if (!c.firstTouch)
    return { action: 'resume', seeks: c.isWechat ? [c.clock] : [], fadeIn: false, clock: null };
  const seeks = c.isWechat ? [0] : [];
  if (c.musicStartTime > 0)
    return { action: 'play', seeks: [...seeks, c.musicStartTime], fadeIn: true, clock: c.musicStartTime };
  if (c.isNativeApp) seeks.push(NATIVE_START_SEEK);
  return { action: 'play', seeks, fadeIn: false, clock: null };
}

/** Volume at fade step k (0 to 100). */
export function fadeInVolume(targetVolume: number, step: number): number {
  return (targetVolume / 100) * step;
}
