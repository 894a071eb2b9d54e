/*
 * Checks that the pointer's swings end on an angle whose lit sector, as litSector reads it, is the
 * multiplier that was drawn.
 */
import { describe, expect, it } from 'vitest';
import { litSector } from '@game/results/rules/BeishuRange';
import { lotterySweep, SWEEP_HOLD } from '@game/results/rules/lottery-sweep';

describe('lotterySweep', () => {
  it.each([
    [2, 60, 0.6, 1.6],
    [3, 0, 0.5, 1.5],
    [4, -45, 0.4, 1.4],
    [5, -77, 0.3, 1.3],
  ])('sweeps x%i to %i° with a last swing of %f s, %f s in all', (multiplier, angle, last, total) => {
    const steps = lotterySweep(multiplier);
    expect(steps.map((s) => s.angle)).toEqual([85, -85, 85, -85, angle]);
    expect(steps.at(-1)?.seconds).toBe(last);
    // The sum starts from the hold, so the total covers it as well: for x2, hold and first four
    // swings take 1.0 s and the last adds 0.6. Summing decimals calls for a close match, not an
    // exact one.
    expect(steps.reduce((sum, s) => sum + s.seconds, SWEEP_HOLD)).toBeCloseTo(total, 9);
    expect(litSector(angle)).toBe(multiplier);
  });

  it('ends a multiplier the wheel lacks on x2', () => {
    expect(lotterySweep(1).at(-1)).toEqual({ angle: 60, seconds: 0.6 });
  });
});
