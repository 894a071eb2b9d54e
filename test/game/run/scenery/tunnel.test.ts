/*
 * Drives the tunnel of a headless run from outside: a test sets a chart, a theme and the current
 * row, calls ShowSuidao or OutSuidao, then reads the tunnel node, the run's flags and the camera's
 * shake. The theme is chosen through the shared user data, so it goes in by way of startRun's
 * callback. Length and placement are checked without frames, travel by stepping frames until the
 * tunnel node goes inactive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerCameraTS } from '@game/run/PlayerCameraTS';
import { DataManager } from '@game/services/records/DataManager';
import { rowChart, startRun, type RunRig } from '../game-scene-run';

afterEach(() => vi.restoreAllMocks());

/** Rows every 500 ms from 1 s, with the given keys at the given rows. */
function keyedChart(keys: Record<number, string>, count = 40): { time: number; pressKey: string }[] {
  // A key left out of the map keeps the row's own pressKey, and the spread makes new rows, so
  // those from rowChart stay unchanged.
  return rowChart(count).map((row, i) => ({ ...row, pressKey: keys[i] ?? row.pressKey }));
}

/**
 * Times are in seconds here, while row charts use milliseconds: the 40 notes run from 1 s to 20.5
 * s.
 */
const laneChart = {
  ListenKey: { title: 'ListenKey', data: [] },
  PointData: [
    {
      title: '',
      data: Array.from({ length: 40 }, (_, i) => ({
        keyName: '1',
        logoId: 'pointR',
        tag: 'pointR',
        time: 1 + i * 0.5,
      })),
    },
  ],
};

function themed(chart: unknown, theme = 0): RunRig {
  return startRun(chart, () => (DataManager.getInstance().userData.SceneNumber = theme));
}

function tunnelOf(rig: RunRig) {
  return rig.run.Road!.suidao!;
}

function shaking(rig: RunRig): boolean {
  return rig.run.PlayerCamera!.getComponent(PlayerCameraTS)!.isShaking;
}

// With a climax row ahead, the length is half the time to it in ms plus 1000: rows 2 and 8 are
// 3000 ms apart, giving 2500. Otherwise it is 3000. The centre lies half a length less 500 past
// the road, so 750 for a length of 2500.
describe('tunnel length and placement', () => {
  it.each([
    ['a climax row 6 rows on', keyedChart({ 2: 'tag01', 8: 'startHigh' }), 2, 3000 * 0.5 + 1000],
    ['no climax row', keyedChart({ 2: 'tag01' }), 2, 3000],
    ['the lane form', laneChart, 0, 3000],
  ])('%s', (_name, chart, jumpCunt, length) => {
    const rig = themed(chart);
    rig.run.JumpCunt = jumpCunt;
    rig.run.ShowSuidao();
    const tunnel = tunnelOf(rig).node;
    expect(tunnel.scaleZ).toBe(length);
    expect(tunnel.y).toBeCloseTo(rig.run.Road!.node.y + length / 2 - 500, 6);
    expect(tunnel.active).toBe(true);
    expect(rig.run.IsInSuidaoFlag).toBe(true);
    expect(shaking(rig)).toBe(true);
  });

  // Row 3 is both the current row and the climax row, so there is no time left for a tunnel to
  // span.
  it('a climax row on the current row only shakes the camera', () => {
    const rig = themed(keyedChart({ 3: 'startHigh' }));
    rig.run.JumpCunt = 3;
    rig.run.ShowSuidao();
    expect(shaking(rig)).toBe(true);
    expect(tunnelOf(rig).node.active).toBe(false);
    expect(rig.run.IsInSuidaoFlag).toBe(false);
  });

  it.each([1, 2])('theme %d has no tunnel', (theme) => {
    const rig = themed(keyedChart({ 2: 'tag01' }), theme);
    rig.run.ShowSuidao();
    expect(rig.run.IsInSuidaoFlag).toBe(false);
    expect(shaking(rig)).toBe(false);
    expect(tunnelOf(rig).node.active).toBe(false);
  });
});

