import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core';
import { type Box, childCssMatrix, cssMatrix, formatCssMatrix } from '@engine/web/css-matrix';

const STAGE: Box = { width: 720, height: 1280, anchorX: 0, anchorY: 0 };

/** Applies a CSS matrix to a point of the element's box (y down). */
function apply(m: Float64Array, u: number, v: number): [number, number] {
  return [m[0]! * u + m[2]! * v + m[4]!, m[1]! * u + m[3]! * v + m[5]!];
}

/** Where a point of a node's box lands on the stage when the elements nest like the nodes. */
function onStage(chain: Node[], u: number, v: number): [number, number] {
  let p: [number, number] = [u, v];
  for (let i = chain.length - 1; i >= 0; i--) {
    const parent = i === 0 ? STAGE : chain[i - 1]!;
    p = apply(childCssMatrix(cssMatrix(), chain[i]!.getLocalMatrix(), parent, chain[i]!), p[0], p[1]);
  }
  return p;
}

type Setup = (n: Node) => void;

describe('childCssMatrix', () => {
  it.each<[string, Setup, Setup]>([
    ['plain offsets', (n) => n.setPosition(360, 640), (n) => n.setPosition(-50, 20)],
    ['anchors at the corners', (n) => n.setAnchorPoint(0, 0), (n) => n.setAnchorPoint(1, 1)],
    ['rotation', (n) => (n.angle = 30), (n) => (n.angle = -75)],
    ['scale and mirror', (n) => n.setScale(2, 0.5), (n) => n.setScale(-1, 1.5)],
    [
      'all at once',
      (n) => {
        n.setPosition(200, 900);
        n.angle = 90;
        n.setAnchorPoint(0.2, 0.7);
      },
      (n) => {
        n.setPosition(10, -30);
        n.setScale(1.25);
        n.angle = 15;
      },
    ],
  ])('nested elements put every corner where the world matrix does: %s', (_name, outer, inner) => {
    const parent = new Node('Parent');
    parent.setContentSize(300, 200);
    outer(parent);
    const child = new Node('Child');
    child.setContentSize(80, 40);
    parent.addChild(child);
    inner(child);
    for (const [u, v] of [
      [0, 0],
      [80, 0],
      [0, 40],
      [80, 40],
    ] as const) {
      // The box point (u, v) from the top left, as a point relative to the anchor, y up.
      const local = { x: u - child.anchorX * 80, y: (1 - child.anchorY) * 40 - v };
      const world = child.convertToWorldSpaceAR(local);
      const [x, y] = onStage([parent, child], u, v);
      expect(x).toBeCloseTo(world.x, 6);
      expect(y).toBeCloseTo(1280 - world.y, 6);
    }
  });

  it('writes the CSS text without float noise', () => {
    const m = cssMatrix();
    m.set([1, 1e-17, -0, 1, 10.123456, 20]);
    expect(formatCssMatrix(m)).toBe('matrix(1,0,0,1,10.1235,20)');
  });
});
