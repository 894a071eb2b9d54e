import { log } from '@engine/core';
import type { EvenPoint } from '../NewPointChart';
import type { PointRow } from '../PointRow';
import { InitNewPointDate } from './new-chart-rows';
import { InitOldPointDate } from './old-chart-rows';

/** A delivered chart as the run plays it. */
export interface NormalisedChart {
  /** The chart is in the lane form. */
  IsNewDateType: boolean;
  rows: PointRow[];
  /** Lane-form events sorted by time (seconds); none in the row form. */
  evenPoints: EvenPoint[];
  tableHasHeavyPoint: boolean;
  tableHasStartHighPoint: boolean;
}

/** The lane form is an object with a "PointData" member that is present and not null. */
export function isNewPointChart(chart: unknown): boolean {
  if (chart === null || typeof chart !== 'object' || Array.isArray(chart)) return false;
  const tracks = (chart as Record<string, unknown>)['PointData'];
  return tracks !== undefined && tracks !== null;
}

function laneChart(chart: object): NormalisedChart {
  const tracks = (chart as Record<string, unknown>)['PointData'];
  if (!Array.isArray(tracks)) log.warn('beat chart: "PointData" is not a list of tracks');
  const { rows, evenPoints } = InitNewPointDate(Array.isArray(tracks) ? tracks : []);
  return { IsNewDateType: true, rows, evenPoints, tableHasHeavyPoint: false, tableHasStartHighPoint: false };
}

function rowChart(chart: unknown): NormalisedChart {
  if (!Array.isArray(chart)) log.warn('beat chart: neither a list of rows nor a lane chart', typeof chart);
  const old = InitOldPointDate(Array.isArray(chart) ? chart : []);
  return { IsNewDateType: false, evenPoints: [], ...old };
}

/**
 * Chooses the form and normalises a copy: the delivered chart is left as it
 * was, so a cached chart or a replay gives the same rows again.
 */
export function InitPointDate(chart: unknown): NormalisedChart {
  return isNewPointChart(chart) ? laneChart(chart as object) : rowChart(chart);
}
