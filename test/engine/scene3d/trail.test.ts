/*
 * Checks the point history behind a trail and the Trail component that samples it from a moving
 * node. PointRing is tested directly with hand-made times. The Trail tests move a node in a
 * running scene, tick frames, and read the points back with index 0 as the newest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Node, Scene } from '@engine/core';
import { PointRing, Trail } from '@engine/scene3d';

const FRAME = 1 / 60;

describe('PointRing', () => {
  it('keeps the newest points up to its capacity, newest first', () => {
    const ring = new PointRing(3);
    // The fourth argument is the point's time, equal here to its x.
    for (let i = 1; i <= 5; i++) ring.push(i, 0, 0, i);
    expect(ring.length).toBe(3);
    expect([0, 1, 2].map((i) => ring.x(i))).toEqual([5, 4, 3]);
    // Points 5, 4 and 3 are left; only time 3 is older than 4, and a point exactly at the limit
    // stays.
    expect(ring.dropOlderThan(4)).toBe(1);
    expect([ring.length, ring.time(ring.length - 1)]).toEqual([2, 4]);
  });
});

describe('Trail', () => {
  let ball: Node;
  let trail: Trail;

  beforeEach(() => {
    director.reset();
    const scene = new Scene('S');
    ball = new Node('Trail');
    trail = ball.addComponent(Trail);
    trail.maxPoints = 8;
    // Long enough that age plays no part unless a test shortens it.
    trail.lifeTime = 10;
    trail.minDistance = 0.1;
    scene.addChild(ball);
    director.registerScene('S', () => scene);
    director.runSceneImmediate('S');
  });

  it('samples world positions at least minDistance apart and never holds more than maxPoints', () => {
    for (let i = 0; i < 100; i++) {
      ball.z = -i * 0.2;
      director.tick(FRAME);
      // The ball has not moved since the tick before, so this one must not add a point.
      director.tick(FRAME);
    }
    expect(trail.pointCount).toBe(8);
    expect(trail.getPoint(0).z).toBeCloseTo(-99 * 0.2, 9);
    // Seven samples behind the head, which was taken at i = 99.
    expect(trail.getPoint(7).z).toBeCloseTo(-92 * 0.2, 9);
  });

  it('drops points older than lifeTime, keeping only the head of a node at rest', () => {
    trail.lifeTime = 0.1;
    for (let i = 0; i < 4; i++) {
      ball.x = i;
      director.tick(FRAME);
    }
    expect(trail.pointCount).toBe(4);
    // Ten frames are about 0.167 s, longer than the 0.1 s lifetime.
    for (let i = 0; i < 10; i++) director.tick(FRAME);
    expect(trail.pointCount).toBe(1);
    expect(trail.getPoint(0).x).toBe(3);
  });

  it('forgets its points when hidden and starts afresh when shown', () => {
    for (let i = 0; i < 4; i++) {
      ball.x = i;
      director.tick(FRAME);
    }
    trail.visible = false;
    ball.x = 50;
    director.tick(FRAME);
    expect(trail.pointCount).toBe(0);
    trail.visible = true;
    director.tick(FRAME);
    // A single point means no streak is drawn from the old place at x 3 to the new one at x 50.
    expect(trail.pointCount).toBe(1);
    expect(trail.getPoint(0).x).toBe(50);
  });

  it('colours the whole trail with one colour', () => {
    const pink = new Color(0xf2, 0x28, 0xb8, 0x88);
    const before = ball.renderVersion;
    trail.setColor(pink);
    expect(trail.colorGradient).toEqual({ start: pink, end: pink });
    // The version has to grow for the colour change to count as a render change.
    expect(ball.renderVersion).toBeGreaterThan(before);
  });
});
