/*
 * Checks where the ball or character ends up sideways: steering turns finger travel into x,
 * landing judgement matches x and colour against a row's blocks, and the relive rule picks a block
 * to stand on. The judgement and relive cases share the same rows, in which a slot is an index
 * into the block array.
 */
import { describe, expect, it } from 'vitest';
import { judgeLanding, type LandingBlock } from '@game/run/rules/landing-judgement';
import { reliveStand } from '@game/run/rules/relive-stand';
import { steeredX } from '@game/run/rules/steering';

const short = (x: number, colorNum: number): LandingBlock => ({ x, colorNum, long: false });
const long = (colorNum: number): LandingBlock => ({ x: 0, colorNum, long: true });
/**
 * Each colour equals its slot here, so the expected slot also tells the colour that was hit.
 */
const triple = [short(-2.5, 0), short(0, 1), short(2.5, 2)];
/**
 * Colour 1 is absent, which lets the relive case reach its nearest-block fallback.
 */
const pair = [short(-1.6, 2), short(1.6, 0)];

describe('judgeLanding', () => {
  it.each([
    [
      '0.49 beside a right block',
      0.49,
      1,
      triple,
      { outcome: 'landed', slot: 1, right: true, perfect: true },
    ],
    ['0.5 beside it', 0.5, 1, triple, { outcome: 'landed', slot: 1, right: true, perfect: false }],
    ['1.45 beside it', 1.45, 1, [short(0, 1)], { outcome: 'landed', slot: 0, right: true, perfect: false }],
    [
      '1.45 beside a pair block, in float',
      -0.15,
      2,
      pair,
      { outcome: 'landed', slot: 0, right: true, perfect: false },
    ],
    ['1.46 beside every block', 3.06, 0, pair, { outcome: 'fall' }],
    [
      '0.2 beside another colour',
      0.2,
      0,
      triple,
      { outcome: 'landed', slot: 1, right: false, perfect: false },
    ],
    [
      'exactly between two blocks',
      -1.25,
      0,
      triple,
      { outcome: 'landed', slot: 0, right: true, perfect: false },
    ],
    ['between the other two', 1.25, 2, triple, { outcome: 'landed', slot: 1, right: false, perfect: false }],
    [
      'a long row far out',
      3,
      2,
      [long(1)],
      { outcome: 'landed', slot: 0, long: true, right: true, perfect: false },
    ],
    ['a long row near the centre', -0.49, 0, [long(1)], { outcome: 'landed', long: true, perfect: true }],
    ['a row without blocks', 0, 0, [], { outcome: 'fall' }],
  ])('%s', (_, x, colour, blocks, expected) => {
    // Perfect means closer than 0.5, and a short block reaches 1.45 inclusive, even when
    // subtraction adds a rounding error. On a tie the earlier slot wins without regard to colour:
    // x 1.25 is equally far from slots 1 and 2, so colour 2 lands wrong on slot 1. A long row
    // counts as right at x 3 and for another colour.
    expect(judgeLanding(x, colour, blocks)).toMatchObject(expected);
  });
});

describe('reliveStand', () => {
  it.each([
    ['the block of its colour', 2.5, 1, triple, { slot: 1, colorNum: 1 }],
    ['the nearest block when none has its colour', 1.0, 1, pair, { slot: 1, colorNum: 0 }],
    ['nothing on an empty row', 0, 0, [], null],
  ])('stands on %s', (_, x, colour, blocks, expected) => {
    // Colour comes before distance: at x 2.5 the character is directly over slot 2 but is put on
    // slot 1, which has its colour.
    expect(reliveStand(x, colour, blocks)).toEqual(expected);
  });
});

describe('steeredX', () => {
  it.each([
    [0, 450, 3],
    [0, -120, -1.2],
    [-2.5, -100, -3],
    [1, 50, 1.5],
  ])('from %s by %s points gives %s', (x, dx, expected) => {
    // A point of travel moves 0.01 units and x is held within 3 of the centre, so 450 points from
    // 0 give 3, not 4.5.
    expect(steeredX(x, dx)).toBeCloseTo(expected, 9);
  });
});
