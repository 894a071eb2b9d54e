/*
 * Feeds a real FrameLoop with hand-made timestamps and checks that uneven frames don't pull the
 * run's clock away from real time. Each fired frame steers the run, ticks the director and is then
 * compared with the time elapsed since the start.
 */
import { describe, expect, it } from 'vitest';
import { director } from '@engine/core';
import { FrameLoop } from '@engine/web/frame-loop';
import { Autoplay } from '../../support/autoplay';
import { startRun, rowChart } from './game-scene-run';
import { manualFrames } from '../../support/manual-frames';

const FRAME_S = 1 / 60;

describe("the run's clock on a slow phone", () => {
  it.each([
    ['a frame of 110 ms now and then', [16.7, 16.7, 33, 110]],
    ['hitches of a tenth to a third of a second', [16.7, 120, 16.7, 16.7, 250, 33, 180, 16.7, 340]],
  ])('%s: the run clock stays within a frame of the music as it plays on', (_, gaps) => {
    const rig = startRun(rowChart(200));
    rig.h.tap('Canvas/GameNode/TouchArea');
    expect(rig.run.GameStartFlag).toBe(true);
    const frames = manualFrames();
    new Autoplay(rig.h, rig.run, 'win');
    const loop = new FrameLoop((dt) => {
      // The steering hooks are called by hand, ahead of the tick, because this test doesn't step
      // through rig.h.frame().
      for (const steer of rig.h.beforeFrame) steer();
      director.tick(dt);
    }, frames);
    loop.start();
    let t = 0;
    // This first frame at time 0 sets the starting point, so the clock is read only after it.
    frames.fire(t);
    // The music plays on in real time from here, whatever the frames do.
    const clockAtStart = rig.run.updateMusicTime;
    let worst = 0;
    for (let i = 0; t < 10_000; i++) {
      t += gaps[i % gaps.length]!;
      frames.fire(t);
      worst = Math.max(worst, Math.abs(clockAtStart + t / 1000 - rig.run.updateMusicTime));
    }
    loop.stop();
    // A finished run would no longer show the clock keeping up during play.
    expect(rig.run.isFinish).toBe(false);
    expect(worst).toBeLessThanOrEqual(FRAME_S);
  });
});
