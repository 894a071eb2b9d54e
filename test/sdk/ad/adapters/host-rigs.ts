/*
 * Puts the fake mini-game hosts, native app hosts and web page behind one shape, so that a test
 * can drive different adapters with the same calls. A maker creates a fake, connects it to a new
 * adapter, and returns drivers that send host events along with probes that read both sides.
 * Mini-game fakes go in through the constructor, while the native and web view routes write
 * module-wide state, so there the rig made last takes over the connection. The native host stays
 * set until a test clears it.
 */
import { director, type Node } from '@engine/core';
import { native } from '@engine/platform';
import { createAndroidHostFake } from '@hosts/android';
import { createIosHostFake } from '@hosts/ios';
import { MiniGameAdHostFake, fakeNativeData, type FakeNativeAd } from '@hosts/mini-game/ad-fake';
import { WebViewPageFake } from '@hosts/webview';
import {
  type AdInterface,
  AndroidAbroadAd,
  AndroidAd,
  AndroidXAAd,
  BilibiliAd,
  HuaweiAd,
  IosAd,
  KwaiAd,
  M4399boxAd,
  OppoAd,
  TencentqqAd,
  TiktokAd,
  VivoAd,
  WebViewAd,
  webViewHost,
  WeixinAd,
  XiaomiAd,
} from '@sdk/ad';
import type { NativeAppHostFake } from '@hosts/native-app/native-app-fake';

/** What a host can do to one ad kind, whatever the host. */
export interface AdDriver {
  fill(): void;
  noFill(): void;
  /** The host refuses the next show. */
  refuseShow(): void;
  /**
   * `ended` tells a video watched to its end from one left early; mini-game drivers of other kinds
   * ignore it.
   */
  close(ended: boolean): void;
  error(): void;
}

/**
 * Keeps the adapter's view and the host's view apart, so that a test can catch the two
 * disagreeing.
 */
export interface BannerProbe {
  /** The adapter's own banner flag. */
  flag(): boolean;
  /** The host holds a banner up. */
  hostShows(): boolean;
  fill(): void;
  error(): void;
}

export interface NativeProbe {
  fill(): void;
  noFill(): void;
  /** The drawn layer's node, when the adapter draws one. */
  layer(): Node | null;
  flag(): boolean;
}

export interface Rig {
  name: string;
  adapter: AdInterface;
  video: AdDriver;
  /** False where the host plays a video without a load (the host page). */
  loads: boolean;
  /** How `showInters`' callback answers: once after the close, true at once, or never (no interstitial). */
  inters: { driver: AdDriver; answers: 'once' } | { answers: 'at-once' | 'never' };
  banner: BannerProbe | null;
  native: NativeProbe | null;
  /** Lets host promises and next-frame answers land. */
  settle(): Promise<void>;
}

