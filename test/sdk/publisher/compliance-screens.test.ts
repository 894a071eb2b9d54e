/*
 * Drives the SDK's overlays, result screen, consent dialogs, legal pages and age notice as a
 * player would, then reads the scene, the storage and the calls made to the host. Prefabs, page
 * images and the copied text come over real HTTP from a page server started for each test. Loading
 * therefore needs real I/O and game frames in turn, which `until` supplies, whereas nodes built in
 * code are there at once. Calls that would leave the game, such as opening a browser, are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Prefab } from '@engine/assets';
import { director, instantiate, Node } from '@engine/core';
import { storage, view } from '@engine/platform';
import { Button, Label, RichText } from '@engine/ui';
import { FetchContentSource } from '@engine/web/fetch-content-source';
import {
  huawei_yinsixieyi,
  plovan_interface,
  plovan_SdkManager,
  resetSdkAdConfigData,
  SdkAdConfigData,
} from '@sdk/publisher';
import { AGE_NOTICE_PREFAB } from '@sdk/publisher/age-icon';
import { browserPage, imagePageBase, sdkSystem } from '@sdk/publisher/page-addresses';
import { CONSENT_PREFAB, PAGE_VIEWER_PREFAB } from '@sdk/publisher/sdk-prefabs';
import type { Harness } from '../../support/harness';
import { io, startBase } from './base-fixture';
import { PageServer, pngBytes } from './page-server';

let server: PageServer;
let h: Harness;

beforeEach(async () => {
  server = new PageServer();
  await server.start();
  // The scheme and host are set in the callback so that they are in place before the facade is
  // initialised.
  ({ h } = startBase({}, () => {
    SdkAdConfigData.plovan_urlScheme = 'http';
    SdkAdConfigData.plovan_dataHost = server.host();
  }));
  // From here on resources are fetched from the page server, so a load takes real I/O as well as
  // frames.
  assetManager.setSource(new FetchContentSource(`http://${server.host()}/`, fetch));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server.stop();
  await io();
});

const roots = (name: string): Node[] => director.getScene()!.children.filter((n) => n.name === name);
const labelsOf = (node: Node): string[] => node.getComponentsInChildren(Label).map((l) => l.string);
/** Frames with real I/O between them, until the predicate holds or the frames run out. */
async function until(predicate: () => boolean, frames = 200): Promise<void> {
  // The predicate is checked before each frame, so a condition that already holds costs no time.
  // The default limit is 200 frames of 16 ms, 3.2 s of game time. Running out does not throw; the
  // caller's own assertions have to notice.
  for (let i = 0; i < frames && !predicate(); i++) {
    await io(5);
    await h.advance(16);
  }
}
/**
 * Loads a prefab and puts its instance in the running scene, so components that act on loading
 * have a scene around them. The load reports through a callback, hence the wait for `node` to be
 * set.
 */
async function prefab(path: string): Promise<Node> {
  let node: Node | null = null;
  assetManager.resources.load(path, Prefab, (err, p) => {
    if (err || !p) throw err ?? new Error(path);
    node = instantiate(p);
    director.getScene()!.addChild(node);
  });
  await until(() => node !== null);
  return node!;
}
/**
 * The spy has no replacement, so the operations still run; the first argument of each recorded
 * call is the operation's name.
 */
const calls = () => vi.spyOn(plovan_SdkManager, 'call');
/** The scheme a fresh build's settings give. */
function resetScheme(): string {
  // The reset would also drop the page server's host, so it is kept and put back; only the other
  // settings return to their defaults.
  const host = SdkAdConfigData.plovan_dataHost;
  resetSdkAdConfigData();
  SdkAdConfigData.plovan_dataHost = host;
  return SdkAdConfigData.plovan_urlScheme;
}

