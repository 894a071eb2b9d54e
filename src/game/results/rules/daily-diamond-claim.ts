import { gemEvent } from '../../services/analytics/report-events';
import { readDiamonds } from '../../services/wallet/diamond-amount';

/** The plain claim's multiplier; the video claim pays twice the amount instead. */
export const PLAIN_CLAIM_MULTIPLIER = 1;
export const DOUBLE_CLAIM_MULTIPLIER = 2;
/** Placement of the doubling video. */
export const DOUBLE_CLAIM_PLACEMENT = 'everyday_double';

/**
 * The amount of today's next claim: the entry of the day's amounts at the
 * number of claims already made. Null past the table's end, for a missing
 * table (counts as empty) and for an entry that is not a number.
 */
export function dailyClaimAmount(amounts: unknown, claimsMade: number): number | null {
  if (!Array.isArray(amounts) || !Number.isInteger(claimsMade) || claimsMade < 0) return null;
  if (claimsMade >= amounts.length) return null;
  const amount = readDiamonds(amounts[claimsMade]);
  return Number.isFinite(amount) ? amount : null;
}

/** The amount label: "+" and the amount, "+0" when there is none. */
export function dailyClaimLabel(amount: number | null): string {
  return `+${amount ?? 0}`;
}

export interface DailyClaimCredit {
  readonly amount: number;
  readonly event: gemEvent;
}

/** What a claim credits, plain or after the video; null when there is no amount to pay. */
export function dailyClaimCredit(amount: number | null, doubled: boolean): DailyClaimCredit | null {
  if (amount === null || amount < 1) return null;
  return doubled
    ? { amount: amount * DOUBLE_CLAIM_MULTIPLIER, event: gemEvent.get_everyday_double }
    : { amount: amount * PLAIN_CLAIM_MULTIPLIER, event: gemEvent.get_everyday };
}
