/*
 * Checks the relive dialog from opening to closing: its countdown, the ways to revive by diamonds
 * or by video, giving up, channel layouts, the native ad and the texts. A test picks a channel and
 * data first, then opens the dialog through PopupManager, taps its buttons and advances the
 * harness clock. Results are read from the fake run's calls and counts, the diamond balance and
 * the recording ad SDK. Channel flags, page bundles and managers are shared global state, so they
 * are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Asset, assetManager, SpriteFrame } from '@engine/assets';
import { Component, find, Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { view } from '@engine/platform';
import { Label, ProgressBar, Sprite } from '@engine/ui';
import { RUN_PAGE_PREFABS } from '@game/run/relive-prefab';
import { ReliveNodeTS } from '@game/run/ReliveNodeTS';
import type { ReliveRun, RunningRun } from '@game/run/run-views';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { buildDimondManager } from '@game/services/wallet/diamond-wallet-prefab';
import { NodeManager } from '@game/services/popups/NodeManager';
import { Platform } from '@game/services/channel/Platform';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import type { Harness } from '../../support/harness';
import { RecordingAdSdk } from '../../support/recording-ad-sdk';
import { freshServices, runServiceScene } from '../services/fresh-services';
import { LanguageManager } from '@game/services/language/LanguageManager';
import { languageTable, translations } from '../../../tools/content/tables/language';

/**
 * Stands in for the run and logs which way the dialog ended. The two counts are not touched here,
 * so any change a test sees in them was made by the dialog.
 */
class FakeRun extends Component implements ReliveRun {
  DiaReive = 0;
  AdRelive = 0;
  readonly calls: string[] = [];
  GameRelive(): void {
    this.calls.push('relive');
  }
  showFaill(): void {
    this.calls.push('fail');
  }
}

let h: Harness;
let run: FakeRun;
let ads: RecordingAdSdk;
const data = (): DataManager => DataManager.getInstance();
/**
 * Looks the node up on each call, because the dialog is created and removed within a test. It
 * gives null once the dialog has closed, while the helpers built on it need it open.
 */
const dialog = (): Node | null => find('Canvas/ReliveNode');
const relive = (): ReliveNodeTS => dialog()!.getComponent(ReliveNodeTS)!;
const part = (path: string): Node => find(`Canvas/ReliveNode/Relive/${path}`)!;
const seconds = (): string => part('TimeBg/Time').getComponent(Label)!.string;

function onChannel(platform: Platform, flag: CcFlag): void {
  // Clearing the flags first leaves a single channel set, even when a test switches away from the
  // Web channel chosen in beforeEach.
  CC_Platform.reset();
  CC_Platform[flag] = true;
  data().platform = platform;
}

/** The page bundle with the relive dialog, and "AddDimondNode" when it exists. */
function installPages(withAddDiamond: boolean): void {
  const source = new MemoryContentSource();
  source.addBundle('PageSubpackage', []);
  assetManager.setSource(source);
  const addDiamond = (): Node => new Node('AddDimondNode');
  const prefabs = withAddDiamond ? { ...RUN_PAGE_PREFABS, AddDimondNode: addDiamond } : RUN_PAGE_PREFABS;
  assetManager.registerBundleCode('PageSubpackage', { prefabs });
  // The table names "AddDimondNode" either way: only the bundle decides whether it can open.
  const table = Object.fromEntries(['ReliveNode', 'AddDimondNode'].map((n) => [n, `PageSubpackage/${n}`]));
  PopupManager.getInstance().setFabPath([table]);
}

async function open(): Promise<void> {
  PopupManager.getInstance().show('ReliveNode', PopupCacheMode.Normal);
  // The prefab comes through the bundle loader, so the dialog may not exist when show returns.
  // Waiting here lets the tests use part() and relive() straight away.
  await h.until(() => dialog() !== null);
}

