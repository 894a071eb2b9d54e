/*
 * Stands in for a real ad host by drawing labelled ads through one `TestAdBoard`, which keeps
 * track of what is showing by kind. Most flags are fixed answers, so game code can walk its ad
 * paths without loading anything. Show calls pass a kind, and a size or place where one is given,
 * to the board; for the video, the interstitial and the big image, the board's end callback is
 * turned into the caller's result.
 */
import { director, type Scene } from '@engine/core';
import type { BooleanCallback, VideoCallback } from '../AdInterface';
import { sdkLog } from '../sdk-log';
import { sdkPrivacyDialog } from './host-ads/privacy-seam';
import { Template } from './Template';
import { TestAdBoard } from './test-ad/test-ad-board';
import type { TestAdKind } from './test-ad/test-ad-kinds';

/** Shows a privacy agreement and answers once: true when accepted. */
export type PrivacyGate = (codeA: string, codeB: string, onAnswer: BooleanCallback) => void;

/**
 * The adapter of test runs and the Web build: nearly every ad is available,
 * and each one is drawn over the running scene as a labelled test ad. A test
 * video grants its reward when it has run its seconds and none when the player
 * closes it early; a test interstitial closes itself or by a tap.
 */
export class TestAd extends Template {
  AdGroup = '';
  /** Answers `showPrivacyAgreement`: the QQ privacy dialog, unless a test puts another gate here. */
  privacyGate: PrivacyGate = (codeA, codeB, onAnswer) =>
    sdkPrivacyDialog(
      'qq',
      () => this.AdGroup,
      () => null,
    ).showAgreement(codeA, codeB, onAnswer);
  /**
   * The board gets the group as a function, so it reads the value current at that moment, even
   * after a later `setGroup`.
   */
  private readonly board = new TestAdBoard(() => this.AdGroup);

  get isShow_NavigatePaster(): boolean {
    return this.board.isShowing('NavigatePaster');
  }

  isShowing(kind: TestAdKind): boolean {
    return this.board.isShowing(kind);
  }

  /** The scene the test ads are drawn on. */
  getScene(): Scene | null {
    return director.getScene();
  }

  override setGroup(group: string): void {
    // An empty group is ignored and the last one kept: after "A" and then "", `AdGroup` is still
    // "A".
    if (group) this.AdGroup = group;
  }

  // ---- availability: a test run has every ad but the box and the promotion interstitial

  override getIntersFlag(): boolean {
    // True even while an interstitial is up; a second one is turned down in `showInters` instead.
    return true;
  }

  override getVideoFlag(): boolean {
    return true;
  }

  override getNativeIconFlag(): boolean {
    return true;
  }

  override getNativeImageFlag(): boolean {
    return true;
  }

  override getNativePasterFlag(): boolean {
    return true;
  }

  override getNavigateIconFlag(): boolean {
    return true;
  }

  override getNavigateGroupFlag(): boolean {
    return true;
  }

  override getNavigateSettleFlag(): boolean {
    return true;
  }

  override getNavigateBoxBannerFlag(): boolean {
    return true;
  }

  override getNavigateBoxPortalFlag(): boolean {
    return true;
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getBlockFlag(): boolean {
    return true;
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return true;
  }

  /**
   * The one flag here that follows the board: it is false while a paster is up and true again once
   * it is gone.
   */
  override getNavigatePasterFlag(): boolean {
    return !this.isShow_NavigatePaster;
  }

  override getAddDesktopFlag(callback: BooleanCallback): void {
    callback(true);
  }

  /**
   * Reports success straight away without drawing anything or touching a desktop, so the caller's
   * success path can be run.
   */
  override addDesktop(callback: BooleanCallback): void {
    callback(true);
  }

  override showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    // The gate is read on each call, so one put in place later takes effect at once. The default
    // gate builds a new dialog each time and gives it no host.
    this.privacyGate(codeA, codeB, onAnswer);
  }

  // ---- ads that answer -----------------------------------------------------

  override showVideo(onResult: VideoCallback, _scene?: string): void {
    // Kept apart from the `show` below so that the running video and its waiting callback are left
    // alone; the new caller alone hears false.
    if (this.board.isShowing('Video')) {
      sdkLog.warn('a test video is already playing: this one is not shown');
      onResult(false);
      return;
    }
    // The reward depends on how the video ended: an end of "time" gives true, while another end,
    // such as "tap", gives false. When the board refuses to show it, no end will come, so false is
    // answered here and the caller is not left waiting.
    if (!this.board.show('Video', {}, (end) => onResult(end === 'time'))) onResult(false);
  }

