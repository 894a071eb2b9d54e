import { log } from '@engine/core';
import { RuntimePlatform, sys } from '@engine/platform';
import { analyticsSdk, type ReportPayload, type ReportValue, type UserProperties } from './analytics-sdk';
import { CC_Platform } from '../channel/CC_Platform';
import type { ReportType } from './ReportType';

/** The ad SDK's event kind for the game's custom events. */
export const CUSTOM_EVENT_KIND = 10;

/** Where an event goes: out through the SDK, into the log only, or nowhere. */
export type ReportRoute = 'send' | 'log' | 'drop';

/** Events leave the game only from the Google build running natively on Android. */
export function reportRoute(google: boolean, runtime: RuntimePlatform): ReportRoute {
  if (!google) return 'drop';
  return runtime === RuntimePlatform.ANDROID ? 'send' : 'log';
}

/** The analytics facade. */
export class reportAnalyticsManager {
  static readonly Instance: reportAnalyticsManager = new reportAnalyticsManager();

  static getInstance(): reportAnalyticsManager {
    return reportAnalyticsManager.Instance;
  }

  /** The key of the previous one-key event; an event without a value reports it. */
  lastDete: string | undefined = undefined;

  ReportData(type: ReportType, key: string, value?: ReportValue | null): void {
    const route = this.route();
    if (route === 'drop') return;
    const payload: ReportPayload = { [key]: value ?? this.lastDete ?? '' };
    this.deliver(route, type, payload);
    this.lastDete = key;
  }

  /** A prepared record; the action is carried inside the payload. */
  ReportData2(type: ReportType, _action: string, payload: ReportPayload): void {
    const route = this.route();
    if (route === 'drop') return;
    this.deliver(route, type, payload);
  }

  /** User properties go to the SDK on every channel. */
  SetUserData(properties: UserProperties): void {
    log.info('设置用户属性', JSON.stringify(properties));
    analyticsSdk().setUser(properties);
  }

  private route(): ReportRoute {
    return reportRoute(CC_Platform.Google, sys.platform);
  }

  private deliver(route: ReportRoute, type: ReportType, payload: ReportPayload): void {
    if (route === 'send') analyticsSdk().customEvent(CUSTOM_EVENT_KIND, type, payload);
    log.info('埋点：', type, JSON.stringify(payload));
  }
}
