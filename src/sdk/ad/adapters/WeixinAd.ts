import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback, VibrateKind, VideoCallback } from '../AdInterface';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { Template } from './Template';

interface UmaPlugin {
  trackEvent(eventId: string, data: unknown): void;
}

/** The WeChat mini-game adapter. */
export class WeixinAd extends Template {
  AdGroup = '';
  readonly ads: MiniGameAds;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('wechat')) {
    super();
    this.ads = new MiniGameAds(host, 'WeixinAd');
  }

  get loadSucc_SystemInters(): boolean {
    return this.ads.inters.ready;
  }
  get loadSucc_Video(): boolean {
    return this.ads.video.loaded && !this.ads.video.showing;
  }
  get loadSucc_NativeIcon(): boolean {
    return this.ads.nativeIcon.loaded;
  }
  get loadSucc_NativeMoreGrid(): boolean {
    return this.ads.block.loaded;
  }

  override createAd(): void {
    this.ads.create(['video', 'inters', 'banner', 'nativeIcon', 'block'], adConfigSource.current);
  }

  override showBanner(_position?: number): void {
    this.interiorShowBanner();
  }

  interiorShowBanner(): void {
    this.ads.banner.show();
  }

  override hideBanner(): void {
    this.ads.banner.hide();
  }

  override getIntersFlag(): boolean {
    return this.loadSucc_SystemInters;
  }

  override showInters(onDone?: BooleanCallback): void {
    this.ads.inters.show(onDone);
  }

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  override showVideo(onResult: VideoCallback): void {
    this.ads.video.show(onResult);
  }

  override getNativeIconFlag(): boolean {
    return this.loadSucc_NativeIcon;
  }

  override getBlockFlag(): boolean {
    return this.loadSucc_NativeMoreGrid;
  }

  override showBlock(orientation: string, x: number, y: number, count: number): void {
    this.ads.block.show({ orientation, x, y, count });
  }

  override hideBlock(): void {
    this.ads.block.hide();
  }

  override setGroup(group: string): void {
    this.AdGroup = group;
  }

  override phoneVibrate(kind: VibrateKind): void {
    this.ads.vibrate(kind);
  }

  override shareApp(): void {
    this.ads.host?.shareAppMessage?.({});
  }

  override reportAnalytics(eventId: string, data: unknown): void {
    const uma = (this.ads.host as { uma?: Partial<UmaPlugin> } | null)?.uma;
    if (typeof uma?.trackEvent === 'function') uma.trackEvent(eventId, data);
  }
}
