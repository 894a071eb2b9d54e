/** A preview whose audio has not come by then gives up. */
export const PREVIEW_TIMEOUT_SECONDS = 5;
/** After the clip starts, the music moves to the song's preview start this much later. */
export const PREVIEW_SEEK_SECONDS = 0.05;

/**
 * What a bar does when the audio of a preview it asked for comes back:
 * - `play`: start the looped clip and show the bar playing;
 * - `stop`: the full stop (bar idle, claim released, music stopped);
 * - `show-stop`: another song has the preview now; only the bar's look goes idle;
 * - `release`: nobody can play it (the bar is gone, hidden or shows another song);
 *   the claim is released so that no bar shows "playing" with no sound;
 * - `ignore`: the claim is someone else's and the bar cannot be drawn.
 */
export type PreviewAudioOutcome = 'play' | 'stop' | 'show-stop' | 'release' | 'ignore';

export interface PreviewAudioCase {
  /** The song the request was made for. */
  asked: number;
  /** `playingMusicNumber` when the audio comes. */
  playing: number | null;
  failed: boolean;
  /** The bar's node still exists. */
  alive: boolean;
  opacity: number;
  /** The song the bar shows now: a recycled bar may have moved on. */
  shown: number;
}

export function previewAudioOutcome(c: PreviewAudioCase): PreviewAudioOutcome {
  const ours = c.playing === c.asked;
  const drawable = c.alive && c.opacity > 0;
  if (!drawable || c.shown !== c.asked) return ours ? 'release' : 'ignore';
  if (!ours) return 'show-stop';
  return c.failed ? 'stop' : 'play';
}

/** The chart and the time-out act only while the asked song still previews. */
export function previewStillAsked(playing: number | null, asked: number): boolean {
  return playing === asked;
}
