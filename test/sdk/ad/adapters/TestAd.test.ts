/*
 * Plays the ads that TestAd draws itself as nodes under the Canvas, with no platform host behind
 * them. A test shows an ad, then advances the harness clock or taps the card's buttons, and checks
 * the callback answers, isShowing and whether the node is still in the scene. Stage, harness and
 * adapter are rebuilt before each test. Videos and interstitials end by time or by a tap, while
 * banners, icons and images stay until they are hidden or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find } from '@engine/core';
import { view } from '@engine/platform';
import { Canvas, Label, Sprite, VIEW_RESIZED } from '@engine/ui';
import { TEST_INTERS_SECONDS, TEST_VIDEO_SECONDS, TestAd } from '@sdk/ad';
import type { Harness } from '../../../support/harness';
import { STAGE, startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
let h: Harness;
let ad: TestAd;

beforeEach(() => {
  stage = startStage();
  h = stage.h;
  ad = new TestAd();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The frame size source and the view's size are shared by the whole engine and outlive a stage,
  // so the resize test's values have to be put back here.
  Canvas.setFrameSizeSource(null);
  view.setFrameSize(720, 1280);
});

const VIDEO = 'Canvas/TestAd_Video';
/**
 * Converts seconds to milliseconds and adds 100 ms, so the clock ends clearly past the last tick
 * and not right on it.
 */
const secondsOf = (s: number) => s * 1000 + 100;
const worldCentre = (path: string) => {
  const r = h.node(path).getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
};

describe('test video', () => {
  // The endings are functions because this table is built before beforeEach has set h; they read
  // it when the test runs. Of the three, just the video that runs its full time earns the reward.
  const ENDINGS: [string, () => Promise<void> | void, boolean][] = [
    ['runs its seconds', () => h.advance(secondsOf(TEST_VIDEO_SECONDS)), true],
    ['is closed early by the player', () => h.tap(`${VIDEO}/Card/Close`), false],
    ['leaves with its scene', () => void director.runSceneImmediate(STAGE), false],
  ];

  it.each(ENDINGS)('answers once when it %s', async (_how, end, rewarded) => {
    const onResult = vi.fn();
    ad.showVideo(onResult);
    await h.advance(500);
    expect(onResult).not.toHaveBeenCalled();
    await end();
    // Lets another full video length pass after the ending. A countdown still running after an
    // early close or a scene change would answer again here, and the list would then hold two
    // calls.
    await h.advance(secondsOf(TEST_VIDEO_SECONDS));
    expect(onResult.mock.calls).toEqual([[rewarded]]);
    expect(find(VIDEO)).toBeNull();
    expect(ad.isShowing('Video')).toBe(false);
  });

  it('covers the game, counts down and keeps touches from the game', async () => {
    ad.showVideo(() => undefined);
    await h.advance(100);
    const countdown = h.node(`${VIDEO}/Card/Countdown`).getComponent(Label)!;
    expect(h.node(`${VIDEO}/Card/Title`).getComponent(Label)!.string).toBe('test video');
    expect(countdown.string).toContain(`${TEST_VIDEO_SECONDS} s`);
    // The clock now stands at 1.1 s, so one whole second has gone from the countdown.
    await h.advance(1000);
    expect(countdown.string).toContain(`${TEST_VIDEO_SECONDS - 1} s`);
    h.tap('Canvas/Game');
    expect(stage.gameTaps()).toBe(0);
  });

  it('refuses a second video while one plays, and still rewards the first', async () => {
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first);
    ad.showVideo(second);
    // The refusal comes before showVideo returns and must leave the running video alone, which
    // still pays out at its own end.
    expect(second.mock.calls).toEqual([[false]]);
    await h.advance(secondsOf(TEST_VIDEO_SECONDS));
    expect(first.mock.calls).toEqual([[true]]);
  });

  it('answers false at once when there is no scene to play on', () => {
    director.reset();
    const onResult = vi.fn();
    ad.showVideo(onResult);
    expect(onResult.mock.calls).toEqual([[false]]);
  });
});

describe('test interstitial', () => {
  // Both endings answer true, unlike the video, where an early close gives false: the
  // interstitial's answer says that it was shown, not that it was watched to the end.
  it.each<[string, () => Promise<void> | void]>([
    ['closes itself', () => h.advance(secondsOf(TEST_INTERS_SECONDS))],
    ['is closed by a tap', () => h.tap('Canvas/TestAd_SystemInters/Card/Close')],
  ])('tells the caller it was shown when it %s', async (_how, end) => {
    const onDone = vi.fn();
    ad.showInters(onDone, 'win');
    await h.advance(100);
    expect(find('Canvas/TestAd_SystemInters')).not.toBeNull();
    await end();
    expect(onDone.mock.calls).toEqual([[true]]);
    expect(find('Canvas/TestAd_SystemInters')).toBeNull();
  });
});

