/*
 * Spins the multiplier wheel with a chosen random draw and checks where the arrow stops, which
 * lights burn, what is credited and how control returns to the win page. Each test opens the wheel
 * on a fresh service scene, queues a draw, starts the sweep and moves the clock past the sweep,
 * the buttons and the close in turn. The ad recorder keeps video callbacks until a test answers
 * them, so late, repeated and refused answers can be staged. Channel flags and the ad set-up are
 * global, which is why they are set again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink, type Node } from '@engine/core';
import { Button, Label } from '@engine/ui';
import { buildLotteryNode } from '@game/results/lottery-prefab';
import { type LotteryOwner, LotteryTS } from '@game/results/LotteryTS';
import { BeishuRange } from '@game/results/rules/BeishuRange';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { NodeManager } from '@game/services/popups/NodeManager';
import { DataManager } from '@game/services/records/DataManager';
import { buildDimondManager } from '@game/services/wallet/diamond-wallet-prefab';
import type { Harness } from '../../support/harness';
import { RecordingAdSdk } from '../../support/recording-ad-sdk';
import { freshServices, runServiceScene } from '../services/fresh-services';

/**
 * Stands in for the win page the wheel reports to. The wheel sets the unlock flag and calls back
 * when it closes; counting the calls rather than storing a boolean exposes a double hand-back.
 */
class FakeWinPage implements LotteryOwner {
  UnlockNextMusic = false;
  backs = 0;
  lotteryBack(): void {
    this.backs += 1;
  }
}

/**
 * Cumulative upper bounds for a draw from 1 to 100: up to 50 gives x2, up to 80 gives x3, up to 95
 * gives x4 and up to 100 gives x5. The chances are therefore 50, 30, 15 and 5 percent.
 */
const TABLE = [0, 50, 80, 95, 100];
/** The longest sweep (x2) with its hold, and the get button's two seconds, with room to spare. */
const SWEEP_MS = 1700;
const BUTTONS_MS = 2500;
const CLOSE_MS = 700;

let h: Harness;
let ads: RecordingAdSdk;
let win: FakeWinPage;
let wheel: Node;
const data = (): DataManager => DataManager.getInstance();
const lottery = (): LotteryTS => wheel.getComponent(LotteryTS)!;
/**
 * Walks a slash-separated path down from the wheel. A wrong name yields null in spite of the
 * return type, and shows up as a type error where the node is used.
 */
const part = (path: string): Node => {
  let node: Node | null = wheel;
  for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
  return node!;
};
const text = (path: string): string => part(path).getComponent(Label)!.string;
const arrow = (): Node => part('wheel/arrow');
const lights = (): boolean[] => [0, 1, 2, 3].map((k) => part(`wheel/light/light${k}`).active);
const balance = (): number => Number(data().userData.DimondNum);
const click = (name: string): void => part(name).emit(Button.EventType.CLICK);

/**
 * The reset comes first so that only one channel flag is set. The flag and the stored platform are
 * changed together, because code may consult either of them.
 */
function onChannel(platform: Platform, flag: CcFlag): void {
  CC_Platform.reset();
  CC_Platform[flag] = true;
  data().platform = platform;
}

/** Pushes the random draw that `Random(1, 100)` turns into u. */
function drawU(u: number): void {
  // Aims at the middle of the slice for u: 51 pushes 0.505. A value on the edge, such as 0.50,
  // could tip into the neighbouring number through rounding.
  h.random.push((u - 1 + 0.5) / 100);
}

/**
 * The run must be registered before the wheel is built, since its perfect landings set the base
 * reward: 59 give 45 diamonds and 0 give 40. The owner only has to be there by the time the wheel
 * hands back.
 */
function openWheel(perfectNum = 0): void {
  NodeManager.getInstance().GameTS = { isValid: true, perfectNum } as never;
  wheel = buildLotteryNode();
  h.node('Canvas').addChild(wheel);
  lottery().WinTS = win;
}

async function spinTo(u: number): Promise<void> {
  // The draw is queued before the start, so that the spin finds it waiting.
  drawU(u);
  lottery().startLottery();
  await h.advance(SWEEP_MS);
}

beforeEach(() => {
  h = freshServices();
  h.frameMs = 20;
  onChannel(Platform.Web, 'Web');
  AdManager.resetState();
  ads = new RecordingAdSdk();
  ads.flags.getVideoFlag = true;
  setAdSdk(ads.sdk);
  // Saving is stubbed out: the tests read the balance from memory and need no stored record.
  vi.spyOn(data(), 'saveuserData').mockImplementation(() => {});
  const scene = runServiceScene();
  // The diamond manager is part of the scene because the rewards are credited through the wallet.
  scene.getChildByName('Canvas')!.addChild(buildDimondManager());
  data().OtherData = { LotteryConfig: { probability: TABLE } } as never;
  data().userData.DimondNum = 0;
  win = new FakeWinPage();
  h.frame();
});

