import { callOnce, director, type OnceCallback } from '@engine/core';
import type { HostAdError, HostRewardedVideoAd, HostVideoClose } from '@hosts/mini-game/ad-api';
import type { VideoCallback } from '../../AdInterface';
import { sdkLog } from '../../sdk-log';

/** A failed load is tried again after this long. */
export const VIDEO_RELOAD_MS = 30_000;

/**
 * One rewarded-video slot over a host's video object. Its listeners are put on
 * once, and a host event counts only for the show in progress, so every show
 * is answered exactly once: true only for a close that says the video ran to
 * its end; false for a refused show, an error, an early close, no video object
 * or a second show while one runs. Whatever the host fires afterwards is dropped.
 */
export class VideoSlot {
  loaded = false;
  private pending: OnceCallback<[boolean]> | null = null;
  private retry: number | null = null;

  constructor(
    private readonly ad: HostRewardedVideoAd | null,
    private readonly label: string,
    private readonly onShown: () => void = () => {},
  ) {
    if (!ad) return;
    ad.onLoad(() => {
      this.loaded = true;
    });
    ad.onError((err) => this.failed(err));
    ad.onClose((res) => this.closed(res));
    this.reload();
  }

  get showing(): boolean {
    return this.pending !== null;
  }

  show(onResult: VideoCallback): void {
    if (!this.ad) {
      sdkLog.warn(`${this.label}: no video object; no video`);
      onResult(false);
      return;
    }
    if (this.pending) {
      sdkLog.warn(`${this.label}: a video is already showing; this one is refused`);
      onResult(false);
      return;
    }
    if (!this.loaded) {
      sdkLog.info(`${this.label}: no video loaded yet`);
      onResult(false);
      this.reload();
      return;
    }
    this.pending = callOnce(onResult, { label: `${this.label} video`, catchErrors: true, logger: sdkLog });
    this.loaded = false;
    this.ad.show().then(
      () => {
        if (this.pending) this.onShown();
      },
      (err: unknown) => {
        sdkLog.warn(`${this.label}: the video did not show:`, String(err));
        this.finish(false);
      },
    );
  }

  private closed(res: HostVideoClose | undefined): void {
    if (!this.pending) return;
    this.finish(res?.isEnded === true);
  }

  private failed(err: HostAdError): void {
    this.loaded = false;
    if (this.pending) {
      sdkLog.warn(`${this.label}: the video failed while showing (${err.errCode})`);
      this.finish(false);
      return;
    }
    sdkLog.info(`${this.label}: no video (${err.errCode} ${err.errMsg}); trying again later`);
    if (this.retry === null) {
      this.retry = director.timers.setTimeout(() => {
        this.retry = null;
        this.reload();
      }, VIDEO_RELOAD_MS);
    }
  }

  private finish(rewarded: boolean): void {
    const answer = this.pending;
    this.pending = null;
    answer?.(rewarded);
    this.reload();
  }

  private reload(): void {
    this.ad?.load().catch((err: unknown) => sdkLog.info(`${this.label}: video load refused:`, String(err)));
  }
}
