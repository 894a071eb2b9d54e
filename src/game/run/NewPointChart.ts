/** A point of the lane form as delivered. */
export interface NewChartPoint {
  keyName?: string;
  /** Decides between an event point and a block point. */
  logoId: string;
  /** The block kind, a `PointTag` name. */
  tag: string;
  longPress?: boolean;
  /** Seconds from the start of the song; 60 or more is taken as milliseconds. */
  time: number;
}

export interface NewPointTrack {
  title: string;
  data: NewChartPoint[];
}

/** The lane form: tracks of tagged points (the key table is not read by the run). */
export interface NewPointChart {
  ListenKey?: unknown;
  PointData: NewPointTrack[];
}

/** The event kinds of the lane form. */
export enum ChartEventName {
  tunnelStart = 'poinS',
  tunnelEnd = 'poinSE',
  climaxStart = 'pointG',
  climaxEnd = 'pointGE',
}

const EVENT_NAMES: ReadonlySet<string> = new Set(Object.values(ChartEventName));

export function isChartEventName(logoId: unknown): logoId is ChartEventName {
  return typeof logoId === 'string' && EVENT_NAMES.has(logoId);
}

/** An event point of the lane form; its time stays in seconds. */
export interface EvenPoint {
  logoId: ChartEventName;
  time: number;
}
