/*
 * Starts the Game scene and checks what a run builds on: node paths, registration, the rows laid
 * out before play and the way play keeps rows ahead of the ball. PointArr holds one array of
 * blocks per row, PointCunt counts the rows created and JumpCunt those already passed, so the
 * difference is the number still waiting. Play begins with a tap on the touch area, after which
 * frames move ball, camera and rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find } from '@engine/core';
import { BlockTS } from '@game/run/BlockTS';
import { currentRun } from '@game/run/current-run';
import { GameUICtr } from '@game/run/GameUICtr';
import { PlayerTS } from '@game/run/PlayerTS';
import { NodeManager } from '@game/services/popups/NodeManager';
import { rowChart, startRun } from './game-scene-run';

afterEach(() => vi.restoreAllMocks());

describe('the Game scene', () => {
  it('has the node tree the run reaches by path', () => {
    startRun();
    for (const path of [
      'Canvas/Camera/PlayerCamera',
      'Canvas/Camera/BackgroundCamera',
      'Canvas/GameNode/3D',
      'Canvas/GameNode/TouchArea',
      'Canvas/GameNode/listenTimebg',
      'Canvas/GameNode/SceneBgHight',
      'Canvas/GameNode/GameUI',
      'Canvas/MusicLoadNode',
    ]) {
      expect(find(path), path).not.toBeNull();
    }
  });

  it('registers the run and lays out eight rows ahead of the ball before the first touch', () => {
    const { run } = startRun();
    expect(NodeManager.getInstance().GameTS).toBe(run);
    expect(run.PointCunt).toBe(8);
    expect(run.PointArr).toHaveLength(8);
    expect(run.FirstBlock?.z).toBe(0);
    run.PointArr.forEach((row, i) => {
      expect(row.length).toBeGreaterThan(0);
      // Depth is chart time in seconds times the speed of 20, negated: a row at 1500 ms would lie
      // at -30.
      for (const block of row) expect(block.z).toBeCloseTo(-(rowChart(40)[i]!.time / 1000) * 20);
    });
    expect(run.GameStartFlag).toBe(false);
    expect(run.node.getComponent(GameUICtr)?.fingerActive).toBe(true);
  });

  it('is the one run that blocks and ball reach through the registry, and none once its node is gone', () => {
    const { h, run } = startRun();
    expect(currentRun()).toBe(run);
    expect(run.PointArr[0]![0]!.getComponent(BlockTS)?.Game).toBe(run);
    expect(run.Player?.getComponent(PlayerTS)?.Game).toBe(run);
    run.node.destroy();
    // The run must be out of reach as soon as destroy is called; the registry entry below is only
    // required to be gone a frame later.
    expect(currentRun()).toBeNull();
    h.frame();
    expect(NodeManager.getInstance().GameTS).toBeNull();
  });

  it('gives the in-game UI its run as GameTS, and the run an IsRewarded of 0', () => {
    const { run } = startRun();
    expect(run.node.getComponent(GameUICtr)?.GameTS).toBe(run);
    expect(run.IsRewarded).toBe(0);
  });

  it('starts on the first touch and keeps creating rows ahead of the ball, never more than eight waiting', () => {
    const { h, run } = startRun();
    h.tap('Canvas/GameNode/TouchArea');
    expect(run.GameStartFlag).toBe(true);
    expect(h.audio.log.some((e) => e.op === 'play')).toBe(true);
    for (let i = 0; i < 120; i++) {
      h.frame();
      expect(run.PointCunt - run.JumpCunt).toBeLessThanOrEqual(8);
    }
    // The loop makes 120 frames but the music time stands at 121, about 2.017 s, so the start
    // itself counts for one.
    expect(run.updateMusicTime).toBeCloseTo(121 / 60, 5);
    expect(run.PointCunt).toBeGreaterThan(8);
    const ballZ = run.Player!.z;
    expect(ballZ).toBeLessThan(0);
    for (const row of run.PointArr.slice(run.JumpCunt))
      for (const block of row) expect(block.z).toBeLessThan(ballZ);
    // The camera trails the ball by 11, so a ball at -40 puts it at -29.
    expect(find('Canvas/Camera/PlayerCamera')!.z).toBeCloseTo(ballZ + 11);
  });
});

describe('the Game scene module', () => {
  it('registers the code bundles its run loads, and the run registers itself in GameManager', async () => {
    const { assetManager } = await import('../../../src/engine/assets/asset-manager');
    const { GameManager } = await import('../../../src/game/services/GameManager');
    const { run, gameNode } = startRun();
    expect(GameManager.getInstance().GameTS).toBe(run);
    expect(GameManager.getInstance().GameNode).toBe(gameNode);
    const loaded: string[] = [];
    for (const name of ['Player', 'GameFabs0']) {
      // A failed load is logged and its name left out, which makes the comparison at the end fail.
      assetManager.loadBundle(name, (err) => (err ? console.error(String(err)) : loaded.push(name)));
    }
    const { director } = await import('../../../src/engine/core/director');
    // Each round lets pending loads settle and then ticks the director, so a callback waiting for
    // either gets its turn; five rounds bound the wait.
    for (let i = 0; i < 5; i++) {
      await assetManager.whenIdle();
      director.tick(1 / 60);
    }
    // Sorted, because the order in which the two bundles finish does not matter.
    expect(loaded.sort()).toEqual(['GameFabs0', 'Player']);
  });
});