describe('show and hide ads', () => {
  it('keeps one banner at the bottom until it is hidden or closed', () => {
    ad.showBanner(0);
    ad.showBanner(0);
    const canvas = h.node('Canvas');
    expect(canvas.children.filter((n) => n.name === 'TestAd_SystemBanner')).toHaveLength(1);
    // The strip is 112.5 high, so a centre at y 56.25 puts its lower edge at 0; x 360 is the
    // middle of the 720 design width.
    expect(worldCentre('Canvas/TestAd_SystemBanner/Card')).toEqual({ x: 360, y: 56.25 });
    h.tap('Canvas/TestAd_SystemBanner/Card/Close');
    expect(ad.isShowing('SystemBanner')).toBe(false);
    ad.showBanner(0);
    ad.hideBanner();
    expect(find('Canvas/TestAd_SystemBanner')).toBeNull();
  });

  it('keeps the banner a strip across the bottom of the screen when the window changes', async () => {
    ad.showBanner(0);
    // The window grows taller and then returns, and each size is given to both the view and the
    // Canvas before the resize event announces it. The strip must come out the same both times:
    // origin (0, 0), 720 × 112.5.
    for (const [width, height] of [
      [720, 1600],
      [720, 1280],
    ] as const) {
      view.setFrameSize(width, height);
      Canvas.setFrameSizeSource(() => ({ width, height }));
      director.events.emit(VIEW_RESIZED);
      await h.advance(100);
      const card = h.node('Canvas/TestAd_SystemBanner/Card').getBoundingBoxToWorld();
      expect([card.x, card.y, card.width, card.height]).toEqual([0, 0, 720, 112.5]);
    }
  });

  it('draws the banner and the video with the SDK images', async () => {
    ad.showBanner(0);
    ad.showVideo(() => undefined);
    await h.advance(100);
    const frameOf = (path: string) => h.node(`${path}/Card`).getComponent(Sprite)!.spriteFrame?.name;
    expect([frameOf('Canvas/TestAd_SystemBanner'), frameOf(VIDEO)]).toEqual([
      'test-ad/banner',
      'test-ad/video',
    ]);
  });

  it('places an ad at screen fractions or design units', () => {
    // Values such as 0.8 and 0.5 are taken as fractions of the 720 × 1280 screen, giving 576 and
    // 640. The 360 and 400 in the next call are design units and are used unchanged.
    ad.showNativeIcon(200, 200, 0.8, 0.5);
    ad.showNavigateSettle(2, 360, 400);
    expect(worldCentre('Canvas/TestAd_NativeIcon/Card')).toEqual({ x: 576, y: 640 });
    expect(worldCentre('Canvas/TestAd_NavigateSettle/Card')).toEqual({ x: 360, y: 400 });
  });

  it('turns the promotion paster flag off while the paster shows', () => {
    ad.showNavigatePaster();
    expect(ad.getNavigatePasterFlag()).toBe(false);
    ad.hideNavigatePaster();
    expect(ad.getNavigatePasterFlag()).toBe(true);
  });

  // The first show ends by the game's own hide, which must stay silent. The second passes an
  // all-zero rectangle and still has to give a card whose Close can be tapped.
  it('calls the native image close callback only when the player closes it', () => {
    const onClosed = vi.fn();
    ad.showNativeImage(720, 360, 360, 180, undefined, onClosed);
    ad.hideNativeImage();
    expect(onClosed).not.toHaveBeenCalled();
    ad.showNativeImage(0, 0, 0, 0, undefined, onClosed);
    h.tap('Canvas/TestAd_NativeImage/Card/Close');
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('draws into the group set by setGroup, which an empty group leaves unchanged', () => {
    ad.setGroup('UI');
    ad.setGroup('');
    ad.showNavigateIcon(180, 180, 100, 1000);
    const root = h.node('Canvas/TestAd_NavigateIcon');
    // Root and close button are both checked, because the group has to reach the nodes deep inside
    // the ad and not just its root.
    expect([root, h.node('Canvas/TestAd_NavigateIcon/Card/Close')].map((n) => n.group)).toEqual(['UI', 'UI']);
  });
});

it('answers the privacy agreement through the QQ dialog, drawn in its group', async () => {
  const onAnswer = vi.fn();
  ad.setGroup('UI');
  ad.showPrivacyAgreement('qzd', 'qzd', onAnswer);
  await h.advance(100);
  expect(h.node('Canvas/QQPrivacyAgreement').group).toBe('UI');
  expect(onAnswer).not.toHaveBeenCalled();
  h.tap('Canvas/QQPrivacyAgreement/Card/Accept');
  expect(onAnswer.mock.calls).toEqual([[true]]);
});
