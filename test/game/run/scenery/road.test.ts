/*
 * Checks the road and what surrounds it in a started run: which decorations each theme shows, how
 * their colour follows the ball, the falling meteors and stars, the camera shake and the
 * backdrop's height. themed starts a run on a 40-row chart with the wanted theme in the user data,
 * and the tests then advance the harness clock. Falling nodes are borrowed from PoolManager and
 * handed back, so several tests watch its getNode and putNode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink, type Node } from '@engine/core';
import { view } from '@engine/platform';
import { PlayerCameraTS, shakeOffset } from '@game/run/PlayerCameraTS';
import { DataManager } from '@game/services/records/DataManager';
import { PoolManager } from '@game/services/popups/PoolManager';
import { ToolsManager } from '@game/services/ToolsManager';
import { rowChart, startRun, type RunRig } from '../game-scene-run';
import { diffuseOf } from './scenery-stage';

let lines: LogCapture;
beforeEach(() => {
  // Capturing starts before each test builds its run, so that warnings from any point of the run
  // can be searched afterwards.
  lines = logSink.capture();
});
afterEach(() => vi.restoreAllMocks());

function themed(theme: number): RunRig {
  return startRun(rowChart(40), () => (DataManager.getInstance().userData.SceneNumber = theme));
}

/**
 * Drops are direct children of the road node, told apart from the fixed decorations only by their
 * names.
 */
function drops(rig: RunRig): Node[] {
  return rig.run.Road!.node.children.filter((n) => n.name === 'liuxing' || n.name === 'star');
}

describe('road decorations by theme', () => {
  it.each([
    [0, { trangles: true, lines: true, lights: true }],
    [1, { trangles: false, lines: true, lights: true }],
    [2, { trangles: false, lines: false, lights: false }],
  ])('theme %d', (theme, shown) => {
    const road = themed(theme).run.Road!;
    expect({
      trangles: road.moveTrangleArr.every((n) => n.active),
      lines: road.road_line_left!.active && road.road_line_right!.active,
      lights: road.road_light_left!.active && road.road_light_right!.active,
    }).toEqual(shown);
    // The length matters because every() is true for an empty array, so the check above would pass
    // for a road without triangles.
    expect(road.moveTrangleArr).toHaveLength(6);
    expect(road.suidao!.node.active).toBe(false);
  });
});

describe('road colour', () => {
  it.each([
    [0, 1, '#FCFFC7', '#FFB957'],
    [1, 2, '#C0F3F3', '#3DC6EE'],
  ])('theme %d follows the ball to colour %d', async (theme, colour, line, light) => {
    const rig = themed(theme);
    // The ball's colour number is set by hand, without playing a landing; ChangeRoadColor then
    // reads it. The 800 ms that follow outlast the 0.7 s blend.
    rig.run.ballTS!.colorNum = colour;
    rig.run.ChangeRoadColor(0.7);
    await rig.h.advance(800);
    const road = rig.run.Road!;
    expect(diffuseOf(road.road_line_left!)!.toHex()).toBe(line.toLowerCase());
    expect(diffuseOf(road.road_light_right!)!.toHex()).toBe(light.toLowerCase());
    // Theme 1 has its triangles switched off, so only theme 0 checks any here.
    for (const node of road.moveTrangleArr.filter((n) => n.active)) {
      expect(diffuseOf(node)!.toHex()).toBe(line.toLowerCase());
    }
  });

  it('theme 2 keeps its colours', async () => {
    const rig = themed(2);
    const road = rig.run.Road!;
    // The clone is a snapshot: if the colour object were changed in place, comparing it with
    // itself would hide the change.
    const before = diffuseOf(road.road_line_left!)!.clone();
    rig.run.ballTS!.colorNum = 2;
    rig.run.ChangeRoadColor(0.1);
    await rig.h.advance(300);
    expect(diffuseOf(road.road_line_left!)!.equals(before)).toBe(true);
  });
});

