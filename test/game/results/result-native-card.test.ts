/*
 * Tests the native ad card that the win and fail pages show on the OPPO channel. openOppo sets the
 * screen, the channel, the ad and the test mode, then opens the page with its picture loads held
 * back, so that a test decides when, or whether, each picture arrives. The outcome is read from
 * the card, the replay button's text, the layout and the recorded ad calls. A new rig is made
 * before every test and disposed of after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Asset, assetManager, SpriteFrame } from '@engine/assets';
import type { Node } from '@engine/core';
import type { NativeAdInfo } from '@sdk/ad/NativeAdInfo';
import { DataManager } from '@game/services/records/DataManager';
import {
  BUTTON_X,
  type Kind,
  type Page,
  PAGE_REPLAY_TEXT,
  ResultPageRig,
  type Screen,
  SHORT,
  TALL,
} from './result-page-rig';

let rig: ResultPageRig;

beforeEach(() => {
  rig = new ResultPageRig();
});

afterEach(() => rig.dispose());

const INFO: NativeAdInfo = {
  adId: 'ad7',
  title: '',
  desc: '',
  Native_icon: '',
  Native_BigImage: 'https://ads.test/big.png',
  NativeClose: 'https://ads.test/close.png',
  NativeAdTip: 'https://ads.test/tip.png',
};
type Answer = (err: Error | null, asset: Asset | null) => void;
/**
 * Pending picture callbacks by URL. openOppo replaces the map, so answers from an earlier page
 * cannot be picked up by mistake.
 */
let pictures: Map<string, Answer>;
const frame = (width: number, height: number): SpriteFrame =>
  new SpriteFrame({ textureWidth: width, textureHeight: height });
const clicks = (): unknown[][] =>
  rig.ads.calls.filter((c) => c.op === 'reportNativeAdClick').map((c) => c.args);

function openOppo(kind: Kind, screen: Screen, info: NativeAdInfo | null, testMode: boolean): Page {
  rig.screen(screen);
  rig.onRow('OPPO');
  rig.ads.nativeInfo = info;
  // Everything up to the remote load spy must be set before the page opens, because opening may
  // request the ad and its pictures straight away.
  DataManager.getInstance().TestModle = testMode;
  pictures = new Map();
  vi.spyOn(assetManager, 'loadRemote').mockImplementation((url, cb) => {
    pictures.set(url, cb as Answer);
  });
  const page = rig.openPage(kind);
  page.ads.open();
  return page;
}

const VIEW_AD = '查看广告';
const REPLAY = '重新挑战';
const NO_BIG_IMAGE: NativeAdInfo = { ...INFO, Native_BigImage: '' };
type Outcome = [cardShown: boolean, replayText: string, pageRise: number];
/**
 * Showing the card changes the page as a whole: the replay button now reads as a button to view
 * the ad, and the page moves up by 100. UNTOUCHED keeps the page's own replay text, whereas
 * REPLAY_ONLY replaces it although no card is shown.
 */
const CARD_UP: Outcome = [true, VIEW_AD, 100];
const UNTOUCHED: Outcome = [false, PAGE_REPLAY_TEXT, 0];
const REPLAY_ONLY: Outcome = [false, REPLAY, 0];
/** What arrives after the page opened: nothing, the big picture, or the big picture once the page closed. */
type Arrival = 'nothing' | 'picture' | 'late picture';

