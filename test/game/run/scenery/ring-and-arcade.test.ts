/*
 * Checks the two centrepieces of a scene, the ring of theme 1 and the arcade of theme 2, against
 * their timelines. Both take a done callback in show and hide, and the tests step to just before
 * and just after the moment it is due. The ring also pulses on landings, but only between its own
 * animations; the arcade pulses all the time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArcadeAction, arcadePulseSteps } from '@game/run/scenery/ArcadeAction';
import { RingAction } from '@game/run/scenery/RingAction';
import { step, themedRun } from './themed-run';

afterEach(() => vi.restoreAllMocks());

function ringRun(): { ring: RingAction; done: ReturnType<typeof vi.fn<() => void>> } {
  const { scene } = themedRun(1);
  return { ring: scene!.ring!, done: vi.fn<() => void>() };
}

describe('the ring', () => {
  it('is hidden on load and spins by Rspeed while shown', () => {
    const { ring } = ringRun();
    expect(ring.node.active).toBe(false);
    // The ring must be shown before its angle is read, because it is hidden on load and spins only
    // while shown.
    ring.show(() => {});
    const before = ring.node.angle;
    step(0.5);
    expect(ring.node.angle - before).toBeCloseTo(ring.Rspeed * 0.5, 0);
  });

  it.each([
    { op: 'show', settlesAt: 1, shownAfter: true },
    { op: 'hide', settlesAt: 0, shownAfter: false },
  ] as const)('$op: blows up to 8.5 in 1.2 s, calls done, holds 1 s, settles at $settlesAt in 1.5 s', (c) => {
    const { ring, done } = ringRun();
    // Hiding has to start from a settled ring: the show takes 1.2 + 1 + 1.5 = 3.7 s, so 4 s is
    // enough.
    if (c.op === 'hide') {
      ring.show(() => {});
      step(4);
    }
    ring[c.op](done);
    expect(ring.isRun).toBe(true);
    step(1.15);
    expect(done).not.toHaveBeenCalled();
    step(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ring.node.scale).toBe(8.5);
    // Time runs 1.15, 1.25, 2.15, 3.75 s: just before and after the blow-up ends at 1.2, just
    // before the hold ends at 2.2, and just after settling at 3.7.
    step(0.9);
    expect(ring.node.scale).toBe(8.5);
    step(1.6);
    expect([ring.node.scale, ring.isRun, ring.node.active]).toEqual([c.settlesAt, false, c.shownAfter]);
  });

  it('pulses on a landing only when idle', () => {
    const { ring } = ringRun();
    ring.show(() => {});
    // At 2 s the ring is still in its hold at 8.5, so this landing must be ignored; a pulse here
    // would pull the scale down towards 1.
    step(2);
    ring.hitPoint();
    step(0.1);
    expect(ring.node.scale).toBeGreaterThan(1.5);
    step(2);
    expect(ring.node.scale).toBe(1);
    ring.hitPoint();
    step(0.02);
    expect(ring.node.scale).toBeCloseTo(1.05, 5);
    step(0.25);
    expect(ring.node.scale).toBe(1);
  });
});

describe('the arcade', () => {
  it('pulses through m, r, m, r, M, r in 0.15 s steps, cycle after cycle, even while the run stands still', () => {
    const { scene, run } = themedRun(2);
    const arcade = scene!.arcade!;
    expect(run.GameStartFlag).toBe(false);
    // The small peak m lies midway between rest and the big peak: (1 + 1.2) / 2 = 1.1.
    expect(arcadePulseSteps(1, 1.2)).toEqual([1.1, 1, 1.1, 1, 1.2, 1]);
    const zs: number[] = [];
    // A cycle lasts 6 × 0.15 = 0.9 s, so 200 samples of 0.01 s cover two full cycles.
    for (let i = 0; i < 200; i++) {
      step(0.01);
      zs.push(arcade.node.scaleZ);
    }
    expect(Math.max(...zs)).toBeCloseTo(arcade.maxSccaleZ, 2);
    expect(Math.min(...zs)).toBeCloseTo(arcade.rSccaleZ, 2);
    // Only the peak step rises above the half-way scale; its rises mark the cycles.
    const mid = (arcade.maxSccaleZ + arcade.rSccaleZ) / 2 + 0.01;
    // A rise is a sample above mid whose predecessor was not. For the first sample the predecessor
    // is undefined, the comparison is false, and a high start counts as a rise.
    const rises = zs.flatMap((z, i) => (z > mid && !(zs[i - 1]! > mid) ? [i] : []));
    expect(rises.length).toBeGreaterThanOrEqual(2);
    expect((rises[1]! - rises[0]!) * 0.01).toBeCloseTo(0.9, 1);
  });

  it.each(['show', 'hide'] as const)('%s calls done 2 s later, also when the machine is gone', (op) => {
    const { scene } = themedRun(2);
    const arcade: ArcadeAction = scene!.arcade!;
    const done = vi.fn<() => void>();
    arcade[op](done);
    // The wait for done must not hang on the life of the node, or a caller would never hear back
    // once the scene is gone.
    scene!.node.destroy();
    step(1.95);
    expect(done).not.toHaveBeenCalled();
    step(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