afterEach(() => {
  CC_Platform.reset();
});

describe('the sweep', () => {
  // The draws sit on both sides of the table's bounds: 50 is still x2 and 51 is already x3, 95 is
  // x4 and 96 is x5.
  it.each([
    [1, 2],
    [50, 2],
    [51, 3],
    [80, 3],
    [95, 4],
    [96, 5],
    [100, 5],
  ])('u = %i stops the arrow on x%i and lights that sector alone', async (u, multiplier) => {
    openWheel(59);
    const row = BeishuRange.find((r) => r.multiplier === multiplier)!;
    await spinTo(u);
    expect(lottery().TargetBeishu).toBe(multiplier);
    expect(lottery().isLottery).toBe(false);
    expect(arrow().angle).toBeCloseTo(row.stopAngle);
    expect(lights()).toEqual([2, 3, 4, 5].map((m) => m === multiplier));
    // The label shows the base of 45 times the multiplier, for example +135 for x3.
    expect(text('dimondNumLabel')).toBe(`+${45 * multiplier}`);
    expect(text('BeishuLable')).toBe(`x${multiplier}`);
    await h.advance(BUTTONS_MS);
    expect(part('BeishuLable').activeInHierarchy).toBe(true);
    expect(part('BeishuLable').scale).toBeCloseTo(1);
  });

  it('runs the lights up through the sectors on the last swing and leaves them alone at −85°', async () => {
    h.frameMs = 50;
    openWheel();
    drawU(100);
    lottery().startLottery();
    // A frame's update reads the angle the tweens left at the end of the frame before.
    const frames: { angle: number; lit: number }[] = [];
    // Records the state left by the previous frame; lit is -1 while no light burns.
    h.beforeFrame.push(() => frames.push({ angle: arrow().angle, lit: lights().indexOf(true) }));
    await h.advance(SWEEP_MS);
    // Picks the frames that began at or beyond −85° and have a successor. The update in frame i
    // reads the angle in record i, and its effect on the lights first appears in record i + 1, so
    // those two records are compared.
    const turns = frames.flatMap((f, i) => (f.angle <= -85 && i + 1 < frames.length ? [i] : []));
    expect(turns.length).toBeGreaterThan(0);
    for (const i of turns) expect(frames[i + 1]!.lit).toBe(frames[i]!.lit);
    // Squeezes runs of the same light into one entry and drops frames without a light: 0, 0, 1, 1,
    // 2 becomes 0, 1, 2. The last four entries are then the final swing through the sectors.
    const order = frames.map((f) => f.lit).filter((lit, i, all) => lit >= 0 && lit !== all[i - 1]);
    expect(order.slice(-4)).toEqual([0, 1, 2, 3]);
  });

  it('a broken table falls back on the default with a log line', async () => {
    // Two bounds cannot describe four sectors. Draw 1 must still land on x2, taken from the
    // default table.
    data().OtherData = { LotteryConfig: { probability: [5, 100] } } as never;
    const lines = logSink.capture();
    openWheel();
    await spinTo(1);
    lines.restore();
    expect(lottery().TargetBeishu).toBe(2);
    expect(lines.texts('warn').some((t) => t.includes('default table'))).toBe(true);
  });
});

