import type { Arrangement } from '../compose/types';
import type { OldPointChart } from '../shapes';

/** A row-form chart: one row per charted beat, with its kind. */
export function rowChart(arrangement: Arrangement): OldPointChart {
  return arrangement.beats.map((beat) => ({ time: beat.at, pressKey: beat.role }));
}
