/*
 * Checks the multiplier arrow's angles: where it stops for a multiplier, which sector an angle
 * lights, and when that light has to change.
 */
import { describe, expect, it } from 'vitest';
import { BeishuRange, litSector, sectorToLight } from '@game/results/rules/BeishuRange';

describe('BeishuRange', () => {
  it.each([
    [2, 60],
    [3, 0],
    [4, -45],
    [5, -77],
  ])('stops the arrow of x%i at %i° inside its own sector', (multiplier, angle) => {
    expect(BeishuRange.find((row) => row.multiplier === multiplier)?.stopAngle).toBe(angle);
    expect(litSector(angle)).toBe(multiplier);
  });
});

// A boundary angle belongs to the sector below it: 29.6 is still x2, while 29.5 is already x3.
// From −85 downwards no sector is lit.
describe('litSector', () => {
  it.each([
    [85, 2],
    [29.6, 2],
    [29.5, 3],
    [-27.4, 3],
    [-27.5, 4],
    [-63.9, 4],
    [-64, 5],
    [-84.9, 5],
    [-85, null],
    [-90, null],
  ])('lights at %d° the sector %s', (angle, multiplier) => {
    expect(litSector(angle)).toBe(multiplier);
  });
});

// The result is a change, not the current sector: null means leave the lights as they are. With x5
// lit, −70 gives null, and only −50 gives 4.
describe('sectorToLight', () => {
  it.each([
    ['the first sector the arrow enters', null, 60, 2],
    ['a sector already lit', 2, 40, null],
    ['the next sector down', 2, 0, 3],
    ['the turn at −85°, with x5 lit', 5, -85, null],
    ['the turn at −85°, with nothing lit', null, -85, null],
    ['the climb back from −85°', 5, -70, null],
    ['the climb into x4', 5, -50, 4],
  ])('on %s gives %s', (_, lit, angle, next) => {
    expect(sectorToLight(lit, angle)).toBe(next);
  });
});
