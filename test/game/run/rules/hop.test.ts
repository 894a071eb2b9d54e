/*
 * Checks the rules of a hop in two halves: the arc, with its duration, height and easing, and the
 * choice of a character's animation clip. The arc cases feed the duration computed from a distance
 * into the height rule, so an error in the first shows up in both. The clip choice keeps no memory
 * of its own: a small state goes in with the row and duration, and the state for the following hop
 * comes back in `next`.
 */
import { describe, expect, it } from 'vitest';
import { AnimationClipName } from '@game/run/AnimationClipName';
import { hopDuration, hopEase, hopHeight, hopHeightAt } from '@game/run/rules/hop-arc';
import { chooseHopClip, fittedSample, type HopClipState } from '@game/run/rules/hop-clip';

describe('hop height and duration', () => {
  it.each([
    [10, 0.5, 2.5, 2],
    [30, 1.5, 3, 4],
    [6, 0.3, 1.5, 0.72],
    [16, 0.8, 3, 2.4],
    [0, 0, 0, 0],
  ])('a hop of %s units lasts %s s and rises %s (ball) / %s (character)', (d, t, ball, character) => {
    // Distance over speed: 10 units at 20 units per second take 0.5 s. The ball's rise is 3 at
    // both 16 and 30 units, whereas the character's goes on from 2.4 to 4.
    const seconds = hopDuration(d, 20);
    expect(seconds).toBeCloseTo(t, 9);
    expect(hopHeight('ball', d, seconds)).toBeCloseTo(ball, 9);
    expect(hopHeight('character', d, seconds)).toBeCloseTo(character, 9);
  });

  it('starts and ends on the road and tops out halfway', () => {
    expect(hopHeightAt(2, 0)).toBe(0);
    expect(hopHeightAt(2, 1)).toBe(0);
    expect(hopHeightAt(2, 0.5)).toBeCloseTo(2, 9);
    // The first half of the ease is a power curve with exponent 0.7 scaled to 0.5, so a quarter of
    // the way through the time gives about 0.308 rather than 0.25.
    expect(hopEase(0.25)).toBeCloseTo(0.5 * Math.pow(0.5, 0.7), 9);
  });
});

describe('character hop clips', () => {
  // Shared by many rows as both input and expected result, so a chooser that wrote to its argument
  // would disturb the other cases.
  const start: HopClipState = { HightDirection: 0, Jump_FrontDirection: 'left' };
  it.each([
    ['the first hop', 0, 0.4, start, AnimationClipName.Jump_Fly, start],
    ['a long hop', 5, 1.2, start, AnimationClipName.Jump_Fly, start],
    ['a high hop, first', 5, 0.7, start, AnimationClipName.Jump_Hight2_Left, { ...start, HightDirection: 1 }],
    [
      'a high hop, second',
      5,
      1,
      { ...start, HightDirection: 1 },
      AnimationClipName.Jump_Hight2_Right,
      { ...start, HightDirection: 2 },
    ],
    ['a high hop, third', 5, 1, { ...start, HightDirection: 2 }, AnimationClipName.Jump_Fly, start],
    [
      'a front hop from the left',
      5,
      0.35,
      start,
      AnimationClipName.Jump_Front1,
      { ...start, Jump_FrontDirection: 'right' },
    ],
    [
      'a front hop from the right',
      5,
      0.5,
      { ...start, Jump_FrontDirection: 'right' },
      AnimationClipName.Jump_Front2,
      start,
    ],
    [
      'a short shot',
      5,
      0.2,
      start,
      AnimationClipName.Jump_Front_Shot,
      { ...start, Jump_FrontDirection: 'right' },
    ],
  ] as [string, number, number, HopClipState, AnimationClipName, HopClipState][])(
    '%s',
    (_, row, seconds, state, clip, next) => {
      const pick = chooseHopClip(row, seconds, state);
      expect(pick.clip).toBe(clip);
      // High hops cycle through left, right and then the fly clip, which puts HightDirection back
      // to 0. Front hops alternate sides through Jump_FrontDirection, and the short shot flips
      // that side as well.
      expect(pick.next).toEqual(next);
    },
  );

  it('loops the shot at double speed without stretching it, and stretches the others to the hop', () => {
    expect(chooseHopClip(3, 0.2, start)).toMatchObject({
      loop: true,
      speed: 2,
      fitToHop: false,
      keepIfPlaying: true,
    });
    expect(chooseHopClip(3, 1, { ...start, HightDirection: 1 }).resetHightLater).toBe(true);
    expect(fittedSample(0.6, 0.3)).toBeCloseTo(66, 9);
    expect(fittedSample(0.6, 0)).toBeNull();
  });
});