/**
 * Four turns of the promise queue on either side of one 1/60 s frame. A chain that needs more
 * turns than that would still be pending on return, and its answer would be credited to a later
 * step.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve();
  director.tick(1 / 60);
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

function miniDriver(fake: MiniGameAdHostFake, kind: 'video' | 'inters' | 'custom'): AdDriver {
  // Looked up again for each event, so that it reaches the newest object even when the adapter has
  // made another since the rig was built.
  const ad = () => {
    const made = fake.latest<{
      emitLoad(i?: unknown): void;
      emitError(): void;
      emitClose(a: unknown): void;
      refuseShow: boolean;
    }>(kind);
    // Failing here keeps a rig wired to a kind the adapter does not create from passing with
    // events that go nowhere.
    if (!made) throw new Error(`no ${kind} object was made`);
    return made;
  };
  return {
    fill: () => ad().emitLoad(),
    noFill: () => ad().emitError(),
    refuseShow: () => {
      // Only arms the object; nothing is emitted until a show is tried.
      ad().refuseShow = true;
    },
    // Only a video close carries a result. The other kinds get undefined, so `ended` makes no
    // difference to them.
    close: (ended) => ad().emitClose(kind === 'video' ? { isEnded: ended } : undefined),
    error: () => ad().emitError(),
  };
}

function miniBanner(fake: MiniGameAdHostFake, flag: () => boolean): BannerProbe {
  return {
    flag,
    // Without a banner object this gives false, and the two events below do nothing.
    hostShows: () => fake.banner()?.visible === true,
    fill: () => fake.banner()?.emitLoad(),
    error: () => fake.banner()?.emitError(),
  };
}

function layerNamed(name: string): Node | null {
  return director.getScene()?.children.find((c) => c.name === name && c.isValid) ?? null;
}

function miniNative(fake: MiniGameAdHostFake, flag: () => boolean, layer: string): NativeProbe {
  return {
    fill: () => {
      // Goes to all native objects made so far, with the same record 'n1', so it does not matter
      // which of them the adapter reads.
      for (const ad of fake.made.native as FakeNativeAd[]) ad.emitLoad({ adList: [fakeNativeData('n1')] });
    },
    noFill: () => {
      for (const ad of fake.made.native as FakeNativeAd[]) ad.emitError();
    },
    layer: () => layerNamed(layer),
    flag,
  };
}

type MiniAdapter = AdInterface & { createAd(): void };

function miniRig(
  name: string,
  make: (fake: MiniGameAdHostFake) => MiniAdapter,
  parts: { inters: boolean; banner: ((a: MiniAdapter) => boolean) | null; native: boolean },
): () => Rig {
  // Nothing is made until this inner function runs, so two calls give two separate fakes and
  // adapters.
  return () => {
    const fake = new MiniGameAdHostFake(name);
    const adapter = make(fake);
    // Has to run before a driver is used, because `miniDriver` throws while no object of its kind
    // exists.
    adapter.createAd();
    return {
      name,
      adapter,
      video: miniDriver(fake, 'video'),
      loads: true,
      inters: parts.inters ? { driver: miniDriver(fake, 'inters'), answers: 'once' } : { answers: 'never' },
      banner: parts.banner ? miniBanner(fake, () => parts.banner!(adapter)) : null,
      native: parts.native ? miniNative(fake, () => adapter.getNativeImageFlag(), 'node_nativeImage') : null,
      settle,
    };
  };
}

/**
 * Sends the events of one ad kind and adds a one-time refusal to the fake by replacing its
 * `callStatic` with a wrapper.
 */
function nativeDriver(fake: NativeAppHostFake, kind: 'video' | 'inters'): AdDriver {
  let refuse = false;
  const host = fake as NativeAppHostFake & { callStatic: NativeAppHostFake['callStatic'] };
  // Bound before the replacement below, or the wrapper would call itself. With two drivers on one
  // host, the interstitial wrapper calls the video wrapper, which calls the host's own method.
  const callStatic = host.callStatic.bind(host);
  host.callStatic = (className, method, signature, args) => {
    const result = callStatic(className, method, signature, args);
    // The kind has to match too, so a refusal armed for 'video' waits through a showAd for
    // 'inters' or 'banner'. The inner call has already run by now, and the error reaches the
    // adapter before `callStatic` returns to it.
    if (refuse && method.startsWith('showAd') && String(args[0]) === kind) {
      // Cleared before the error goes out, so a show started from the error handler is not refused
      // as well.
      refuse = false;
      fake.emit(kind, 'error', 'refused');
    }
    return result;
  };
  return {
    fill: () => fake.fill(kind),
    noFill: () => fake.noFill(kind),
    refuseShow: () => {
      refuse = true;
    },
    close: (ended) => fake.emit(kind, 'close', ended ? 'ended' : 'skipped'),
    error: () => fake.emit(kind, 'error', 'failed'),
  };
}

function nativeRig(
  name: string,
  fake: () => NativeAppHostFake,
  make: () => AdInterface & { ads: { bannerShown: boolean } },
): () => Rig {
  return () => {
    const host = fake();
    // Set before `make()` so that the host is already in place while the adapter is constructed.
    native.setHost(host);
    const adapter = make();
    // Chained drivers wrap the host's calls one after the other.
    const video = nativeDriver(host, 'video');
    const inters = nativeDriver(host, 'inters');
    return {
      name,
      adapter,
      video,
      loads: true,
      inters: { driver: inters, answers: 'once' },
      banner: {
        flag: () => adapter.ads.bannerShown,
        hostShows: () => {
          // The latest show or hide decides: a showAd followed by a hideAd gives false. The `$`
          // keeps out calls with anything after the word banner.
          const last = host.calls.filter((c) => /\.(showAd|hideAd) banner$/.test(c)).pop();
          // A failed banner can go down without a hideAd call in the list, so the last call alone
          // is not enough and the adapter's flag has to agree.
          return last !== undefined && last.includes('.showAd') && adapter.ads.bannerShown;
        },
        fill: () => host.fill('banner'),
        error: () => host.emit('banner', 'error'),
      },
      native: null,
      settle,
    };
  };
}

