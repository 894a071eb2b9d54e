/*
 * Checks how a clip's name picks a kind of motion and how that motion, at a time from 0 to 1 and
 * with a weight, is added into a shared lift, spin and sway. Adding several clips to one record
 * blends them.
 */
import { describe, expect, it } from 'vitest';
import {
  addClipMotion,
  clearMotion,
  type ClipMotion,
  isStill,
  MotionKind,
  motionKindOf,
} from '@engine/web/three/clip-motion';

/**
 * Starting from ones shows that clearMotion really resets the record before anything is added.
 */
const fresh = (): ClipMotion => clearMotion({ lift: 1, spin: 1, sway: 1 });

describe('clip names to motion', () => {
  it.each([
    ['Jump', MotionKind.BOUNCE],
    ['hop_short', MotionKind.BOUNCE],
    ['rotate', MotionKind.SPIN],
    ['Idle', MotionKind.SWAY],
    ['run', MotionKind.BOB],
    ['win_dance', MotionKind.CHEER],
    ['break', MotionKind.NONE],
  ])('%s → %i', (name, kind) => {
    expect(motionKindOf(name)).toBe(kind);
  });

  it('bounces up and back down over one cycle of a jump', () => {
    const lift = [0, 0.5, 1].map((t) => addClipMotion(fresh(), MotionKind.BOUNCE, t, 1).lift);
    expect(lift[0]).toBeCloseTo(0, 9);
    expect(lift[1]).toBeGreaterThan(0.1);
    expect(lift[2]).toBeCloseTo(0, 9);
  });

  it('spins a full turn over a rotate clip and clamps time outside 0..1', () => {
    expect(addClipMotion(fresh(), MotionKind.SPIN, 0.25, 1).spin).toBeCloseTo(Math.PI / 2, 9);
    // Time 1.5 is held at 1, giving one full turn instead of one and a half.
    expect(addClipMotion(fresh(), MotionKind.SPIN, 1.5, 1).spin).toBeCloseTo(2 * Math.PI, 9);
  });

  it('blends two clips by their cross-fade weights', () => {
    const m = addClipMotion(fresh(), MotionKind.BOUNCE, 0.5, 0.25);
    addClipMotion(m, MotionKind.SPIN, 0.5, 0.75);
    expect(m.lift).toBeCloseTo(0.25 * addClipMotion(fresh(), MotionKind.BOUNCE, 0.5, 1).lift, 9);
    // Half a turn is pi, and the weight of 0.75 scales it.
    expect(m.spin).toBeCloseTo(0.75 * Math.PI, 9);
  });

  it('leaves an unknown clip still, so the walk adds no offset', () => {
    expect(isStill(addClipMotion(fresh(), motionKindOf('break'), 0.4, 1))).toBe(true);
  });
});
