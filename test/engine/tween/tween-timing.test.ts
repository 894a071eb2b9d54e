/*
 * Checks when things happen on a tween's timeline and how repeating, stopping and restarting
 * change it. Each test starts on a fresh stage and advances the director by whole frames, so
 * durations turn into exact frame numbers. Callbacks log the frame they ran in or count their
 * calls, and values on nodes and plain objects show how far each step got.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Scene } from '@engine/core';
import { tween, Tween } from '@engine/tween';
import { FRAME, addNode, frames, freshStage } from '../core/stage';

let scene: Scene;
beforeEach(() => {
  scene = freshStage();
});

/** Names with the game time they were logged at, rounded to the frame. */
function logger() {
  const log: string[] = [];
  // The time is read when the returned callback runs, not when it is made, so each entry shows the
  // frame the step was reached.
  const at = (name: string) => () => log.push(`${name}@${Math.round(director.getTotalTime() / FRAME)}`);
  return { log, at };
}

describe('timing on the frame clock', () => {
  it('reaches the end of a 1 s step exactly at frame 60 and not before', () => {
    const node = addNode(scene);
    const { log, at } = logger();
    tween(node)
      .to(1, { x: 100 }, { onComplete: at('done') })
      .start();
    // One frame short of the end: the value may come close, but the completion callback must not
    // have run.
    frames(59);
    expect(node.x).toBeLessThan(100);
    expect(log).toEqual([]);
    frames(1);
    expect(node.x).toBe(100);
    expect(log).toEqual(['done@60']);
  });

  it('carries the time left over by a step into the next one in the same frame', () => {
    const obj = { v: 0 };
    let endedAt = -1;
    const t = tween(obj);
    // Ten short steps whose length is no multiple of the frame time, so most frames that end a
    // step have time left over.
    for (let i = 0; i < 10; i++) t.by(0.1, { v: 1 });
    t.call(() => (endedAt = director.getTotalFrames())).start();
    frames(7, 0.016);
    // 0.112 s: the second step has run 0.012 s of its 0.1 s.
    expect(obj.v).toBeCloseTo(1.12, 9);
    frames(100, 0.016);
    // 1 s / 0.016 s is 62.5, so the end falls in frame 63. Dropping the remainder would make each
    // step take 7 frames, 70 in all.
    expect(endedAt).toBe(63);
    expect(obj.v).toBe(10);
  });

  it('runs calls and sets in order at their place in the timeline', () => {
    const obj = { v: 0 };
    const { log, at } = logger();
    tween(obj)
      .call(at('a'))
      .delay(0.5)
      .call(at('b'))
      .to(0.5, { v: 10 })
      .set({ v: -1 })
      .call(at('c'))
      .to(1, { v: 5 })
      .start();
    frames(60);
    // Steps without duration take no time: the first call runs on the first tick, and the others
    // at exactly 0.5 s and 1 s.
    expect(log).toEqual(['a@1', 'b@30', 'c@60']);
    expect(obj.v).toBeCloseTo(-1, 6);
    frames(60);
    expect(obj.v).toBe(5);
  });

  it('runs parallel parts together and continues after the longest', () => {
    const a = { v: 0 };
    const b = { w: 0 };
    const { log, at } = logger();
    // A tween() made without a target works on the target of the tween that contains it, here a;
    // the other part brings its own.
    tween(a)
      .parallel(tween().to(0.5, { v: 1 }), tween(b).to(1, { w: 1 }))
      .call(at('after'))
      .start();
    frames(30);
    expect(a.v).toBe(1);
    expect(b.w).toBeCloseTo(0.5, 9);
    frames(30);
    expect(b.w).toBe(1);
    // The next step waits for the 1 s part, though the other was done at frame 30.
    expect(log).toEqual(['after@60']);
  });

  it('runs a sequence of tweens, each on its own target or the outer one', () => {
    const outer = { v: 0 };
    const other = { v: 0 };
    tween(outer)
      .sequence(tween().to(0.5, { v: 1 }), tween(other).to(0.5, { v: 2 }))
      .then(tween().by(0.5, { v: 10 }))
      .start();
    frames(30);
    expect([outer.v, other.v]).toEqual([1, 0]);
    frames(60);
    // The relative step adds 10 to the 1 that outer reached earlier, giving 11 after three
    // half-second steps.
    expect([outer.v, other.v]).toEqual([11, 2]);
  });
});