function webViewRig(): Rig {
  const page = new WebViewPageFake();
  // Both fields belong to one shared object, so making another rig overwrites the page and origin
  // set here.
  webViewHost.target = page;
  webViewHost.origin = 'https://host.example';
  const adapter = new WebViewAd();
  return {
    name: 'WebViewAd',
    adapter,
    loads: false,
    video: {
      // This page needs no load and the rig has no way to refuse a show, so these three steps
      // leave a waiting video waiting.
      fill: () => {},
      noFill: () => {},
      refuseShow: () => {},
      close: (ended) => page.answerVideo(ended),
      // Any page script may call the answer: only exactly `true` counts.
      error: () => page.answerVideo('true'),
    },
    inters: { answers: 'at-once' },
    banner: null,
    native: null,
    settle,
  };
}

/**
 * The order is binding: entry i takes its name from entry i of NAMES, so adding, moving or
 * removing a maker needs the same change there.
 */
const MAKERS: readonly (() => Rig)[] = [
  miniRig('WeixinAd', (f) => new WeixinAd(f), {
    inters: true,
    // The cast is needed because the maker type promises only the common interface and `createAd`,
    // not the banner object of a concrete adapter.
    banner: (a) => (a as WeixinAd).ads.banner.isShow,
    native: false,
  }),
  miniRig('TencentqqAd', (f) => new TencentqqAd(f), {
    inters: true,
    banner: (a) => (a as TencentqqAd).ads.banner.isShow,
    native: false,
  }),
  miniRig('TiktokAd', (f) => new TiktokAd(f), {
    inters: true,
    banner: (a) => (a as TiktokAd).ads.banner.isShow,
    native: false,
  }),
  miniRig('KwaiAd', (f) => new KwaiAd(f), { inters: true, banner: null, native: false }),
  miniRig('BilibiliAd', (f) => new BilibiliAd(f), {
    inters: false,
    banner: (a) => (a as BilibiliAd).ads.banner.isShow,
    native: false,
  }),
  miniRig('M4399boxAd', (f) => new M4399boxAd(f), {
    inters: true,
    banner: (a) => (a as M4399boxAd).ads.banner.isShow,
    native: false,
  }),
  miniRig('VivoAd', (f) => new VivoAd(f), {
    inters: true,
    banner: (a) => (a as VivoAd).ads.banner.isShow,
    native: true,
  }),
  miniRig('HuaweiAd', (f) => new HuaweiAd(f), {
    inters: true,
    banner: (a) => (a as HuaweiAd).ads.banner.isShow,
    native: true,
  }),
  miniRig('XiaomiAd', (f) => new XiaomiAd(f), {
    inters: true,
    banner: (a) => (a as XiaomiAd).ads.banner.isShow,
    native: true,
  }),
  miniRig('OppoAd', (f) => new OppoAd(f), {
    inters: true,
    // This adapter keeps the flag on itself and not on a banner object under `ads`.
    banner: (a) => (a as OppoAd).isShow_SystemBanner,
    native: true,
  }),
  nativeRig(
    'AndroidAd',
    () => createAndroidHostFake(),
    () => new AndroidAd(),
  ),
  nativeRig(
    'AndroidAbroadAd',
    () => createAndroidHostFake('1234668'),
    () => new AndroidAbroadAd(),
  ),
  nativeRig(
    'AndroidXAAd',
    () => createAndroidHostFake(),
    () => new AndroidXAAd(),
  ),
  nativeRig(
    'IosAd',
    () => createIosHostFake(),
    () => new IosAd(),
  ),
  webViewRig,
];

/**
 * `as const` makes the `name` of a rig a union of these literals. The compiler does not compare
 * this list's length or order with MAKERS.
 */
const NAMES = [
  'WeixinAd',
  'TencentqqAd',
  'TiktokAd',
  'KwaiAd',
  'BilibiliAd',
  'M4399boxAd',
  'VivoAd',
  'HuaweiAd',
  'XiaomiAd',
  'OppoAd',
  'AndroidAd',
  'AndroidAbroadAd',
  'AndroidXAAd',
  'IosAd',
  'WebViewAd',
] as const;

/** Every host adapter with the maker of its rig, by name. */
export const RIGS: readonly { name: (typeof NAMES)[number]; make: () => Rig }[] = MAKERS.map((make, i) => ({
  name: NAMES[i]!,
  make,
}));
