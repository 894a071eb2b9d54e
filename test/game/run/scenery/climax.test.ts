/*
 * Drives a themed run through showlistenTimebg and hidelistenTimebg and checks what the climax
 * does to the overlay, the backdrop and the camera shake. themedRun supplies the run with its
 * nodes, and step moves time on, usually to just before and just after a moment of change.
 * HighTimes on the run carries the choice of overlay picture from one climax to the next, so the
 * order of show and hide calls matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '@engine/ui';
import { listenTimebgTS } from '@game/run/scenery/listenTimebgTS';
import type { LanePoint } from '@game/run/PointRow';
import { rowChart } from '../game-scene-run';
import { step, themedRun } from './themed-run';

afterEach(() => vi.restoreAllMocks());

/** Light rows every 500 ms from 1 s; row 4 starts a climax that ends 12 s later at row 28. */
function climaxChart(): { time: number; pressKey: string }[] {
  // Row 4 falls at 1 + 4 × 0.5 = 3 s and row 28 at 1 + 28 × 0.5 = 15 s, which gives the 12 s.
  const rows = rowChart(40);
  rows[4]!.pressKey = 'startHigh';
  rows[28]!.pressKey = 'endHigh';
  return rows;
}

const lanePoint: LanePoint = { time: 3000, tag: 'pointR', logoId: 'a', offset: 0 };

describe('theme 0: the overlay grows over the climax', () => {
  it.each([
    { form: 'row form up to its "endHigh" row', rows: null, grow: 12 },
    { form: 'row form without an end row', rows: 'noEnd', grow: 8 },
    { form: 'lane form, whatever its length', rows: 'lane', grow: 8 },
  ] as const)('$form: scale 1 after 0.5 s, then 1.5 after $grow s more', ({ rows, grow }) => {
    const { run, overlay, backdrop, camera } = themedRun(0, climaxChart());
    // Index 4 is the "startHigh" row of climaxChart.
    run.JumpCunt = 4;
    // Keeping rows 0 to 19 cuts off the "endHigh" row at index 28, so the growth time falls back
    // to 8 s.
    if (rows === 'noEnd') run.rows = run.rows.slice(0, 20);
    // The two lane points lie only 0.5 s apart, yet the growth still takes 8 s: a lane chart's
    // length plays no part.
    if (rows === 'lane') run.rows = [[lanePoint], [{ ...lanePoint, time: 3500 }]];
    // Shake and backdrop are switched on beforehand so that the checks after the call prove theme
    // 0 turns them off, rather than finding them off already.
    camera.StartShakeCamera();
    backdrop.active = true;
    run.showlistenTimebg();
    expect([overlay.active, overlay.scale, overlay.opacity]).toEqual([true, 0.6, 0]);
    expect([backdrop.active, backdrop.opacity, camera.isShaking]).toEqual([false, 0, false]);
    step(0.5);
    expect(overlay.scale).toBeCloseTo(1, 2);
    expect(overlay.opacity).toBeCloseTo(255, 0);
    // Growth is linear: half of the way from 1 to 1.5 is 1.25.
    step(grow / 2);
    expect(overlay.scale).toBeCloseTo(1.25, 2);
    step(grow / 2 + 0.1);
    expect(overlay.scale).toBeCloseTo(1.5, 5);
  });

  it('fades out in 1 s, then rests hidden at scale 0.6', () => {
    const { run, overlay } = themedRun(0, climaxChart());
    run.showlistenTimebg();
    step(3);
    run.hidelistenTimebg();
    // Halfway through the 1 s fade the opacity is 255 / 2 = 127.5; the next step ends 0.05 s past
    // the fade.
    step(0.5);
    expect(overlay.opacity).toBeCloseTo(127.5, 0);
    step(0.55);
    expect([overlay.active, overlay.scale, overlay.opacity]).toEqual([false, 0.6, 0]);
  });

  it('shows its first picture, then the second, and the first again in the next run', () => {
    const { run, overlay, gameNode } = themedRun(0, climaxChart());
    const pictures = overlay.getComponent(listenTimebgTS)!.bgSpr;
    const shown = (): unknown => overlay.getComponent(Sprite)!.spriteFrame;
    const climax = (): unknown => {
      run.showlistenTimebg();
      const picture = shown();
      run.hidelistenTimebg();
      // The 1 s fade must finish before the next climax starts, or the two would overlap.
      step(1.1);
      return picture;
    };
    expect([climax(), climax(), climax()]).toEqual([pictures[0], pictures[1], pictures[0]]);
    // HighTimes flips at each end, 0 to 1 to 0 to 1, so a fourth climax would show the second
    // picture. Switching the game node off and on begins the next run and puts it back to 0.
    expect(run.HighTimes).toBe(1);
    gameNode.active = false;
    gameNode.active = true;
    expect(run.HighTimes).toBe(0);
    expect(climax()).toBe(pictures[0]);
  });
});

