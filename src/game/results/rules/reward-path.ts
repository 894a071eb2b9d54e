/** How a win pays: the character pick, the multiplier wheel, or a plain grant. */
export type RewardPath = 'character' | 'wheel' | 'grant';

export interface RewardCase {
  /** `GuideFlag` after the next-song choice. */
  GuideFlag: boolean;
  GuideNum: number;
  /** `showLottery` of the remote parameters. */
  showLottery: boolean;
  /** A rewarded video is ready. */
  hasVideo: boolean;
  TestModle: boolean;
}

/** The run has already advanced the step, so the first tutorial win reads 1. */
const FIRST_TUTORIAL_WIN = 1;

/** The first match: the first tutorial win picks a character, a ready video spins the wheel, else a grant. */
export function rewardPath(c: RewardCase): RewardPath {
  if (c.GuideFlag && c.GuideNum === FIRST_TUTORIAL_WIN) return 'character';
  if (c.showLottery && c.hasVideo && !c.TestModle) return 'wheel';
  return 'grant';
}

/** The wheel opens behind an interstitial when `lottery_inters_delay` is 0. */
export function wheelInterstitialFirst(lotteryIntersDelay: number): boolean {
  return lotteryIntersDelay === 0;
}

/** A character pick whose prefabs have not both arrived by then pays as a plain grant. */
export const CHARACTER_PICK_TIMEOUT_S = 5;
/** Seconds between two looks at the pick's prefabs. */
export const CHARACTER_PICK_POLL_S = 0.1;

export interface CharacterPickLoads {
  /** Seconds since the page began to wait for the pick. */
  waited: number;
  boxLoaded: boolean;
  characterLoaded: boolean;
  /** A load of either prefab reported an error. */
  failed: boolean;
}

/** What one look at the pick's loads decides: wait on, show the pick, or fall back to the grant. */
export function characterPickStep(loads: CharacterPickLoads): 'wait' | 'show' | 'grant' {
  if (loads.boxLoaded && loads.characterLoaded) return 'show';
  if (loads.failed || loads.waited >= CHARACTER_PICK_TIMEOUT_S) return 'grant';
  return 'wait';
}

/** The pick rewards one of the characters 2 to 7, drawn with the kit's `Random(min, max)`. */
export const REWARD_CHARACTER_IDS = { min: 2, max: 7 } as const;