describe('repeats', () => {
  // The count given to repeat is the total number of runs, not extra ones. On its own it repeats
  // just the step before it, so the first row calls hit once; union() folds the earlier steps into
  // one, so the call repeats too. Repeating for ever gives 2 s / 0.25 s = 8 runs, while a repeated
  // step without duration runs once a frame instead of looping endlessly within one.
  it.each<[string, (o: { v: number }, hit: () => void) => Tween<{ v: number }>, number, number, number]>([
    // name, build, seconds, expected v, expected calls
    ['the last step only', (o, hit) => tween(o).call(hit).by(0.25, { v: 1 }).repeat(3), 1, 3, 1],
    ['an inner tween', (o, hit) => tween(o).repeat(2, tween().by(0.5, { v: 1 }).call(hit)), 2, 2, 2],
    ['the union of the steps', (o, hit) => tween(o).by(0.25, { v: 1 }).call(hit).union().repeat(4), 2, 4, 4],
    ['an instant step at once', (o, hit) => tween(o).delay(0.5).call(hit).repeat(5), 1, 0, 5],
    ['for ever', (o, hit) => tween(o).by(0.25, { v: 1 }).call(hit).union().repeatForever(), 2, 8, 8],
    ['an inner tween for ever', (o, hit) => tween(o).repeatForever(tween().delay(0.25).call(hit)), 1, 0, 4],
    [
      'an instant step for ever, once a frame',
      (o, hit) => tween(o).repeatForever(tween().call(hit)),
      0.5,
      0,
      30,
    ],
  ])('repeats %s', (_name, build, seconds, v, calls) => {
    const obj = { v: 0 };
    let hits = 0;
    build(obj, () => hits++).start();
    frames(Math.round(seconds / FRAME));
    expect(obj.v).toBeCloseTo(v, 9);
    expect(hits).toBe(calls);
  });
});

describe('stopping and restarting', () => {
  it('stops every tween of one target and leaves the others running', () => {
    const a = addNode(scene, 'a');
    const b = addNode(scene, 'b');
    let completed = 0;
    // All three tweens share this callback, so the count tells how many completed.
    const done = { onComplete: () => completed++ };
    tween(a).to(1, { x: 100 }, done).start();
    tween(a).to(1, { opacity: 0 }, done).start();
    tween(b).to(1, { x: 100 }, done).start();
    frames(30);
    Tween.stopAllByTarget(a);
    // Both tweens of a are gone at once, whichever field they animate.
    expect(Tween.runningCountByTarget(a)).toBe(0);
    frames(30);
    expect(a.x).toBeCloseTo(50, 9);
    expect(a.opacity).toBeCloseTo(127.5, 9);
    expect(b.x).toBe(100);
    // Only the tween on b completes; the stopped ones rest at half their way without calling back.
    expect(completed).toBe(1);
  });

  it.each<[string, (t: Tween<{ v: number }>) => void]>([
    ['tween.stop()', (t) => t.stop()],
    ['Tween.stopAll()', () => Tween.stopAll()],
    ['director.reset()', () => director.reset()],
  ])('%s ends a tween without completing it', (_name, stop) => {
    const obj = { v: 0 };
    let completed = false;
    const t = tween(obj)
      .to(1, { v: 1 })
      .call(() => (completed = true))
      .start();
    frames(30);
    stop(t);
    expect(t.running).toBe(false);
    frames(60);
    expect(obj.v).toBeCloseTo(0.5, 9);
    // The 60 further frames would have reached the call had the tween still been running.
    expect(completed).toBe(false);
  });

  it('restarts from the current state on a second start, and clones onto another target', () => {
    const a = { v: 0 };
    const b = { v: 10 };
    const t = tween(a).by(1, { v: 1 });
    t.start();
    frames(30);
    // The second start begins again from v 0.5, so the relative step now ends at 1.5 and the first
    // run does not go on beside it.
    t.start();
    // The clone takes over the steps but reads its start value from b, so 10 becomes 11.
    t.clone(b).start();
    frames(60);
    expect(a.v).toBeCloseTo(1.5, 9);
    expect(b.v).toBe(11);
  });

  it('stops from inside its own callback before the next step writes', () => {
    const obj = { v: 0 };
    // The type is written out because t is used inside its own initializer, where it cannot be
    // inferred.
    const t: Tween<{ v: number }> = tween(obj)
      .to(0.5, { v: 1 })
      .call(() => t.stop())
      .to(0.5, { v: 2 })
      .start();
    frames(60);
    // 60 frames would also cover the second step and give 2; staying at 1 shows that no later step
    // wrote.
    expect(obj.v).toBe(1);
  });
});
