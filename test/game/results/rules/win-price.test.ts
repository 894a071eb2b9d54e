/*
 * Checks two price rules as plain function calls, without a scene: one turns a raw cost into a
 * number or null, the other picks the kind of button for the next song. The second table works by
 * overriding single fields of one locked offer.
 */
import { describe, expect, it } from 'vitest';
import { douyinNextSongButtons, unlockPrice, type NextSongOffer } from '@game/results/rules/win-price';

describe('unlockPrice', () => {
  it.each([
    [30, 30],
    [0, 0],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
  ])('a cost of %s prices at %s', (cost, price) => {
    expect(unlockPrice(cost)).toBe(price);
  });
});

describe('douyinNextSongButtons', () => {
  // Costs 30 against a balance of 50, so the untouched offer is affordable.
  const locked: NextSongOffer = { isUnlock: false, UnlockNextMusic: false, DimondNum: 50, unlockCost: 30 };
  it.each<[string, Partial<NextSongOffer>, string]>([
    ['an unlocked song starts', { isUnlock: true }, 'start'],
    ['a song the wheel unlocked starts', { UnlockNextMusic: true }, 'start'],
    ['an affordable price', {}, 'diamond'],
    ['a price of exactly the balance', { DimondNum: 30 }, 'diamond'],
    ['too few diamonds', { DimondNum: 29 }, 'video'],
    ['no numeric price', { unlockCost: null, DimondNum: 1000 }, 'video'],
  ])('%s: %s', (_name, change, buttons) => {
    expect(douyinNextSongButtons({ ...locked, ...change })).toBe(buttons);
  });
});
