/*
 * Checks the popup for the daily diamond claim: the amount shown, what the plain and the video
 * button credit, and when it closes. `openClaim` sets the table of amounts and the number of
 * claims made, which picks the entry, then opens the popup with a callback that counts hides. The
 * test taps a button, answers the video if there is one, waits out the closing time and compares
 * the records kept in `w`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logSink } from '@engine/core';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import {
  CLOSE_MS,
  data,
  OPEN_MS,
  popupNode,
  popupPart,
  popupText,
  popupWorld,
  type PopupWorld,
} from './diamond-popup-fixture';

const NAME = 'DailyDimondGetNode';

let w: PopupWorld;
let hides: number;

/** Opens the claim the way the store card does: `Normal`, no mask, with its hide callback. */
async function openClaim(amounts: unknown, claimsMade: number): Promise<void> {
  // The number of claims made is the index into the amounts: with 100, 150, 200 and one claim
  // made, the popup offers 150. Both are set before opening, because the label is filled from
  // them.
  data().OtherData = { otherDataConfig: { DailyDimondNum: amounts } } as never;
  data().DayliyData.getDaliyDimondTimes = claimsMade;
  PopupManager.getInstance().show(NAME, PopupCacheMode.Normal, false, undefined, () => (hides += 1));
  await w.h.until(() => popupNode(NAME) !== null);
  await w.h.advance(OPEN_MS);
}

/**
 * Lists the placement named by each requested video, so an empty list means that no video was
 * asked for.
 */
const videoPlacements = (): unknown[] =>
  w.ads
    .actions()
    .filter((c) => c.op === 'showVideo')
    .map((c) => c.args[1]);

beforeEach(() => {
  w = popupWorld();
  // The world is rebuilt for each test, but this counter is a plain variable and would keep
  // counting across tests.
  hides = 0;
});

afterEach(() => {
  CC_Platform.reset();
});

describe('the day’s claim', () => {
  /** Name, the button, the video's answer, what is credited, the click reported. */
  const cases: [string, string, boolean | null, [number, string][], string][] = [
    ['the plain claim pays the amount', 'giveupButton', null, [[150, 'get_everyday']], 'everyday_gem_get'],
    [
      'the video claim pays twice it',
      'videoButton',
      true,
      [[300, 'get_everyday_double']],
      'everyday_gem_double_get',
    ],
  ];

  // An answer of null marks the plain button, where no video may be requested. The video button
  // pays 2 × 150 = 300 under its own reason, not 150 on top of a plain claim.
  it.each(cases)(
    'with 100, 150, 200 and one claim made: "+150"; %s',
    async (_, button, answer, credited, click) => {
      await openClaim([100, 150, 200], 1);
      expect(popupText(NAME, 'Tips/num')).toBe('+150');
      w.h.tap(popupPart(NAME, button));
      if (answer !== null) w.ads.videos[0]!(answer);
      await w.h.advance(CLOSE_MS);
      expect(w.credits).toEqual(credited);
      expect(videoPlacements()).toEqual(answer === null ? [] : ['everyday_double']);
      // The full list in order: the panel is reported on opening, then one click for the button
      // used.
      expect(w.reports).toEqual(['Panel everyday_gem', `Click ${click}`]);
      expect(popupNode(NAME)).toBeNull();
      expect(hides).toBe(1);
    },
  );

  it.each([
    ['an index past the table', [100, 150, 200], 3],
    ['a missing table', undefined, 0],
  ])('%s shows "+0", credits nothing either way and still closes', async (_, amounts, claimsMade) => {
    // Both buttons are tried in the same world, one after the other, so the hide count ends at 2.
    for (const button of ['giveupButton', 'videoButton']) {
      await openClaim(amounts, claimsMade);
      expect(popupText(NAME, 'Tips/num')).toBe('+0');
      w.h.tap(popupPart(NAME, button));
      // Answers the latest video if one was requested. In the first round the plain button has
      // requested none, so the optional call does nothing.
      w.ads.videos.at(-1)?.(true);
      await w.h.advance(CLOSE_MS);
      expect(popupNode(NAME)).toBeNull();
    }
    expect(w.credits).toEqual([]);
    expect(hides).toBe(2);
  });

  it('a video not watched leaves the popup open; a second try pays', async () => {
    await openClaim([100, 150, 200], 1);
    const lines = logSink.capture();
    w.h.tap(popupPart(NAME, 'videoButton'));
    w.ads.videos[0]!(false);
    // Waits 600 ms longer than a close takes, so a popup that was closing after all would be gone
    // by the check.
    await w.h.advance(CLOSE_MS + 600);
    lines.restore();
    expect(lines.has('视频广告观看未完成!', 'log')).toBe(true);
    expect(popupNode(NAME)).not.toBeNull();
    expect(w.credits).toEqual([]);
    w.h.tap(popupPart(NAME, 'videoButton'));
    // The second try queues a new callback, hence index 1; the first was used up by the refusal.
    w.ads.videos[1]!(true);
    await w.h.advance(CLOSE_MS);
    expect(w.credits).toEqual([[300, 'get_everyday_double']]);
    expect(popupNode(NAME)).toBeNull();
    // The refused video must not have counted as a hide, so only the final close is recorded.
    expect(hides).toBe(1);
  });
});
