/*
 * Checks the key that decides which billboards share a draw: picture, blending and facing mode
 * each change it, and tint is not among its inputs.
 */
import { describe, expect, it } from 'vitest';
import { billboardGroupKey } from '@engine/web/three/billboard-key';

describe('billboard group key', () => {
  const base = billboardGroupKey('star.png', true, true);

  it('is the same for billboards drawn alike, whatever their tint', () => {
    expect(billboardGroupKey('star.png', true, true)).toBe(base);
  });

  it.each([
    ['another picture', billboardGroupKey('glow.png', true, true)],
    ['no picture', billboardGroupKey(null, true, true)],
    ['normal blending', billboardGroupKey('star.png', false, true)],
    ['a flat quad', billboardGroupKey('star.png', true, false)],
  ])('differs for %s', (_, other) => {
    expect(other).not.toBe(base);
  });

  it('keeps a picture named like the placeholder apart from none', () => {
    // A null picture must not share a key with a picture really called '-', or the two would be
    // drawn together.
    expect(billboardGroupKey('-', false, false)).not.toBe(billboardGroupKey(null, false, false));
  });
});
