/*
 * Checks how a win is rewarded: rewardPath chooses between picking a character, spinning the wheel
 * and granting directly, and characterPickStep decides on each look whether the pick can be shown,
 * must wait or gives way to a grant.
 */
import { describe, expect, it } from 'vitest';
import { characterPickStep, rewardPath, type RewardCase } from '@game/results/rules/reward-path';

const returning: RewardCase = {
  GuideFlag: false,
  GuideNum: 11,
  showLottery: true,
  hasVideo: true,
  TestModle: false,
};

describe('rewardPath', () => {
  // The character pick needs both the tutorial flag and step 1, and it wins over the missing
  // video. With the flag already cleared, step 1 leads to the wheel.
  it.each<[string, Partial<RewardCase>, string]>([
    ['the first tutorial win picks a character', { GuideFlag: true, GuideNum: 1 }, 'character'],
    ['a later tutorial win spins the wheel', { GuideFlag: true, GuideNum: 2 }, 'wheel'],
    ['a tutorial that just ended spins the wheel', { GuideFlag: false, GuideNum: 1 }, 'wheel'],
    ['a ready video spins the wheel', {}, 'wheel'],
    ['the wheel turned off grants', { showLottery: false }, 'grant'],
    ['no video ready grants', { hasVideo: false }, 'grant'],
    ['test mode grants', { TestModle: true }, 'grant'],
    [
      'the first tutorial win without a video still picks',
      { GuideFlag: true, GuideNum: 1, hasVideo: false },
      'character',
    ],
  ])('%s', (_name, change, path) => {
    expect(rewardPath({ ...returning, ...change })).toBe(path);
  });
});

describe('characterPickStep', () => {
  // Loaded prefabs are judged before the time limit, so both being in at exactly 5 s still shows
  // the pick. One missing at 4.9 s waits, while 5 s or a failed load grants at once, so the player
  // is not left without a reward.
  it.each([
    ['both prefabs in', 0.3, true, true, false, 'show'],
    ['both in at the time-out', 5, true, true, false, 'show'],
    ['one still loading', 4.9, true, false, false, 'wait'],
    ['nothing after 5 s', 5, false, false, false, 'grant'],
    ['a failed load', 0.2, true, false, true, 'grant'],
  ])('%s: %s s, box %s, character %s, failed %s: %s', (_name, waited, box, character, failed, step) => {
    expect(characterPickStep({ waited, boxLoaded: box, characterLoaded: character, failed })).toBe(step);
  });
});