beforeEach(() => {
  h = freshServices();
  h.frameMs = 50;
  onChannel(Platform.Web, 'Web');
  AdManager.resetState();
  ads = new RecordingAdSdk();
  ads.flags.getVideoFlag = true;
  setAdSdk(ads.sdk);
  // Saving is stubbed out so that changes to diamonds and daily data stay in memory.
  vi.spyOn(data(), 'saveuserData').mockImplementation(() => {});
  vi.spyOn(data(), 'saveDayliyData').mockImplementation(() => {});
  const scene = runServiceScene();
  scene.getChildByName('Canvas')!.addChild(buildDimondManager());
  const runNode = new Node('GameNode');
  scene.addChild(runNode);
  run = runNode.addComponent(FakeRun);
  // The dialog reads no more of the run than its relive counts and calls.
  NodeManager.getInstance().GameTS = run as unknown as RunningRun;
  data().OtherData = { otherDataConfig: { revialCuntTime: 10 } } as never;
  installPages(true);
  h.frame();
});

afterEach(() => {
  // The OPPO tests make the view 1600 high. The size is global and would otherwise carry over into
  // later tests.
  view.setFrameSize(720, 1280);
  CC_Platform.reset();
});

describe('relive countdown', () => {
  it('counts 10 down to 1 with the bar, then gives up at 10.0 s and closes', async () => {
    await open();
    expect(seconds()).toBe('10');
    await h.advance(1100);
    // Part seconds show as the next whole number: after 1.1 s there are 8.9 s left, shown as 9,
    // and after 9.1 s there are 0.9 s left, shown as 1. The last step passes 10 s, which triggers
    // the fail call and closes the dialog.
    expect(seconds()).toBe('9');
    const bar = part('TimeBg/progressBar').getComponent(ProgressBar)!;
    expect(bar.progress).toBeCloseTo(relive().releaseTime / 1005);
    expect(bar.progress).toBeLessThan(0.9);
    await h.advance(8000);
    expect(seconds()).toBe('1');
    expect(run.calls).toEqual([]);
    await h.advance(1000);
    expect(run.calls).toEqual(['fail']);
    expect(dialog()).toBeNull();
  });

  // A missing or unreadable setting falls back to 10, while text holding a number is converted.
  it.each([
    ['missing', undefined, '10'],
    ['non-numeric', 'soon', '10'],
    ['numeric text', '5', '5'],
    ['a number', 3, '3'],
  ])('takes %s revialCuntTime as its length', async (_, configured, start) => {
    data().OtherData = { otherDataConfig: { revialCuntTime: configured } } as never;
    await open();
    expect(seconds()).toBe(start);
  });

  it('on VIVO stops at "0" with an empty bar and waits', async () => {
    onChannel(Platform.VIVO, 'VIVO');
    await open();
    // Two seconds past the end of the countdown, so a late give-up would show up in the calls.
    await h.advance(12_000);
    expect(seconds()).toBe('0');
    expect(part('TimeBg/progressBar').getComponent(ProgressBar)!.progress).toBe(0);
    expect(run.calls).toEqual([]);
  });
});