  override showInters(onDone?: BooleanCallback, _scene?: string): void {
    // A second interstitial is answered with false and not queued. The callback is optional, hence
    // the `?.` on each answer.
    if (this.board.isShowing('SystemInters')) {
      onDone?.(false);
      return;
    }
    // Unlike the video, the way it ended does not matter: closing by itself or by a tap both give
    // true, and false means it was not shown.
    if (!this.board.show('SystemInters', {}, () => onDone?.(true))) onDone?.(false);
  }

  override showNativeImage(
    width: number,
    height: number,
    x: number,
    y: number,
    _style?: number,
    onClosed?: () => void,
  ): void {
    // `onClosed` is called for a tap and for no other end. The result of `show` is not used, so a
    // caller hears nothing if the ad could not be drawn.
    this.board.show('NativeImage', { width, height, x, y }, (end) => {
      if (end === 'tap') onClosed?.();
    });
  }

  // ---- ads that only show and hide; the box portal closes by its own button only

  override showBanner(_position?: number): void {
    // A banner that is already up stays as it is, so repeated calls from the game do not reach the
    // board again.
    if (!this.board.isShowing('SystemBanner')) this.board.show('SystemBanner');
  }

  override hideBanner(): void {
    this.board.hide('SystemBanner');
  }

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.board.show('NativeIcon', { width, height, x, y });
  }

  /**
   * Show and hide find each other by the kind name alone, so both calls have to pass the same one.
   */
  override hideNativeIcon(): void {
    this.board.hide('NativeIcon');
  }

  override hideNativeImage(): void {
    this.board.hide('NativeImage');
  }

  /**
   * Drawn without a size or place, as the contract gives none, and this class has no matching hide
   * for it.
   */
  override showNativePaster(): void {
    this.board.show('NativePaster');
  }

  override showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.board.show('NavigateIcon', { width, height, x, y });
  }

  override hideNavigateIcon(): void {
    this.board.hide('NavigateIcon');
  }

  /**
   * Orientation and side are not drawn; the position alone reaches the board.
   */
  override showNavigateGroup(_orientation: string, _side: string, x: number, y: number): void {
    this.board.show('NavigateGroup', { x, y });
  }

  override hideNavigateGroup(): void {
    this.board.hide('NavigateGroup');
  }

  override showNavigatePaster(): void {
    this.board.show('NavigatePaster');
  }

  override hideNavigatePaster(): void {
    this.board.hide('NavigatePaster');
  }

  /**
   * The type is ignored, so the same test ad stands in for whichever settle type is asked for.
   */
  override showNavigateSettle(_type: number, x: number, y: number): void {
    this.board.show('NavigateSettle', { x, y });
  }

  override hideNavigateSettle(): void {
    this.board.hide('NavigateSettle');
  }

  override showNavigateBoxBanner(): void {
    this.board.show('NavigateBoxBanner');
  }

  override hideNavigateBoxBanner(): void {
    this.board.hide('NavigateBoxBanner');
  }

  override showNavigateBoxPortal(_first?: unknown, _second?: unknown): void {
    this.board.show('NavigateBoxPortal');
  }

  override showMoreGamesBanner(): void {
    this.board.show('MoreGamesBanner');
  }

  override hideMoreGamesBanner(): void {
    this.board.hide('MoreGamesBanner');
  }

  override showFavoriteGuide(_first?: unknown, _second?: unknown, _third?: unknown): void {
    this.board.show('FavoriteGuide');
  }

  /**
   * `getBoxFlag` keeps the inherited false, so a caller that checks it first will not come here; a
   * direct call still draws the box.
   */
  override showAppBox(): void {
    this.board.show('AppBox');
  }

  /**
   * The count is ignored: a call with x 10, y 20 and count 5 draws one `Block` ad at 10, 20.
   */
  override showBlock(_orientation: string, x: number, y: number, _count: number): void {
    this.board.show('Block', { x, y });
  }

  override hideBlock(): void {
    this.board.hide('Block');
  }

  /**
   * The four arguments are accepted for the contract's sake and have no effect on what is drawn.
   */
  override showNativeAd(_first?: unknown, _second?: unknown, _third?: unknown, _fourth?: unknown): void {
    this.board.show('NativeAd');
  }

  override showOPPOMoreGame(): void {
    this.board.show('OPPOMoreGame');
  }

  override showDIY(_value?: unknown): void {
    this.board.show('DIY');
  }

  /**
   * Takes down the ad that `showDIY` put up; no callback is involved on either side.
   */
  override hideDIY(): void {
    this.board.hide('DIY');
  }
}