describe.each([1, 2] as const)('theme %i without a scene prefab', (theme) => {
  it('changes only its backdrop, shake and overlay steps', () => {
    const { run, overlay, backdrop, camera } = themedRun(theme);
    // With no scene controller to call, the run must still get through both calls; theme 2 keeps
    // its shake, backdrop and picture toggle, while theme 1 shows no backdrop.
    run.sceneCtr = null;
    run.showlistenTimebg();
    expect([backdrop.active, camera.isShaking]).toEqual(theme === 2 ? [true, true] : [false, false]);
    run.hidelistenTimebg();
    step(1.1);
    expect([backdrop.active, overlay.active, run.HighTimes]).toEqual([false, false, theme === 2 ? 1 : 0]);
  });
});

describe('theme 1: the backdrop behind the ring', () => {
  it('shows when the ring has blown up, 1.2 s after the start, and hides 1.2 s after the end', () => {
    const { run, backdrop } = themedRun(1);
    run.showlistenTimebg();
    step(1.15);
    expect(backdrop.active).toBe(false);
    step(0.1);
    expect([backdrop.active, backdrop.opacity]).toEqual([true, 255]);
    // The ring needs 1.2 + 1 + 1.5 = 3.7 s to blow up, hold and settle; at 1.25 + 3 = 4.25 s it is
    // idle again before the end begins.
    step(3);
    run.hidelistenTimebg();
    step(1.15);
    expect(backdrop.active).toBe(true);
    step(0.1);
    expect(backdrop.active).toBe(false);
    expect(run.HighTimes).toBe(0);
  });
});

describe('theme 2: shake, backdrop and the overlay steps of theme 0', () => {
  it('shakes for the arcade 2 s from the start and shows the backdrop at once', () => {
    const { run, backdrop, camera } = themedRun(2);
    run.showlistenTimebg();
    expect([camera.isShaking, backdrop.active, backdrop.opacity]).toEqual([true, true, 255]);
    step(1.95);
    expect(camera.isShaking).toBe(true);
    step(0.1);
    expect(camera.isShaking).toBe(false);
  });

  it('fades the backdrop out in 0.5 s and toggles the overlay picture at the end', () => {
    const { run, backdrop, overlay } = themedRun(2);
    run.showlistenTimebg();
    step(3);
    run.hidelistenTimebg();
    // The picture is toggled as soon as the climax ends, before either fade has run.
    expect(run.HighTimes).toBe(1);
    step(0.25);
    expect(backdrop.opacity).toBeCloseTo(127.5, 0);
    step(0.3);
    expect(backdrop.active).toBe(false);
    // The steps add up to 0.25 + 0.3 + 0.5 = 1.05 s, just past the overlay's 1 s fade.
    step(0.5);
    expect(overlay.active).toBe(false);
  });

  it("leaves a later run's shake alone when the scene that asked for it is gone", () => {
    const { run, camera, scene } = themedRun(2);
    run.showlistenTimebg();
    // The first scene's stop, due 2 s after its start, is still pending when the scene goes. The
    // shake started next stands for a later run's, and 2.1 s carries the test past that stop.
    scene!.node.destroy();
    run.sceneCtr = null;
    camera.StartShakeCamera();
    step(2.1);
    expect(camera.isShaking).toBe(true);
  });
});
