/*
 * Drives the ball component against a fake run and checks how it lands, breaks, falls and
 * finishes. Each test puts a ball and rows of blocks on the stage, calls startJump, steps the
 * harness by some seconds and then reads what the ball left on the run: judgements, hp,
 * GameStartFlag and the list of calls. Rows lie at negative z and are pushed in the order the ball
 * reaches them. Harness, stage and run are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core';
import { MeshRenderer } from '@engine/scene3d';
import { BlockTS } from '@game/run/BlockTS';
import { JudgeResult } from '@game/run/JudgeResult';
import { PlayerTS } from '@game/run/PlayerTS';
import { playerPrefabs } from '@game/run/player/player-bundle';
import { longBlockPrefab, shortBlockPrefab } from '@game/run/theme/block-prefabs';
import { PoolManager } from '@game/services/popups/PoolManager';
import type { Harness } from '../../support/harness';
import { frames, runStage, type FakeRun } from './fake-run-stage';

let h: Harness;
let stage: Node;
let run: FakeRun;

/** A row at z of blocks [x, colour] (a single long block when `long`). */
function row(z: number, blocks: [number, number][], long = false): void {
  const nodes = blocks.map(([x, colorNum]) => {
    const node = PoolManager.getInstance().getNode(long ? longBlockPrefab : shortBlockPrefab)!;
    const block = node.getComponent(BlockTS)!;
    Object.assign(block, { Game: run, blcoktype: long ? 'long' : 'short', colorNum });
    node.setPosition(x, -1, z);
    stage.addChild(node);
    return node;
  });
  run.PointArr.push(nodes);
  run.PointCunt = run.PointArr.length;
}

function ball(id = 0): PlayerTS {
  const node = playerPrefabs()[`player${id}`]!();
  const player = node.getComponent(PlayerTS)!;
  player.Game = run;
  const model = node.getChildByName('RootNode')!.getChildByName('Model')!.getComponent(MeshRenderer)!;
  // Takes the materials at indexes 1 to 3, as many as the block colours 0 to 2 used here.
  run.PlayerMaterials = model.sharedMaterials.slice(1, 4);
  stage.addChild(node);
  run.Player?.destroy();
  run.Player = node;
  run.GameStartFlag = true;
  return player;
}

beforeEach(() => {
  ({ h, stage, run } = runStage());
});

describe('the ball', () => {
  it('lands on each row when it reaches it and judges it', () => {
    const player = ball();
    row(-10, [[0.3, 0]]);
    row(-20, [
      [-2.5, 1],
      [0, 0],
      [2.5, 2],
    ]);
    row(-30, [[0, 1]], true);
    // This fourth row keeps the row at -30 from being the last one, after which the ball would fly
    // off. The ball covers about 10 units in 0.5 s, so 1.5 s brings it to the third row and gives
    // three judgements.
    row(-40, [[0, 2]], true);
    player.startJump();
    frames(h, 0.5);
    expect(run.JumpCunt).toBe(1);
    expect(player.node.z).toBeCloseTo(-10, 0);
    frames(h, 1);
    expect(run.judgements).toEqual([JudgeResult.perfect, JudgeResult.perfect, JudgeResult.perfect]);
    // The ball matches colour 0 on the first two rows. The long block at -30 has colour 1, and
    // landing there is still perfect and leaves the ball in that colour.
    expect(player.colorNum).toBe(1);
    expect(run.perfectNum).toBe(3);
  });

  // The sideways distance decides the result: below 0.5 is perfect, and from 0.5 up to at least
  // 1.45 is great. On a short block of another colour even 0.2 gives great, followed by the miss
  // that takes hp to 0.
  it.each<[string, number, number, JudgeResult[], boolean]>([
    ['0.49 beside a right block', 0.49, 0, [JudgeResult.perfect], false],
    ['0.5 beside a right block', 0.5, 0, [JudgeResult.great], false],
    ['1.45 beside a right block', 1.45, 0, [JudgeResult.great], false],
    ['0.2 beside a block of another colour', 0.2, 1, [JudgeResult.great, JudgeResult.miss], true],
    ['1.2 beside a block of another colour', 1.2, 1, [JudgeResult.great, JudgeResult.miss], true],
  ])(
    'a landing %s: its judgements and whether it breaks the ball',
    (_name, offset, colour, judged, broken) => {
      const player = ball();
      row(-10, [[offset, colour]]);
      row(-20, [[0, 0]], true);
      player.startJump();
      frames(h, 0.55);
      expect(run.judgements).toEqual(judged);
      expect([run.GameStartFlag, run.hp]).toEqual(broken ? [false, 0] : [true, 1]);
    },
  );

  it('falls beside every block and offers one relive when the fall has played out', () => {
    const player = ball();
    // With the ball at x 0, both blocks are 1.6 away, just beyond the 1.45 that still counts as a
    // landing.
    row(-10, [
      [-1.6, 0],
      [1.6, 1],
    ]);
    player.startJump();
    frames(h, 0.55);
    expect(run.GameStartFlag).toBe(false);
    expect(run.calls).toEqual(['ForbidTouch', 'CheckBlockPos']);
    frames(h, 1.6);
    expect(player.node.y).toBeCloseTo(-30, 6);
    expect(run.calls.filter((c) => c === 'ShowRelive')).toHaveLength(1);
  });

  it.each([0, 2])('character %s breaking twice gets exactly two relive offers', (id) => {
    const player = ball(id);
    row(-10, [[0, 1]]);
    row(-20, [[0, 1]]);
    player.startJump();
    frames(h, 0.55);
    expect(run.judgements).toEqual([JudgeResult.great, JudgeResult.miss]);
    frames(h, 1.5);
    player.gameRelive();
    // The fake run does not restore itself, so hp, the start flag and the position are set by
    // hand. From z -10 the next row is the one at -20, whose other colour breaks the ball again.
    run.hp = 1;
    run.GameStartFlag = true;
    player.node.setPosition(0, 0, -10);
    player.startJump();
    frames(h, 2.5);
    expect(run.calls.filter((c) => c === 'ShowRelive')).toHaveLength(2);
  });

  it('flies off after the last created row and opens the win page once', () => {
    const player = ball();
    row(-4, [[0, 0]], true);
    player.startJump();
    frames(h, 0.3);
    expect(run.PalyerSpeed).toBe(70);
    frames(h, 1.5);
    expect(run.calls.filter((c) => c === 'showwinNode')).toHaveLength(1);
    expect(player.node.getChildByName('RootNode')!.getChildByName('Model')!.active).toBe(false);
  });
});