describe('the native ad card on OPPO', () => {
  // Test mode shows the card without waiting for the big picture; otherwise that picture has to
  // arrive while the page is open. A short screen makes no request even with an ad ready and test
  // mode on.
  it.each<[string, Kind, Screen, NativeAdInfo | null, boolean, Arrival, Outcome]>([
    ['a tall screen in test mode shows it at once', 'win', TALL, INFO, true, 'nothing', CARD_UP],
    ['a tall screen shows it when its picture arrives', 'fail', TALL, INFO, false, 'picture', CARD_UP],
    ['a tall screen waits for its picture', 'win', TALL, INFO, false, 'nothing', UNTOUCHED],
    ['a picture after the page closed shows nothing', 'fail', TALL, INFO, false, 'late picture', UNTOUCHED],
    ['an ad without a big image leaves a replay', 'win', TALL, NO_BIG_IMAGE, true, 'nothing', REPLAY_ONLY],
    ['no ad at all leaves a replay', 'fail', TALL, null, true, 'nothing', REPLAY_ONLY],
    ['a short screen asks for no ad', 'win', SHORT, INFO, true, 'nothing', UNTOUCHED],
  ])('%s (%s page)', (_, kind, screen, info, testMode, arrival, [shown, replay, rise]) => {
    const page = openOppo(kind, screen, info, testMode);
    // Closing comes before the answer, so the callback runs against a page that has already ended.
    if (arrival === 'late picture') page.ads.close();
    if (arrival !== 'nothing') pictures.get(INFO.Native_BigImage)!(null, frame(800, 400));

    const asked = rig.trace().includes('getNativeAdInfo(1)');
    expect(asked).toBe(screen === TALL);
    // The banner is hidden as soon as an ad with a big image is found, not when the card appears.
    // The rows that wait for the picture or get it too late therefore expect it as well.
    expect(rig.trace().includes('hideBanner()')).toBe(asked && Boolean(info?.Native_BigImage));
    expect(page.card.active).toBe(shown);
    expect(page.replayText()).toBe(replay);
    expect(page.host.page.y).toBe(rise);
    // The start and video buttons share one x position, which moves to 250 to make room for the
    // card and otherwise stays at BUTTON_X.
    const buttonsX = shown ? 250 : BUTTON_X;
    expect([page.host.startButton!.x, page.host.videoButton!.x]).toEqual([buttonsX, buttonsX]);
    expect(rig.stopped).toBe(shown ? 1 : 0);
    // replayTap returns true when the card took the tap as an ad click, and false when the page
    // should handle it as a replay.
    expect(page.ads.replayTap()).toBe(shown);
  });

  it('sizes the close and ad-mark pictures to themselves and fits the big one to its box', () => {
    const page = openOppo('win', TALL, INFO, false);
    const part = (name: string): Node => page.card.getChildByName(name)!;
    // The box is measured before any picture arrives, so the comparison below proves that the 800
    // by 400 picture did not resize it, while the two small parts take on the size of their
    // pictures.
    const box = part('ADpicture').getContentSize();
    pictures.get(INFO.NativeClose)!(null, frame(30, 24));
    pictures.get(INFO.NativeAdTip)!(null, frame(50, 20));
    pictures.get(INFO.Native_BigImage)!(null, frame(800, 400));
    const size = (name: string): [number, number] => [part(name).width, part(name).height];
    expect([size('closeButton'), size('Adtips'), size('ADpicture')]).toEqual([
      [30, 24],
      [50, 20],
      [box.width, box.height],
    ]);
    // Both parts carry a glyph child that is drawn until the real picture arrives and must then be
    // switched off.
    const standIns = ['closeButton', 'Adtips'].map((n) => part(n).getChildByName('glyph')!.active);
    expect(standIns).toEqual([false, false]);
  });

  // All three ways of tapping lead to the same report, and the exact list shows that one tap is
  // not counted twice, for instance by both the check button and the card around it.
  it.each<[string, (page: Page) => void]>([
    ['a tap on the card', (page) => rig.h.tap(page.card)],
    ['a tap on its check button', (page) => rig.h.tap(page.card.getChildByName('CheckButton')!)],
    ['a tap on the replay button', (page) => expect(page.ads.replayTap()).toBe(true)],
  ])('%s reports one ad click', (_, click) => {
    const page = openOppo('fail', TALL, INFO, true);
    click(page);
    expect(clicks()).toEqual([['ad7']]);
  });

  it('gives the replay button back when its close button hides it', () => {
    const page = openOppo('win', TALL, INFO, true);
    // This first tap reports the ad click. After the card is closed a tap reports nothing more, so
    // the list at the end still holds one entry, and closing the card does not count as a click
    // either.
    expect(page.ads.replayTap()).toBe(true);
    rig.h.tap(page.card.getChildByName('closeButton')!);
    expect(page.card.active).toBe(false);
    expect(page.replayText()).toBe(REPLAY);
    expect(page.ads.replayTap()).toBe(false);
    expect(clicks()).toEqual([['ad7']]);
  });
});
