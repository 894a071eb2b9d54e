import type { AdConfig } from '../ad-config-keys';
import type { BooleanCallback, RecordingCallback, VibrateKind, VideoCallback } from '../AdInterface';
import type { PrivacyDialogKind } from '../privacy/privacy-texts';
import { adConfigSource } from './host-ads/ad-config-source';
import type { MiniGameAds, MiniGameKind } from './host-ads/mini-game-ads';
import { NativeLayer } from './host-ads/native-layer';
import type { ScreenRecording } from './host-ads/screen-recording';
import { type PrivacyDialog, sdkPrivacyDialog } from './host-ads/privacy-seam';
import { Template } from './Template';

/**
 * What every mini-game and quick-game adapter answers the same way, over its
 * host's ad slots: each adapter names the kinds its host serves, and the
 * banner and interstitial operations reach a slot only where it does (the
 * contract's answer stands elsewhere); the video, vibration, shortcut and
 * privacy operations likewise, by the host's own settings below.
 */
export abstract class MiniGameTemplate extends Template {
  AdGroup = '';
  abstract readonly ads: MiniGameAds;
  /** The ad kinds `createAd` makes on this host. */
  protected abstract readonly kinds: readonly MiniGameKind[];
  /** False on a host whose vibration the adapter leaves alone. */
  protected readonly vibrates: boolean = true;
  /** True on a host where the game's shortcut can be put on the desktop. */
  protected readonly shortcuts: boolean = false;
  /** The SDK's privacy dialog this host shows; null where the contract's answer stands. */
  protected readonly privacyKind: PrivacyDialogKind | null = null;
  /** The host's screen recording, where the adapter records and shares videos. */
  protected recording: ScreenRecording | null = null;
  private dialog: PrivacyDialog | null = null;
  protected readonly imageLayer = new NativeLayer('node_nativeImage');
  protected readonly iconLayer = new NativeLayer('node_nativeIcon');

  /** The configuration the ads are made from: the adopted one, unless the host's manual one is switched on. */
  protected adConfig(): AdConfig | null {
    return adConfigSource.current;
  }

  private serves(kind: MiniGameKind): boolean {
    return this.kinds.includes(kind);
  }

  override createAd(): void {
    this.ads.create(this.kinds, this.adConfig());
  }

  /** A video is ready when one has loaded and none is showing. */
  get loadSucc_Video(): boolean {
    return this.ads.video.loaded && !this.ads.video.showing;
  }

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  override showVideo(onResult: VideoCallback): void {
    this.ads.video.show(onResult);
  }

  override showBanner(_position?: number): void {
    if (this.serves('banner')) this.ads.banner.show();
  }
  override hideBanner(): void {
    if (this.serves('banner')) this.ads.banner.hide();
  }
  override getIntersFlag(): boolean {
    return this.ads.inters.ready;
  }
  override showInters(onDone?: BooleanCallback): void {
    if (this.serves('inters')) this.ads.inters.show(onDone);
  }
  override getBlockFlag(): boolean {
    return this.serves('block') && this.ads.block.loaded;
  }
  override showBlock(orientation: string, x: number, y: number, count: number): void {
    if (this.serves('block')) this.ads.block.show({ orientation, x, y, count });
  }
  override hideBlock(): void {
    if (this.serves('block')) this.ads.block.hide();
  }

  get isShow_NativeIcon(): boolean {
    return this.iconLayer.isShow;
  }
  override getNativeIconFlag(): boolean {
    return this.serves('nativeIcon') && this.ads.nativeIcon.loaded;
  }
  /** Draws the loaded icon ad as the SDK's card at the caller's place and size; a tap is its click. */
  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    const slot = this.ads.nativeIcon;
    const info = slot.info;
    if (!this.getNativeIconFlag() || !info) return;
    const shown = this.iconLayer.show(info, { width, height, x, y }, this.AdGroup, {
      onClick: () => slot.reportClick(info.adId),
      onClose: () => {},
    });
    if (shown) slot.reportShow(info.adId);
  }
  override hideNativeIcon(): void {
    this.iconLayer.hide();
  }

  get isShow_NativeImage(): boolean {
    return this.imageLayer.isShow;
  }
  override getNativeImageFlag(): boolean {
    return this.serves('nativeImage') && this.ads.nativeImage.loaded;
  }
  /** Draws the loaded big-image native ad as the SDK's card at the caller's place and size. */
  override showNativeImage(
    width: number,
    height: number,
    x: number,
    y: number,
    _style?: number,
    onClosed?: () => void,
  ): void {
    if (this.getNativeImageFlag()) this.showImageAd(this.imageLayer, { width, height, x, y }, onClosed);
  }
  override hideNativeImage(): void {
    this.imageLayer.hide();
  }
  override reportNativeAdShow(adId: string): void {
    this.ads.nativeImage.reportShow(adId);
  }
  override reportNativeAdClick(adId: string): void {
    this.ads.nativeImage.reportClick(adId);
  }

  override setGroup(group: string): void {
    this.AdGroup = group;
  }
  override phoneVibrate(kind: VibrateKind): void {
    if (this.vibrates) this.ads.vibrate(kind);
  }
  override hasAddDesktopFunc(): boolean {
    return this.shortcuts;
  }
  override getAddDesktopFlag(callback: BooleanCallback): void {
    if (this.shortcuts) this.ads.canAddShortcut(callback);
    else super.getAddDesktopFlag(callback);
  }
  override addDesktop(callback: BooleanCallback): void {
    if (this.shortcuts) this.ads.addShortcut(callback);
    else super.addDesktop(callback);
  }

  override startGameVideo(maxSeconds: number): void {
    this.recording?.start(maxSeconds);
  }
  override pauseGameVideo(): void {
    this.recording?.pause();
  }
  override resumeGameVideo(): void {
    this.recording?.resume();
  }
  override stopGameVideo(onStopped: RecordingCallback): void {
    if (this.recording) this.recording.stop(onStopped);
    else super.stopGameVideo(onStopped);
  }
  override shareVideo(
    title: string,
    desc: string,
    topics: string,
    videoPath: string | null,
    onResult: BooleanCallback,
  ): void {
    if (this.recording) this.recording.share(title, desc, topics, videoPath, onResult);
    else super.shareVideo(title, desc, topics, videoPath, onResult);
  }

  /** The privacy dialog the adapter shows; tests put a scripted one in its place. */
  get privacy(): PrivacyDialog | null {
    if (!this.dialog && this.privacyKind)
      this.dialog = sdkPrivacyDialog(
        this.privacyKind,
        () => this.AdGroup,
        () => this.ads.host,
      );
    return this.dialog;
  }
  set privacy(dialog: PrivacyDialog | null) {
    this.dialog = dialog;
  }

  override showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    const dialog = this.privacy;
    if (dialog) dialog.showAgreement(codeA, codeB, onAnswer);
    else super.showPrivacyAgreement(codeA, codeB, onAnswer);
  }
  override openProtocol(): void {
    this.privacy?.openProtocol();
  }

  /** Draws the loaded native image ad on `layer` at the rect, reporting its show and its clicks. */
  protected showImageAd(
    layer: NativeLayer,
    rect: { width: number; height: number; x: number; y: number },
    onClosed?: () => void,
  ): void {
    const info = this.ads.nativeImage.info;
    if (!info) return;
    const shown = layer.show(info, rect, this.AdGroup, {
      onClick: () => this.ads.nativeImage.reportClick(info.adId),
      onClose: () => onClosed?.(),
    });
    if (shown) this.ads.nativeImage.reportShow(info.adId);
  }
}