describe('meteors and stars', () => {
  it('fall from far ahead at both sides, two every half second, from pools', async () => {
    const rig = themed(0);
    const getNode = vi.spyOn(PoolManager.getInstance(), 'getNode');
    await rig.h.advance(1000);
    const falling = drops(rig);
    // Other code may draw from the pools too, so calls are counted by prefab name. Two half-second
    // rounds give two of each kind, four drops in all.
    expect(getNode.mock.calls.filter(([p]) => p?.name === 'liuxing')).toHaveLength(2);
    expect(getNode.mock.calls.filter(([p]) => p?.name === 'star')).toHaveLength(2);
    for (const node of falling) {
      // The sideways distance is 2 to 10 on either side, which keeps the strip between -2 and 2
      // free of drops; the height is a whole number from 5 to 20.
      expect(Math.abs(node.x)).toBeGreaterThanOrEqual(2);
      expect(Math.abs(node.x)).toBeLessThanOrEqual(10);
      expect(Number.isInteger(node.z) && node.z >= 5 && node.z <= 20).toBe(true);
      expect(node.y).toBeGreaterThan(0);
      expect(node.y).toBeLessThanOrEqual(150);
      expect(['#f501fa', '#06f3df']).toContain(node.color.toHex());
    }
  });

  it('keep falling while the run stands still and go back to their pools', async () => {
    const rig = themed(0);
    await rig.h.advance(7000);
    // Two drops every half second over 14 s make 2 × 28 = 56. A Set compares nodes by identity, so
    // a node that was pooled and reused counts once.
    const made = new Set(drops(rig));
    await rig.h.advance(7000);
    // Pooled nodes come back: far fewer distinct nodes than the 56 drops made.
    const all = new Set([...made, ...drops(rig)]);
    expect(all.size).toBeLessThan(40);
    expect(drops(rig).every((n) => n.y > 0)).toBe(true);
  });

  it('none still falling when the road dies reaches a pool', async () => {
    const rig = themed(0);
    await rig.h.advance(1200);
    const falling = drops(rig);
    expect(falling.length).toBeGreaterThan(0);
    // The spy goes in after the drops are made, so it records only what is returned from the
    // road's destruction onwards.
    const put = vi.spyOn(PoolManager.getInstance(), 'putNode');
    rig.run.Road!.node.destroy();
    // Seven more seconds give any fall that outlived the road time to end and try to return its
    // node.
    await rig.h.advance(7000);
    expect(put.mock.calls.filter(([node]) => !node?.isValid)).toEqual([]);
    expect(put.mock.calls.some(([node]) => falling.includes(node!))).toBe(false);
    expect(lines.texts('warn').filter((w) => w.includes('not pooled'))).toEqual([]);
  });
});

describe('camera shake', () => {
  it('circles 0.05 around the rest point at 50 rad/s and stays put when stopped', () => {
    const rig = themed(0);
    const camera = rig.run.PlayerCamera!;
    const shake = camera.getComponent(PlayerCameraTS)!;
    shake.StartShakeCamera();
    for (let i = 0; i < 10; i++) rig.h.frame();
    const at = shakeOffset(shake.shakeAngle);
    // Ten frames at 50 rad/s turn the angle by 50 × 10 × frame time in seconds.
    expect(shake.shakeAngle).toBeCloseTo((50 * 10 * rig.h.frameMs) / 1000, 6);
    expect([camera.x, camera.y]).toEqual([at.x, at.y]);
    shake.StopShakeCamera();
    rig.h.frame();
    // Stopping freezes the camera at its last offset; it does not go back to the rest point.
    expect([camera.x, camera.y]).toEqual([at.x, at.y]);
  });

  // The rest point is x 0, y 5.5. At a quarter turn x is written as a cosine because floating
  // point gives a tiny non-zero value there, and toEqual would reject a plain 0.
  it.each([
    [0, { x: 0.05, y: 5.5 }],
    [Math.PI / 2, { x: 0.05 * Math.cos(Math.PI / 2), y: 5.55 }],
  ])('at angle %d the camera stands at %o', (angle, at) => {
    expect(shakeOffset(angle)).toEqual(at);
  });
});

describe('backdrop alignment', () => {
  it('puts "bg1" where the camera sees the road\'s horizon mark, 0.1 s after the build', async () => {
    const rig = themed(0);
    const bg1 = rig.run.background!.getChildByName('bg1')!;
    // Read before the 0.1 s delay has passed; the last check uses it to prove that the alignment
    // moved the backdrop.
    const before = bg1.y;
    await rig.h.advance(150);
    const target = rig.run.Road!.node.getChildByName('targetPos')!;
    const seen = ToolsManager.get3DWorldPosition(target, rig.run.PlayerCamera!)!;
    // Subtracting half the visible height turns a height measured from the bottom of the screen
    // into one measured from its centre.
    expect(bg1.y).toBeCloseTo(seen.y - view.getVisibleSize().height / 2, 3);
    expect(bg1.y).not.toBe(before);
  });
});
