import { describe, expect, it } from 'vitest';
import { backgroundMarquee, barMarquee, type Marquee } from '@game/menu/rules/home-shell';

/** Units a second on each moving leg, from where the label is before it. */
function speeds(m: Marquee): number[] {
  let x = m.startX;
  const out: number[] = [];
  for (const leg of m.loop) {
    if (leg.seconds > 0) out.push(Math.abs(leg.x - x) / leg.seconds);
    x = leg.x;
  }
  return out;
}

describe('the background marquee', () => {
  const W = 720;
  it.each([
    // label width, units a second on the way out (the long first leg starts at the label's own offset)
    [200, (2 * W - 200) / 5],
    [W, W / 5],
    [1.4 * W, (0.6 * W) / 5],
  ])('a name %i wide runs at (2W - w) / 5 units a second on the way back in', (w, speed) => {
    const m = backgroundMarquee(W, w);
    expect(m.startX).toBe(-W / 2 + w / 2);
    expect(m.loop.map((l) => l.x)).toEqual([-W, W / 2, -W / 2]);
    expect(speeds(m)[1]).toBeCloseTo(speed);
  });

  it.each([1.6 * W, 2 * W, 2.5 * W, 6 * W])(
    'a name %i wide still runs forward, never slower than W/10',
    (w) => {
      const m = backgroundMarquee(W, w);
      const moving = m.loop.filter((l) => l.seconds !== 0);
      expect(moving.every((l) => Number.isFinite(l.seconds) && l.seconds > 0)).toBe(true);
      expect(speeds(m)[1]).toBeGreaterThanOrEqual(W / 10 - 1e-9);
    },
  );
});

describe('the quick-start bar marquee', () => {
  it.each([100, 300, 900])('a name %i wide runs at W/5 units a second both ways', (w) => {
    const m = barMarquee(300, w);
    expect(speeds(m).map((v) => Math.round(v))).toEqual([60, 60]);
  });
});
