/*
 * Follows a particle system through its life: emitting, letting the last particles die, finishing,
 * then restarting or removing its node. Times are in seconds and are turned into frame counts
 * through FRAME.
 */
import { beforeEach, expect, it } from 'vitest';
import { ParticleSystem2D } from '@engine/ui';
import { FRAME, box, frames, startScene } from './ui-fixture';

let ps: ParticleSystem2D;

beforeEach(() => {
  const n = box('Sparks', startScene());
  ps = new ParticleSystem2D();
  ps.duration = 0.5;
  ps.life = 0.25;
  ps.lifeVar = 0;
  n.attachComponent(ps);
});

it('emits for its duration, then finishes once its particles have died', () => {
  expect(ps.active).toBe(true);
  frames(Math.round(0.55 / FRAME));
  // At 0.55 s emission has ended, but particles born near 0.5 s live until about 0.75 s, so the
  // system is not yet stopped. The next 0.3 s passes that point.
  expect([ps.active, ps.stopped]).toEqual([false, false]);
  frames(Math.round(0.3 / FRAME));
  expect(ps.stopped).toBe(true);
  const count = ps.resetCount;
  ps.resetSystem();
  expect([ps.active, ps.resetCount]).toEqual([true, count + 1]);
});

it('removes its node when it finishes with autoRemoveOnFinish', () => {
  ps.autoRemoveOnFinish = true;
  ps.stopSystem();
  frames(Math.round(0.3 / FRAME));
  expect(ps.node.isValid).toBe(false);
});
