/** The kinds a row of the row form may carry; other texts play as plain rows. */
export type PressKey = 'light' | 'heavy' | 'startHigh' | 'endHigh' | 'tag01' | 'audition' | 'listen';

/** One beat of the row form. */
export interface OldPointRow {
  /** Milliseconds from the start of the song. */
  time: number;
  pressKey: PressKey | (string & {});
}

/** The row form: beats in strictly ascending time. */
export type OldPointChart = OldPointRow[];
