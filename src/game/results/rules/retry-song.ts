/** What the fail page knows when it chooses the song to offer again. */
export interface RetryCase {
  GuideFlag: boolean;
  GuideNum: number;
  /** `guide_music_sort_id` of the remote parameters. */
  guideMusicIds: readonly string[];
  /** `musicID` of the lost song, null when the run named no song. */
  lostMusicId: string | null;
}

export interface RetryLookup<T> {
  getMusicByID(musicId: string): T | null | undefined;
}

export interface RetryChoice<T> {
  song: T | null;
  /** `GuideNum` after the choice: 1 when the list has no entry at the step. */
  GuideNum: number;
  /** The song is the tutorial's: its audio and chart go to the tutorial holders. */
  tutorialSong: boolean;
  /** With no song at all the page offers a replay of the run just lost. */
  offer: 'retry' | 'replay';
}

/** The step a tutorial list falls back to when it has no entry at the current one. */
const FALLBACK_TUTORIAL_STEP = 1;

function tutorialPick(c: RetryCase): { id: string | undefined; GuideNum: number } {
  const id = c.guideMusicIds[c.GuideNum];
  if (id) return { id, GuideNum: c.GuideNum };
  // One more look, at the fallback step only: a list too short for it must not loop.
  return { id: c.guideMusicIds[FALLBACK_TUTORIAL_STEP] || undefined, GuideNum: FALLBACK_TUTORIAL_STEP };
}

/**
 * The retry song: in the tutorial the tutorial song at the current step (a
 * loss does not advance it), else the song just lost. A tutorial song the
 * catalogue cannot name gives way to the lost song.
 */
export function chooseRetrySong<T>(c: RetryCase, catalogue: RetryLookup<T>): RetryChoice<T> {
  const lost = (): T | null =>
    c.lostMusicId === null ? null : (catalogue.getMusicByID(c.lostMusicId) ?? null);
  if (!c.GuideFlag) return retry(lost(), c.GuideNum, false);
  const pick = tutorialPick(c);
  const tutorial = pick.id === undefined ? null : (catalogue.getMusicByID(pick.id) ?? null);
  return tutorial === null ? retry(lost(), pick.GuideNum, false) : retry(tutorial, pick.GuideNum, true);
}

function retry<T>(song: T | null, GuideNum: number, tutorialSong: boolean): RetryChoice<T> {
  return { song, GuideNum, tutorialSong, offer: song === null ? 'replay' : 'retry' };
}
