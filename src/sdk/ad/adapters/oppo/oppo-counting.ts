import { director } from '@engine/core';
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { GetConfig } from '../../GetConfig';
import { sdkLog } from '../../sdk-log';
import { maskDeviceId } from '../../tracking/tracking-values';
import { VondoTracking } from '../../tracking/VondoTracking';

export const AdType = {
  SystemBanner: 1,
  SystemInters: 2,
  Video: 3,
  NativeBanner: 4,
  NativeInters: 5,
  NativeIcon: 6,
  NativeBig: 7,
  NativePaster: 8,
  NativeTmpBanner: 9,
  NativeTmpInters: 10,
  NativeTmpBig: 11,
  NavigateBoxBanner: 12,
  NavigateBoxPortal: 13,
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

export const AdTriggerType = { Show: 1, Hide: 2, Click: 3 } as const;
export type AdTriggerType = (typeof AdTriggerType)[keyof typeof AdTriggerType];

/** The ad types whose shows and clicks reach the tracking client. */
const COUNTED: ReadonlySet<AdType> = new Set<AdType>([2, 3, 5, 6, 7, 8, 10, 11]);
/** Hosts below this version code count nothing. */
const FIRST_COUNTING_VERSION = 1096;

/** The ad-event counting of the tracking client; tests put a recorder here. */
export interface OppoTracking {
  reportAdShow(type: AdType): void;
  reportAdClick(type: AdType): void;
}

const VONDO_TRACKING: OppoTracking = {
  reportAdShow: () => VondoTracking.reportAdShow(),
  reportAdClick: () => VondoTracking.reportAdClick(),
};

/** What every part of the OPPO adapter is handed: the event count and the render group. */
export interface OppoSide {
  count(type: AdType, trigger: AdTriggerType): void;
  group(): string;
}

/** Counts ad events for the tracking client: shows and clicks of the counted types, on a recent enough host. */
export class OppoCounter {
  tracking: OppoTracking = VONDO_TRACKING;
  platformVersionCode = 0;

  count(type: AdType, trigger: AdTriggerType): void {
    if (this.platformVersionCode < FIRST_COUNTING_VERSION || !COUNTED.has(type)) return;
    if (trigger === AdTriggerType.Show) this.tracking.reportAdShow(type);
    else if (trigger === AdTriggerType.Click) this.tracking.reportAdClick(type);
  }
}

export type DeviceIdCallback = (ok: boolean, id?: string) => void;

/** Asks the host for the device id; the log line masks it. */
export function askDeviceId(host: MiniGameAdHost | null, callback: DeviceIdCallback): void {
  if (!host?.getDeviceId) {
    callback(false);
    return;
  }
  host.getDeviceId({
    success: (res) => {
      sdkLog.info('handling success: ', maskDeviceId(res.deviceId));
      callback(true, res.deviceId);
    },
    fail: (res) => {
      sdkLog.info('handling fail, code = ', res.code);
      callback(false);
    },
  });
}

/** How often the online time is gathered. */
const ONLINE_TICK_MS = 1000;

/**
 * Starts the tracking client, which needs the app and the device before it
 * activates; online time runs from here. Returns the online-time timer.
 */
export function startTracking(getDeviceId: (done: DeviceIdCallback) => void): number {
  VondoTracking.init(GetConfig.getAppId());
  VondoTracking.recordStartTime();
  getDeviceId((ok, id) => {
    if (!ok || !id) return;
    VondoTracking.setDeviceId(id);
    VondoTracking.active();
  });
  return director.timers.setInterval(() => VondoTracking.reportOnlineTime(), ONLINE_TICK_MS);
}
