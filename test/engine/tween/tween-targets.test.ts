/*
 * Checks which kinds of field a tween can write and what happens when its target is paused or goes
 * away. The first group animates nodes, a small test component and plain objects on a fresh stage,
 * and compares the fields after whole frames of 1/60 s. The second group deactivates or destroys
 * the target midway, to see whether the tween holds its progress or ends for good.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, Node, Scene, Vec3 } from '@engine/core';
import { logSink } from '@engine/core/log';
import { tween, Tween } from '@engine/tween';
import { addNode, frames, freshStage } from '../core/stage';

let scene: Scene;
beforeEach(() => {
  scene = freshStage();
});

/** A bar whose progress is an accessor, as UI components have. */
class Bar extends Component {
  fillStart = 0;
  /**
   * Counts calls of the progress setter, so a test can tell how often the tween wrote.
   */
  writes = 0;
  private _progress = 0;
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // Clamped to the range 0 to 1, so reading the value back need not give what was written.
    this._progress = Math.min(1, Math.max(0, v));
    this.writes++;
  }
}

function barOn(node: Node): Bar {
  return node.addComponent(Bar);
}

describe('what a tween can change', () => {
  // Each row gives a name, a function that starts the tween, one that reads the result, and the
  // expected value.
  it.each<[string, (n: Node) => void, (n: Node) => unknown, unknown]>([
    [
      'a vector field, through its setter',
      (n) =>
        tween(n)
          .to(1, { position: new Vec3(1, 2, 3) })
          .start(),
      (n) => n.position,
      new Vec3(1, 2, 3),
    ],
    [
      'part of a vector field',
      (n) =>
        tween(n)
          .to(1, { position: { y: 5 } })
          .start(),
      (n) => n.position,
      new Vec3(10, 5, 30),
    ],
    [
      'a relative vector',
      (n) =>
        tween(n)
          .by(1, { position: new Vec3(1, 1, -30) })
          .start(),
      (n) => n.position,
      new Vec3(11, 21, 0),
    ],
    ['a uniform scale', (n) => tween(n).to(1, { scale: 2 }).start(), (n) => n.getScale(), new Vec3(2, 2, 2)],
    [
      'a per-axis scale on a number-read field',
      (n) =>
        tween(n)
          .to(1, { scale: new Vec3(2, 3, 1) })
          .start(),
      (n) => n.getScale(),
      new Vec3(2, 3, 1),
    ],
    [
      'euler angles',
      (n) =>
        tween(n)
          .by(1, { eulerAngles: new Vec3(0, 90, 0) })
          .start(),
      (n) => n.eulerAngles,
      new Vec3(0, 90, 0),
    ],
    [
      'a colour',
      (n) =>
        tween(n)
          .to(1, { color: new Color(0, 100, 200, 255) })
          .start(),
      (n) => n.color,
      new Color(0, 100, 200, 255),
    ],
    ['opacity', (n) => tween(n).to(1, { opacity: 0 }).start(), (n) => n.opacity, 0],
    [
      'a set merged into the current value',
      (n) =>
        tween(n)
          .set({ position: { x: -1 }, angle: 45 })
          .start(),
      (n) => [n.position, n.angle],
      [new Vec3(-1, 20, 30), 45],
    ],
  ])('%s on a node', (_name, run, read, expected) => {
    const node = addNode(scene);
    // Three different start values show which axes were touched: moving only y to 5 leaves (10, 5,
    // 30), and the relative (1, 1, -30) ends at (11, 21, 0).
    node.setPosition(10, 20, 30);
    run(node);
    frames(60);
    expect(read(node)).toEqual(expected);
  });

  it('animates a midpoint of a vector field with a new value each frame', () => {
    const node = addNode(scene);
    // A Set compares objects by identity, so changing one shared vector in place would leave a
    // single entry instead of 30.
    const seen = new Set<Vec3>();
    node.on(Node.EventType.POSITION_CHANGED, () => seen.add(node.position));
    tween(node)
      .to(1, { position: new Vec3(60, 0, 0) })
      .start();
    frames(30);
    // Halfway from 0 to 60.
    expect(node.x).toBeCloseTo(30, 9);
    expect(seen.size).toBe(30);
  });

  it('writes a component field through its setter, once per frame', () => {
    const bar = barOn(addNode(scene));
    const ratios: number[] = [];
    tween(bar)
      .to(0.5, { progress: 1 }, { onUpdate: (_b, r) => ratios.push(r) })
      .to(0.5, { fillStart: 0.25 })
      .start();
    frames(60);
    // Only the 30 frames of the first step write progress; the second step animates fillStart and
    // leaves that setter alone.
    expect([bar.progress, bar.fillStart, bar.writes]).toEqual([1, 0.25, 30]);
    // Index 14 is the 15th of 30 updates, half of the 0.5 s step.
    expect(ratios[14]).toBeCloseTo(0.5, 9);
    expect(ratios.at(-1)).toBe(1);
  });

  it('tweens numbers of a plain object, and a nested object in place', () => {
    const pos = { x: 0, y: 0 };
    // Keeping a reference to the nested object lets the last check prove that it was changed and
    // not replaced.
    const obj = { alpha: 1, pos };
    tween(obj)
      .to(1, { alpha: 0, pos: { x: 8 } })
      .start();
    frames(60);
    expect(obj).toEqual({ alpha: 0, pos: { x: 8, y: 0 } });
    expect(obj.pos).toBe(pos);
  });

  it('applies the easing and a custom progress function', () => {
    const obj = { a: 0, b: 0 };
    // Two tweens run on one object at the same time without disturbing each other, as they write
    // different fields.
    tween(obj).to(1, { a: 1 }, { easing: 'quadIn' }).start();
    // The custom function holds the start value until the ratio reaches 1, then jumps to the end.
    tween(obj)
      .to(1, { b: 10 }, { progress: (start, end, _cur, r) => (r < 1 ? start : end) })
      .start();
    frames(30);
    // quadIn at half time is 0.5 * 0.5 = 0.25.
    expect(obj.a).toBeCloseTo(0.25, 9);
    expect(obj.b).toBe(0);
    frames(30);
    expect(obj).toEqual({ a: 1, b: 10 });
  });

  it('reports fields it cannot tween and animates the rest', () => {
    const lines = logSink.capture();
    // The label is a string but its target is a number, and the third field does not exist on the
    // object. Each gives one warning.
    const obj = { v: 0, label: 'x' };
    tween(obj)
      .to(1, { v: 1, label: 2, missing: 3 } as never)
      .start();
    frames(60);
    // The absent field must not be created by the tween.
    expect(obj).toEqual({ v: 1, label: 'x' });
    expect(lines.texts('warn')).toHaveLength(2);
  });
});

