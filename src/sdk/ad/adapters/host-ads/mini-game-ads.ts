import type { HostBannerAd, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import type { AdConfig } from '../../ad-config-keys';
import type { BooleanCallback, VibrateKind } from '../../AdInterface';
import { sdkLog } from '../../sdk-log';
import { slotId, switchOn } from './ad-config-source';
import { BannerSlot } from './banner-slot';
import { BlockSlot } from './block-slot';
import { IntersSlot } from './inters-slot';
import { NativeSlot } from './native-slot';
import { VideoSlot } from './video-slot';

export type MiniGameKind =
  | 'video'
  | 'inters'
  | 'banner'
  | 'nativeIcon'
  | 'nativeImage'
  | 'boxBanner'
  | 'boxPortal'
  | 'block'
  | 'appBox'
  | 'moreGamesBanner';

/**
 * Passed to the video and interstitial slots when `create` makes them. The interstitial one runs
 * once the host confirms the show, not when it is requested.
 */
export interface ShownHooks {
  video?: () => void;
  inters?: () => void;
}

/**
 * The ad slots of one mini-game host, made by `createAd` from the ad
 * configuration. Before that (or on a host without ad services) every slot is
 * empty: its flag is false and a video answers false.
 */
export class MiniGameAds {
  video: VideoSlot;
  inters: IntersSlot;
  banner: BannerSlot;
  nativeIcon = new NativeSlot(null);
  nativeImage = new NativeSlot(null);
  boxBanner: BannerSlot;
  boxPortal: BannerSlot;
  block: BlockSlot;
  appBox: BannerSlot;
  moreGamesBanner: BannerSlot;

  constructor(
    readonly host: MiniGameAdHost | null,
    readonly label: string,
    private readonly hooks: ShownHooks = {},
  ) {
    this.video = new VideoSlot(null, label);
    this.inters = new IntersSlot(null, label);
    this.banner = new BannerSlot(null, label);
    this.boxBanner = new BannerSlot(null, label);
    this.boxPortal = new BannerSlot(null, label);
    this.block = new BlockSlot(null, '', label);
    this.appBox = new BannerSlot(null, label);
    this.moreGamesBanner = new BannerSlot(null, label);
  }

  /** Creates and starts loading the kinds this host serves and the configuration switches on. */
  create(kinds: readonly MiniGameKind[], config: AdConfig | null): void {
    const host = this.host;
    if (!host) {
      sdkLog.warn(`${this.label}: no host ad services; no ads`);
      return;
    }
    const want = (k: MiniGameKind): boolean => kinds.includes(k);
    // A missing id becomes empty text and does not stop creation. With a null configuration
    // `switchOn` is true for every key, so the listed kinds are still requested, each with an
    // empty `adUnitId`.
    const id = (key: string) => ({ adUnitId: slotId(config, key) });
    // For creators that only some hosts have: a missing one gives an empty slot. `call` restores
    // the host as `this`, which is lost when the method is passed as an argument.
    const banner = (make: ((o: { adUnitId: string }) => HostBannerAd) | undefined, key: string) =>
      make ? new BannerSlot(make.call(host, id(key)), this.label) : new BannerSlot(null, this.label);
    if (want('video') && switchOn(config, 'SW_Video'))
      this.video = new VideoSlot(host.createRewardedVideoAd(id('ID_Video')), this.label, this.hooks.video);
    if (want('inters') && switchOn(config, 'SW_SystemInters'))
      this.inters = new IntersSlot(
        host.createInterstitialAd(id('ID_SystemInters')),
        this.label,
        this.hooks.inters,
      );
    if (want('banner') && switchOn(config, 'SW_SystemBanner'))
      this.banner = new BannerSlot(host.createBannerAd(id('ID_SystemBanner')), this.label);
    // Both native kinds share one switch and one id, yet each gets its own host ad, so they load
    // independently.
    if (host.createNativeAd && switchOn(config, 'SW_Native')) {
      if (want('nativeIcon')) this.nativeIcon = new NativeSlot(host.createNativeAd(id('ID_Native')));
      if (want('nativeImage')) this.nativeImage = new NativeSlot(host.createNativeAd(id('ID_Native')));
    }
    // The kinds from here on have no switch in the configuration; the adapter's list and the
    // host's abilities alone decide.
    if (want('boxBanner')) this.boxBanner = banner(host.createBoxBannerAd, 'ID_NavigateBoxBanner');
    if (want('boxPortal')) this.boxPortal = banner(host.createBoxPortalAd, 'ID_NavigateBoxPortal');
    if (want('appBox')) this.appBox = banner(host.createAppBox, 'ID_AppBox');
    if (want('moreGamesBanner'))
      this.moreGamesBanner = banner(host.createMoreGamesBanner, 'ID_MoreGamesBanner');
    // The host goes in whole, because a block slot makes a new ad whenever its place changes.
    if (want('block')) this.block = new BlockSlot(host, slotId(config, 'ID_Block'), this.label);
  }

  vibrate(kind: VibrateKind): void {
    // Any kind other than "long" vibrates short; without a host nothing happens.
    if (kind === 'long') this.host?.vibrateLong();
    else this.host?.vibrateShort();
  }

  /** True while the game's shortcut can still be added (it is not on the desktop yet). */
  canAddShortcut(callback: BooleanCallback): void {
    const ask = this.host?.hasShortcutInstalled;
    // A host that cannot tell whether the shortcut exists is answered with false, so the game does
    // not offer it.
    if (!ask) {
      callback(false);
      return;
    }
    ask.call(this.host, {
      // The answer is inverted: installed true gives false, and anything else, undefined included,
      // gives true.
      success: (installed) => callback(installed !== true),
      fail: () => callback(false),
    });
  }

  /**
   * Answers true only when the host reports success; a host without the method answers false at
   * once.
   */
  addShortcut(callback: BooleanCallback): void {
    const install = this.host?.installShortcut;
    if (!install) {
      callback(false);
      return;
    }
    install.call(this.host, { success: () => callback(true), fail: () => callback(false) });
  }
}
