/** The preview CD turns by −360° in this many seconds, without end. */
export const CD_TURN_SECONDS = 5;
/** After the audio plays, the music moves to the song's preview start this much later. */
export const CD_SEEK_DELAY_SECONDS = 0.05;

/** The CD's angle after turning for `seconds`: from 0 down towards −360, then round again. */
export function cdAngle(seconds: number): number {
  if (!(seconds > 0)) return 0;
  const turn = (seconds % CD_TURN_SECONDS) / CD_TURN_SECONDS;
  return turn === 0 ? 0 : -360 * turn;
}

export interface CdAudioAnswer {
  /** The delivery reported an error. */
  readonly failed: boolean;
  /** The widget's node still exists. */
  readonly alive: boolean;
  readonly opacity: number;
}

/** Delivered audio starts the preview only on a widget that is still there and not fully transparent. */
export function cdAudioStarts(answer: CdAudioAnswer): boolean {
  return !answer.failed && answer.alive && answer.opacity > 0;
}

/**
 * A delivered chart becomes the previewing chart only while the previewing
 * song is still the widget's: a late chart of a song another screen has since
 * replaced must not drive that song's beat bars.
 */
export function cdChartKept(playingMusicNumber: number | null | undefined, musicNumber: number): boolean {
  return playingMusicNumber === musicNumber;
}
