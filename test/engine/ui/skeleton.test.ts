/*
 * Checks animation playback on numbered tracks: looping, queueing, pausing, time scale and the
 * listeners told about it. The skeleton data here is just a table of names and durations in
 * seconds, so the expected completions follow from dividing played time by duration. Time passes
 * through ticked frames, and a shared array collects the name of each completed animation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@engine/core/log';
import { Skeleton, type TrackEntry } from '@engine/ui';
import { FRAME, box, frames, startScene } from './ui-fixture';

const data = { name: 'logo', animations: { show: 0.5, idle: 1, dance: 0.25 } };
let sk: Skeleton;
let completed: string[];

beforeEach(() => {
  sk = box('Logo', startScene()).addComponent(Skeleton);
  sk.skeletonData = data;
  completed = [];
  sk.setCompleteListener((e: TrackEntry) => completed.push(e.animationName));
});

describe('Skeleton', () => {
  // "dance" lasts 0.25 s, so 1.1 s holds four full loops and stands about 0.1 s into the fifth. A
  // single play stays at 0.25.
  it.each([
    ['a loop completes at each loop end', true, 1.1, 4],
    ['a single play completes once and holds its last pose', false, 1.1, 1],
  ])('%s', (_case, loop, seconds, times) => {
    const entry = sk.setAnimation(0, 'dance', loop)!;
    frames(Math.round(seconds / FRAME));
    expect(completed).toEqual(Array(times).fill('dance'));
    expect(entry.animationTime).toBeCloseTo(loop ? seconds % 0.25 : 0.25, 1);
  });

  // The listener replaces the animation on the track that is reporting its completion, so playback
  // has to cope with that change in the middle of an update. Plays of 0.5 s complete three times
  // within 1.6 s.
  it('lets a completion listener play the animation again, so it repeats', () => {
    sk.setCompleteListener(() => {
      completed.push('show');
      sk.setAnimation(0, 'show', false);
    });
    sk.setAnimation(0, 'show', false);
    frames(Math.round(1.6 / FRAME));
    expect(completed).toEqual(['show', 'show', 'show']);
  });

  it('plays a queued animation after the current one ends', () => {
    const ended = vi.fn();
    sk.setEndListener(ended);
    sk.setAnimation(0, 'show', false);
    // With delay 0 the queued animation waits for "show" to run its 0.5 s, so it is current by 0.6
    // s.
    sk.addAnimation(0, 'idle', true, 0);
    frames(Math.round(0.6 / FRAME));
    expect(sk.getCurrent(0)?.animationName).toBe('idle');
    expect(ended).toHaveBeenCalledOnce();
    expect(sk.animation).toBe('idle');
  });

  it('stands still while paused, runs faster with a time scale, and refuses unknown names', () => {
    sk.setAnimation(0, 'idle', true);
    sk.paused = true;
    frames(120);
    expect(completed).toEqual([]);
    sk.paused = false;
    sk.timeScale = 2;
    // At double speed 1.05 s plays 2.1 s of animation, two full loops of the one-second "idle".
    // The two paused seconds before add nothing.
    frames(Math.round(1.05 / FRAME));
    expect(completed).toEqual(['idle', 'idle']);
    const lines = logSink.capture();
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(lines.texts('warn')).not.toHaveLength(0);
  });

  it('starts its default animation at load and clears tracks on demand', () => {
    const other = box('Other', sk.node.parent!).addComponent(Skeleton);
    // Set before the data, because the animation is expected to be running as soon as the data is
    // assigned, without a tick.
    other.defaultAnimation = 'idle';
    other.skeletonData = data;
    expect(other.animation).toBe('idle');
    other.clearTracks();
    expect(other.getCurrent(0)).toBeNull();
    expect(other.findAnimation('show')).toEqual({ name: 'show', duration: 0.5 });
  });
});
