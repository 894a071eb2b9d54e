/*
 * Reports an app's activation and its running counts to a tracking service, with all state held in
 * static fields. The app id and stored counts are loaded first and the device id is set, since a
 * request without either id is refused. The activation reply then fills the state fields that
 * decide which count, if any, may be sent. Each report updates and stores its total before that
 * check, so totals keep growing while nothing goes out. Both kinds of request leave through one
 * method, which adds the ids and judges the reply.
 */
import { director } from '@engine/core';
import { http } from '@engine/platform';
import { LocalStorage } from '../LocalStorage';
import { sdkLog } from '../sdk-log';
import { isSafeServiceUrl, sdkServerSettings } from '../server/server-settings';
import { deviceIdKind, maskDeviceId, numberByValue, sameValue } from './tracking-values';

/**
 * These numbers go out as custom_type and are compared with the custom_event_type the service
 * names, so they must match its numbering.
 */
export const CustomType = {
  CUSTOM_TYPE_FIX_NAME: 0,
  CUSTOM_TYPE_AD_SHOW_TIMES: 1,
  CUSTOM_TYPE_ONLINE_TIME: 2,
  CUSTOM_TYPE_AD_CLICK_TIMES: 3,
} as const;
export type CustomType = (typeof CustomType)[keyof typeof CustomType];

export const TrackingEvent = {
  TYPE_ACTIVATE: 0,
  TYPE_REGISTER: 1,
  TYPE_SEC_ACT: 2,
  TYPE_CUSTOM_EVENT: 5,
} as const;

/**
 * Changing a count's key makes that count start from 0 again. The deviceId key holds the number
 * the service assigned, not the device's own id.
 */
export const TRACKING_KEYS = {
  showAdTimes: 'tracking.record.show_ad_times',
  clickAdTimes: 'tracking.record.click_ad_times',
  onlineTime: 'tracking.record.online_time',
  deviceId: 'device_id',
} as const;

export const ACTIVATE_PATH = '/app/activate.tracking';
export const CUSTOM_EVENT_PATH = '/app/custom_event.tracking';
const TIMEOUT_MS = 5000;
const MIN_SPAN_MS = 100;
const ONLINE_STEP_MS = 5000;
const TAG = 'QuendarooSDK-VondoTracking';

export type TrackingCallback = (ok: boolean, reply: unknown) => void;
type Body = Record<string, unknown>;

/**
 * A missing, blank or unreadable record counts as 0.
 */
function stored(key: string): number {
  return numberByValue(LocalStorage.getData(key)) ?? 0;
}

/**
 * The count reports only log their outcome: a failed send is neither retried nor taken off the
 * total.
 */
const logOutcome: TrackingCallback = (ok, reply) =>
  sdkLog.info(TAG, ok ? 'reported' : 'not reported', ok ? JSON.stringify(reply) : '');

/**
 * The install-attribution tracker: one activation per device, then counts of
 * ad shows, ad touches and online time, sent as custom events only while the
 * service says this device's conversion is open. The device's own id travels
 * unchanged on the wire and is masked in every log line.
 */
export class VondoTracking {
  static appid: string | number | null = null;
  static deviceId: string | null = null;
  static deviceIdType: 'imei' | 'oaid' | null = null;
  /**
   * The service's number for this device, sent with custom events; deviceId above is the text the
   * device itself supplies.
   */
  static device_id = 0;
  static login_switch = 0;
  static active_state = 0;
  static custom_event_type = 0;
  static convert_type = 0;
  static convert_state = 0;
  static showAdTimes = 0;
  static clickAdTimes = 0;
  /**
   * Seconds, while onlineTimeAdded holds milliseconds not yet moved into it. That remainder lives
   * in memory only, so a run's last few seconds can go uncounted.
   */
  static onlineTime = 0;
  static onlineTimeAdded = 0;
  static startTimestamp = 0;

  /** Back to the start values of a fresh load (tests). */
  static reset(): void {
    // Only memory is cleared; the stored counts stay and come back with the next init.
    Object.assign(VondoTracking, {
      appid: null,
      deviceId: null,
      deviceIdType: null,
      device_id: 0,
      login_switch: 0,
      active_state: 0,
      custom_event_type: 0,
      convert_type: 0,
      convert_state: 0,
      showAdTimes: 0,
      clickAdTimes: 0,
      onlineTime: 0,
      onlineTimeAdded: 0,
      startTimestamp: 0,
    });
  }

