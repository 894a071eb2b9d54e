/*
 * Puts a NativeBanner on a test stage and follows it through showing, refreshing, closing and
 * destruction. The banner asks BannerAds for an ad, reports the show and requests its pictures,
 * while the stubbed image loader holds the callbacks until a test lets a picture arrive. Order and
 * timing are therefore in the test's hands: the queue decides which ad comes next, `arrive` when
 * its picture lands, and the game clock when the 30 s refresh is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Asset, assetManager, SpriteFrame } from '@engine/assets';
import { director, type LogCapture, logSink, Node } from '@engine/core';
import { Sprite } from '@engine/ui';
import type { NativeAdInfo } from '@sdk/ad';
import {
  NativeBanner,
  type NativeAdSdk,
  type NativeChannelFlags,
  setNativeAdSdk,
  useNativeChannel,
} from '@sdk/native';
import type { Harness } from '../../support/harness';
import { startStage } from '../ad/ad-sdk-fixture';

type Answer = (err: Error | null, asset: Asset | null) => void;

const ad = (id: string, big = `https://ads.test/${id}-big.png`): NativeAdInfo => ({
  adId: id,
  title: '',
  desc: '',
  Native_icon: '',
  Native_BigImage: big,
  NativeClose: `https://ads.test/${id}-close.png`,
  NativeAdTip: '',
});

/** The ad SDK as the banner sees it: calls recorded, each native ad asked for taken from a queue. */
class BannerAds implements NativeAdSdk {
  /**
   * One list for the recorded calls, so that the order of hiding the ordinary banner, asking and
   * reporting can be compared as a whole.
   */
  readonly calls: string[] = [];
  readonly queue: (NativeAdInfo | null)[] = [];
  getLanguage = (): string | undefined => undefined;
  showTAWithType = (): void => {};
  startAppStore = (): void => {};
  showBanner = (): void => void this.calls.push('showBanner');
  hideBanner = (): void => void this.calls.push('hideBanner');
  /**
   * An empty queue answers null just like a queued null, so a test that refreshes more often than
   * it has queued ads sees the banner fall back.
   */
  getNativeAdInfo = (type: number): NativeAdInfo | null => {
    this.calls.push(`getNativeAdInfo(${type})`);
    return this.queue.length ? this.queue.shift()! : null;
  };
  reportNativeAdShow = (adId: string): void => void this.calls.push(`show ${adId}`);
  reportNativeAdClick = (adId: string): void => void this.calls.push(`click ${adId}`);
  /** The ad reports and ordinary-banner calls, without the refresh's own hide and ask. */
  reports(): string[] {
    return this.calls.filter((c) => c !== 'hideBanner' && !c.startsWith('getNativeAdInfo'));
  }
}

const NONE: NativeChannelFlags = { IOS: false, Android: false, Google: false, plovan: false, OPPO: false };
let h: Harness;
let ads: BannerAds;
let pictures: Map<string, Answer>;
let logs: LogCapture;

function sprite(width: number): Node {
  const node = new Node();
  node.setContentSize(width, 60);
  node.addComponent(Sprite);
  return node;
}

/** The node the banner expects at the root of the scene, with its three children. */
function mountBanner(): NativeBanner {
  const root = new Node('NativeBanner');
  root.setContentSize(600, 150);
  root.setPosition(360, 100);
  const close = sprite(60);
  close.name = 'BTN_Close';
  close.setPosition(270, 45);
  const base = sprite(600);
  base.name = 'NativeBanner_Base';
  root.addChild(base);
  root.addChild(close);
  const title = new Node('GRP_Title');
  root.addChild(title);
  director.getScene()!.addChild(root);
  return root.addComponent(NativeBanner);
}

const frame = (name: string): SpriteFrame => {
  const f = new SpriteFrame({ textureWidth: 600, textureHeight: 150 });
  f.name = name;
  return f;
};
const shownImage = (b: NativeBanner): string | undefined =>
  (b.baseNode!.getComponent(Sprite)!.spriteFrame as SpriteFrame | null)?.name;