describe('toasts and layers', () => {
  it('two toasts in a row both rise and fade on their own, and both are gone after 1.4 s', async () => {
    plovan_interface.showToast('one');
    await h.advance(50);
    plovan_interface.showToast('two');
    const [first, second] = roots('plovan_toast');
    // The first toast is now 770 ms old and the second 720 ms. Both have risen to the same height,
    // and the older one is further into its fade.
    await h.advance(720);
    expect([first!.y, second!.y, labelsOf(first!), labelsOf(second!)]).toEqual([840, 840, ['one'], ['two']]);
    expect(first!.opacity).toBeLessThan(second!.opacity);
    // The ages are now 1370 and 1320 ms, so both toasts are still there but fading. The last 100
    // ms bring them to 1470 and 1420 ms, past the end of both.
    await h.advance(600);
    expect(roots('plovan_toast').map((t) => t.opacity < 255)).toEqual([true, true]);
    await h.advance(100);
    expect(roots('plovan_toast')).toEqual([]);
  });

  it('the text layer closes on a tap anywhere; the loading layer takes every tap', async () => {
    const below = new Node('below');
    // Centred at (360, 640) with this size, the button covers the whole 720 × 1280 view, so a tap
    // that gets through an overlay at any point would be counted.
    below.setContentSize(720, 1280);
    below.setPosition(360, 640);
    below.addComponent(Button);
    const tapped = vi.fn();
    below.on(Button.EventType.CLICK, tapped);
    director.getScene()!.addChild(below);
    plovan_interface.showLayer('a notice');
    director.input.touchStart(1, 100, 1200);
    director.input.touchEnd(1, 100, 1200);
    await h.advance(16);
    expect(roots('plovan_layer')).toEqual([]);
    plovan_interface.showLoading('视频加载中');
    h.tap(below);
    h.tap(below);
    // The count of 0 also covers the tap that closed the text layer: it did not reach the button
    // either.
    expect([roots('plovan_loadingLayer').length, tapped.mock.calls.length]).toEqual([1, 0]);
    // Taken away, the game below takes taps again.
    plovan_interface.hideLoading();
    await h.advance(16);
    h.tap(below);
    expect([roots('plovan_loadingLayer').length, tapped.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the result screen', () => {
  it('without arguments shows the win title, and its continue button closes it without a callback', () => {
    const spy = calls();
    plovan_interface.showWechatMatrix();
    const [screen] = roots('plovan_wechatMatrix');
    expect(labelsOf(screen!.getChildByName('title')!)).toEqual(['挑战成功']);
    h.tap(screen!.getChildByName('next')!);
    // The list spans the opening and the closing of the screen, so it fixes the order of the ad
    // operations over its whole life.
    expect([screen!.isValid, spy.mock.calls.map((c) => c[0])]).toEqual([
      false,
      ['showGamePortalAd', 'hideBanner', 'closeBoxBanner', 'closeBoxPortalAd'],
    ]);
  });

  it('the lost form shows the other title and runs the callback once before it closes', () => {
    const done = vi.fn();
    plovan_interface.showWechatMatrix(done, false);
    const [screen] = roots('plovan_wechatMatrix');
    expect(labelsOf(screen!.getChildByName('title')!)).toEqual(['挑战失败']);
    h.tap(screen!.getChildByName('next')!);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the WeChat code screen', () => {
  it('copies the text of "wxCopy.txt" from the data host and closes by its cross', async () => {
    server.put('/h5/commonResource/wxCopy.txt', 'plovan-games');
    const copied = vi.spyOn(sdkSystem, 'copyText').mockImplementation(() => undefined);
    plovan_interface.showWechatCode();
    const [screen] = roots('plovan_wechatCode');
    h.tap(screen!.getChildByName('code')!.getChildByName('copy')!);
    // The text comes from the server, so the copy may happen some frames after the tap.
    await until(() => copied.mock.calls.length > 0);
    expect(copied.mock.calls).toEqual([['plovan-games']]);
    h.tap(screen!.getChildByName('code')!.getChildByName('close')!);
    expect(screen!.isValid).toBe(false);
  });
});

describe('the code-built consent dialog', () => {
  const panel = (): Node => roots('plovan_ysxy')[0]!.getChildByName('panel')!;

  // The columns are the button, `isProtocol`, the stored text, the number of callbacks and the
  // host calls. With `isProtocol` at 1 a refusal still calls back but stores nothing; at 0 it ends
  // the game without calling back. Accepting stores the text "false".
  it.each([
    ['accept', 'ok', 0, 'false', 1, []],
    ['decline where consent is optional', 'no', 1, null, 1, []],
    ['decline where consent is required', 'no', 0, null, 0, ['end']],
  ])(
    'on %s stores %j, calls back %i times, asks the host for %j',
    (_case, button, protocol, stored, called, host) => {
      plovan_SdkManager.instance!.isProtocol = protocol;
      const done = vi.fn();
      plovan_interface.showYSXY(done);
      h.tap(panel().getChildByName(button)!);
      expect([
        storage.getItem('plovan_huawei_needShowOk'),
        done.mock.calls.length,
        director.hostCalls,
      ]).toEqual([stored, called, host]);
    },
  );

  it('opens the privacy pages from its link, not the agreement', async () => {
    plovan_interface.showYSXY();
    h.tap(panel().getChildByName('link')!);
    const pages = (): string[] => server.asked.filter((p) => p.endsWith('.jpg'));
    // No page was put on the server, so the test waits for the request itself, not for an image.
    await until(() => pages().length > 0);
    expect(pages()).toEqual([expect.stringMatching(/\/privacypolicy_1\.jpg$/)]);
  });
});

describe('the page images', () => {
  it.each([
    [4, 4],
    [20, 12],
  ])('with %i pages on the server shows %i, in order', async (onServer, shown) => {
    // The base is a full address, while the server files its content by path alone. Each image
    // gets its own height, 641 for page 1, and a width of 360, which the 720 wide window doubles.
    const base = new URL(imagePageBase('2')).pathname;
    for (let i = 1; i <= onServer; i++) server.put(`${base}${i}.jpg`, pngBytes(360, 640 + i));
    plovan_interface.showBodyYS();
    const content = roots('plovan_bodyYS')[0]!
      .getChildByName('scroll')!
      .getChildByName('view')!
      .getChildByName('content')!;
    await until(() => content.children.length >= shown && server.asked.length > shown);
    // The predicate never holds, so this just runs 20 more frames, in which a page too many would
    // show up.
    await until(() => false, 20);
    expect(content.children.map((c) => c.name)).toEqual(
      Array.from({ length: shown }, (_, i) => `page${i + 1}`),
    );
    // Scaled to the window's width.
    expect(content.children[0]!.scaleX).toBe(2);
  });

  // A landscape frame adds "_lan" to the folder. The kind picks the document: "1" the agreement,
  // "2" the privacy policy.
  it.each([
    [720, 1280, '1', 'agreement_', ''],
    [1280, 720, '2', 'privacypolicy_', '_lan'],
  ])('at %i × %i, kind %s, live under "%s" in the company folder%s', (w, h_, kind, page, suffix) => {
    view.setFrameSize(w, h_);
    // Every release fetches the legal pages over https.
    SdkAdConfigData.plovan_urlScheme = resetScheme();
    expect(imagePageBase(kind)).toBe(
      `https://${server.host()}/comm/company/plovan${suffix}/app/src/main/assets/${page}`,
    );
    expect(browserPage(kind)).toMatch(
      new RegExp(`^https://.*/plovan${suffix}/app/src/main/assets/${page.replace('_', '')}`),
    );
  });
});

describe('the prefab consent dialog', () => {
  // Sets the consent mode before the dialog loads, hangs the callback on the dialog's node, and
  // runs a frame before handing it over.
  async function dialog(
    protocol: number,
  ): Promise<{ node: Node; consent: huawei_yinsixieyi; ok: ReturnType<typeof vi.fn> }> {
    plovan_SdkManager.instance!.isProtocol = protocol;
    const node = await prefab(CONSENT_PREFAB);
    const ok = vi.fn();
    (node as Node & { okCallBack?: () => void }).okCallBack = ok;
    await h.advance(16);
    return { node, consent: node.getComponent(huawei_yinsixieyi)!, ok };
  }
  const declineLabel = (node: Node): string =>
    node.getChildByName('myNode')!.getChildByName('bg')!.getChildByName('ret')!.getComponent(Label)!.string;

  // Here "3" accepts and "4" declines. Unlike the code-built dialog, an optional refusal stores
  // "false" as well.
  it.each([
    ['accept', '3', 0],
    ['decline where consent is optional', '4', 1],
  ])(
    'on %s stores false, calls okCallBack once and brings the ISBN strip back',
    async (_case, data, protocol) => {
      const { node, consent, ok } = await dialog(protocol);
      // Spying starts once the dialog is up, so both calls belong to the answer, not to the
      // opening.
      const spy = calls();
      consent.callBack(null, data);
      expect([storage.getItem('plovan_huawei_needShowOk'), ok.mock.calls.length, node.isValid]).toEqual([
        'false',
        1,
        false,
      ]);
      expect(spy.mock.calls.map((c) => c[0])).toEqual(['hideISBN', 'showISBN']);
    },
  );

  it('declined where consent is required counts down from 5, even paused, and ends the game at 0', async () => {
    const { node, consent } = await dialog(0);
    director.pause();
    consent.callBack(null, '4');
    const seen = [declineLabel(node)];
    // A second refusal must neither restart the count nor add another: the label still drops by
    // one a second, from 5 at the first press to 0 after 5000 ms.
    consent.callBack(null, '4');
    for (let i = 0; i < 5; i++) {
      await h.advance(1000);
      seen.push(declineLabel(node));
    }
    expect(seen).toEqual([
      '不同意（5）',
      '不同意（4）',
      '不同意（3）',
      '不同意（2）',
      '不同意（1）',
      '不同意（0）',
    ]);
    expect(director.hostCalls).toEqual(['end']);
  });

  it('accepted during the countdown stops it, and the game goes on', async () => {
    const { node, consent } = await dialog(0);
    consent.callBack(null, '4');
    await h.advance(3000);
    expect(declineLabel(node)).toBe('不同意（2）');
    consent.callBack(null, '3');
    // Two seconds were left on the count, so 5 s would be more than enough for it to end the game.
    await h.advance(5000);
    expect(director.hostCalls).toEqual([]);
  });

  it.each([
    ['1', 'agreement.html'],
    ['2', 'privacypolicy.html'],
  ])('with %s opens %s in the browser and stays', async (data, page) => {
    const { node, consent } = await dialog(1);
    const opened = vi.spyOn(sdkSystem, 'openURL').mockImplementation(() => undefined);
    consent.callBack(null, data);
    expect([opened.mock.calls[0]![0].endsWith(page), node.isValid]).toEqual([true, true]);
  });

  it('the page viewer opens the agreement as it loads', async () => {
    // The spy has to be in place before the prefab loads, because loading alone opens the page.
    const opened = vi.spyOn(sdkSystem, 'openURL').mockImplementation(() => undefined);
    await prefab(PAGE_VIEWER_PREFAB);
    expect(opened.mock.calls.map((c) => c[0].split('/').pop())).toEqual(['agreement.html']);
  });
});

describe('the age notice', () => {
  // Rating 0 uses the text for age 8, although the age icon is not shown at that rating. The last
  // case also switches the language flag off, and the expectations stay the same.
  it.each([
    [3, 16, true],
    [2, 12, true],
    [1, 8, true],
    [0, 8, false],
  ])('at rating %i names age %i twice in its first paragraph (Chinese %s)', async (rating, age, chinese) => {
    SdkAdConfigData.plovan_AgeAppropriate = rating;
    const { plovan } = await import('@sdk/publisher');
    plovan.Language_ch = chinese;
    const node = await prefab(AGE_NOTICE_PREFAB);
    const body = node.getComponentInChildren(RichText)!.string;
    const first = body.split('<br/><br/>')[0]!;
    // The lookarounds keep an age from matching inside a longer number, such as 8 in 18.
    expect(first.match(new RegExp(`(?<!\\d)${age}(?!\\d)`, 'g'))).toHaveLength(2);
    // Four separators mean five paragraphs.
    expect(body.split('<br/><br/>').length - 1).toBe(4);
    expect([node.x, node.y]).toEqual([360, 640]);
  });
});