  /**
   * Must run before the first report: without it a count starts from 0 and overwrites the stored
   * total.
   */
  static init(appid: string | number): void {
    VondoTracking.appid = appid;
    VondoTracking.showAdTimes = stored(TRACKING_KEYS.showAdTimes);
    VondoTracking.clickAdTimes = stored(TRACKING_KEYS.clickAdTimes);
    VondoTracking.onlineTime = stored(TRACKING_KEYS.onlineTime);
    VondoTracking.device_id = stored(TRACKING_KEYS.deviceId);
  }

  /**
   * The kind doubles as the request field's name: fifteen digits travel under "imei", an id with
   * letters under "oaid".
   */
  static setDeviceId(id: string): void {
    VondoTracking.deviceId = id;
    VondoTracking.deviceIdType = deviceIdKind(id);
  }

  static recordStartTime(): void {
    VondoTracking.startTimestamp = director.now();
  }

  static active(): void {
    VondoTracking.postReq(ACTIVATE_PATH, {}, (ok, reply) => {
      // A reply arrives with ok only after its ret read as 0, so it is known to be an object here;
      // its data may still be missing.
      const data = ok ? (reply as { data?: unknown }).data : undefined;
      if (typeof data !== 'object' || data === null) return;
      const take = (
        field: string,
        into:
          | 'login_switch'
          | 'device_id'
          | 'active_state'
          | 'custom_event_type'
          | 'convert_type'
          | 'convert_state',
      ) => {
        // A field that is absent or unreadable leaves the earlier value standing.
        const value = numberByValue((data as Body)[field]);
        if (value !== null) VondoTracking[into] = value;
      };
      take('login_switch', 'login_switch');
      take('device_id', 'device_id');
      take('active_state', 'active_state');
      // Stored only when this reply carried a number, so a reply without one does not overwrite
      // the record.
      if (numberByValue((data as Body).device_id) !== null) {
        LocalStorage.setData(TRACKING_KEYS.deviceId, VondoTracking.device_id);
      }
      // When inactive, the conversion fields keep old values, which do no harm because
      // customTypeEvent tests active_state as well.
      if (VondoTracking.active_state === 1) {
        take('custom_event_type', 'custom_event_type');
        take('convert_type', 'convert_type');
        take('convert_state', 'convert_state');
      }
    });
  }

  /**
   * The event carries the running total as its name, not a step of one: a stored 7 becomes 8 and
   * is sent as "8".
   */
  static reportAdShow(): void {
    VondoTracking.showAdTimes += 1;
    LocalStorage.setData(TRACKING_KEYS.showAdTimes, VondoTracking.showAdTimes);
    VondoTracking.customTypeEvent(
      CustomType.CUSTOM_TYPE_AD_SHOW_TIMES,
      String(VondoTracking.showAdTimes),
      null,
      logOutcome,
    );
  }

  static reportAdClick(): void {
    VondoTracking.clickAdTimes += 1;
    LocalStorage.setData(TRACKING_KEYS.clickAdTimes, VondoTracking.clickAdTimes);
    VondoTracking.customTypeEvent(
      CustomType.CUSTOM_TYPE_AD_CLICK_TIMES,
      String(VondoTracking.clickAdTimes),
      null,
      logOutcome,
    );
  }

