import { director, type Scene } from '@engine/core';
import type { BooleanCallback, VideoCallback } from '../AdInterface';
import { sdkLog } from '../sdk-log';
import { Template } from './Template';
import { TestAdBoard } from './test-ad/test-ad-board';
import type { TestAdKind } from './test-ad/test-ad-kinds';

/** Shows a privacy agreement and answers once: true when accepted. */
export type PrivacyGate = (codeA: string, codeB: string, onAnswer: BooleanCallback) => void;

const ACCEPT_AT_ONCE: PrivacyGate = (_codeA, _codeB, onAnswer) => onAnswer(true);

/**
 * The adapter of test runs and the Web build: nearly every ad is available,
 * and each one is drawn over the running scene as a labelled test ad. A test
 * video grants its reward when it has run its seconds and none when the player
 * closes it early; a test interstitial closes itself or by a tap.
 */
export class TestAd extends Template {
  AdGroup = '';
  /** Answers `showPrivacyAgreement`; a privacy dialog takes this place when there is one. */
  privacyGate: PrivacyGate = ACCEPT_AT_ONCE;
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

  setGroup(group: string): void {
    if (group) this.AdGroup = group;
  }

  // ---- availability: a test run has every ad but the box and the promotion interstitial

  getIntersFlag(): boolean {
    return true;
  }

  getVideoFlag(): boolean {
    return true;
  }

  getNativeIconFlag(): boolean {
    return true;
  }

  getNativeImageFlag(): boolean {
    return true;
  }

  getNativePasterFlag(): boolean {
    return true;
  }

  getNavigateIconFlag(): boolean {
    return true;
  }

  getNavigateGroupFlag(): boolean {
    return true;
  }

  getNavigateSettleFlag(): boolean {
    return true;
  }

  getNavigateBoxBannerFlag(): boolean {
    return true;
  }

  getNavigateBoxPortalFlag(): boolean {
    return true;
  }

  hasAddDesktopFunc(): boolean {
    return true;
  }

  getBlockFlag(): boolean {
    return true;
  }

  getOPPOShowMoreGameFlag(): boolean {
    return true;
  }

  getNavigatePasterFlag(): boolean {
    return !this.isShow_NavigatePaster;
  }

  getAddDesktopFlag(callback: BooleanCallback): void {
    callback(true);
  }

  addDesktop(callback: BooleanCallback): void {
    callback(true);
  }

  showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    this.privacyGate(codeA, codeB, onAnswer);
  }

  // ---- ads that answer -----------------------------------------------------

  showVideo(onResult: VideoCallback, _scene?: string): void {
    if (this.board.isShowing('Video')) {
      sdkLog.warn('a test video is already playing: this one is not shown');
      onResult(false);
      return;
    }
    if (!this.board.show('Video', {}, (end) => onResult(end === 'time'))) onResult(false);
  }

  showInters(onDone?: BooleanCallback, _scene?: string): void {
    if (this.board.isShowing('SystemInters')) {
      onDone?.(false);
      return;
    }
    if (!this.board.show('SystemInters', {}, () => onDone?.(true))) onDone?.(false);
  }

  showNativeImage(
    width: number,
    height: number,
    x: number,
    y: number,
    _style?: number,
    onClosed?: () => void,
  ): void {
    this.board.show('NativeImage', { width, height, x, y }, (end) => {
      if (end === 'tap') onClosed?.();
    });
  }

  // ---- ads that only show and hide; the box portal closes by its own button only

  showBanner(_position?: number): void {
    if (!this.board.isShowing('SystemBanner')) this.board.show('SystemBanner');
  }

  hideBanner(): void {
    this.board.hide('SystemBanner');
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.board.show('NativeIcon', { width, height, x, y });
  }

  hideNativeIcon(): void {
    this.board.hide('NativeIcon');
  }

  hideNativeImage(): void {
    this.board.hide('NativeImage');
  }

  showNativePaster(): void {
    this.board.show('NativePaster');
  }

  showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.board.show('NavigateIcon', { width, height, x, y });
  }

  hideNavigateIcon(): void {
    this.board.hide('NavigateIcon');
  }

  showNavigateGroup(_orientation: string, _side: string, x: number, y: number): void {
    this.board.show('NavigateGroup', { x, y });
  }

  hideNavigateGroup(): void {
    this.board.hide('NavigateGroup');
  }

  showNavigatePaster(): void {
    this.board.show('NavigatePaster');
  }

  hideNavigatePaster(): void {
    this.board.hide('NavigatePaster');
  }

  showNavigateSettle(_type: number, x: number, y: number): void {
    this.board.show('NavigateSettle', { x, y });
  }

  hideNavigateSettle(): void {
    this.board.hide('NavigateSettle');
  }

  showNavigateBoxBanner(): void {
    this.board.show('NavigateBoxBanner');
  }

  hideNavigateBoxBanner(): void {
    this.board.hide('NavigateBoxBanner');
  }

  showNavigateBoxPortal(_first?: unknown, _second?: unknown): void {
    this.board.show('NavigateBoxPortal');
  }

  showMoreGamesBanner(): void {
    this.board.show('MoreGamesBanner');
  }

  hideMoreGamesBanner(): void {
    this.board.hide('MoreGamesBanner');
  }

  showFavoriteGuide(_first?: unknown, _second?: unknown, _third?: unknown): void {
    this.board.show('FavoriteGuide');
  }

  showAppBox(): void {
    this.board.show('AppBox');
  }

  showBlock(_orientation: string, x: number, y: number, _count: number): void {
    this.board.show('Block', { x, y });
  }

  hideBlock(): void {
    this.board.hide('Block');
  }

  showNativeAd(_first?: unknown, _second?: unknown, _third?: unknown, _fourth?: unknown): void {
    this.board.show('NativeAd');
  }

  showOPPOMoreGame(): void {
    this.board.show('OPPOMoreGame');
  }

  showDIY(_value?: unknown): void {
    this.board.show('DIY');
  }

  hideDIY(): void {
    this.board.hide('DIY');
  }
}
