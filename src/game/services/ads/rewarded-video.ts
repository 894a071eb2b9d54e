import { callOnce, director, log } from '@engine/core';
import { adSdk } from './ad-sdk';
import { announcesVideoToNative, videoRoute, type AdContext } from './ad-routes';
import { requestLoadMask, requestToast } from '../popups/bus-requests';
import { CC_Platform } from '../channel/CC_Platform';
import { DataManager } from '../records/DataManager';
import { defaultOtherData } from '../channel/default-config';
import { nativeSdk } from '../native-sdk';
import { publisherSdk } from './publisher-sdk';
import { ReportType } from '../analytics/ReportType';
import { reportAnalyticsManager } from '../analytics/reportAnalyticsManager';
import { muteForVideo, videoAnswered } from './video-sound';

/** The caller's result handler: truthy means the reward is earned. */
export type VideoResultCallback = (result: unknown) => void;

export const NO_AD_TOAST = '暂无广告!';
export const SKIPPED_VIDEO_TOAST = '跳过视频广告!';
/** How often the iOS wait asks whether a video has loaded. */
export const IOS_VIDEO_POLL_MS = 500;
/** Type of the load mask that only blocks touches while iOS waits. */
const WAIT_MASK_TYPE = 2;

/** True when a rewarded video can be shown now. */
export function videoReady(): boolean {
  if (CC_Platform.plovan) return publisherSdk().getHaveVideo() === true;
  return adSdk().getVideoFlag() === true;
}

export function adContext(): AdContext {
  return { skipAd: DataManager.getInstance().SkipAd, flags: CC_Platform };
}

/** Seconds the iOS build waits for a video to load, from the channel's configuration. */
function iosWaitSeconds(): number {
  const configured = DataManager.getInstance().OtherData?.otherDataConfig.ADLoadTime;
  if (typeof configured === 'number' && Number.isFinite(configured) && configured >= 0) return configured;
  const fallback = defaultOtherData().otherDataConfig.ADLoadTime;
  log.warn(`AdManager: ADLoadTime ${String(configured)} is not a time; waiting ${fallback} s`);
  return fallback;
}

function callCaller(onResult: VideoResultCallback, result: unknown): void {
  try {
    onResult(result);
  } catch (err) {
    log.error('AdManager: the video result handler failed:', err);
  }
}

/**
 * One rewarded video request. Its handler answers the caller once: a second
 * or late answer from an SDK is dropped with a log line, so neither the reward
 * nor the count of videos can come twice.
 */
class VideoRequest {
  private started = false;
  readonly handler = callOnce((result: unknown) => this.answer(result), {
    label: 'AdManager: a rewarded video',
  });

  constructor(
    private readonly onResult: VideoResultCallback,
    private readonly placement: string | undefined,
  ) {}

  run(route: 'show' | 'waitOnIos' | 'none'): void {
    if (route === 'show') return this.start();
    if (route === 'waitOnIos') return this.waitOnIos();
    requestLoadMask(false, null);
    this.noVideo();
  }

  private start(): void {
    muteForVideo();
    this.started = true;
    if (CC_Platform.plovan) {
      publisherSdk().showRewardedVideoAd(this.handler);
    } else {
      adSdk().showVideo((rewarded) => this.handler(rewarded), this.placement);
    }
    if (announcesVideoToNative(CC_Platform, this.placement)) {
      nativeSdk().showADWithType(this.placement, '0');
    }
  }

  private waitOnIos(): void {
    requestLoadMask(true, WAIT_MASK_TYPE);
    const timers = director.timers;
    const stop = (): void => {
      timers.clear(poll);
      timers.clear(timeout);
      requestLoadMask(false, null);
    };
    const poll = timers.setInterval(() => {
      if (!videoReady()) return;
      stop();
      this.start();
    }, IOS_VIDEO_POLL_MS);
    const timeout = timers.setTimeout(() => {
      stop();
      this.noVideo();
    }, iosWaitSeconds() * 1000);
  }

  private noVideo(): void {
    requestToast(NO_AD_TOAST);
    this.handler(false);
  }

  private answer(result: unknown): void {
    videoAnswered(this.started);
    if (result) {
      const data = DataManager.getInstance();
      data.userData.videoNum += 1;
      data.saveuserData();
    }
    callCaller(this.onResult, result);
  }
}

/**
 * Asks for a rewarded video and answers `onResult` exactly once. Returns the
 * request's own handler, or null when no-ads mode answered at once.
 */
export function requestRewardedVideo(
  onResult: VideoResultCallback,
  placement?: string,
): VideoResultCallback | null {
  reportAnalyticsManager.getInstance().ReportData(ReportType.AD, 'ADType', 'Video');
  const route = videoRoute(adContext(), videoReady);
  if (route === 'skip') {
    if (DataManager.getInstance().TestModle) requestToast(SKIPPED_VIDEO_TOAST);
    callCaller(onResult, true);
    return null;
  }
  const request = new VideoRequest(onResult, placement);
  request.run(route);
  return request.handler;
}