describe('the rewards', () => {
  it('ignores every button while the arrow sweeps', async () => {
    openWheel();
    drawU(100);
    lottery().startLottery();
    await h.advance(200);
    for (const name of ['getButton', 'videoButton', 'DouyinGetButton', 'DouyinVideoButton']) click(name);
    expect(ads.videos).toHaveLength(0);
    // Waits through the whole sweep, the buttons and a possible close, so a tap that was stored
    // instead of dropped would show up as a credit or a hand-back.
    await h.advance(SWEEP_MS + BUTTONS_MS + CLOSE_MS);
    expect(balance()).toBe(0);
    expect(win.backs).toBe(0);
    expect(wheel.active).toBe(true);
  });

  type Script = (answer: (earned: boolean) => void) => void;
  /** Name, the button tapped twice first, what follows, the diamonds credited, the next song unlocked. */
  const cases: [string, string, Script, number, boolean][] = [
    ['two taps on get', 'getButton', () => {}, 45, false],
    ['a video earned', 'videoButton', (answer) => answer(true), 225, true],
    ['a video earned, answered twice', 'videoButton', (answer) => (answer(true), answer(true)), 225, true],
    [
      'a video not earned, then get',
      'videoButton',
      (answer) => (answer(false), click('getButton')),
      45,
      false,
    ],
    [
      'a late video answer after a tap on get',
      'videoButton',
      (answer) => (click('getButton'), answer(true)),
      225,
      true,
    ],
  ];
  // The spin lands on x5, so a video pays 45 × 5 = 225 and the plain button pays 45. A tap on get
  // while the video is pending is ignored, which is why the late answer still pays 225.
  it.each(cases)('%s credits once and hands back once', async (_, first, script, credited, unlocked) => {
    openWheel(59);
    await spinTo(100);
    await h.advance(BUTTONS_MS);
    click(first);
    click(first);
    await h.advance(100);
    // The optional call makes the script harmless in the get case, where no video was requested.
    script((earned) => ads.videos[0]?.(earned));
    await h.advance(CLOSE_MS);
    // These taps reach a wheel that has already closed and must neither credit again nor ask for
    // another video.
    click('getButton');
    click('videoButton');
    await h.advance(CLOSE_MS);
    expect(ads.videos.length).toBeLessThanOrEqual(1);
    expect(balance()).toBe(credited);
    expect(win.backs).toBe(1);
    expect(win.UnlockNextMusic).toBe(unlocked);
    expect(wheel.active).toBe(false);
  });

  it('an unearned video leaves the wheel open', async () => {
    openWheel();
    await spinTo(50);
    await h.advance(BUTTONS_MS);
    click('videoButton');
    ads.videos[0]!(false);
    await h.advance(CLOSE_MS);
    expect(balance()).toBe(0);
    expect(win.backs).toBe(0);
    expect(wheel.active).toBe(true);
  });

  /** Name, channel, tutorial song with `GuideNum` 1, videos asked for. */
  const videoCases: [string, CcFlag, Platform, boolean, number][] = [
    ['an early tutorial song pays at once', 'Web', Platform.Web, true, 0],
    ['Douyin always plays a video, even in the tutorial', 'Douyin', Platform.Douyin, true, 1],
    ['a plain song plays a video', 'Web', Platform.Web, false, 1],
  ];
  it.each(videoCases)('%s', async (_, flag, platform, tutorial, videos) => {
    // The channel is switched before the wheel opens because the layout depends on it; each layout
    // has its own video button.
    onChannel(platform, flag);
    data().GuideFlag = tutorial;
    data().userData.GuideNum = 1;
    openWheel();
    await spinTo(50);
    await h.advance(BUTTONS_MS);
    click(CC_Platform.Douyin ? 'DouyinVideoButton' : 'videoButton');
    expect(ads.videos).toHaveLength(videos);
    ads.videos[0]?.(true);
    await h.advance(CLOSE_MS);
    // The payout is the same with and without a video: base 40 for no perfect landings, times x2.
    expect(balance()).toBe(80);
    expect(win.backs).toBe(1);
  });
});

describe('the buttons after the stop', () => {
  it.each<[string, Platform, CcFlag, string[]]>([
    ['the common layout', Platform.Web, 'Web', ['videoButton', 'getButton']],
    ['the Douyin layout', Platform.Douyin, 'Douyin', ['DouyinVideoButton', 'DouyinGetButton']],
  ])('%s shows its buttons, and none before the stop', async (_, platform, flag, names) => {
    onChannel(platform, flag);
    openWheel();
    drawU(50);
    lottery().startLottery();
    await h.advance(300);
    // At 300 ms the common video button is already visible during the sweep, while its get button
    // and both Douyin buttons are not. The expected pair follows the first name in the row.
    expect(names.map((n) => part(n).activeInHierarchy && part(n).scale > 0 && part(n).opacity > 0)).toEqual([
      names[0] === 'videoButton',
      false,
    ]);
    await h.advance(SWEEP_MS + BUTTONS_MS);
    expect(
      names.map((n) => part(n).activeInHierarchy && part(n).scale > 0.8 && part(n).opacity === 255),
    ).toEqual([true, true]);
  });
});

describe('the channel', () => {
  // Showing the native image hides the banner itself as well.
  it.each([
    [
      'Android with a native image',
      true,
      true,
      ['hideBanner', 'hideBanner', 'showNativeImage', 'hideBanner', 'showInters'],
    ],
    ['Android without one', true, false, ['hideBanner', 'showInters']],
    ['another channel', false, true, []],
  ])('%s lays out its ads as the wheel opens', async (_, android, nativeImage, expected) => {
    if (android) {
      onChannel(Platform.Android, 'Android');
      CC_Platform.Android_HuaWei = true;
    }
    ads.flags.getNativeImageFlag = nativeImage;
    // Interstitials are available in every row, so the empty list on the other channel shows that
    // the channel decides and not the availability.
    ads.flags.getIntersFlag = true;
    openWheel();
    await h.advance(1000);
    expect(ads.actions().map((c) => c.op)).toEqual(expected);
  });

  it('shows no video mark on Google after the stop', async () => {
    onChannel(Platform.Google, 'Google');
    openWheel();
    await spinTo(50);
    expect(part('videoButton/video').active).toBe(false);
  });
});
