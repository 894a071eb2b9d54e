/*
 * Checks that the per-frame update walk notices changes in a part of the tree that had nothing to
 * update before. Each test starts from a scene with updating nodes a and b around the idle subtree
 * quiet > inner > leaf, and has already run two frames. A test changes something and compares the
 * names heard in a later frame, so both missing nodes and a wrong order show up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '@engine/core';
import { FRAME, freshStage } from './stage';

/** Every update and lateUpdate of the frames, as "name" and "name:late". */
const heard: string[] = [];

class Ticker extends Component {
  override update(): void {
    heard.push(this.node.name);
  }
}

class LateTicker extends Component {
  /**
   * lateUpdate comes after the updates of the whole frame, so "leaf:late" is expected behind b
   * although leaf stands before b in the tree.
   */
  override lateUpdate(): void {
    heard.push(`${this.node.name}:late`);
  }
}

/** Runs one frame and returns what it updated. */
function frame(): string[] {
  heard.length = 0;
  director.tick(FRAME);
  // A copy, because the next frame empties heard in place.
  return [...heard];
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

let scene: Scene;
/** "a" updates; "quiet" holds a small subtree with nothing to update; "b" updates after it. */
let quiet: Node;
let leaf: Node;
beforeEach(() => {
  scene = freshStage('Walk');
  child(scene, 'a').addComponent(Ticker);
  quiet = child(scene, 'quiet');
  // leaf lies two levels below quiet with no component in between, so a change there has to be
  // noticed from further up.
  leaf = child(child(quiet, 'inner'), 'leaf');
  child(scene, 'b').addComponent(Ticker);
  // Two frames: the first starts the components, the second walks with nothing changed.
  frame();
  expect(frame()).toEqual(['a', 'b']);
});

describe('the update walk after a change to a subtree that had nothing to update', () => {
  it.each<[string, () => void, string[]]>([
    ['a component added', () => void leaf.addComponent(Ticker), ['a', 'leaf', 'b']],
    ['a lateUpdate component added', () => void leaf.addComponent(LateTicker), ['a', 'b', 'leaf:late']],
    [
      'a disabled component enabled',
      () => {
        const t = leaf.addComponent(Ticker);
        t.enabled = false;
        // This frame runs with the ticker off, so enabling it is a change of its own and not part
        // of adding the component.
        frame();
        t.enabled = true;
      },
      ['a', 'leaf', 'b'],
    ],
    [
      'a node deactivated and activated through its parent',
      () => {
        leaf.addComponent(Ticker);
        quiet.active = false;
        frame();
        quiet.active = true;
      },
      ['a', 'leaf', 'b'],
    ],
    [
      'a running node moved in from elsewhere',
      () => {
        const mover = child(scene, 'mover');
        mover.addComponent(Ticker);
        // mover starts and updates under the scene root first, so the move brings in a component
        // that is already running.
        frame();
        leaf.addChild(mover);
      },
      ['a', 'mover', 'b'],
    ],
    [
      'a sibling moved in front by its zIndex, nothing enabled',
      () => void (scene.getChildByName('b')!.zIndex = -1),
      ['b', 'a'],
    ],
  ])('%s: it is updated in tree order', (_name, change, updated) => {
    change();
    frame(); // a component added or enabled starts now
    expect(frame()).toEqual(updated);
  });

  it('updates a started node that an earlier update put under it in the same frame', () => {
    const pooled = new Node('pooled');
    pooled.addComponent(Ticker);
    scene.addChild(pooled);
    // Lets the ticker start before the node is taken out; later it needs no start and can update
    // in the very frame it is put back.
    frame();
    pooled.removeFromParent();
    expect(frame()).toEqual(['a', 'b']);
    class Placer extends Component {
      override update(): void {
        heard.push('placer');
        if (!pooled.parent) leaf.addChild(pooled);
      }
    }
    scene.getChildByName('a')!.addComponent(Placer);
    // Placer gets its start here. pooled is then taken out again, so the next frame is one in
    // which Placer has to put it back.
    frame();
    pooled.removeFromParent();
    // leaf comes after a and before b, so it still lies ahead when Placer runs, and pooled is
    // expected in that same pass.
    expect(frame()).toEqual(['a', 'placer', 'pooled', 'b']);
  });

  it('stops updating what was disabled or left the scene', () => {
    const t = leaf.addComponent(Ticker);
    frame();
    expect(frame()).toEqual(['a', 'leaf', 'b']);
    t.enabled = false;
    expect(frame()).toEqual(['a', 'b']);
    // Enabled again before leaving, so the silence that follows can come only from the removal.
    t.enabled = true;
    leaf.removeFromParent();
    expect(frame()).toEqual(['a', 'b']);
  });

  it('follows a scene switch that carries a persistent root into a scene with nothing else to update', () => {
    const kept = child(scene, 'kept');
    kept.addComponent(Ticker);
    director.addPersistRootNode(kept);
    frame();
    const next = new Scene('Next');
    // c has no component, which leaves kept as the one node to update in the new scene.
    child(next, 'c');
    director.registerScene('Next', () => next);
    director.loadScene('Next');
    expect(frame()).toEqual(['kept']);
    // The first frame follows the switch directly; this one runs with nothing changed since.
    expect(frame()).toEqual(['kept']);
  });
});
