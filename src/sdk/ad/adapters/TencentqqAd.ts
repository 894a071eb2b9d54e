import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback, VibrateKind } from '../AdInterface';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { type PrivacyDialog, sdkPrivacyDialog } from './host-ads/privacy-seam';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The QQ mini-game adapter. */
export class TencentqqAd extends MiniGameTemplate {
  privacy: PrivacyDialog = sdkPrivacyDialog(
    'qq',
    () => this.AdGroup,
    () => this.ads.host,
  );
  readonly ads: MiniGameAds;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('qq')) {
    super();
    this.ads = new MiniGameAds(host, 'TencentqqAd');
  }

  get loadSucc_Box(): boolean {
    return this.ads.appBox.loaded;
  }
  get loadSucc_Block(): boolean {
    return this.ads.block.loaded;
  }

  override createAd(): void {
    this.ads.create(['video', 'inters', 'banner', 'appBox', 'block'], adConfigSource.current);
  }

  override showBanner(_position?: number): void {
    this.ads.banner.show();
  }
  override hideBanner(): void {
    this.ads.banner.hide();
  }
  override getIntersFlag(): boolean {
    return this.ads.inters.ready;
  }
  override showInters(onDone?: BooleanCallback): void {
    this.ads.inters.show(onDone);
  }
  override getBoxFlag(): boolean {
    return this.loadSucc_Box;
  }
  override showAppBox(): void {
    this.ads.appBox.show();
  }
  override getBlockFlag(): boolean {
    return this.loadSucc_Block;
  }
  override showBlock(orientation: string, x: number, y: number, count: number): void {
    this.ads.block.show({ orientation, x, y, count });
  }
  override hideBlock(): void {
    this.ads.block.hide();
  }
  override shareApp(): void {
    this.ads.host?.shareAppMessage?.({});
  }
  override setGroup(group: string): void {
    this.AdGroup = group;
  }
  override hasAddDesktopFunc(): boolean {
    return true;
  }
  override getAddDesktopFlag(callback: BooleanCallback): void {
    callback(true);
  }
  override addDesktop(callback: BooleanCallback): void {
    this.ads.addShortcut(callback);
  }
  override phoneVibrate(kind: VibrateKind): void {
    this.ads.vibrate(kind);
  }
  override showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    this.privacy.showAgreement(codeA, codeB, onAnswer);
  }
  override openProtocol(): void {
    this.privacy.openProtocol();
  }
}
