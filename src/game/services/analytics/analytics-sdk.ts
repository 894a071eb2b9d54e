import { QVKAd } from '@sdk/ad/QVKAd';

export type ReportValue = string | number;
export type ReportPayload = Readonly<Record<string, ReportValue>>;
export type UserProperties = Readonly<Record<string, unknown>>;

/** The two calls of the ad SDK that analytics goes through. */
export interface AnalyticsSdk {
  customEvent(kind: number, eventName: string, params: ReportPayload): void;
  setUser(properties: UserProperties): void;
}

let override: AnalyticsSdk | null = null;

/** Routes analytics to another SDK (a recording double in tests); null goes back to the ad SDK. */
export function setAnalyticsSdk(sdk: AnalyticsSdk | null): void {
  override = sdk;
}

export function analyticsSdk(): AnalyticsSdk {
  return override ?? QVKAd.getInstance();
}
