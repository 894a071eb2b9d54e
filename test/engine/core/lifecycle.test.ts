/*
 * Pins the order in which component callbacks run as nodes enter, change inside and leave a
 * running scene. The tree a > b > c carries a Probe on each node; every callback appends one line
 * to the shared log, and the tests compare that log with the expected sequence. The log is emptied
 * before each test, and again inside a test once the setup calls no longer matter, so an expected
 * list holds just what the step under test caused. Pooled and copied nodes have their own groups,
 * since they reach the scene by another way than new ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, NodePool, Scene } from '@engine/core';
import { freshStage } from './stage';

/** Records every lifecycle call into a shared log. */
const log: string[] = [];
class Probe extends Component {
  label = '';
  seenInLoad = '';
  override onLoad() {
    // Keeps the label as it was at the moment of onLoad. Reading label after the test would not
    // show whether it was already set when the callback ran.
    this.seenInLoad = this.label;
    log.push(`load:${this.node.name}`);
  }
  override onEnable() {
    log.push(`enable:${this.node.name}`);
  }
  override start() {
    log.push(`start:${this.node.name}`);
  }
  override update() {
    log.push(`update:${this.node.name}`);
  }
  override onDisable() {
    log.push(`disable:${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy:${this.node.name}`);
  }
}

function tree(): Node {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  // Components are added and nodes linked outside a scene, so nothing is logged yet; the callbacks
  // wait until the caller adds a to the scene.
  a.addComponent(Probe);
  b.addComponent(Probe);
  c.addComponent(Probe);
  a.addChild(b);
  b.addChild(c);
  return a;
}

let scene: Scene;
beforeEach(() => {
  scene = freshStage('S');
  // Emptied in place, because the probes push into this same constant array.
  log.length = 0;
});

describe('activation', () => {
  it('runs every onLoad of a subtree, parents first, before any onEnable', () => {
    scene.addChild(tree());
    expect(log).toEqual(['load:a', 'load:b', 'load:c', 'enable:a', 'enable:b', 'enable:c']);
  });

  it('shows fields set before addChild inside onLoad', () => {
    const n = new Node('n');
    const p = n.addComponent(Probe);
    p.label = 'set-before';
    expect(log).toEqual([]);
    scene.addChild(n);
    expect(p.seenInLoad).toBe('set-before');
  });

  it('runs start before the first update, once', () => {
    scene.addChild(tree());
    log.length = 0;
    director.tick(0.016);
    // The second tick shows that start is not repeated: 3 start lines, then 2 × 3 updates.
    director.tick(0.016);
    expect(log).toEqual([
      'start:a',
      'start:b',
      'start:c',
      'update:a',
      'update:b',
      'update:c',
      'update:a',
      'update:b',
      'update:c',
    ]);
  });

  it('calls onDisable/onEnable on every active change but onLoad once', () => {
    const a = tree();
    scene.addChild(a);
    log.length = 0;
    a.active = false;
    a.active = true;
    expect(log).toEqual(['disable:a', 'disable:b', 'disable:c', 'enable:a', 'enable:b', 'enable:c']);
  });

  it('skips inactive children and activates them later', () => {
    const a = tree();
    a.getChildByName('b')!.active = false;
    scene.addChild(a);
    // c is active itself but sits under the inactive b, so neither is loaded until b is switched
    // on.
    expect(log).toEqual(['load:a', 'enable:a']);
    log.length = 0;
    a.getChildByName('b')!.active = true;
    expect(log).toEqual(['load:b', 'load:c', 'enable:b', 'enable:c']);
  });

  it('disables then destroys once, and ignores later calls on a destroyed node', () => {
    const a = tree();
    scene.addChild(a);
    log.length = 0;
    expect(a.destroy()).toBe(true);
    expect(a.destroy()).toBe(false);
    // Disabling goes from the parent down, destroying from the leaf up, so a child gets its
    // onDestroy before its parent does.
    expect(log).toEqual(['disable:a', 'disable:b', 'disable:c', 'destroy:c', 'destroy:b', 'destroy:a']);
    expect(a.isValid).toBe(false);
    expect(a.parent).toBeNull();
    // These calls must change nothing and must not throw: x keeps its initial 0, and the child
    // count stays at 1 instead of rising to 2.
    a.setPosition(5, 5);
    a.addChild(new Node('x'));
    a.active = false;
    expect(a.x).toBe(0);
    expect(a.childrenCount).toBe(1);
  });

  it('never loads or destroys a component removed before activation', () => {
    const n = instantiate(tree());
    // Taken off the copy's root before it enters the scene, so the log has neither load:a nor
    // destroy:a, while the copied b and c load as usual.
    n.removeComponent(Probe);
    scene.addChild(n);
    expect(log).toEqual(['load:b', 'load:c', 'enable:b', 'enable:c']);
  });
});

describe('pools', () => {
  it('runs onDisable/onEnable but never onLoad again for a pooled node', () => {
    const pool = new NodePool();
    const a = tree();
    scene.addChild(a);
    pool.put(a);
    // Putting the same node twice counts once; otherwise the pool could hand one node to two
    // users.
    pool.put(a);
    expect(pool.size()).toBe(1);
    scene.addChild(pool.get()!);
    // The first 6 lines are the 3 loads and 3 enables of the first addChild. The rest comes from
    // put, which disables, and from adding the node again, which enables.
    expect(log.slice(6)).toEqual(['disable:a', 'disable:b', 'disable:c', 'enable:a', 'enable:b', 'enable:c']);
  });

  it('skips destroyed nodes', () => {
    const pool = new NodePool();
    const dead = new Node('dead');
    const live = new Node('live');
    pool.put(live);
    pool.put(dead);
    // Destroyed while it lies in the pool, so get has to check each node as it hands it out and
    // not just on put.
    dead.destroy();
    expect(pool.get()).toBe(live);
    expect(pool.get()).toBeNull();
  });
});

describe('instantiate', () => {
  it('copies transforms and component fields and remaps references into the copy', () => {
    class Ref extends Component {
      target: Node | null = null;
      list: number[] = [1, 2];
    }
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    root.setPosition(3, 4, 5);
    const ref = root.addComponent(Ref);
    ref.target = child;
    const copy = instantiate(root);
    const copyRef = copy.getComponent(Ref)!;
    expect(copy.position.equals({ x: 3, y: 4, z: 5 })).toBe(true);
    // The reference pointed inside the copied tree, so it must follow to the copy's own child. The
    // list is equal but a separate array, so a change to the copy can't reach the original.
    expect(copyRef.target).toBe(copy.getChildByName('child'));
    expect(copyRef.list).toEqual([1, 2]);
    expect(copyRef.list).not.toBe(ref.list);
  });
});