describe('targets that go inactive or away', () => {
  it.each<[string, (n: Node) => object]>([
    ['a node', (n) => n],
    ['a component', (n) => barOn(n)],
  ])('holds a tween on %s while the node is inactive, then resumes', (_name, pick) => {
    const node = addNode(scene);
    const target = pick(node) as { fillStart?: number; x?: number };
    // Each target is animated through a plain number field it has: x on a node, fillStart on the
    // bar.
    const key = target instanceof Node ? 'x' : 'fillStart';
    tween(target)
      .to(1, { [key]: 1 })
      .start();
    frames(30);
    node.active = false;
    // A full second passes while inactive. If it counted, the tween would be finished instead of
    // resting at 0.5.
    frames(60);
    expect(target[key]).toBeCloseTo(0.5, 9);
    node.active = true;
    // 30 + 29 active frames are one short of the full second, so the end value may only appear on
    // the next frame.
    frames(29);
    expect(target[key]).toBeLessThan(1);
    frames(1);
    expect(target[key]).toBe(1);
  });

  it('does not advance a tween on a node outside the running scene; plain objects always advance', () => {
    // This node never joins the scene, so its tween gets no time, while the plain object has no
    // active state to wait for.
    const loose = new Node('loose');
    const obj = { v: 0 };
    tween(loose).to(1, { x: 1 }).start();
    tween(obj).to(1, { v: 1 }).start();
    frames(60);
    expect([loose.x, obj.v]).toEqual([0, 1]);
  });

  it.each<[string, (bar: Bar) => void]>([
    ['its node is destroyed', (bar) => bar.node.destroy()],
    ['the component is removed', (bar) => bar.destroy()],
  ])('stops for good, without callbacks, when %s', (_name, destroy) => {
    const bar = barOn(addNode(scene));
    const calls: string[] = [];
    const t = tween(bar)
      .to(
        1,
        { fillStart: 1 },
        { onUpdate: () => calls.push('update'), onComplete: () => calls.push('complete') },
      )
      .call(() => calls.push('call'))
      .start();
    frames(30);
    destroy(bar);
    // The value is read after the destruction, so the frames that follow are compared with the
    // state it left.
    const frozen = bar.fillStart;
    // The first 30 frames logged updates; clearing them leaves only what is called after the
    // destruction.
    calls.length = 0;
    frames(60);
    expect(bar.fillStart).toBe(frozen);
    expect(calls).toEqual([]);
    expect(t.running).toBe(false);
    // The tween must leave the running list too, or it would keep referring to a dead target.
    expect(Tween.runningCountByTarget(bar)).toBe(0);
  });

  it('ends a tween whose node is destroyed by one of its own steps', () => {
    const node = addNode(scene);
    const calls: string[] = [];
    tween(node)
      .call(() => node.destroy())
      .call(() => calls.push('after'))
      .start();
    // Both calls take no time, so two frames would be enough to reach the second if the tween were
    // still alive.
    frames(2);
    expect(calls).toEqual([]);
  });
});
