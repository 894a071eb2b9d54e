/*
 * Tests how touches find a node and travel through the tree, then how paths and coordinates
 * resolve. Nodes come from box, listen writes what they hear to the shared log, and touches enter
 * through director.input. The log is compared as a whole in most touch tests, so an extra or
 * misplaced event fails as surely as a missing one. Scene and log are renewed before each test,
 * and listeners must be attached before the touch is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, EventTouch, find, type HitClipper, Node, Scene, Touch } from '@engine/core';
import { freshStage } from './stage';

let scene: Scene;
let log: string[];

/**
 * The position is relative to the parent: a child at 0, 0 inside a parent at 100, 100 is hit by a
 * tap at 100, 100. The default parent is read at call time, so it is the current test's scene.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function listen(n: Node, capture = false): void {
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    // Each entry holds node, event type, phase and x, as in 'parent:touchstart:capture:100'. The
    // fourth argument registers the listener for the capture phase instead of bubbling.
    n.on(
      t,
      (e: EventTouch) => log.push(`${n.name}:${t}${capture ? ':capture' : ''}:${e.getLocationX()}`),
      null,
      capture,
    );
  }
}

function tap(x: number, y: number): void {
  director.input.touchStart(1, x, y);
  director.input.touchEnd(1, x, y);
  // The log is read after a full frame, with start and end both sent before it.
  director.tick(1 / 60);
}

beforeEach(() => {
  scene = freshStage('S');
  log = [];
});

describe('touch dispatch', () => {
  it('captures root-first, hits the target, then bubbles up', () => {
    const parent = box('parent', 100, 100, 200, 200);
    const child = box('child', 0, 0, 50, 50, parent);
    listen(parent, true);
    listen(parent);
    listen(child);
    tap(100, 100);
    expect(log).toEqual([
      'parent:touchstart:capture:100',
      'child:touchstart:100',
      'parent:touchstart:100',
      'parent:touchend:capture:100',
      'child:touchend:100',
      'parent:touchend:100',
    ]);
  });

  it('stops bubbling on stopPropagation', () => {
    const parent = box('parent', 100, 100, 200, 200);
    const child = box('child', 0, 0, 50, 50, parent);
    listen(parent);
    // The child stops the start event alone. The end event of the same touch is a separate event,
    // so it still bubbles to the parent.
    child.on('touchstart', (e: EventTouch) => e.stopPropagation());
    tap(100, 100);
    expect(log).toEqual(['parent:touchend:100']);
  });

  it.each([
    ['the later sibling', 0, 0, 'b'],
    ['the higher zIndex', 5, 0, 'a'],
  ])('picks %s on top', (_case, za, zb, winner) => {
    const a = box('a', 100, 100, 100, 100);
    const b = box('b', 100, 100, 100, 100);
    a.zIndex = za;
    b.zIndex = zb;
    listen(a);
    listen(b);
    tap(100, 100);
    // Both boxes cover the same area. With equal zIndex the node added last wins; 5 against 0
    // outranks that order.
    expect(log[0]).toBe(`${winner}:touchstart:100`);
  });

  it('ignores inactive nodes, points outside, and clipped subtrees', () => {
    class Clip extends Component implements HitClipper {
      clipHit(x: number): boolean {
        // Points from x = 100 upwards are refused, so the tap at 300, 300 never reaches inner
        // although it lies within its box. The tap at 500, 500 misses inner by position.
        return x < 100;
      }
    }
    const a = box('a', 100, 100, 100, 100);
    const clipped = box('clip', 300, 300, 400, 400);
    clipped.addComponent(Clip);
    const inner = box('inner', 0, 0, 50, 50, clipped);
    listen(a);
    listen(inner);
    a.active = false;
    tap(100, 100);
    tap(300, 300);
    tap(500, 500);
    expect(log).toEqual([]);
  });

  it('sends move and end to the node that took the start, even outside it', () => {
    const a = box('a', 100, 100, 100, 100);
    listen(a);
    director.input.touchStart(7, 100, 100);
    // The point 400, 400 is far outside the box, but the touch with id 7 belongs to the node that
    // took its start, and so do its later events.
    director.input.touchMove(7, 400, 400);
    director.input.touchEnd(7, 400, 400);
    director.tick(1 / 60);
    expect(log).toEqual(['a:touchstart:100', 'a:touchmove:400', 'a:touchend:400']);
  });

  it('follows one finger only when multi-touch is off', () => {
    const a = box('a', 100, 100, 100, 100);
    listen(a);
    director.input.multiTouch = false;
    director.input.touchStart(1, 100, 100);
    // The second finger also lands inside the box, so without the setting it would log a second
    // start.
    director.input.touchStart(2, 110, 110);
    director.tick(1 / 60);
    expect(log).toEqual(['a:touchstart:100']);
  });

  it('lets a component send a synthetic cancel to a child', () => {
    const a = box('a', 100, 100, 100, 100);
    listen(a);
    // No touch was started and no tick follows: dispatchEvent reaches the listeners at once and
    // skips the hit test, as the point 5, 5 is not inside the box.
    a.dispatchEvent(new EventTouch('touchcancel', new Touch(1, 5, 5)));
    expect(log).toEqual(['a:touchcancel:5']);
  });
});

describe('paths and spaces', () => {
  it('finds by path and answers null for a missing step', () => {
    const canvas = box('Canvas', 360, 640, 720, 1280);
    const game = box('GameNode', 0, 0, 10, 10, canvas);
    box('3D', 0, 0, 1, 1, game);
    expect(find('Canvas/GameNode/3D')?.name).toBe('3D');
    // A leading slash makes no difference. With a second argument, as in the last check, the path
    // is followed from that node and not from the scene.
    expect(find('/Canvas/GameNode')).toBe(game);
    expect(find('Canvas/Nope/3D')).toBeNull();
    expect(find('3D', game)?.name).toBe('3D');
  });

  it.each([
    // parent position, parent scale, parent angle, local point, world point
    [[360, 640], 1, 0, [10, 20], [370, 660]],
    [[100, 100], 2, 0, [10, 20], [120, 140]],
    [[0, 0], 1, 90, [10, 0], [0, 10]],
  ])('converts between spaces (parent at %j, scale %s, angle %s)', (pos, scale, angle, local, world) => {
    const p = box('p', pos[0]!, pos[1]!, 10, 10);
    p.scale = scale;
    p.angle = angle;
    // Local points are scaled, turned, then moved: with scale 2 at 100, 100 the point 10, 20
    // becomes 100 + 20 and 100 + 40. An angle of 90 turns 10, 0 into 0, 10.
    const w = p.convertToWorldSpaceAR({ x: local[0]!, y: local[1]! });
    expect(w.x).toBeCloseTo(world[0]!);
    expect(w.y).toBeCloseTo(world[1]!);
    // Converting back must undo scale, angle and position and return the local point.
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(local[0]!);
    expect(back.y).toBeCloseTo(local[1]!);
  });

  it('keeps the local position when a node moves to another parent', () => {
    const a = box('a', 100, 100, 10, 10);
    const b = box('b', 300, 300, 10, 10);
    const c = box('c', 5, 5, 1, 1, a);
    // The node still has parent a here, and the move keeps its local 5, 5, so its world x changes
    // from 105 to 300 + 5.
    b.addChild(c);
    expect(c.position.equals({ x: 5, y: 5, z: 0 })).toBe(true);
    expect(c.getWorldPosition().x).toBe(305);
  });
});
