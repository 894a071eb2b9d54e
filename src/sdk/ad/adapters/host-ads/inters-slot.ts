/*
 * Runs an interstitial through a cycle of load, show, answer and reload. `loaded` says an ad is in
 * hand and `pending` says a show is waiting for its end; a new show needs the first and not the
 * second. Close, error and a refused show all meet in `finish`, which answers the caller and
 * fetches the next ad.
 */
import { callOnce, type OnceCallback } from '@engine/core';
import type { HostInterstitialAd } from '@hosts/mini-game/ad-api';
import type { BooleanCallback } from '../../AdInterface';
import { sdkLog } from '../../sdk-log';

/**
 * One interstitial slot. Its optional callback is answered once: true when the
 * interstitial was shown and closed, false when it could not show (not loaded,
 * already showing, refused, an error).
 */
export class IntersSlot {
  loaded = false;
  private pending: OnceCallback<[boolean]> | null = null;

  constructor(
    private readonly ad: HostInterstitialAd | null,
    private readonly label: string,
    private readonly onShown: () => void = () => {},
  ) {
    if (!ad) return;
    ad.onLoad(() => {
      this.loaded = true;
    });
    ad.onError(() => {
      this.loaded = false;
      this.finish(false);
    });
    ad.onClose(() => this.finish(true));
    this.reload();
  }

  get showing(): boolean {
    return this.pending !== null;
  }

  get ready(): boolean {
    return this.loaded && !this.showing;
  }

  show(onDone?: BooleanCallback): void {
    if (!this.ad || !this.ready) {
      onDone?.(false);
      return;
    }
    // Set even when no callback was given, because `showing` and `finish` depend on `pending`
    // being non-null.
    this.pending = callOnce(onDone, {
      label: `${this.label} interstitial`,
      catchErrors: true,
      logger: sdkLog,
    });
    // A load serves one show, so the flag drops here and returns only with the next load event.
    this.loaded = false;
    this.ad.show().then(
      () => {
        // An error or close may have ended this show before the promise resolves; the hook is then
        // skipped.
        if (this.pending) this.onShown();
      },
      (err: unknown) => {
        sdkLog.info(`${this.label}: the interstitial did not show:`, String(err));
        this.finish(false);
      },
    );
  }

  private finish(shown: boolean): void {
    const answer = this.pending;
    // With no show waiting, an error ends here without a reload, so a failed load does not trigger
    // another one.
    if (!answer) return;
    // Cleared first, so a second close or error for the same show cannot answer or reload again.
    this.pending = null;
    answer(shown);
    this.reload();
  }

  private reload(): void {
    this.ad?.load().catch(() => {});
  }
}
