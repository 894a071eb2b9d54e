/** What a failed run leads to once the fall or break has played out. */
export type ReliveChoice = 'revive' | 'offer' | 'fail';

export interface ReliveCase {
  /** The run started as a tutorial run. */
  GuideFlag: boolean;
  GuideNum: number;
  /** The channel configuration turns rewarded videos off. */
  removeVideoAD: boolean;
  isGoogle: boolean;
  DimondNum: number;
  reliveDimondNum: number;
}

/** The first two tutorial songs revive at once, free and without a dialog. */
const FREE_TUTORIAL_STEPS = 2;

/** The relive offer after a failure: a free revive, the relive dialog, or the fail page. */
export function reliveChoice(c: ReliveCase): ReliveChoice {
  if (c.GuideFlag && c.GuideNum < FREE_TUTORIAL_STEPS) return 'revive';
  if (c.removeVideoAD) return 'fail';
  if (c.isGoogle) return 'offer';
  return c.DimondNum >= c.reliveDimondNum ? 'offer' : 'fail';
}
