/*
 * Takes single blocks through appearing, being landed on and going back to their pool, on a small
 * stage with a fake run. Each test places blocks at a chosen depth, then moves the ball or calls a
 * block method and reads opacity, scale, material, effects or pool size. The ball travels towards
 * negative z, so a block ahead has a smaller z than the ball. Pools sit behind the PoolManager
 * singleton, so the reuse tests depend on what was put back before the next block is placed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core';
import { MeshRenderer } from '@engine/scene3d';
import { BlockState, BlockTS } from '@game/run/BlockTS';
import { blockLightPrefab, longBlockPrefab, shortBlockPrefab } from '@game/run/theme/block-prefabs';
import { PoolManager } from '@game/services/popups/PoolManager';
import type { Harness } from '../../support/harness';
import { frames, runStage, type FakeRun } from './fake-run-stage';

let h: Harness;
let stage: Node;
let run: FakeRun;

beforeEach(() => {
  ({ h, stage, run } = runStage());
});

/** A block from its pool, set up as row layout does, put into the scene. */
function place(kind: 'short' | 'long', z: number, colorNum = 0, pressKey: string | null = null): BlockTS {
  const node = PoolManager.getInstance().getNode(kind === 'short' ? shortBlockPrefab : longBlockPrefab)!;
  const block = node.getComponent(BlockTS)!;
  // Run, type, colour, key and position are all set before the node joins the stage, so whatever
  // the block does on entering finds them in place.
  block.Game = run;
  block.blcoktype = kind;
  block.colorNum = colorNum;
  block.pressKey = pressKey;
  node.setPosition(0, -1, z);
  stage.addChild(node);
  return block;
}

const meshOf = (b: BlockTS) =>
  b.node.getChildByName('ModelNode')!.getChildByName('BlockModel')!.getComponent(MeshRenderer)!;
const fab = (b: BlockTS) => b.node.getChildByName('ModelNode')!.getChildByName('FabNode')!;

describe('block pop-in', () => {
  it('stays hidden 120 ahead and pops in within 0.5 s once the ball is within 100', () => {
    const block = place('short', -120);
    expect([block.node.opacity, block.node.scale]).toEqual([0, 0]);
    // From -21 to the block at -120 is 99, just inside the limit of 100.
    run.Player!.z = -21;
    frames(h, 0.4);
    expect(block.node.opacity).toBe(0);
    // Brings the wait to 0.52 s; the scale gets another 0.35 s because it grows after the block
    // has become opaque.
    frames(h, 0.12);
    expect(block.node.opacity).toBe(255);
    frames(h, 0.35);
    expect(block.node.scale).toBeCloseTo(1, 6);
  });

  it('a reused long block of colour 2 that was hit shows idle, bar hidden, scale 0', () => {
    const first = place('long', 0, 2);
    frames(h, 0.4);
    first.blcokAction();
    // Only 0.1 s after the hit, so the block returns to its pool with the marks of the landing
    // still on it.
    frames(h, 0.1);
    PoolManager.getInstance().putNode(first.node);
    const again = place('long', -150, 2);
    // Without the same object coming back, the checks below would pass on a fresh block and prove
    // nothing about reuse.
    expect(again).toBe(first);
    expect(meshOf(again).sharedMaterial).toBe(again.BlockMaterials[2]![BlockState.idle]);
    expect(again.node.getChildByName('ModelNode')!.getChildByName('longLight')!.active).toBe(false);
    expect(again.node.scale).toBe(0);
  });
});

describe('block landing reaction', () => {
  it.each([
    ['startHigh', false, BlockState.highlight, true, ['showlistenTimebg']],
    ['endHigh', true, BlockState.landed, false, ['hidelistenTimebg']],
    ['light', false, BlockState.landed, false, []],
  ])('a %s landing (climax before: %s) shows state %s', (key, before, state, flash, calls) => {
    // startHigh begins outside the climax and endHigh inside it, so both cross the boundary; light
    // leaves the flag alone and calls nothing on the run.
    run.IsInHighMusicFlag = before;
    const block = place('short', 0, 1, key);
    block.blcokAction();
    expect(meshOf(block).sharedMaterial).toBe(block.BlockMaterials[1]![state]);
    expect(block.node.getChildByName('ModelNode')!.getChildByName('listenLight')!.active).toBe(flash);
    expect(run.calls).toEqual(calls);
    expect(fab(block).children.map((c) => c.name)).toEqual(['BlockLight']);
  });

  it('in the tunnel takes the climax material and flashes, without hit light or particle', () => {
    const block = place('short', 0, 0, 'tag01');
    block.blcokAction();
    // Called as well, so that the empty FabNode below also covers the effect of a perfect landing.
    block.showPerfect();
    expect(run.calls).toEqual(['ShowSuidao']);
    expect(meshOf(block).sharedMaterial).toBe(block.BlockMaterials[0]![BlockState.highlight]);
    expect(fab(block).children).toHaveLength(0);
  });
});

describe('block recycling', () => {
  it.each([
    [20, false, true],
    [20.01, false, false],
    [20.01, true, true],
  ])('%s behind the ball (row in creation: %s) stays in the scene: %s', (behind, creating, stays) => {
    const block = place('short', 0);
    // The block is at 0, so a ball at -20.01 has it 20.01 behind. The limit is strict: exactly 20
    // stays, and beyond it only a row in creation holds the block back.
    run.Player!.z = -behind;
    run.IsCreatingBlock = creating;
    block.checkBlcokPos();
    expect(block.node.parent === stage).toBe(stays);
  });

  it('a block swept again from the pool is pooled once and handed out once', () => {
    const block = place('short', 0);
    run.Player!.z = -30;
    block.checkBlcokPos();
    block.checkBlcokPos();
    PoolManager.getInstance().putNode(block.node);
    const pool = PoolManager.getInstance().dictPool.get('ShortBlock')!;
    // Two sweeps and one explicit put gave back the same node. A second entry would hand that node
    // to both calls below, and two places in the chart would share one block.
    expect(pool.size()).toBe(1);
    const a = place('short', -40);
    const b = place('short', -40);
    expect(a).not.toBe(b);
  });

  it('a hit light swept away with its block is not put back by its old fade', () => {
    const first = place('short', 0);
    first.blcokAction();
    const light = fab(first).children[0]!;
    run.Player!.z = -30;
    first.checkBlcokPos();
    const second = place('short', -35);
    second.blcokAction();
    // The second block receives the very light the first one gave back, which is how a leftover
    // fade could reach it.
    expect(fab(second).children).toEqual([light]);
    frames(h, 0.3);
    expect(light.parent).toBe(fab(second));
    frames(h, 0.3);
    expect(light.parent).toBeNull();
    // One entry means the light came back once, through the fade of the second hit, and not a
    // second time through the first.
    expect(PoolManager.getInstance().dictPool.get(blockLightPrefab.name)!.size()).toBe(1);
  });
});