describe('relive by diamonds', () => {
  // The price follows the number of diamond relives already taken in the run. The second price is
  // reached because the same fake run, with its DiaReive count, serves both openings.
  it.each([
    ['a regular run', false, [50, 100]],
    ['a tutorial run', true, [0, 50]],
  ])('in %s prices relives from the paid count and revives after the flight', async (_, tutorial, prices) => {
    data().GuideFlag = tutorial;
    data().userData.DimondNum = 500;
    for (const price of prices) {
      await open();
      expect(part('dimondButton/dimond/num').getComponent(Label)!.string).toBe(String(price));
      h.tap(part('dimondButton'));
      // Diamonds are taken at the tap, before the flight has played. A regular run goes from 500
      // to 450 and then to 350, since 50 + 100 have been paid; a tutorial run stays at 500 and
      // then drops to 450.
      expect(data().userData.DimondNum).toBe(500 - (price === prices[1] ? prices[0]! + price : price));
      await h.advance(1100);
      expect(dialog()).toBeNull();
    }
    expect(run.calls).toEqual(['relive', 'relive']);
    // The free tutorial relive counts as well, which is why the second one there costs 50.
    expect(run.DiaReive).toBe(2);
  });

  it.each([
    ['opens the add-diamond popup and waits for it', true, 10, 'AddDimondNode'],
    ['goes on counting when that popup cannot open', false, 9, undefined],
  ])('with too few diamonds %s', async (_, withPopup, secondsLeft, popup) => {
    // Replaces the bundle from beforeEach and must run before the dialog is opened and asks for
    // the popup.
    installPages(withPopup);
    data().userData.DimondNum = 10;
    await open();
    h.tap(part('dimondButton'));
    await h.advance(1000);
    expect(seconds()).toBe(String(secondsLeft));
    expect(find('Canvas/AddDimondNode')?.name).toBe(popup);
    // Releases the pause by hand, as no popup code does so here. The held countdown then goes from
    // 10 to 9; in the other case it was never held and goes from 9 to 8.
    relive().shedulePause = false;
    await h.advance(1100);
    expect(seconds()).toBe(String(secondsLeft - 1));
    expect(run.calls).toEqual([]);
  });
});

describe('relive by video on Google', () => {
  it('revives once for a video answered twice, then offers diamonds with give-up lower', async () => {
    onChannel(Platform.Google, 'Google');
    await open();
    expect([part('videoButton').active, part('dimondButton').active, part('giveupButton').y]).toEqual([
      true,
      false,
      -500,
    ]);
    h.tap(part('videoButton'));
    ads.videos[0]!(true);
    // The second answer for the same video must not revive again or raise AdRelive to 2.
    ads.videos[0]!(true);
    await h.advance(50);
    expect(run.calls).toEqual(['relive']);
    expect(run.AdRelive).toBe(1);
    await open();
    // With AdRelive at 1 the video button gives way to the diamond button, and give-up moves from
    // -500 down to -645.
    expect([part('videoButton').active, part('dimondButton').y, part('giveupButton').y]).toEqual([
      false,
      -218,
      -645,
    ]);
  });

  it('resumes the countdown when the video is not watched to the end', async () => {
    onChannel(Platform.Google, 'Google');
    await open();
    h.tap(part('videoButton'));
    await h.advance(500);
    // The flag has to be checked directly, because the label cannot tell: 0.5 s plus 1.1 s of
    // uninterrupted counting would also read 9.
    expect(relive().shedulePause).toBe(true);
    ads.videos[0]!(false);
    await h.advance(1100);
    expect(seconds()).toBe('9');
    expect(run.calls).toEqual([]);
  });
});

describe('give up and layouts', () => {
  it('give-up opens the fail page and closes the dialog', async () => {
    await open();
    h.tap(part('giveupButton'));
    expect(run.calls).toEqual(['fail']);
    // No frame runs between the tap and this check, so the dialog has to leave the scene within
    // the tap itself.
    expect(dialog()).toBeNull();
  });

  it.each([
    [Platform.Web, 'Web', true, true],
    [Platform.Douyin, 'Douyin', true, true],
    [Platform.Xiaomi, 'Xiaomi', false, false],
  ] as const)('on channel %s shows diamond %s and give-up %s', async (platform, flag, diamond, giveup) => {
    onChannel(platform, flag);
    await open();
    expect([part('dimondButton').active, part('giveupButton').active]).toEqual([diamond, giveup]);
  });
});

const BIG_IMAGE_AD = {
  adId: 'ad1',
  title: '',
  desc: '',
  Native_icon: '',
  Native_BigImage: 'https://ads.test/big.png',
  NativeClose: '',
  NativeAdTip: '',
};

