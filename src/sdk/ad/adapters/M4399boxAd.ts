import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { AdConfig } from '../ad-config-keys';
import type { BooleanCallback, VibrateKind } from '../AdInterface';
import { m4399boxAdConfig } from '../SdkConfig';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The 4399 game box adapter; its manual configuration stands in for the downloaded one while switched on. */
export class M4399boxAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('box4399')) {
    super();
    this.ads = new MiniGameAds(host, 'M4399boxAd');
  }

  get loadSucc_SystemInters(): boolean {
    return this.ads.inters.ready;
  }

  override createAd(): void {
    const config: AdConfig | null = m4399boxAdConfig.openM4399boxManualModel
      ? m4399boxAdConfig
      : adConfigSource.current;
    this.ads.create(['video', 'inters', 'banner'], config);
  }

  override showBanner(_position?: number): void {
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
  override phoneVibrate(kind: VibrateKind): void {
    this.ads.vibrate(kind);
  }
}
