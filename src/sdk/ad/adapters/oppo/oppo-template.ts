import { callOnce, type Node, type OnceCallback } from '@engine/core';
import type { HostInterstitialAd } from '@hosts/mini-game/ad-api';
import type { BooleanCallback } from '../../AdInterface';
import { sdkLog } from '../../sdk-log';
import { drawTemplateBlocker } from './oppo-drawing';

/**
 * The platform's native template ad with the full-screen blocker behind it.
 * The blocker stands only while the template shows: a close, a hide, an error
 * or a refused show takes it down and clears the flag, and the optional
 * callback hears once (true when the template showed and closed).
 */
export class OppoTemplate {
  loaded = false;
  isShow = false;
  private answer: OnceCallback<[boolean]> | null = null;
  private blocker: Node | null = null;

  constructor(
    private readonly ad: HostInterstitialAd | null,
    private readonly onShown: () => void,
  ) {
    if (!ad) return;
    ad.onLoad(() => {
      this.loaded = true;
    });
    ad.onError(() => {
      this.loaded = false;
      this.end(false);
    });
    ad.onClose(() => this.end(true));
    ad.load().catch(() => {});
  }

  get ready(): boolean {
    return this.ad !== null && this.loaded && !this.isShow;
  }

  get hasLayer(): boolean {
    return this.blocker !== null && this.blocker.isValid;
  }

  show(onDone?: BooleanCallback): void {
    const ad = this.ad;
    if (!ad || !this.ready) {
      onDone?.(false);
      return;
    }
    this.isShow = true;
    this.loaded = false;
    this.answer = callOnce(onDone, { catchErrors: true, logger: sdkLog });
    ad.show().then(
      () => {
        if (!this.isShow) return;
        sdkLog.info('OPPO 原生模板广告展示成功==================');
        this.onShown();
        this.blocker?.destroy();
        this.blocker = drawTemplateBlocker();
      },
      (err: unknown) => {
        sdkLog.info('OPPO 原生模板广告展示错误:', JSON.stringify(String(err)));
        this.end(false);
      },
    );
  }

  hide(): void {
    this.ad?.hide?.();
    this.end(true);
  }

  private end(shown: boolean): void {
    const node = this.blocker;
    this.blocker = null;
    if (node?.isValid) node.destroy();
    const wasShowing = this.isShow;
    this.isShow = false;
    const answer = this.answer;
    this.answer = null;
    answer?.(shown && wasShowing);
    if (wasShowing) this.ad?.load().catch(() => {});
  }
}
