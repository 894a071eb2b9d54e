/*
 * Tests the tutorial mask that darkens the screen around one target button. Showing a mask hides
 * the target by setting its opacity to 0 and puts a copy of it under the guide node; a tap on the
 * copy runs the target's click handler and ends the guide. The tests follow that cycle, replace
 * one mask by another, and measure the window after it has closed in. The manager is a component
 * in the scene, so it is fetched only after its node has been added and frames have run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, Node } from '@engine/core';
import { Button, Mask, MaskType, SizeMode, Sprite, type SpriteFrameLike } from '@engine/ui';
import { GuideMaskManager } from '@game/services/popups/GuideMaskManager';
import { GuideMaskType } from '@game/services/popups/GuideMaskType';
import { buildGuideMask } from '@game/services/popups/service-prefabs';
import type { Harness } from '../../../support/harness';
import { freshServices, runServiceScene } from '../fresh-services';

/**
 * The trimmed size, the original size and the target's own 120 by 80 all differ, so a measured
 * window shows which of them was used.
 */
const FRAME: SpriteFrameLike = {
  name: 'star',
  width: 100,
  height: 60,
  originalSize: { width: 140, height: 90 },
};

let h: Harness;
let guide: GuideMaskManager;

/** A button with a picture under the Canvas, counting its clicks. */
function target(name: string, x: number, y: number): { node: Node; clicks: () => number } {
  const node = new Node(name);
  node.setContentSize(120, 80);
  node.setPosition(x, y);
  const sprite = node.addComponent(Sprite);
  // Keeps the node at 120 by 80 instead of letting it take a size from the picture.
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = FRAME;
  let clicks = 0;
  node.addComponent(Button).clickEvents.push(() => clicks++);
  find('Canvas')!.addChild(node);
  return { node, clicks: () => clicks };
}

function maskNode(): Node {
  return guide.Mask!;
}

beforeEach(async () => {
  h = freshServices();
  runServiceScene();
  find('Canvas')!.addChild(buildGuideMask());
  // The mask is added under the Canvas, and the first test expects it at the scene root, so it
  // needs this time to settle.
  await h.advance(150);
  guide = GuideMaskManager.getInstance()!;
});

describe('GuideMaskManager', () => {
  it('waits at the scene root, inactive, kept across scenes', () => {
    expect(guide.node.parent).toBe(h.node('Canvas').parent);
    expect(guide.node.active).toBe(false);
  });

  it('gives the earlier target its opacity back when a second mask replaces the first', () => {
    const a = target('a', -100, 0);
    const b = target('b', 100, 0);
    // A value other than the default 255, so restoring the saved opacity can be told from merely
    // making the node opaque.
    a.node.opacity = 180;
    guide.showGuideMask(a.node, GuideMaskType.Square);
    expect(a.node.opacity).toBe(0);
    guide.showGuideMask(b.node, GuideMaskType.Round);
    expect(a.node.opacity).toBe(180);
    expect(b.node.opacity).toBe(0);
    // The copies keep their target's name; only "b" may remain, so the first copy was removed with
    // its mask.
    expect(guide.node.children.filter((n) => n.name === 'a' || n.name === 'b').map((n) => n.name)).toEqual([
      'b',
    ]);
  });

  it('acts once on a tap of the copy: the first click handler, then the completion, and the guide ends', async () => {
    const a = target('a', 50, -200);
    const done = vi.fn();
    guide.showGuideMask(a.node, GuideMaskType.Square, done);
    // Lets the opening animation finish; the arrow is showing by then and the copy can be tapped.
    await h.advance(500);
    expect(guide.TipArrow!.active).toBe(true);
    h.tap(guide.newNode!);
    expect(a.clicks()).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(a.node.opacity).toBe(255);
    expect(guide.newNode).toBeNull();
    expect(guide.node.active).toBe(false);
    expect(maskNode().active).toBe(false);
  });

  // Without sizes the window takes the target's 120 by 80, except for the picture stencil, which
  // takes the original 140 by 90. In the last case the width of 300 is used, while a height of 0
  // counts as not given and stays 80.
  it.each([
    { type: GuideMaskType.Square, shape: MaskType.RECT, size: [120, 80], args: [] },
    { type: GuideMaskType.Round, shape: MaskType.ELLIPSE, size: [120, 80], args: [] },
    { type: GuideMaskType.Other, shape: MaskType.IMAGE_STENCIL, size: [140, 90], args: [] },
    { type: GuideMaskType.Square, shape: MaskType.RECT, size: [300, 80], args: [300, 0, 10, -20] },
  ])('closes the window of type $type in on the target ($args)', async ({ type, shape, size, args }) => {
    const a = target('a', 80, 40);
    const [width, height, shiftX = 0, shiftY = 0] = args;
    guide.showGuideMask(a.node, type, undefined, width, height, shiftX, shiftY);
    await h.advance(500);
    const world = a.node.getWorldPosition();
    // The mask's position is relative to the guide node, so it is converted to world space before
    // being compared with the target.
    const centre = guide.node.convertToWorldSpaceAR(maskNode().position);
    expect([maskNode().width, maskNode().height]).toEqual(size);
    expect(maskNode().getComponent(Mask)!.type).toBe(shape);
    expect(centre.x).toBeCloseTo(world.x + shiftX);
    expect(centre.y).toBeCloseTo(world.y + shiftY);
  });

  it('does nothing for a destroyed target', () => {
    const a = target('a', 0, 0);
    a.node.destroy();
    guide.showGuideMask(a.node, GuideMaskType.Square);
    expect(guide.node.active).toBe(false);
    expect(guide.newNode).toBeNull();
  });
});
