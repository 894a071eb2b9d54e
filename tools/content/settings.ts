import type { SongForm } from './catalogue/songs';

/** Raised when the content would break a rule the game relies on. */
export class ContentError extends Error {
  override name = 'ContentError';
}

/** Bumped when the output layout changes in a way the input hash cannot see. */
export const GENERATOR_VERSION = 1;

export const AUDIO = {
  sampleRate: 22050,
  kbps: 64,
  /**
   * The encoder's start delay plus the decoder's, in samples, measured against a click train. The
   * audio is rendered this much early so that decoded sample n sounds at n / sampleRate.
   */
  codecDelaySamples: 1105,
} as const;

/** Host of the absolute URLs in the song tables; the game re-hosts every URL onto its own base. */
export const MUSIC_HOST = 'https://music.brumo.example/';

export type ContentSetName = 'full' | 'small';

export interface ContentSet {
  name: ContentSetName;
  /** Songs with audio of their own; every other row borrows from one of these. */
  backing: 'all' | readonly string[];
  /** Length of every backing song by form; absent: each song's own length. */
  seconds?: Readonly<Record<SongForm, number>>;
}

export const FULL_SET: ContentSet = { name: 'full', backing: 'all' };

/** Few, short songs under the full tables: what the tests read. */
export const SMALL_SET: ContentSet = {
  name: 'small',
  backing: ['A480', 'L63', 'qg009', 'L39'],
  seconds: { row: 60, lane: 45 },
};

export const CONTENT_SETS: Readonly<Record<ContentSetName, ContentSet>> = {
  full: FULL_SET,
  small: SMALL_SET,
};

/** Rules on song lengths that both sets keep. */
export const LENGTH_RULES: Readonly<Record<SongForm, { min: number; max: number }>> = {
  row: { min: 60, max: 180 },
  lane: { min: 45, max: 59 },
};