/**
 * The URL must have been requested already, since its callback is looked up in `pictures`; the
 * frame's name is what later identifies the picture.
 */
const arrive = (url: string, name = url): void => pictures.get(url)!(null, frame(name));

beforeEach(() => {
  h = startStage().h;
  ads = new BannerAds();
  setNativeAdSdk(ads);
  pictures = new Map();
  // Nothing is loaded and nothing is answered here. Only the latest callback for a URL is kept, so
  // the ads of one test need ids of their own.
  vi.spyOn(assetManager, 'loadRemote').mockImplementation((url: string, cb: unknown) => {
    pictures.set(url, cb as Answer);
  });
  logs = logSink.capture();
});
afterEach(() => {
  logs.restore();
  setNativeAdSdk(null);
  useNativeChannel(null);
  vi.restoreAllMocks();
});

describe('the native banner', () => {
  it('starts hidden on a node that survives scene loads', () => {
    const banner = mountBanner();
    expect([banner.node.active, director.isPersistRootNode(banner.node)]).toEqual([false, true]);
  });

  it('shows the ad with a show report, and refreshes every 30 s while it is up', async () => {
    const banner = mountBanner();
    ads.queue.push(ad('a'), ad('b'), ad('c'));
    banner.showNativeBanner();
    // The show is reported at once, before either picture has arrived.
    expect(ads.calls).toEqual(['hideBanner', 'getNativeAdInfo(1)', 'show a']);
    expect([...pictures.keys()]).toEqual(['https://ads.test/a-close.png', 'https://ads.test/a-big.png']);
    // Refreshes fall at 30 s and 60 s: after 29 s there has been none, at 30.5 s ad b is up, and
    // at 60.5 s ad c.
    await h.advance(29_000);
    expect(ads.reports()).toEqual(['show a']);
    await h.advance(1_500);
    expect(ads.reports()).toEqual(['show a', 'show b']);
    await h.advance(30_000);
    expect(ads.reports()).toEqual(['show a', 'show b', 'show c']);
    expect(banner.curADInfo?.adId).toBe('c');
  });

  it.each<[string, NativeAdInfo | null]>([
    ['no ad', null],
    ['an ad without a big image', ad('a', '')],
    ['an ad without an id', { ...ad('a'), adId: '' }],
  ])('with %s gives way to the ordinary banner and stops refreshing', async (_, record) => {
    const banner = mountBanner();
    ads.queue.push(record);
    banner.showNativeBanner();
    // 65 s would cover refreshes at 30 s and 60 s, so the single getNativeAdInfo in the list shows
    // that the timer was stopped.
    await h.advance(65_000);
    expect(ads.calls).toEqual(['hideBanner', 'getNativeAdInfo(1)', 'showBanner']);
    expect([banner.node.active, pictures.size]).toEqual([false, 0]);
  });

  it('falls back on a refresh that finds nothing, and comes back with a refresh when shown again', async () => {
    const banner = mountBanner();
    ads.queue.push(ad('a'), null, ad('b'));
    banner.showNativeBanner();
    // The refresh at 30 s takes the queued null, brings the ordinary banner back and hides this
    // one. Ad b stays in the queue through the next 60 s, and the second show takes it.
    await h.advance(31_000);
    expect([ads.reports(), banner.node.active]).toEqual([['show a', 'showBanner'], false]);
    await h.advance(60_000);
    expect(ads.reports()).toEqual(['show a', 'showBanner']);
    banner.showNativeBanner();
    expect([ads.reports(), banner.node.active]).toEqual([['show a', 'showBanner', 'show b'], true]);
    // Re-armed from this show: the next refresh is 30 s on.
    ads.queue.push(ad('c'));
    await h.advance(29_000);
    expect(ads.reports()).toHaveLength(3);
    await h.advance(1_500);
    expect(ads.reports()).toEqual(['show a', 'showBanner', 'show b', 'show c']);
  });

  it('drops an image that arrives after a newer refresh, and one after destroy', async () => {
    const banner = mountBanner();
    ads.queue.push(ad('a'), ad('b'));
    banner.showNativeBanner();
    // At 30.5 s the pictures of both a and b are outstanding. They are answered newest first, so a
    // callback that did not check which refresh it belongs to would put a over b.
    await h.advance(30_500);
    arrive('https://ads.test/b-big.png', 'b');
    arrive('https://ads.test/a-big.png', 'a');
    expect(shownImage(banner)).toBe('b');
    // The next refresh's image is still on its way when the banner goes.
    ads.queue.push(ad('c'));
    await h.advance(30_000);
    // The Sprite is fetched before the node is destroyed, so that its frame can still be read
    // after the late picture comes in.
    const base = banner.baseNode!.getComponent(Sprite)!;
    banner.node.destroy();
    arrive('https://ads.test/c-big.png', 'c');
    expect((base.spriteFrame as SpriteFrame).name).toBe('b');
  });

  it('keeps its image when a load fails, and the close button takes its own image', () => {
    const banner = mountBanner();
    ads.queue.push(ad('a'));
    banner.showNativeBanner();
    arrive('https://ads.test/a-close.png', 'close');
    pictures.get('https://ads.test/a-big.png')!(new Error('404'), null);
    const close = (banner.closeBTN!.getComponent(Sprite)!.spriteFrame as SpriteFrame | null)?.name;
    // The failed load leaves the base without a frame, hence undefined, while the close button has
    // its picture from the same ad: one load failing does not undo the other.
    expect([close, shownImage(banner)]).toEqual(['close', undefined]);
    expect(logs.has('远程贴片广告,banner图片加载失败')).toBe(true);
  });

  it('runs its close callback at the first close only', () => {
    const banner = mountBanner();
    const closed = vi.fn();
    banner.setCloseCal(closed);
    ads.queue.push(ad('a'), ad('b'));
    banner.showNativeBanner();
    h.tap(banner.closeBTN!);
    expect([banner.node.active, closed.mock.calls.length]).toEqual([false, 1]);
    // The banner can be shown and closed again, but the callback was used up by the first close,
    // so its count stays at 1.
    banner.showNativeBanner();
    h.tap(banner.closeBTN!);
    expect([banner.node.active, closed.mock.calls.length]).toEqual([false, 1]);
  });

  it('does not refresh while hidden, nor as the image strip', async () => {
    const banner = mountBanner();
    ads.queue.push(ad('a'), ad('b'));
    banner.showNativeBanner();
    banner.hideNativeBanner();
    // Ninety seconds would have held three refreshes, yet b is never reported. Going to the image
    // strip afterwards swaps the base for the title and reports no show either.
    await h.advance(90_000);
    banner.showNativeImage();
    expect([banner.node.active, banner.titleCon!.active, banner.baseNode!.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(ads.reports()).toEqual(['show a']);
  });

  it.each<[string, boolean, NativeAdInfo | null, string[], boolean]>([
    ['reports a click of the shown ad on OPPO', true, ad('a'), ['show a', 'click a'], false],
    ['has no ad to report on OPPO before any ad', true, null, [], true],
    ['does nothing elsewhere', false, ad('a'), ['show a'], false],
  ])('a tap on the banner %s', (_, oppo, record, reports, emptyLine) => {
    useNativeChannel({ ...NONE, OPPO: oppo });
    const banner = mountBanner();
    // With no record, the image strip makes the node visible for the tap without giving the banner
    // an ad, which leads to the empty-id line on OPPO.
    if (record) {
      ads.queue.push(record);
      banner.showNativeBanner();
    } else banner.showNativeImage();
    h.tap(banner.node);
    expect(ads.reports()).toEqual(reports);
    expect(logs.has('广告id为空,无法打开对应的广告')).toBe(emptyLine);
  });
});
