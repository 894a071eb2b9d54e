/*
 * Checks what running actions do to a node: where each kind ends, what it does on the way, and how
 * running actions are counted, paused, stopped and removed. Each test starts from a fresh stage
 * with one node at (10, 20, 5), runs actions on it and advances whole frames. Since 60 frames make
 * one second, expected values follow from the start position, the duration and the easing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, Scene } from '@engine/core';
import {
  type Action,
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  delayTime,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  tintTo,
  tween,
} from '@engine/tween';
import { logSink } from '@engine/core/log';
import { addNode, frames, freshStage } from '../core/stage';

let scene: Scene;
let node: Node;
beforeEach(() => {
  scene = freshStage();
  node = addNode(scene);
  node.setPosition(10, 20, 5);
});

/**
 * A flat snapshot, so that a table row can name just the fields it cares about and two moments can
 * be compared as a whole.
 */
const look = (n: Node) => ({
  x: n.x,
  y: n.y,
  z: n.z,
  sx: n.scaleX,
  sy: n.scaleY,
  angle: n.angle,
  opacity: n.opacity,
});

describe('where each action ends', () => {
  // Relative rows count from the start at (10, 20, 5): bezierBy ends at 10 + 70 = 80 and 20 + 0 =
  // 20, and two scaleBy of 2 multiply to 4. A bezier ends on its third point; the first two only
  // shape the curve.
  it.each<[string, Action, Partial<ReturnType<typeof look>>]>([
    ['moveTo', moveTo(1, 100, -50), { x: 100, y: -50, z: 5 }],
    ['moveTo a point', moveTo(1, { x: 1, y: 2 }), { x: 1, y: 2 }],
    ['moveBy', moveBy(1, 5, 5), { x: 15, y: 25 }],
    ['jumpTo', jumpTo(1, { x: 40, y: 20 }, 80, 3), { x: 40, y: 20, z: 5 }],
    ['jumpBy', jumpBy(1, -10, 0, 30, 2), { x: 0, y: 20 }],
    [
      'bezierTo',
      bezierTo(1, [
        { x: 0, y: 300 },
        { x: 50, y: 300 },
        { x: 70, y: 0 },
      ]),
      { x: 70, y: 0 },
    ],
    [
      'bezierBy',
      bezierBy(1, [
        { x: 0, y: 300 },
        { x: 50, y: 300 },
        { x: 70, y: 0 },
      ]),
      { x: 80, y: 20 },
    ],
    ['scaleTo', scaleTo(1, 2, 3), { sx: 2, sy: 3 }],
    ['scaleBy, twice', sequence(scaleBy(0.5, 2), scaleBy(0.5, 2)), { sx: 4, sy: 4 }],
    ['rotateTo', rotateTo(1, 270), { angle: 270 }],
    ['rotateBy, repeated', repeat(rotateBy(0.25, -90), 4), { angle: -360 }],
    ['fadeOut', fadeOut(1), { opacity: 0 }],
    ['spawn', spawn(moveBy(0.5, 1, 0), fadeTo(1, 100)), { x: 11, opacity: 100 }],
  ])('%s', (_name, action, expected) => {
    node.runAction(action);
    // Each row lasts one second in all, for example four rotations of 0.25 s, so 60 frames finish
    // it.
    frames(60);
    expect(look(node)).toMatchObject(expected);
    // A finished action must also leave the node's running list, not only reach its end value.
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('tints the colour and keeps its alpha', () => {
    // tintTo takes no alpha, so a value other than 255 shows that the node's own is kept.
    node.color = new Color(255, 255, 255, 128);
    node.runAction(tintTo(1, 10, 20, 30));
    frames(60);
    expect(node.color).toEqual(new Color(10, 20, 30, 128));
  });

  it('jumps along arcs of the given height above the straight line', () => {
    node.runAction(jumpBy(1, 100, 0, 40, 2));
    frames(15); // a quarter of the move: the middle of the first arc
    // A quarter of 100 added to the start at 10 gives 35, and the peak of the arc is 40 above y
    // 20.
    expect(node.x).toBeCloseTo(35, 9);
    expect(node.y).toBeCloseTo(60, 9);
    frames(15); // between the two arcs: back on the line
    expect(node.y).toBeCloseTo(20, 9);
  });

  it('eases an action, and a whole sequence', () => {
    const other = addNode(scene, 'other');
    node.runAction(moveTo(1, 110, 20).easing('quadIn'));
    // The easing covers the total time: at half time quadIn gives 0.25, so 5 of the 20 units are
    // done and the first move is only halfway. Easing each part separately would give another
    // value.
    other.runAction(sequence(moveBy(0.5, 10, 0), moveBy(0.5, 10, 0)).easing('quadIn'));
    frames(30);
    expect(node.x).toBeCloseTo(35, 9);
    expect(other.x).toBeCloseTo(5, 9);
    frames(30);
    expect([node.x, other.x]).toEqual([110, 20]);
  });
});

describe('blink, show and hide', () => {
  it('blinks through opacity and restores it at the end', () => {
    node.opacity = 200;
    // Collecting each frame's opacity shows that no value between hidden and the original appears.
    const seen = new Set<number>();
    node.runAction(blink(1, 3));
    for (let i = 0; i < 60; i++) {
      frames(1);
      seen.add(node.opacity);
    }
    expect([...seen].sort()).toEqual([0, 200]);
    expect(node.opacity).toBe(200);
    expect(node.active).toBe(true);
  });

  it('restores the opacity when a blink is stopped while hidden', () => {
    node.opacity = 180;
    node.runAction(blink(1, 2));
    // Six frames, 0.1 s, fall in a hidden part of the first blink.
    frames(6);
    expect(node.opacity).toBe(0);
    // Stopping has to undo the hiding, or the node would stay invisible with nothing left to
    // restore it.
    node.stopAllActions();
    expect(node.opacity).toBe(180);
  });

  it('hides and shows without deactivating, so the sequence carries on', () => {
    node.opacity = 90;
    const seen: number[] = [];
    node.runAction(
      sequence(
        hide(),
        callFunc((n) => seen.push(n.opacity)),
        delayTime(0.5),
        show(),
      ),
    );
    frames(1);
    // Hiding works through opacity. Were the node deactivated instead, its actions would be held
    // and show() would not be reached.
    expect([node.opacity, node.active]).toEqual([0, true]);
    frames(30);
    // The opacity of 90 from before hide() comes back, not full opacity.
    expect(node.opacity).toBe(90);
    expect(seen).toEqual([0]);
  });
});

describe('running actions on a node', () => {
  it('runs callFunc in order with its node, this and data', () => {
    const log: string[] = [];
    const owner = { name: 'owner' };
    node.runAction(
      sequence(
        callFunc(() => log.push('first')),
        moveBy(0.5, 10, 0),
        callFunc(
          function (this: typeof owner, n: Node, data: string | undefined) {
            // A function expression is used because an arrow function would ignore the owner
            // passed as this.
            log.push(`${this.name}:${n.x}:${data}`);
          },
          owner,
          'payload',
        ),
      ),
    );
    frames(1);
    expect(log).toEqual(['first']);
    frames(29);
    // The move ends at frame 30, so the callback already reads x as 10 + 10 = 20.
    expect(log).toEqual(['first', 'owner:20:payload']);
  });

  it('counts, stops one, and stops all of a node’s actions and tweens', () => {
    const move = moveBy(1, 100, 0);
    node.runAction(move);
    node.runAction(repeatForever(rotateBy(1, 90)));
    tween(node).to(1, { opacity: 0 }).start();
    // The tween on the same node is counted along with the two actions.
    expect(node.getNumberOfRunningActions()).toBe(3);
    frames(30);
    // The move is halfway here, so x rests at 10 + 50 = 60 for the last expectation.
    node.stopAction(move);
    expect(node.getNumberOfRunningActions()).toBe(2);
    node.stopAllActions();
    expect(node.getNumberOfRunningActions()).toBe(0);
    const before = look(node);
    frames(60);
    expect(look(node)).toEqual(before);
    expect(node.x).toBeCloseTo(60, 9);
  });

  it('pauses and resumes every action of the node', () => {
    node.runAction(moveBy(1, 60, 0));
    frames(30);
    node.pauseAllActions();
    // An action started while the node is paused is held as well, so opacity is still 255 after 60
    // frames.
    node.runAction(fadeOut(0.5));
    frames(60);
    expect(node.x).toBeCloseTo(40, 9);
    expect(node.opacity).toBe(255);
    node.resumeAllActions();
    // Thirty frames complete both the second half of the move and the whole 0.5 s fade.
    frames(30);
    expect([node.x, node.opacity]).toEqual([70, 0]);
  });

  it('runs one action value on many nodes at once', () => {
    const other = addNode(scene, 'other');
    // The action is only a description: running it on one node must leave no progress in it that
    // the other would see.
    const action = moveBy(1, 10, 10);
    node.runAction(action);
    other.runAction(action);
    frames(60);
    expect([node.x, other.x]).toEqual([20, 10]);
  });

  it('removes the node from its parent and ends its actions', () => {
    node.runAction(sequence(moveBy(0.5, 10, 0), removeSelf(), moveBy(0.5, 10, 0)));
    frames(60);
    expect(node.parent).toBeNull();
    // Only the first move took effect; removal cuts the sequence off before the second could bring
    // x to 30.
    expect(node.x).toBe(20);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('refuses what is not an action, saying so', () => {
    const lines = logSink.capture();
    // Having a duration does not make an object an action; it is reported once and nothing starts.
    node.runAction({ duration: 1 });
    expect(lines.texts('error')).toHaveLength(1);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});
