/*
 * Tests clip timing and the playback component on a running scene. The first group checks the pure
 * time functions with plain numbers; the second plays clips, ticks the director and compares event
 * order, state times and flags. A fresh scene is started before each test because components
 * advance through the director's ticks. Most cases record events as "type:clip" texts, so one list
 * shows both what happened and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, instantiate, Node, Scene } from '@engine/core';
import {
  Animation,
  AnimationClip,
  AnimationEventType,
  type AnimationState,
  passesClipTime,
  SkeletalAnimation,
  WrapMode,
  wrapTime,
} from '@engine/scene3d';
import { logSink } from '@engine/core/log';

const FRAME = 1 / 60;

function run(seconds: number): void {
  // Rounding guards against float error in the division, so 0.4 s is 24 ticks and not one more or
  // less.
  const frames = Math.round(seconds / FRAME);
  for (let i = 0; i < frames; i++) director.tick(FRAME);
}

/** Collects animation events (type and clip name) from a node. */
function record(anim: Animation): string[] {
  const log: string[] = [];
  // Subscribes to every event type, so an unexpected event also shows up in the exact list
  // comparisons.
  for (const type of Object.values(AnimationEventType)) {
    anim.on(type, (t: string, state: AnimationState) => log.push(`${t}:${state.name}`));
  }
  return log;
}

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
});

function character(...clips: AnimationClip[]): SkeletalAnimation {
  const node = new Node('RootNode');
  const anim = node.addComponent(SkeletalAnimation);
  anim.clips = clips;
  scene.addChild(node);
  return anim;
}

describe('clip time rules', () => {
  // Normal holds at the end. PingPong runs back after the first pass, so 1.25 s gives 2 - 1.25 =
  // 0.75, and at 2.25 s it moves forward again at 0.25.
  it.each([
    [WrapMode.Normal, 2.5, 1],
    [WrapMode.Loop, 2.25, 0.25],
    [WrapMode.PingPong, 1.25, 0.75],
    [WrapMode.PingPong, 2.25, 0.25],
  ])('wrap mode %i at %f s of a 1 s clip is %f', (mode, elapsed, expected) => {
    expect(wrapTime(elapsed, 1, mode)).toBeCloseTo(expected, 9);
  });

  // Asks whether the clip time is reached between two elapsed times. In Loop, 0.5 comes up at 1.5
  // and 2.5, so the span 1.6 to 2.4 misses it. In PingPong, 0.25 is met on the way back at 1.75.
  it.each([
    [WrapMode.Normal, 0.5, 0.4, 0.6, true],
    [WrapMode.Normal, 0.5, 1.4, 1.6, false],
    [WrapMode.Loop, 0.5, 1.4, 1.6, true],
    [WrapMode.Loop, 0.5, 1.6, 2.4, false],
    [WrapMode.PingPong, 0.25, 1.7, 1.8, true],
  ])('mode %i passes clip time %f between %f and %f: %s', (mode, t, lo, hi, expected) => {
    expect(passesClipTime(t, 1, mode, lo, hi)).toBe(expected);
  });
});

