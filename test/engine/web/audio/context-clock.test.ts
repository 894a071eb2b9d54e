/*
 * Checks how a smooth audio time is derived from a clock that advances in steps. An output stamp
 * pairs a context time in seconds with a performance time in milliseconds, and the time is carried
 * from that stamp to the moment asked for, within limits. The clock class adds memory on top: its
 * readings do not go back, and within a frame they stay at the frame's own timestamp. The tests
 * replace the stamp, the state and the current time by hand between reads.
 */
import { describe, expect, it } from 'vitest';
import {
  type ClockSource,
  ContextClock,
  contextTimeAt,
  MAX_CARRY_BACK,
  MAX_EXTRAPOLATION,
  MAX_LEAD,
} from '@engine/web/audio/context-clock';

describe('context time at a frame', () => {
  // From a stamp of 2 s at 1000 ms, a read at 1008 ms gives 2.008, and latency is added on top.
  // Without a usable stamp currentTime is returned as it is, with no latency added.
  it.each([
    // stamp, perf now (ms), currentTime, latency, expected
    [
      'carried forward by the time since the stamp',
      { contextTime: 2, performanceTime: 1000 },
      1008,
      2.05,
      0,
      2.008,
    ],
    ['plus the output latency', { contextTime: 2, performanceTime: 1000 }, 1008, 2.05, 0.03, 2.038],
    ['not before the stamp', { contextTime: 2, performanceTime: 1000 }, 990, 2.05, 0, 2],
    [
      'not past a stalled audio thread',
      { contextTime: 2, performanceTime: 1000 },
      3000,
      2.5,
      0,
      2 + MAX_EXTRAPOLATION,
    ],
    [
      'never far ahead of what was rendered',
      { contextTime: 2, performanceTime: 1000 },
      1050,
      2.01,
      0.03,
      2.01 + MAX_LEAD,
    ],
    ['currentTime without a stamp', null, 1000, 1.234, 0.03, 1.234],
    ['currentTime before the first stamp', { contextTime: 0, performanceTime: 0 }, 1000, 0.02, 0, 0.02],
  ])('%s', (_, stamp, perf, current, latency, expected) => {
    expect(contextTimeAt(stamp, perf, current, latency)).toBeCloseTo(expected, 9);
  });

  // Passing the carry-back limit lets the time run backwards from the stamp: 10 ms before it gives
  // 1.99. Without that argument the same read stops at 2, as in the table above.
  it.each([
    ['carried back to a frame that began before the stamp', 990, 1.99],
    ['carried back no further than the limit', 500, 2 - MAX_CARRY_BACK],
    ['carried forward as a reading of now is', 1008, 2.008],
  ])('a frame read: %s', (_, perf, expected) => {
    const stamp = { contextTime: 2, performanceTime: 1000 };
    expect(contextTimeAt(stamp, perf, 2.01, 0, MAX_CARRY_BACK)).toBeCloseTo(expected, 9);
  });

  it('moves with the frame between audio callbacks instead of in callback steps', () => {
    const times = [1000, 1004, 1008, 1012].map((perf) =>
      contextTimeAt({ contextTime: 5, performanceTime: 1000 }, perf, 5.04, 0.03),
    );
    // The slice drops the first time, so index i points at the one before each t. The shared
    // latency cancels out, leaving the 4 ms between reads.
    const steps = times.slice(1).map((t, i) => t - times[i]!);
    for (const s of steps) expect(s).toBeCloseTo(0.004, 9);
  });
});

describe('ContextClock', () => {
  function source(): ClockSource & {
    currentTime: number;
    state: string;
    stamp: { contextTime: number; performanceTime: number };
  } {
    const s = {
      currentTime: 1,
      state: 'running',
      outputLatency: 0,
      stamp: { contextTime: 1, performanceTime: 500 },
      // Looks the stamp up at each call, so a test can replace it after the clock was built.
      getOutputTimestamp: () => s.stamp,
    };
    return s;
  }

  it('never goes back when a new stamp lands behind the extrapolated time', () => {
    const ctx = source();
    let perf = 505;
    const clock = new ContextClock(ctx, () => perf);
    const first = clock.now();
    // This stamp alone would give 1.003, behind the 1.005 already returned, so the clock holds. At
    // 520 ms it gives 1.018 and the clock moves on.
    ctx.stamp = { contextTime: 1.003, performanceTime: 505 };
    expect(clock.now()).toBe(first);
    perf = 520;
    expect(clock.now()).toBeCloseTo(1.018, 9);
  });

  it('in a frame reads at its timestamp, one value all through it; between frames it reads now', () => {
    const ctx = source();
    let perf = 530;
    // NaN stands for no frame running, and frameNow then reads the present moment instead.
    let frame = Number.NaN;
    const clock = new ContextClock(ctx, () => perf);
    clock.followFrames(() => frame);
    ctx.currentTime = 1.1;
    ctx.stamp = { contextTime: 1.02, performanceTime: 520 };
    frame = 510;
    expect(clock.frameNow()).toBeCloseTo(1.01, 9);
    perf = 560;
    ctx.stamp = { contextTime: 1.05, performanceTime: 550 };
    expect(clock.frameNow()).toBeCloseTo(1.01, 9);
    frame = 540;
    expect(clock.frameNow()).toBeCloseTo(1.04, 9);
    // A stamp landing behind the last frame's time does not take the next frame back.
    ctx.stamp = { contextTime: 1.0, performanceTime: 550 };
    // This stamp puts the frame at 0.995, so the last value of 1.04 is held.
    frame = 545;
    expect(clock.frameNow()).toBeCloseTo(1.04, 9);
    frame = Number.NaN;
    ctx.stamp = { contextTime: 1.05, performanceTime: 550 };
    expect(clock.frameNow()).toBeCloseTo(1.06, 9);
  });

  it('reads currentTime while the context is suspended, and still never goes back', () => {
    const ctx = source();
    const clock = new ContextClock(ctx, () => 510);
    const running = clock.now();
    ctx.state = 'suspended';
    // Behind the 1.01 read while running, so the earlier value stays until currentTime passes it.
    ctx.currentTime = 1.005;
    expect(clock.now()).toBe(running);
    ctx.currentTime = 1.5;
    expect(clock.now()).toBe(1.5);
  });
});
