export interface BeishuRow {
  readonly multiplier: number;
  /** The arrow's rotation, in degrees, where a sweep for this multiplier ends. */
  readonly stopAngle: number;
  /** The sector is under the arrow while its angle is above this edge (and not above the next sector's). */
  readonly lowerEdge: number;
}

/** The wheel's sectors from x2 down; light k (from 0) belongs to multiplier k + 2. */
export const BeishuRange: readonly BeishuRow[] = [
  { multiplier: 2, stopAngle: 60, lowerEdge: 29.5 },
  { multiplier: 3, stopAngle: 0, lowerEdge: -27.5 },
  { multiplier: 4, stopAngle: -45, lowerEdge: -64 },
  { multiplier: 5, stopAngle: -77, lowerEdge: -85 },
];

/** The multiplier of the sector under the arrow; at −85° or below (the swing's turn) none. */
export function litSector(angle: number): number | null {
  return BeishuRange.find((row) => angle > row.lowerEdge)?.multiplier ?? null;
}

/**
 * The sector whose light the frame turns on (the others go dark), or null when the lights stay as
 * they are: the arrow is over the lit sector already, or over none.
 */
export function sectorToLight(lit: number | null, angle: number): number | null {
  const under = litSector(angle);
  return under === null || under === lit ? null : under;
}