describe('Animation playback', () => {
  it('finishes a Normal clip once, at its end, and stops there', () => {
    const anim = character(new AnimationClip('anim_End', 0.5));
    const log = record(anim);
    anim.play('anim_End');
    run(0.4);
    expect(anim.isPlaying).toBe(true);
    run(0.5);
    expect(log).toEqual(['play:anim_End', 'lastframe:anim_End', 'finished:anim_End']);
    expect(anim.isPlaying).toBe(false);
    // A finished clip stays current, with its position held at the end rather than cleared.
    expect(anim.currentClipName).toBe('anim_End');
    expect(anim.normalizedTime).toBe(1);
  });

  it('loops a Loop clip without finishing, with a last frame per round', () => {
    const anim = character(new AnimationClip('anim_Fly', 0.5, { wrapMode: WrapMode.Loop }));
    const log = record(anim);
    anim.play('anim_Fly');
    run(1.6);
    // Rounds end at 0.5, 1.0 and 1.5 s, which gives three last frames in 1.6 s and leaves 0.1 s in
    // the fourth round.
    expect(log.filter((e) => e.startsWith('lastframe'))).toHaveLength(3);
    expect(log).not.toContain('finished:anim_Fly');
    expect(anim.isPlaying).toBe(true);
    expect(anim.getState('anim_Fly')!.time).toBeCloseTo(0.1, 6);
  });

  it.each([
    ['state speed 2', (s: AnimationState) => (s.speed = 2), 0.5],
    ['sample raised to fit 0.25 s', (s: AnimationState) => (s.clip.sample = (33 * 1) / 0.25), 0.25],
  ])('times a 1 s clip with %s', (_label, adjust, lasts) => {
    const anim = character(new AnimationClip('anim_Jump_Front1', 1, { frameRate: 33 }));
    const state = anim.getState('anim_Jump_Front1')!;
    adjust(state);
    anim.play('anim_Jump_Front1');
    // Stops two frames short of the end, then goes one past it, so a small float error in the
    // summed time cannot change the result.
    run(lasts - 2 * FRAME);
    expect(state.isPlaying).toBe(true);
    run(3 * FRAME);
    expect(state.isPlaying).toBe(false);
  });

  it('holds time while paused and goes on after resume', () => {
    const anim = character(new AnimationClip('anim_Idle', 1));
    const log = record(anim);
    anim.play('anim_Idle');
    run(0.5);
    anim.pause();
    // These two seconds must not count: 0.5 s before and 0.6 s after the pause together pass the 1
    // s end.
    run(2);
    expect(anim.getState('anim_Idle')!.time).toBeCloseTo(0.5, 6);
    expect(anim.isPaused).toBe(true);
    anim.resume();
    run(0.6);
    expect(log).toEqual([
      'play:anim_Idle',
      'pause:anim_Idle',
      'resume:anim_Idle',
      'lastframe:anim_Idle',
      'finished:anim_Idle',
    ]);
  });

  it('cross-fades: the new clip is current at once and the old one stops when the fade ends', () => {
    const anim = character(
      new AnimationClip('anim_Idle', 2, { wrapMode: WrapMode.Loop }),
      new AnimationClip('anim_Fly', 2, { wrapMode: WrapMode.Loop }),
    );
    const log = record(anim);
    anim.play('anim_Idle');
    anim.crossFade('anim_Fly', 0.3);
    expect(anim.currentClipName).toBe('anim_Fly');
    run(0.15);
    expect(anim.fadingFrom?.name).toBe('anim_Idle');
    // Half of the 0.3 s fade has passed. The loose precision leaves room for the step of a single
    // frame.
    expect(anim.fadeWeight).toBeCloseTo(0.5, 1);
    run(0.2);
    expect(anim.fadingFrom).toBeNull();
    expect(anim.fadeWeight).toBe(1);
    expect(anim.getState('anim_Idle')!.isPlaying).toBe(false);
    // The old clip's stop event comes with the end of the fade, not when the new clip starts.
    expect(log).toEqual(['play:anim_Idle', 'play:anim_Fly', 'stop:anim_Idle']);
  });

  it('restarts a clip that plays again, stops a replaced one, and says so for an unknown name', () => {
    const anim = character(new AnimationClip('a', 1), new AnimationClip('b', 1));
    const log = record(anim);
    anim.play('a');
    run(0.5);
    // Restarting the current clip sends a second play event without a stop; only replacing it with
    // another clip stops it.
    anim.play('a');
    expect(anim.getState('a')!.time).toBe(0);
    anim.play('b');
    const lines = logSink.capture();
    // An unknown name must leave "b" playing, which the later "stop:b" confirms.
    expect(anim.play('missing')).toBeNull();
    expect(lines.texts('warn')).toHaveLength(1);
    anim.stop();
    expect(log).toEqual(['play:a', 'play:a', 'stop:a', 'play:b', 'stop:b']);
    expect(anim.isPlaying).toBe(false);
  });

  it('plays the default clip on load, and listeners can be removed through the component', () => {
    const node = new Node('BrokenBall');
    const anim = node.addComponent(Animation);
    anim.defaultClip = new AnimationClip('break', 0.2);
    anim.playOnLoad = true;
    const finished = vi.fn();
    anim.on(AnimationEventType.FINISHED, finished);
    // Joining the running scene triggers loading, so the default clip and playOnLoad have to be
    // set before this.
    scene.addChild(node);
    expect(anim.currentClipName).toBe('break');
    run(0.3);
    expect(finished).toHaveBeenCalledOnce();
    anim.off(AnimationEventType.FINISHED, finished);
    anim.play();
    run(0.3);
    expect(finished).toHaveBeenCalledOnce();
  });

  it('calls clip events on the node components as playback passes them', () => {
    const calls: string[] = [];
    class Listener extends Component {
      onStep(tag: string): void {
        calls.push(`${tag}@${director.getTotalTime().toFixed(2)}`);
      }
    }
    const anim = character(
      new AnimationClip('steps', 1, {
        wrapMode: WrapMode.Loop,
        events: [
          { time: 0, func: 'onStep', params: ['start'] },
          { time: 0.5, func: 'onStep', params: ['mid'] },
        ],
      }),
    );
    // Event functions are looked up by name on the node's components, so the listener must sit on
    // the same node as the animation.
    anim.node.addComponent(Listener);
    anim.play('steps');
    run(1.2);
    // The event at time 0 fires at the start and again when the loop begins anew at 1 s. The run
    // ends at 1.2 s, before the second "mid" at 1.5 s.
    expect(calls.map((c) => c.split('@')[0])).toEqual(['start', 'mid', 'start']);
  });

  it('keeps its own states in a copy made with instantiate', () => {
    const anim = character(new AnimationClip('a', 1, { wrapMode: WrapMode.Loop }));
    anim.play('a');
    run(0.5);
    const copy = instantiate(anim.node).getComponent(SkeletalAnimation)!;
    scene.addChild(copy.node);
    // Playback is not copied along: the copy starts idle and later reaches 0.25 s while the
    // original goes on from 0.5 to 0.75 s.
    expect(copy.isPlaying).toBe(false);
    copy.play('a');
    run(0.25);
    expect(copy.getState('a')!.time).toBeCloseTo(0.25, 6);
    expect(anim.getState('a')!.time).toBeCloseTo(0.75, 6);
  });
});
