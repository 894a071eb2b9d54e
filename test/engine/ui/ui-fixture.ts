import { director, Node, Scene } from '@engine/core';

export const FRAME = 1 / 60;

/** A fresh engine with a running scene holding a design-sized "Canvas" at the screen centre. */
export function startScene(): Node {
  director.reset();
  const scene = new Scene('T');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.registerScene('T', () => scene);
  director.runSceneImmediate('T');
  return canvas;
}

export function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function frames(n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

export function tap(x: number, y: number): void {
  director.input.touchStart(1, x, y);
  director.tick(FRAME);
  director.input.touchEnd(1, x, y);
  director.tick(FRAME);
}

/** Drags one finger from a world point by dx, dy in `steps` frames; lets go unless `hold`. */
export function drag(x: number, y: number, dx: number, dy: number, steps = 10, hold = false): void {
  director.input.touchStart(1, x, y);
  director.tick(FRAME);
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(1, x + (dx * i) / steps, y + (dy * i) / steps);
    director.tick(FRAME);
  }
  if (hold) return;
  director.input.touchEnd(1, x + dx, y + dy);
  director.tick(FRAME);
}
