/*
 * Checks the scene controller that themedRun puts into a run: scenery that moves, wraps and pops
 * back in, road tiles that change texture for a climax, and landings passed on to the ring. The
 * tests set the run's GameStartFlag themselves, since it decides whether near scenery moves and
 * whether tiles change one by one or at once. Positions, scales and textures are then read
 * straight from the nodes after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '@engine/core';
import { MaterialProperty, MeshRenderer } from '@engine/scene3d';
import { StarAction } from '@game/run/scenery/StarAction';
import { step, themedRun } from './themed-run';

afterEach(() => vi.restoreAllMocks());

/**
 * Gives the texture in the tile's first material slot, to be compared by identity with the entries
 * of roadSp.
 */
const textureOf = (tile: Node): unknown =>
  tile.getComponent(MeshRenderer)!.getMaterial(0)!.getProperty(MaterialProperty.DIFFUSE_TEXTURE);

describe('the arcade scene controller', () => {
  it.each([
    { advancing: false, near: 0, far: 0.5 },
    { advancing: true, near: 1, far: 0.5 },
  ])('moves near scenery by $near × speed and far scenery by $far × speed (advancing: $advancing)', (c) => {
    const { run, scene } = themedRun(2);
    // Only near scenery depends on this flag; far scenery drifts at half speed even while the run
    // stands still.
    run.GameStartFlag = c.advancing;
    const [near, far] = [scene!.norNodes[2]!, scene!.hightNodes[2]!];
    const [nearZ, farZ] = [near.z, far.z];
    step(0.25);
    expect(near.z - nearZ).toBeCloseTo(scene!.speed * c.near * 0.25, 5);
    expect(far.z - farZ).toBeCloseTo(scene!.speed * c.far * 0.25, 5);
  });

  it('keeps its scenery level with the ball', () => {
    const { run, scene } = themedRun(2);
    // Moving the player node directly stands in for the ball's progress; the "3D" container must
    // take over the same z on the next step.
    run.Player!.z = -345;
    step(0.02);
    expect(scene!.node.getChildByName('3D')!.z).toBe(-345);
  });

  it.each([
    { kind: 'a spinning object pops its mesh in 2 s', spins: true, popSeconds: 2 },
    { kind: 'anything else grows in 1 s', spins: false, popSeconds: 1 },
  ])('wraps a node reaching z 10 to −maxZ, where $kind', ({ spins, popSeconds }) => {
    const { run, scene } = themedRun(2);
    run.GameStartFlag = true;
    const node = scene!.norNodes.find((n) => !!n.getComponent(StarAction) === spins)!;
    // A spinning object scales its inner mesh node while the outer node keeps its scale;
    // everything else scales the node itself.
    const popped = spins ? node.getComponent(StarAction)!.meshNode! : node;
    node.z = 9.9;
    step(0.01);
    expect(node.z).toBe(-scene!.maxZ);
    expect(popped.scale).toBeLessThan(0.05);
    // Together with the 0.01 s above this stops 0.04 s short of the full time, for example at 1.96
    // of 2 s, and the next 0.1 s goes past it.
    step(popSeconds - 0.05);
    expect(popped.scale).toBeLessThan(1);
    step(0.1);
    expect(popped.scale).toBe(1);
  });

  it('sinks the road tiles in turn from the last, swaps their texture and raises them', () => {
    const { run, scene } = themedRun(2);
    run.GameStartFlag = true;
    const tiles = scene!.roadContent!.children;
    const [normal, climax] = scene!.roadSp;
    expect(tiles).toHaveLength(7);
    scene!.startHight(() => {});
    step(0.01);
    // Tile 6 moves at once while tile 0 waits. By 0.61 s tile 0 has started too, so the six gaps
    // between the seven tiles are about 0.1 s each at most.
    expect(tiles[6]!.y).toBeLessThan(0);
    expect(tiles[0]!.y).toBe(0);
    step(0.6);
    expect(tiles[0]!.y).toBeLessThan(0);
    step(0.1);
    // At 0.71 s the first tile to sink already carries the climax texture while the last one still
    // has the normal one: each swaps at its own time.
    expect(textureOf(tiles[6]!)).toBe(climax);
    expect(textureOf(tiles[0]!)).toBe(normal);
    step(1.5);
    for (const tile of tiles) expect([tile.y, textureOf(tile)]).toEqual([0, climax]);
    scene!.endHight(() => {});
    step(2.5);
    for (const tile of tiles) expect([tile.y, textureOf(tile)]).toEqual([0, normal]);
  });

  it('swaps every tile back at once when the climax ends while the run stands still', () => {
    const { run, scene } = themedRun(2);
    run.GameStartFlag = true;
    scene!.startHight(() => {});
    step(2.5);
    // The run is stopped before the climax ends. No step follows endHight, so the tiles must be
    // level and retextured within the call itself.
    run.GameStartFlag = false;
    scene!.endHight(() => {});
    for (const tile of scene!.roadContent!.children)
      expect([tile.y, textureOf(tile)]).toEqual([0, scene!.roadSp[0]]);
  });

  it('leaves the pulse to the ring in theme 1 and does nothing on landings in theme 2', () => {
    const ringScene = themedRun(1).scene!;
    // The ring is hidden on load, so it is switched on by hand, without show, which would keep it
    // busy and make it ignore the landing.
    ringScene.ring!.node.active = true;
    ringScene.hitPoint();
    step(0.02);
    expect(ringScene.ring!.node.scale).toBeCloseTo(1.05, 5);
    const arcadeScene = themedRun(2).scene!;
    expect(() => arcadeScene.hitPoint()).not.toThrow();
  });
});