describe('native ad picture on OPPO', () => {
  it.each([
    ['shows a picture that arrives while the dialog is open', false],
    ['drops a picture that arrives after the dialog closed', true],
  ])('%s', async (_, closedFirst) => {
    onChannel(Platform.OPPO, 'OPPO');
    view.setFrameSize(720, 1600);
    ads.nativeInfo = BIG_IMAGE_AD;
    const answers: ((err: Error | null, asset: Asset | null) => void)[] = [];
    // Holds the callback back instead of answering, so the test decides whether the picture
    // arrives before or after the dialog closes.
    vi.spyOn(assetManager, 'loadRemote').mockImplementation((_url, cb) => {
      answers.push(cb as (err: Error | null, asset: Asset | null) => void);
    });
    await open();
    // Both references are taken while the dialog is open. After closing, find would no longer
    // reach them, yet the late picture must be shown to have left them alone.
    const panel = find('Canvas/ReliveNode/NativeAD')!;
    const picture = panel.getChildByName('ADpicture')!.getComponent(Sprite)!;
    expect(relive().AdInform?.adId).toBe('ad1');
    if (closedFirst) h.tap(part('giveupButton'));
    const frame = new SpriteFrame({ textureWidth: 10, textureHeight: 10 });
    answers[0]!(null, frame);
    expect(panel.active).toBe(!closedFirst);
    expect(picture.spriteFrame).toBe(closedFirst ? null : frame);
  });

  it('reports a tap on its check button as one ad click', async () => {
    onChannel(Platform.OPPO, 'OPPO');
    view.setFrameSize(720, 1600);
    data().TestModle = true;
    ads.nativeInfo = BIG_IMAGE_AD;
    // The picture never arrives here, so the click is reported without waiting for it.
    vi.spyOn(assetManager, 'loadRemote').mockImplementation(() => {});
    await open();
    h.tap(find('Canvas/ReliveNode/NativeAD/CheckButton')!);
    expect(ads.calls.filter((c) => c.op === 'reportNativeAdClick').map((c) => c.args)).toEqual([['ad1']]);
  });
});

describe('the reward button and the texts', () => {
  /** Every text the open dialog shows. */
  const shownTexts = (): string[] =>
    dialog()!
      .getComponentsInChildren(Label)
      .filter((l) => l.node.activeInHierarchy)
      .map((l) => l.string);

  it('an English build shows the English texts of the language table, the reward button dressed for Google', async () => {
    onChannel(Platform.Google, 'Google');
    // The language and its table must be in place before the dialog opens and fills in its labels.
    data().Language = 'en';
    LanguageManager.getInstance().setLanguageList(languageTable());
    await open();
    const english = translations();
    const texts = shownTexts();
    for (const zh of ['继续游戏', '剩余:', '查看广告', '放弃机会']) expect(texts).toContain(english.get(zh));
    // Catches any label that was left untranslated, including ones the list above does not name.
    expect(texts.filter((t) => /\p{Script=Han}/u.test(t))).toEqual([]);
    expect([part('videoButton/video').active, part('videoButton/title').x]).toEqual([false, 0]);
  });

  it('a Chinese build keeps the Chinese texts', async () => {
    LanguageManager.getInstance().setLanguageList(languageTable());
    await open();
    expect(shownTexts()).toEqual(expect.arrayContaining(['继续游戏', '剩余:', '继续', '放弃机会']));
  });

  // The repeat guard lies somewhere between the two gaps: a second tap after 300 ms is ignored,
  // one after 600 ms asks for another video. Neither video is answered, so the count is of
  // requests.
  it.each([
    [300, 1],
    [600, 2],
  ])('two taps on the reward button %i ms apart ask for %i videos', async (gap, videos) => {
    onChannel(Platform.Google, 'Google');
    await open();
    h.tap(part('videoButton'));
    await h.advance(gap);
    h.tap(part('videoButton'));
    expect(ads.videos).toHaveLength(videos);
  });
});
