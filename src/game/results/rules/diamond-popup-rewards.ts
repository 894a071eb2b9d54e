import { gemEvent } from '../../services/analytics/report-events';
import { PopupName } from '../../services/popups/PopupName';
import { dailyClaimCredit, DOUBLE_CLAIM_PLACEMENT } from './daily-diamond-claim';
import type { DiamondPopupAct } from './diamond-popup-flow';

export type DiamondPopup = PopupName.AddDimondNode | PopupName.DailyDimondGetNode | PopupName.ShareRecordNode;

export interface DiamondCredit {
  readonly amount: number;
  /** The wallet's analytics event; the share reward has none. */
  readonly event: gemEvent | null;
}

/** What the popup's reward button asks for: a rewarded video with its placement, or a share. */
export type DiamondRequest =
  { readonly kind: 'video'; readonly placement: string } | { readonly kind: 'share' };

export const ADD_DIAMOND_REWARD = 100;
export const SHARE_RECORD_REWARD = 50;

const REQUESTS: Record<DiamondPopup, DiamondRequest> = {
  [PopupName.AddDimondNode]: { kind: 'video', placement: 'get_gem' },
  [PopupName.DailyDimondGetNode]: { kind: 'video', placement: DOUBLE_CLAIM_PLACEMENT },
  [PopupName.ShareRecordNode]: { kind: 'share' },
};

/** The request behind a popup's reward button. */
export function diamondRequest(popup: DiamondPopup): DiamondRequest {
  return REQUESTS[popup];
}

/**
 * What a popup credits for a closing act: the offer 100 after a video, the
 * share 50, the daily claim its amount (twice it after a video). Null for
 * nothing to credit (a give-up, or a daily claim without an amount).
 */
export function diamondPopupCredit(
  popup: DiamondPopup,
  act: DiamondPopupAct,
  dailyAmount: number | null,
): DiamondCredit | null {
  if (act !== 'reward' && act !== 'plain') return null;
  switch (popup) {
    case PopupName.AddDimondNode:
      return act === 'reward' ? { amount: ADD_DIAMOND_REWARD, event: gemEvent.get_ad } : null;
    case PopupName.ShareRecordNode:
      return act === 'reward' ? { amount: SHARE_RECORD_REWARD, event: null } : null;
    case PopupName.DailyDimondGetNode:
      return dailyClaimCredit(dailyAmount, act === 'reward');
  }
}
