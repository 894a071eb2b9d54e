// One headless frame of a busy tree: 2,000 nodes, 500 running tweens, 200 scheduled callbacks.
import { Component, director, Node, Scene } from '@engine/core';
import { tween } from '@engine/tween';
import { summarise } from './stats';

class Spinner extends Component {
  ticks = 0;
  override onLoad(): void {
    // At 60 ticks a second, 0.05 s is three frames, so each callback is due on about every third
    // tick while update() runs on each.
    this.schedule(() => this.ticks++, 0.05);
  }
  override update(dt: number): void {
    this.node.angle += dt * 10;
  }
}

function buildScene(): Scene {
  const scene = new Scene('Bench');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  // Holds each group followed by its 49 leaves, so groups sit at multiples of 50. Spinners go to
  // indices 1, 11, 21 up to 1991, all leaves, five in each group.
  const nodes: Node[] = [];
  for (let g = 0; g < 40; g++) {
    const group = new Node(`group${g}`);
    canvas.addChild(group);
    nodes.push(group);
    for (let i = 0; i < 49; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(20, 20);
      group.addChild(n);
      nodes.push(n);
    }
  }
  // 40 groups + 1960 leaves = 2,000 nodes.
  for (let i = 0; i < 200; i++) nodes[i * 10 + 1]!.addComponent(Spinner);
  // Indices 2, 6, 10 up to 1998 are even and the spinners' are odd, so no node carries both. Index
  // 50 and every hundredth after it are groups, so 20 tweens move a whole group.
  for (let i = 0; i < 500; i++) {
    const n = nodes[i * 4 + 2]!;
    tween(n)
      .to(1 + (i % 7) * 0.1, { x: 100, opacity: 40 })
      .to(1, { x: 0, opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }
  return scene;
}

export function run(): void {
  director.reset();
  director.registerScene('Bench', buildScene);
  director.runSceneImmediate('Bench');
  // A fixed step keeps the simulated work independent of the machine's speed. The 300 warm-up
  // ticks cover 5 s, longer than the slowest tween cycle of 2.6 s.
  const dt = 1 / 60;
  for (let i = 0; i < 300; i++) director.tick(dt); // warm up
  const samples: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const t0 = performance.now();
    director.tick(dt);
    samples.push(performance.now() - t0);
  }
  const s = summarise(samples);
  console.log(
    `headless frame (2000 nodes, 500 tweens, 200 schedules): median ${s.median.toFixed(3)} ms, p90 ${s.p90.toFixed(3)} ms (target: median < 0.5 ms)`,
  );
}
