/*
 * Checks the personal recommendation popup as two pure rules: which buttons a channel shows, and
 * how a phase and an event lead to the next phase and one act. The phases run from open through
 * asking to closing, and an unfinished video leads back to open.
 */
import { describe, expect, it } from 'vitest';
import {
  type PersonalButtons,
  personalButtons,
  type PersonalEvent,
  type PersonalPhase,
  personalStep,
} from '@game/menu/rules/personal-recommend';

/**
 * Names come out in the key order of the returned object, and the comparison is order-sensitive,
 * so reordering those keys fails the table.
 */
const shown = (b: PersonalButtons): string[] =>
  (Object.keys(b) as (keyof PersonalButtons)[]).filter((k) => b[k]);

describe('personal recommendation buttons per channel', () => {
  // Google and removeVideoAD lead to the same pair, in which start takes the place of the video.
  it.each([
    ['another channel: unlock by video or give up', false, false, false, ['videoButton', 'giveupButton']],
    ['Douyin: its own two buttons', true, false, false, ['DouyinVideoButton', 'DouyinGiveupButton']],
    ['Google: start without a video', false, true, false, ['giveupButton', 'startButton']],
    ['removeVideoAD: start without a video', false, false, true, ['giveupButton', 'startButton']],
  ])('%s', (_, douyin, google, removeVideoAD, expected) => {
    expect(shown(personalButtons({ douyin, google, removeVideoAD }))).toEqual(expected);
  });
});

describe('personal recommendation steps', () => {
  // An answer counts only while asking, so a video that reports twice or late can't unlock twice.
  // Once closing, further taps and answers are ignored, which keeps the popup from running its
  // ending again.
  it.each<[string, PersonalPhase, PersonalEvent, PersonalPhase, string]>([
    ['a video is asked', 'open', { kind: 'video' }, 'asking', 'ask-video'],
    ['a second tap while asking', 'asking', { kind: 'video' }, 'asking', 'ignore'],
    [
      'a finished video unlocks and runs',
      'asking',
      { kind: 'answer', rewarded: true },
      'closing',
      'unlock-and-run',
    ],
    ['an unfinished video leaves it open', 'asking', { kind: 'answer', rewarded: false }, 'open', 'stay'],
    ['an answer nobody asked for', 'open', { kind: 'answer', rewarded: true }, 'open', 'ignore'],
    ['start runs', 'open', { kind: 'start' }, 'closing', 'run'],
    ['give-up closes', 'open', { kind: 'giveup' }, 'closing', 'give-up'],
    ['a tap once closing', 'closing', { kind: 'giveup' }, 'closing', 'ignore'],
    ['a late answer once closing', 'closing', { kind: 'answer', rewarded: true }, 'closing', 'ignore'],
  ])('%s', (_, phase, event, next, act) => {
    expect(personalStep(phase, event)).toEqual({ phase: next, act });
  });
});
