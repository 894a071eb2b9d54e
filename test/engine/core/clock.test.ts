/*
 * Tests what hangs on the director's clock: component schedules, global timers and scene changes.
 * The run helper turns seconds into frames of FRAME length, and the tests count or order the
 * callbacks that came due. A fresh stage named 'S' is built before each test, and ticker puts a
 * component into it because the schedules belong to a node in the scene. Schedules take seconds,
 * whereas director.timers takes milliseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '@engine/core';
import { FRAME, freshStage } from './stage';

function run(seconds: number): void {
  // The frames are added up in floating point; the margin keeps a sum just short of the target
  // from costing an extra frame.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

let scene: Scene;
beforeEach(() => {
  scene = freshStage('S');
});

class Ticker extends Component {
  calls: number[] = [];
}

function ticker(): Ticker {
  const n = new Node('t');
  scene.addChild(n);
  return n.addComponent(Ticker);
}

describe('component schedules', () => {
  it.each([
    // interval, repeat, delay, seconds run, expected calls
    [0.5, 2, 0, 3, 3], // first call after one interval, then two repeats
    [0.5, 2, 1, 3, 3], // the delay replaces the first interval
    [0.25, undefined, 0, 1.01, 4], // forever
    [0, 0, 0.1, 1, 1], // once
  ])('interval %s repeat %s delay %s over %s s calls %s times', (interval, repeat, delay, seconds, calls) => {
    const t = ticker();
    // repeat counts the calls after the first, so 2 gives three: at 0.5, 1 and 1.5 s, or at 1, 1.5
    // and 2 s with the delay of 1. In the endless row, 1.01 s leaves a little room past the fourth
    // call at 1 s, with the fifth due at 1.25.
    t.schedule(() => t.calls.push(director.getTotalTime()), interval, repeat, delay);
    run(seconds);
    expect(t.calls).toHaveLength(calls);
  });

  it('keeps the remainder so a 1 s tick does not drift under 60 Hz frames', () => {
    const t = ticker();
    t.schedule(() => t.calls.push(1), 1);
    // This is 600 frames. If rounding pushed a call to frame 61 and the timer then restarted from
    // zero, 600 / 61 would leave room for nine calls; carrying the remainder gives ten.
    run(10);
    expect(t.calls).toHaveLength(10);
  });

  it('pauses while the node is inactive and ends with the node', () => {
    const t = ticker();
    t.schedule(() => t.calls.push(1), 0.1);
    run(0.5);
    // The counts are compared with each other and not with fixed numbers, so the test does not
    // depend on which frame a call falls in.
    const before = t.calls.length;
    t.node.active = false;
    run(1);
    expect(t.calls.length).toBe(before);
    t.node.active = true;
    run(0.5);
    expect(t.calls.length).toBeGreaterThan(before);
    const after = t.calls.length;
    t.node.destroy();
    run(1);
    expect(t.calls.length).toBe(after);
  });

  it('unschedules one callback or all', () => {
    const t = ticker();
    const a = () => t.calls.push(1);
    const b = () => t.calls.push(2);
    t.schedule(a, 0.1);
    t.schedule(b, 0.1);
    t.unschedule(a);
    run(0.35);
    // The set ignores how often b ran and shows only that a, removed before its first call, never
    // did.
    expect(new Set(t.calls)).toEqual(new Set([2]));
    t.unscheduleAllCallbacks();
    const n = t.calls.length;
    run(1);
    expect(t.calls.length).toBe(n);
  });
});

describe('timers changed by a timer of the same frame', () => {
  it('a timer cancelled by an earlier one does not fire; one added waits a frame; the rest keep their order', () => {
    const t = ticker();
    const order: string[] = [];
    const later = (): number => order.push('later');
    const added = (): number => order.push('added');
    // This runs once, with interval 0 and repeat 0, and changes the timer list while the frame is
    // still working through it. 'later' is already due in this frame but must be skipped, and
    // 'third' and 'fourth' must not be skipped or run twice because of the gap.
    t.schedule(
      () => {
        order.push('first');
        t.unschedule(later);
        t.schedule(added, 0);
      },
      0,
      0,
    );
    t.schedule(later, 0);
    t.schedule(() => order.push('third'), 0);
    t.schedule(() => order.push('fourth'), 0);
    director.tick(FRAME);
    expect(order).toEqual(['first', 'third', 'fourth']);
    // Emptying the array in place keeps the object that the callbacks push to. In the next frame
    // 'first' is used up and 'added' comes last, since it was scheduled after the others.
    order.length = 0;
    director.tick(FRAME);
    expect(order).toEqual(['third', 'fourth', 'added']);
  });
});

describe('global timers', () => {
  it('outlive nodes and scene changes', () => {
    const fired: string[] = [];
    director.registerScene('Other', () => new Scene('Other'));
    director.timers.setTimeout(() => fired.push('timeout'), 500);
    const id = director.timers.setInterval(() => fired.push('tick'), 200);
    director.loadScene('Other');
    // The ticks fall at 200, 400 and 600 ms with the timeout at 500 between the last two; the
    // extra 10 ms keeps rounding from losing the tick at 600. The scene change takes place within
    // this run and must not clear either timer.
    run(0.61);
    expect(fired).toEqual(['tick', 'tick', 'timeout', 'tick']);
    director.timers.clear(id);
    run(1);
    expect(fired.filter((f) => f === 'tick')).toHaveLength(3);
  });

  it('stop while the director is paused; the wall clock follows game time headless', () => {
    const fired: number[] = [];
    director.timers.setTimeout(() => fired.push(1), 100);
    const t0 = director.now();
    director.pause();
    // A paused second does not bring the 100 ms timeout closer, yet now() keeps counting: 1000 ms
    // paused plus 200 ms running gives 1200. A precision of -1 accepts a difference below 5 ms.
    run(1);
    expect(fired).toEqual([]);
    director.resume();
    run(0.2);
    expect(fired).toEqual([1]);
    expect(director.now() - t0).toBeCloseTo(1200, -1);
  });
});

describe('scenes', () => {
  it('switch at the next frame, keep persistent roots without lifecycle calls, refuse a second load', () => {
    const calls: string[] = [];
    class Keeper extends Component {
      override onEnable() {
        calls.push('enable');
      }
      override onDisable() {
        calls.push('disable');
      }
    }
    const keep = new Node('Keep');
    keep.addComponent(Keeper);
    // Joining the active scene enables the component once. The move to the next scene must add
    // neither a disable nor a second enable, so calls ends as ['enable'].
    scene.addChild(keep);
    director.addPersistRootNode(keep);
    const doomed = new Node('Doomed');
    scene.addChild(doomed);
    director.registerScene('Next', () => new Scene('Next'));
    const results: (Error | null)[] = [];
    // Accepting the load does not switch yet: until the next tick the name is still 'S', and a
    // second request returns false while this one is pending.
    expect(director.loadScene('Next', (err) => results.push(err))).toBe(true);
    expect(director.loadScene('Next')).toBe(false);
    expect(director.getSceneName()).toBe('S');
    director.tick(FRAME);
    expect(director.getSceneName()).toBe('Next');
    expect(results).toEqual([null]);
    expect(doomed.isValid).toBe(false);
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);
    expect(calls).toEqual(['enable']);
  });

  it('reports an unknown scene through the callback', () => {
    const errors: (Error | null)[] = [];
    expect(director.loadScene('Nowhere', (err) => errors.push(err))).toBe(false);
    // The error is looked at after a frame, so the test holds whether the callback runs at once or
    // on the next tick.
    director.tick(FRAME);
    expect(errors[0]?.message).toMatch(/Nowhere/);
  });
});
