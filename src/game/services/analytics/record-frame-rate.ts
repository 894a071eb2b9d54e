/** How long the recorder watches the frame rate after a recording starts. */
export const FRAME_CHECK_MS = 3000;
/** Below this many frames per second a recording is stopped: it would stutter the game. */
export const MIN_RECORD_FPS = 45;

export type FrameRateVerdict = 'wait' | 'keep' | 'stop';

/** The check at one drawn frame: wait until more than 3 s have passed, then judge once. */
export function judgeRecordFrameRate(framesDrawn: number, elapsedMs: number): FrameRateVerdict {
  if (!(elapsedMs > FRAME_CHECK_MS)) return 'wait';
  return (framesDrawn * 1000) / elapsedMs < MIN_RECORD_FPS ? 'stop' : 'keep';
}