  /**
   * Meant to be called repeatedly; the first call only sets the stamp. Calls 1000 ms apart add up
   * until the fifth span reaches 5000, then 5 seconds join the total and are reported.
   */
  static reportOnlineTime(): void {
    const now = director.now();
    // Without a stamp there is no span yet; a clock that went back starts a new one.
    if (VondoTracking.startTimestamp === 0 || now < VondoTracking.startTimestamp) {
      VondoTracking.startTimestamp = now;
      return;
    }
    const span = now - VondoTracking.startTimestamp;
    // The stamp stays put, so short spans are not lost: after a call at 60 ms, one at 120 ms
    // counts the full 120.
    if (span < MIN_SPAN_MS) return;
    VondoTracking.onlineTimeAdded += span;
    VondoTracking.startTimestamp = now;
    if (VondoTracking.onlineTimeAdded < ONLINE_STEP_MS) return;
    // The whole sum moves over, not just one step: 5200 ms adds 5.2 seconds.
    VondoTracking.onlineTime += VondoTracking.onlineTimeAdded / 1000;
    VondoTracking.onlineTimeAdded = 0;
    LocalStorage.setData(TRACKING_KEYS.onlineTime, VondoTracking.onlineTime);
    VondoTracking.customTypeEvent(
      CustomType.CUSTOM_TYPE_ONLINE_TIME,
      String(VondoTracking.onlineTime),
      null,
      logOutcome,
    );
  }

  static customTypeEvent(
    customType: CustomType,
    eventName: string,
    params: Readonly<Record<string, unknown>> | null,
    callback: TrackingCallback,
  ): void {
    const t = VondoTracking;
    sdkLog.debug(
      TAG,
      `custom event type ${customType} "${eventName}": active_state ${t.active_state}, convert_type ${t.convert_type}, convert_state ${t.convert_state}, custom_event_type ${t.custom_event_type}`,
    );
    // The start value of active_state keeps this shut until an activation reply opens it. Since
    // custom_event_type holds one value, only one kind of count can pass at a time.
    const open =
      sameValue(t.active_state, 1) &&
      sameValue(t.convert_type, TrackingEvent.TYPE_CUSTOM_EVENT) &&
      sameValue(t.convert_state, 0) &&
      sameValue(t.custom_event_type, customType);
    if (!open) return;
    const body: Body = {
      app_id: t.appid,
      device_id: t.device_id,
      event_type: TrackingEvent.TYPE_CUSTOM_EVENT,
      event_name: eventName,
      custom_type: customType,
    };
    if (params !== null && params !== undefined) body.params = params;
    VondoTracking.postReq(CUSTOM_EVENT_PATH, body, callback);
  }

  /**
   * Writes the ids into the given body, so callers hand over an object they do not reuse. The
   * early refusals call back at once, before this method returns.
   */
  static postReq(path: string, body: Body, callback: TrackingCallback): void {
    const { deviceId, appid, deviceIdType } = VondoTracking;
    if (!deviceId || appid === null || appid === '' || !deviceIdType) {
      sdkLog.error(TAG, 'no deviceId or no appid.');
      callback(false, null);
      return;
    }
    // Trailing slashes are dropped because each path begins with its own.
    const url = sdkServerSettings.trackingBaseUrl.replace(/\/+$/, '') + path;
    if (!isSafeServiceUrl(url)) {
      sdkLog.error(TAG, `${path} refused: the tracking address is not https`);
      callback(false, '');
      return;
    }
    body[deviceIdType] = deviceId;
    body.app_id = appid;
    body.device_os = 'android';
    const text = JSON.stringify(body);
    // Replaces every occurrence as plain text. The id is known to be non-empty here, and the reply
    // is masked with the id this request used even if another is set meanwhile.
    const masked = (line: string) => line.split(deviceId).join(maskDeviceId(deviceId));
    sdkLog.info(TAG, masked(text));
    http.request({ method: 'POST', url, body: text, timeoutMs: TIMEOUT_MS }, (err, response) => {
      if (err || !response) {
        if (err?.kind === 'timeout') sdkLog.warn(TAG, '下发参数超时', url);
        else sdkLog.warn(TAG, `${path} failed:`, masked(err?.message ?? 'no answer'));
        callback(false, '');
        return;
      }
      if (response.status !== 200) {
        sdkLog.warn(TAG, `${path} answered status ${response.status}`);
        return;
      }
      sdkLog.info(TAG, masked(response.text));
      let reply: unknown;
      try {
        reply = JSON.parse(response.text);
      } catch {
        callback(false, '');
        return;
      }
      // A ret of 0 or "0" means success; a missing ret or a reply that is no object counts as
      // failure.
      const ret = typeof reply === 'object' && reply !== null ? (reply as Body).ret : undefined;
      if (sameValue(ret, 0)) callback(true, reply);
      else callback(false, '');
    });
  }
}
