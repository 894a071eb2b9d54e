import { BeishuRange } from './BeishuRange';

export interface SweepStep {
  /** The arrow's rotation at the end of the step, in degrees. */
  readonly angle: number;
  readonly seconds: number;
}

/** The swings before the last one: out to 85° and back to −85°, twice, each slower. */
const SWINGS: readonly SweepStep[] = [
  { angle: 85, seconds: 0.1 },
  { angle: -85, seconds: 0.15 },
  { angle: 85, seconds: 0.2 },
  { angle: -85, seconds: 0.3 },
];

/** Seconds the arrow rests on its stop angle before the wheel stops. */
export const SWEEP_HOLD = 0.25;

/**
 * The arrow's steps for a sweep that ends on `multiplier`; the last swing climbs from −85° and is
 * quicker for higher multipliers (0.6 s for x2 down to 0.3 s for x5).
 */
export function lotterySweep(multiplier: number): SweepStep[] {
  const row = BeishuRange.find((r) => r.multiplier === multiplier) ?? BeishuRange[0]!;
  return [...SWINGS, { angle: row.stopAngle, seconds: (8 - row.multiplier) / 10 }];
}
