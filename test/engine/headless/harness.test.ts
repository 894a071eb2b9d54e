/*
 * Tries the test harness on a small scene: touches addressed by node path, the printed tree, game
 * time in frames and scripted random numbers. Counter turns touch events into numbers the test can
 * read back. A new harness is built for each test from the scene registered under its name.
 */
import { beforeEach, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '@engine/core';
import { Harness } from '../../support/harness';

class Counter extends Component {
  taps = 0;
  moved = 0;
  override onLoad() {
    this.node.on('touchend', () => this.taps++);
    this.node.on('touchmove', (e: { getDelta(): { x: number } }) => (this.moved += e.getDelta().x));
  }
  /**
   * tree() prints this text in brackets behind the node's name, as in "Button [Counter taps=2]";
   * Canvas has no such component and stands alone.
   */
  describeForTree() {
    return `Counter taps=${this.taps}`;
  }
}

function buildScene(): Scene {
  const scene = new Scene('Check');
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  const button = new Node('Button');
  button.setContentSize(200, 80);
  button.setPosition(0, -200);
  button.addComponent(Counter);
  canvas.addChild(button);
  scene.addChild(canvas);
  return scene;
}

let h: Harness;
beforeEach(() => {
  // Must come before the harness is built, which gets just the scene's name.
  director.registerScene('Check', buildScene);
  h = new Harness({ scene: 'Check', seed: 7 });
});

it('taps and drags nodes by path and prints the tree', () => {
  h.tap('Canvas/Button');
  h.drag('Canvas/Button', 120, 0, 6);
  const counter = h.node('Canvas/Button').getComponent(Counter)!;
  // Two, because the drag also ends in a touchend and counts like the tap.
  expect(counter.taps).toBe(2);
  expect(counter.moved).toBeCloseTo(120);
  expect(h.tree()).toBe('Check\n  Canvas\n    Button [Counter taps=2]');
  expect(() => h.node('Canvas/Missing')).toThrow(/Canvas\/Missing/);
});

it('advances game time in frames and scripts random numbers', async () => {
  h.random.push(0.25, 0.75);
  expect([director.random(), director.random()]).toEqual([0.25, 0.75]);
  const fired: number[] = [];
  director.timers.setTimeout(() => fired.push(director.getTotalTime()), 1000);
  await h.advance(900);
  // After 900 ms the 1000 ms timer is still pending, and the next 100 ms reach it. The callback
  // records seconds, so about 1 is expected.
  expect(fired).toEqual([]);
  await h.advance(100);
  expect(fired).toHaveLength(1);
  expect(fired[0]).toBeCloseTo(1, 5);
  await h.until(() => director.getTotalTime() > 2);
  // More than 2 seconds of game time must have drawn over 120 frames, that is, about 60 a second.
  expect(h.renderer.frames).toBeGreaterThan(120);
});
