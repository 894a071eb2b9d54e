/*
 * Feeds hand-made timestamps to the frame loop, its step clamp and its statistics, so no test
 * waits for real time. Timestamps are in milliseconds and steps in seconds, so frames at 1000 and
 * 1020 give a step of 0.02. A step that throws must neither stop the loop nor leave its frame time
 * set.
 */
import { describe, expect, it } from 'vitest';
import { logSink } from '@engine/core/log';
import { FrameLoop } from '@engine/web/frame-loop';
import { clampFrameDt, FrameStats, MAX_FRAME_DT, STALL_SECONDS } from '@engine/web/frame-stats';
import { manualFrames } from '../../support/manual-frames';

describe('clampFrameDt', () => {
  // Negative and non-finite steps become 0. STALL_SECONDS itself still passes in full; only a
  // longer step drops to MAX_FRAME_DT.
  it.each([
    [0.016, 0.016],
    [0, 0],
    [-0.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [0.25, 0.25],
    [STALL_SECONDS, STALL_SECONDS],
    [STALL_SECONDS + 0.01, MAX_FRAME_DT],
    [5, MAX_FRAME_DT],
  ])('%s s becomes %s s', (dt, expected) => {
    expect(clampFrameDt(dt)).toBe(expected);
  });
});

describe('FrameLoop', () => {
  it('steps by the time between frames, a slow one in full and a stall cut short', () => {
    const frames = manualFrames();
    const steps: number[] = [];
    const loop = new FrameLoop((dt) => steps.push(dt), frames);
    loop.start();
    // The first frame has no earlier one to measure from, so it steps by a nominal 1/60 s.
    frames.fire(1000);
    frames.fire(1020);
    frames.fire(1320); // a slow phone's hitch
    frames.fire(61320); // a minute in a hidden tab
    expect(steps[0]).toBeCloseTo(1 / 60, 9);
    expect(steps[1]).toBeCloseTo(0.02, 9);
    expect(steps[2]).toBeCloseTo(0.3, 9);
    expect(steps[3]).toBe(MAX_FRAME_DT);
    loop.stop();
    frames.fire(61340);
    expect(steps).toHaveLength(4);
  });

  it('gives the timestamp of the frame being stepped, and NaN between frames, after a failed one too', () => {
    const frames = manualFrames();
    const seen: number[] = [];
    const loop = new FrameLoop(() => {
      // Recorded before the throw, so the failing second frame is listed too.
      seen.push(loop.frameTime);
      if (seen.length === 2) throw new Error('boom');
    }, frames);
    const lines = logSink.capture();
    expect(loop.frameTime).toBeNaN();
    loop.start();
    for (const t of [1000, 1033.4, 1050]) {
      frames.fire(t);
      expect(loop.frameTime).toBeNaN();
    }
    lines.restore();
    expect(seen).toEqual([1000, 1033.4, 1050]);
  });

  it('logs a failing frame and keeps going', () => {
    const frames = manualFrames();
    const lines = logSink.capture();
    let calls = 0;
    const loop = new FrameLoop(() => {
      calls++;
      throw new Error('boom');
    }, frames);
    loop.start();
    frames.fire(0);
    frames.fire(16);
    expect(calls).toBe(2);
    expect(loop.running).toBe(true);
    // Two frames fail with the same message, yet only one error line is written.
    expect(lines.texts('error')).toHaveLength(1);
  });
});

describe('FrameStats', () => {
  it('counts the frames of the last second and their mean spacing', () => {
    const stats = new FrameStats();
    // The last frame is at 3580 ms, so the last second holds 50 frames, each with 2 ms of work;
    // the 5 ms ones end at 2380.
    for (let i = 0; i < 180; i++) stats.record(i * 20, i < 120 ? 5 : 2);
    expect(stats.fps).toBe(50);
    expect(stats.frameMs).toBeCloseTo(20, 9);
    expect(stats.workMs).toBeCloseTo(2, 9);
    expect(stats.frames).toBe(180);
  });
});
