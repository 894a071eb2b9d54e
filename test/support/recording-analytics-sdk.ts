/*
 * Keeps analytics calls as tagged entries in one array, in the order made, so a test can compare
 * order and arguments; payloads are held by reference, so changing one later changes the record.
 */
import type { AnalyticsSdk, ReportPayload, UserProperties } from '@game/services/analytics/analytics-sdk';

export type AnalyticsCall =
  | { op: 'customEvent'; kind: number; eventName: string; params: ReportPayload }
  | { op: 'setUser'; properties: UserProperties };

/** Stands in for the ad SDK's analytics calls and records them. */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];

  customEvent(kind: number, eventName: string, params: ReportPayload): void {
    this.calls.push({ op: 'customEvent', kind, eventName, params });
  }

  setUser(properties: UserProperties): void {
    this.calls.push({ op: 'setUser', properties });
  }
}
