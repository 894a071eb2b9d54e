/*
 * Checks how road decorations move towards the player, wrap back to the far end and fade with
 * distance. Each test puts a mesh node on a stage from sceneryStage, adds one mover component and
 * ticks the director frame by frame. The run's GameStartFlag gates the movement, while fades and
 * colour changes go on without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Component, director, type Node } from '@engine/core';
import { floorNdoeTS } from '@game/run/scenery/floorNdoeTS';
import { MoveRoadCircleTS } from '@game/run/scenery/MoveRoadCircleTS';
import { MoveRoadLightTS } from '@game/run/scenery/MoveRoadLightTS';
import { MoveRoadShortLightTS } from '@game/run/scenery/MoveRoadShortLightTS';
import { MoveRoadTrangleTS } from '@game/run/scenery/MoveRoadTrangleTS';
import { diffuseOf, FRAME, meshNode, sceneryStage } from './scenery-stage';

afterEach(() => vi.restoreAllMocks());

/**
 * A constructor without arguments is all the tables need to list the different movers side by
 * side.
 */
type Mover = new () => Component;

/** Where a piece stands after one frame at speed 20 from `y`, and the opacity (or alpha) it shows. */
const cases: [string, Mover, number, number, number][] = [
  // name, component, start y, y after one frame, opacity or alpha
  ['triangle far ahead', MoveRoadTrangleTS, 160, 160 - 40 * FRAME, 0],
  [
    'triangle fading in',
    MoveRoadTrangleTS,
    100,
    100 - 40 * FRAME,
    Math.round(255 - 2.55 * (100 - 40 * FRAME - 50)),
  ],
  ['triangle near', MoveRoadTrangleTS, 10, 10 - 40 * FRAME, 255],
  ['triangle wraps', MoveRoadTrangleTS, -99.9, 200, 0],
  ['light', MoveRoadLightTS, 75, 75 - 40 * FRAME, 255],
  ['light wraps', MoveRoadLightTS, 0.1, 150, 255],
  ['circle fading in', MoveRoadCircleTS, 120, 120 - 40 * FRAME, 255 - 2.55 * (120 - 40 * FRAME - 50)],
  ['circle wraps', MoveRoadCircleTS, 0.1, 150, 0],
  ['floor far', floorNdoeTS, 16000, 16000 - 40 * FRAME, 0],
  ['floor mid', floorNdoeTS, 10000, 10000 - 40 * FRAME, 255 - 0.0255 * (10000 - 40 * FRAME - 5000)],
  ['floor wraps', floorNdoeTS, -17999.9, 18000, 0],
];

function shown(node: Node, type: Mover): number {
  // The triangle shows its fade in the alpha of its material's diffuse colour, the other movers in
  // the node's opacity.
  return type === MoveRoadTrangleTS ? diffuseOf(node)!.a : node.opacity;
}

describe('road decorations', () => {
  it.each(cases)('%s', (_name, type, startY, y, opacity) => {
    const { root } = sceneryStage();
    const node = meshNode(root, 'piece');
    node.y = startY;
    node.addComponent(type);
    // The expected opacity belongs to the position after the move. Triangles and circles go from 0
    // at y 150 to 255 at y 50, so y 100 would give 255 - 2.55 × 50 = 127.5; the floor does the
    // same between 15000 and 5000.
    director.tick(FRAME);
    expect(node.y).toBeCloseTo(y, 6);
    // Zero digits allows a difference below 0.5, enough to absorb rounding of the alpha to a whole
    // number.
    expect(shown(node, type)).toBeCloseTo(opacity, 0);
  });

  it.each([MoveRoadTrangleTS, MoveRoadLightTS, MoveRoadCircleTS, floorNdoeTS, MoveRoadShortLightTS])(
    '%o stands still while the run does',
    (type) => {
      const { root, run } = sceneryStage();
      run.GameStartFlag = false;
      const node = meshNode(root, 'piece');
      node.y = 40;
      node.addComponent(type);
      for (let i = 0; i < 30; i++) director.tick(FRAME);
      expect(node.y).toBe(40);
    },
  );

  it('a hidden triangle keeps its alpha while it moves', () => {
    const { root } = sceneryStage();
    const node = meshNode(root, 'piece');
    node.y = 10;
    const triangle = node.addComponent(MoveRoadTrangleTS);
    director.tick(FRAME);
    // At y 10 a moving triangle normally shows alpha 255, as the "near" case has it. Once hidden,
    // it must stop writing that value, or the next frame would undo the fade to 0.
    triangle.hideTrangle(0.5);
    for (let i = 0; i < 40; i++) director.tick(FRAME);
    expect(diffuseOf(node)!.a).toBe(0);
    expect(triangle.hidden).toBe(true);
  });

  it('a triangle takes a new colour over time and keeps its alpha', () => {
    const { root, run } = sceneryStage();
    // The run stands still, so the colour must change on its own time and not with the movement.
    run.GameStartFlag = false;
    const node = meshNode(root, 'piece', '#000000');
    node.y = 10;
    node.addComponent(MoveRoadTrangleTS).changeColor(0.5, '#ff8000');
    for (let i = 0; i < 12; i++) director.tick(FRAME);
    const half = diffuseOf(node)!;
    // Twelve frames land partway through the 0.5 s change: red has left 0 but has not reached 255,
    // so the colour is blended rather than switched.
    expect(half.r).toBeGreaterThan(0);
    expect(half.r).toBeLessThan(255);
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    // The hex colour #ff8000 is 255, 128, 0; alpha stays at 255 because only the colour channels
    // are replaced.
    expect(diffuseOf(node)!).toMatchObject({ r: 255, g: 128, b: 0, a: 255 });
  });

  // Without hideflag the light jumps to 15000 and stays visible. With it, the light returns to 40,
  // the y it had when the component was added, and is switched off.
  it.each([
    [false, 15000, 255],
    [true, 40, 0],
  ])('a short light past its bound with hideflag %s goes to y %d', (hideflag, y, opacityAfterFade) => {
    const { root } = sceneryStage();
    const node = meshNode(root, 'piece');
    node.y = 40;
    const light = node.addComponent(MoveRoadShortLightTS);
    light.hideflag = hideflag;
    // The draw order is in place as soon as the component is added, before any tick.
    expect(node.zIndex).toBe(2);
    node.y = 0.5;
    director.tick(FRAME);
    expect(node.y).toBe(y);
    expect(node.active).toBe(!hideflag);
    // The opacity is read only after 130 more frames, when the fade has had time to finish.
    for (let i = 0; i < 130; i++) director.tick(FRAME);
    expect(node.opacity).toBe(opacityAfterFade);
  });
});
