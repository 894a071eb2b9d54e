/*
 * Checks the diamond rules behind the results popups: what a daily claim is worth, what three
 * popups request and pay, which acts follow from taps and video answers, and how the add-diamond
 * offer looks per channel. The amount from dailyClaimAmount goes into both dailyClaimLabel and
 * diamondPopupCredit, so the text shown and the sum paid are held to one value. The flow cases
 * pass each returned phase into the next diamondPopupStep call, because the caller keeps the phase
 * between events.
 */
import { describe, expect, it } from 'vitest';
import { gemEvent } from '@game/services/analytics/report-events';
import { Platform } from '@game/services/channel/Platform';
import { PopupName } from '@game/services/popups/PopupName';
import { dailyClaimAmount, dailyClaimLabel } from '@game/results/rules/daily-diamond-claim';
import {
  diamondPopupStep,
  type DiamondPopupEvent,
  type DiamondPopupPhase,
} from '@game/results/rules/diamond-popup-flow';
import {
  diamondPopupCredit,
  diamondRequest,
  type DiamondPopup,
} from '@game/results/rules/diamond-popup-rewards';
import {
  addDiamondButtons,
  addDiamondHidesNativeAd,
  addDiamondNativeAd,
} from '@game/results/rules/add-diamond-offer';

const amounts = [100, 150, 200];

describe('the daily claim', () => {
  // The count of claims already made is the zero-based index into the table: with 1 claim made,
  // entry 1 gives 150, and the reward act doubles it to 300. Numeric text such as '150' counts as
  // a number. A missing table, a non-list, an unusable entry or an index past the end shows '+0'
  // and pays nothing for either act.
  it.each([
    ['the first claim', amounts, 0, '+100', 100, 200],
    ['the second claim', amounts, 1, '+150', 150, 300],
    ['the last claim', amounts, 2, '+200', 200, 400],
    ['a claim past the table', amounts, 3, '+0', null, null],
    ['a missing table', undefined, 0, '+0', null, null],
    ['a table that is not a list', 'lots', 0, '+0', null, null],
    ['an entry that is no number', [100, 'many'], 1, '+0', null, null],
    ['an entry in numeric text', [100, '150'], 1, '+150', 150, 300],
  ])('%s', (_, table, claimsMade, label, plain, doubled) => {
    const amount = dailyClaimAmount(table, claimsMade);
    expect(dailyClaimLabel(amount)).toBe(label);
    // Folds a missing credit to null, so "no credit at all" stays distinct from a credit of 0 in
    // the comparison below.
    const credit = (act: 'plain' | 'reward') =>
      diamondPopupCredit(PopupName.DailyDimondGetNode, act, amount)?.amount ?? null;
    expect([credit('plain'), credit('reward')]).toEqual([plain, doubled]);
  });
});

describe('what each popup pays and asks for', () => {
  it.each<[DiamondPopup, object, object | null, object | null]>([
    [
      PopupName.AddDimondNode,
      { kind: 'video', placement: 'get_gem' },
      { amount: 100, event: gemEvent.get_ad },
      null,
    ],
    [
      PopupName.DailyDimondGetNode,
      { kind: 'video', placement: 'everyday_double' },
      { amount: 300, event: gemEvent.get_everyday_double },
      { amount: 150, event: gemEvent.get_everyday },
    ],
    [PopupName.ShareRecordNode, { kind: 'share' }, { amount: 50, event: null }, null],
  ])('%s', (popup, request, reward, plain) => {
    expect(diamondRequest(popup)).toEqual(request);
    // The same 150 goes to every popup, but it changes just the daily claim, which pays 300 here
    // and 150 for a plain tap. The other two pay their fixed 100 and 50 whatever amount is passed,
    // and have no plain credit.
    expect(diamondPopupCredit(popup, 'reward', 150)).toEqual(reward);
    expect(diamondPopupCredit(popup, 'plain', 150)).toEqual(plain);
    expect(diamondPopupCredit(popup, 'stay', 150)).toBeNull();
  });
});

const ask: DiamondPopupEvent = { kind: 'ask' };
const plain: DiamondPopupEvent = { kind: 'plain' };
/**
 * The payload is unknown rather than boolean because a reward may also arrive as the number 1,
 * which has to count as earned.
 */
const answer = (rewarded: unknown): DiamondPopupEvent => ({ kind: 'answer', rewarded });

/** Runs the events from an open popup and lists the acts that did something. */
function acts(events: readonly DiamondPopupEvent[]): string[] {
  let phase: DiamondPopupPhase = 'open';
  const done: string[] = [];
  for (const event of events) {
    const step = diamondPopupStep(phase, event);
    phase = step.phase;
    // Ignored events leave no entry, so an expected list that is shorter than its events proves
    // that the surplus taps and answers did nothing.
    if (step.act !== 'ignore') done.push(step.act);
  }
  return done;
}

describe('taps and answers of a diamond popup', () => {
  // While a request is pending, further taps are ignored: ask, plain, answer(false) yields request
  // and stay, with no plain act. An unearned answer reopens the popup for another try, whereas a
  // reward or a plain act ends it, so later events cannot pay a second time.
  it.each([
    ['a rewarded video', [ask, answer(true)], ['request', 'reward']],
    ['a publisher-SDK reward of 1', [ask, answer(1)], ['request', 'reward']],
    [
      'an unearned video, then a second try',
      [ask, answer(false), ask, answer(true)],
      ['request', 'stay', 'request', 'reward'],
    ],
    ['a double tap on the video button', [ask, ask, answer(true)], ['request', 'reward']],
    ['a give-up while the video plays', [ask, plain, answer(false)], ['request', 'stay']],
    ['a tap after the reward', [ask, answer(true), plain, ask], ['request', 'reward']],
    ['a late second answer', [ask, answer(true), answer(true)], ['request', 'reward']],
    ['a give-up, then taps during the close', [plain, ask, plain], ['plain']],
    ['an answer to nothing asked', [answer(true), plain], ['plain']],
  ])('%s', (_, events, expected) => {
    expect(acts(events)).toEqual(expected);
  });
});

describe('the add-diamond offer per channel', () => {
  it.each([
    [Platform.VIVO, false, 'card', true, 'videoButton'],
    [Platform.OPPO, false, 'card', true, 'videoButton'],
    [Platform.Android, false, 'image', true, 'videoButton'],
    [Platform.Douyin, true, 'none', false, 'DouyinvideoButton'],
    [Platform.Wechat, false, 'none', false, 'videoButton'],
    [Platform.Google, false, 'none', false, 'videoButton'],
  ])('channel %s', (platform, douyin, nativeAd, hides, video) => {
    expect(addDiamondNativeAd(platform, true)).toBe(nativeAd);
    // Without the second argument being true, even the channels that have a card or image get
    // 'none'.
    expect(addDiamondNativeAd(platform, false)).toBe('none');
    expect(addDiamondHidesNativeAd(platform)).toBe(hides);
    expect(addDiamondButtons(douyin).video).toBe(video);
  });
});
