/** What the win page knows when it chooses the next song. */
export interface NextSongCase {
  /** `GuideFlag` when the choice is made. */
  GuideFlag: boolean;
  /** The run's `NextGameMusicId`, null when it has none. */
  NextGameMusicId: string | null;
  /** The id of the song just won, null when the run names none. */
  playedMusicId: string | null;
  /** The build is the Android channel (`Android` of `CC_Platform`). */
  isAndroid: boolean;
  autoUnlock: boolean;
  /** `removeVideoAD` of the channel configuration. */
  removeVideoAD: boolean;
  isGoogle: boolean;
}

/** The two ways the catalogue names a song. */
export interface NextSongLookup<T> {
  getMusicByID(musicId: string): T | null | undefined;
  /** The catalogue's own next song. */
  GetMusic(): T | null;
}

export interface NextSongChoice<T> {
  /** `GuideFlag` after the choice: the tutorial ends with a run that names no next song. */
  GuideFlag: boolean;
  /** The tutorial goes on: its next song starts without diamonds or a video. */
  UnlockNextMusic: boolean;
  song: T | null;
  /** The next song's `isUnlock` is set in memory. */
  unlock: boolean;
  /** With no song to offer the page offers the song just won again. */
  offer: 'next' | 'replay';
}

/** The tutorial continues while a tutorial run names its next song. */
export function tutorialContinues(c: Pick<NextSongCase, 'GuideFlag' | 'NextGameMusicId'>): boolean {
  return c.GuideFlag && c.NextGameMusicId !== null;
}

/**
 * Outside the tutorial the finished song is marked finished again and the
 * catalogue rebuilds its lists; the caller does it before `chooseNextSong`,
 * since the rebuild changes what `GetMusic` names.
 */
export function refreshesCatalogue(c: Pick<NextSongCase, 'GuideFlag' | 'NextGameMusicId'>): boolean {
  return !tutorialContinues(c);
}

/**
 * The recommended next song: the run's next song, or, when it has none, names
 * the song just won, or the catalogue cannot find it, the catalogue's own choice. Android unlocks it after
 * a first finish; channels without videos and Google always unlock it.
 */
export function chooseNextSong<T>(c: NextSongCase, catalogue: NextSongLookup<T>): NextSongChoice<T> {
  const tutorial = tutorialContinues(c);
  // The run chose its next song when it began; outside the tutorial that can be the song it then
  // played, and the rebuilt catalogue has a fresh choice for the player.
  const again = !tutorial && c.NextGameMusicId === c.playedMusicId;
  const named = c.NextGameMusicId === null || again ? null : catalogue.getMusicByID(c.NextGameMusicId);
  const song = named ?? catalogue.GetMusic();
  const unlock = (!tutorial && c.isAndroid && c.autoUnlock) || c.removeVideoAD || c.isGoogle;
  return {
    GuideFlag: tutorial,
    UnlockNextMusic: tutorial,
    song,
    unlock: song !== null && unlock,
    offer: song === null ? 'replay' : 'next',
  };
}
