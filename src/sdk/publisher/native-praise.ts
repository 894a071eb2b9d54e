import { Userdefault } from './Userdefault';

/** What the host's switches say of the rate-us prompt. */
export interface PraiseSwitches {
  isShowRate: boolean;
  /** Checks between two prompts. */
  interval: number;
  /** The check that may show the first prompt. */
  index: number;
}

/** Prompts a day at most; the base manager's daily reset sets the count back. */
export const MAX_PRAISE_A_DAY = 3;

/** A remainder of zero (of either sign) is a multiple; a negative remainder is none. */
const multipleOf = (value: number, of: number): boolean => value % of === 0;

/**
 * One rate-us check: counts it, and answers whether the prompt is due now
 * (counting the prompt too). The switches are read only when the day's
 * prompts and the player allow one.
 */
export function praiseDue(read: () => PraiseSwitches): boolean {
  if (Userdefault.getIntForKey('SDKShowPraiseNum', 0) >= MAX_PRAISE_A_DAY) return false;
  if (Userdefault.getBoolForKey('alreadyPraise', false)) return false;
  const switches = read();
  if (!switches.isShowRate) return false;
  const interval = switches.interval > 0 ? switches.interval : 3;
  const index = switches.index > 0 ? switches.index : 3;
  const n = Userdefault.getIntForKey('praise_game', 0);
  Userdefault.setDataForKey('praise_game', n + 1);
  if (n < index - 1 || !multipleOf(n - index - 1, interval)) return false;
  Userdefault.setDataForKey('SDKShowPraiseNum', Userdefault.getIntForKey('SDKShowPraiseNum', 0) + 1);
  return true;
}