describe('tunnel travel', () => {
  function travelFrames(rig: RunRig): number {
    let frames = 0;
    // The cap of 2000 frames turns a tunnel that doesn't end into a failed count rather than a
    // hang.
    while (tunnelOf(rig).node.active && frames < 2000) {
      rig.h.frame();
      frames++;
    }
    return frames;
  }

  it('fades in, travels 2.5 times its start at the run speed × 25, then ends the tunnel', () => {
    const rig = themed(keyedChart({}, 80));
    rig.run.GameStartFlag = true;
    rig.run.ShowSuidao();
    const startY = tunnelOf(rig).node.y;
    const frames = travelFrames(rig);
    // Speed 20 × 25 is 500 units a second. A start of 1000 would mean 2500 units, 5 s, or 300
    // frames of 1/60 s. One frame of slack covers where the end falls within a frame.
    const expected = ((2.5 * startY) / (20 * 25) / rig.h.frameMs) * 1000;
    expect(Math.abs(frames - expected)).toBeLessThanOrEqual(1);
    expect(tunnelOf(rig).node.y).toBe(startY);
    expect(tunnelOf(rig).colour.a).toBe(255);
    expect(rig.run.IsInSuidaoFlag).toBe(false);
    expect(rig.run.IsInHighMusicFlag).toBe(true);
    expect(shaking(rig)).toBe(false);
  });

  it('a second event while moving restarts from the new place with one fade', () => {
    const rig = themed(keyedChart({ 10: 'startHigh' }, 80));
    rig.run.GameStartFlag = true;
    rig.run.ShowSuidao();
    for (let i = 0; i < 30; i++) rig.h.frame();
    const alphaAfterHalfSecond = tunnelOf(rig).colour.a;
    // From row 4 the climax at row 10 is 3000 ms off, so the restarted tunnel must measure 2500.
    rig.run.JumpCunt = 4;
    rig.run.ShowSuidao();
    const tunnel = tunnelOf(rig);
    expect(tunnel.startPos.y).toBe(tunnel.node.y);
    expect(tunnel.node.scaleZ).toBe(3000 * 0.5 + 1000);
    rig.h.frame();
    // One fade timer: two steps of 2 per 0.01 s would double this.
    expect(tunnel.colour.a - alphaAfterHalfSecond).toBeLessThanOrEqual(2 * Math.ceil(rig.h.frameMs / 10) + 2);
  });

  it('stands still while the run does', () => {
    const rig = themed(keyedChart({}));
    // GameStartFlag is not set here, unlike in the travel tests, so the shown tunnel has to hold
    // its place.
    rig.run.ShowSuidao();
    const y = tunnelOf(rig).node.y;
    for (let i = 0; i < 30; i++) rig.h.frame();
    expect(tunnelOf(rig).node.y).toBe(y);
  });
});

describe('OutSuidao', () => {
  it.each([
    [0, false, { IsInSuidaoFlag: false, IsInHighMusicFlag: true }],
    [0, true, { IsInSuidaoFlag: false, IsInHighMusicFlag: false }],
    [1, false, { IsInSuidaoFlag: true, IsInHighMusicFlag: false }],
  ])('theme %d, chart with climax row %s', (theme, hasClimaxRow, flags) => {
    const rig = themed(keyedChart({}), theme);
    rig.run.IsInSuidaoFlag = true;
    rig.run.tableHasStartHighPoint = hasClimaxRow;
    // The shake is started by hand so that theme 0 has something to stop; in theme 1 both the
    // shake and the flags must survive the call.
    rig.run.PlayerCamera!.getComponent(PlayerCameraTS)!.StartShakeCamera();
    rig.run.OutSuidao();
    expect(rig.run).toMatchObject(flags);
    expect(shaking(rig)).toBe(theme !== 0);
  });

  it('the lane form ends the tunnel on its event and again when the mesh has passed', () => {
    const rig = themed(laneChart);
    rig.run.GameStartFlag = true;
    rig.run.ShowSuidao();
    // The spy still runs the real method. It counts the direct call below and the one made when
    // the mesh has passed, hence two.
    const out = vi.spyOn(rig.run, 'OutSuidao');
    rig.run.OutSuidao();
    expect(rig.run.IsInSuidaoFlag).toBe(false);
    while (tunnelOf(rig).node.active) rig.h.frame();
    expect(out).toHaveBeenCalledTimes(2);
  });
});
