/*
 * Checks the lottery wheel rules: the base reward, whether the multiplied reward needs a video,
 * and the state machine that turns taps, video answers and the end of the close into effects for
 * the page. wheelStep returns a new state together with a list of effects, and play threads that
 * state through a whole event list and tallies the effects. The main rule under test is that one
 * wheel pays one credit, however often buttons are tapped or answers arrive. Videos carry a
 * request number so that an answer can be matched to the request it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { ClickEvent, gemEvent } from '@game/services/analytics/report-events';
import {
  lotteryBase,
  startWheel,
  videoNeeded,
  wheelStep,
  type WheelEffect,
  type WheelEvent,
  type WheelPhase,
} from '@game/results/rules/lottery-reward';

describe('lotteryBase', () => {
  // The base starts at 40 and gains 1 for each full ten perfect landings: 59 landings hold five
  // full tens, giving 45, while 9 hold none and stay at 40.
  it.each([
    [0, 40],
    [9, 40],
    [10, 41],
    [59, 45],
  ])('pays %i perfect landings a base of %i', (perfect, base) => {
    expect(lotteryBase(perfect)).toBe(base);
  });
});

describe('videoNeeded', () => {
  // One true flag out of the three is enough, so on Douyin the video is needed even with both
  // marks off.
  it.each([
    ['the ad mark', { adMark: true, videoMark: false, douyin: false }, true],
    ['the video mark', { adMark: false, videoMark: true, douyin: false }, true],
    ['Douyin without marks (the tutorial too)', { adMark: false, videoMark: false, douyin: true }, true],
    ['no mark off Douyin', { adMark: false, videoMark: false, douyin: false }, false],
  ])('with %s: %s', (_, marks, needed) => {
    expect(videoNeeded(marks)).toBe(needed);
  });
});

const stop: WheelEvent = { type: 'stop' };
const get: WheelEvent = { type: 'get', interstitial: true };
const douyinGet: WheelEvent = { type: 'get', interstitial: false };
const video: WheelEvent = { type: 'video', needsVideo: true };
const freeVideo: WheelEvent = { type: 'video', needsVideo: false };
/**
 * Request numbers start at 1 and rise with each video shown, so answer(2, true) belongs to the
 * second video of a wheel.
 */
const answer = (request: number, earned: boolean): WheelEvent => ({ type: 'answer', request, earned });
const closed: WheelEvent = { type: 'closed' };

interface Outcome {
  credits: string[];
  backs: number;
  unlocks: number;
  videos: number;
  reports: number;
  interstitials: number;
  closes: number;
  phase: WheelPhase;
}

/** Plays the events on a wheel of base 45 that drew x5, and sums up what it asked the page for. */
function play(events: readonly WheelEvent[]): Outcome {
  // With these numbers a plain credit is 45 and a multiplied one is 45 * 5 = 225, the two sums the
  // expected credits below use.
  let state = startWheel(45, 5);
  const effects: WheelEffect[] = [];
  for (const event of events) {
    const step = wheelStep(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  const count = (kind: WheelEffect['kind']): number => effects.filter((e) => e.kind === kind).length;
  return {
    credits: effects.flatMap((e) => (e.kind === 'credit' ? [`${e.amount} ${e.event}`] : [])),
    backs: count('lotteryBack'),
    unlocks: count('unlockNextMusic'),
    videos: count('showVideo'),
    reports: count('clickReport'),
    interstitials: count('interstitial'),
    closes: count('close'),
    phase: state.phase,
  };
}

/**
 * Leaves out the phase, so each case that spreads this must name the phase it expects.
 */
const none = { credits: [], backs: 0, unlocks: 0, videos: 0, reports: 0, interstitials: 0, closes: 0 };
const plain = ['45 get_win_get'];
const multiplied = ['225 get_win_multiple'];

describe('wheelStep', () => {
  // Taps before the stop do nothing, and after get or an earned video the wheel accepts no other
  // payment. An unearned video returns the wheel to 'stopped', where get or another video is
  // possible again. In the late-answer case the second video makes request 2 current, so answer(1,
  // true) is dropped and answer(2, true) pays the 225 once. A second 'closed' adds no further
  // lotteryBack, which would otherwise send the page back twice.
  it.each<[string, WheelEvent[], Partial<Outcome>]>([
    ['taps while the arrow sweeps', [get, video, freeVideo], { ...none, phase: 'sweeping' }],
    [
      'the get button',
      [stop, get, closed],
      { credits: plain, interstitials: 1, closes: 1, backs: 1, phase: 'closed' },
    ],
    ['the Douyin get button', [stop, douyinGet, closed], { credits: plain, interstitials: 0, backs: 1 }],
    [
      'a double tap on get',
      [stop, get, get, closed],
      { credits: plain, interstitials: 1, closes: 1, backs: 1 },
    ],
    ['get, then video during the close', [stop, get, video, closed], { credits: plain, videos: 0, backs: 1 }],
    ['a second end of the close', [stop, get, closed, closed, get], { credits: plain, backs: 1 }],
    [
      'an earned video',
      [stop, video, answer(1, true), closed],
      { credits: multiplied, unlocks: 1, videos: 1, reports: 1, closes: 1, backs: 1, phase: 'closed' },
    ],
    [
      'taps while the video plays',
      [stop, video, get, video, freeVideo, answer(1, true), closed],
      { credits: multiplied, videos: 1, reports: 1, interstitials: 0, backs: 1 },
    ],
    [
      'a video answered twice',
      [stop, video, answer(1, true), answer(1, true), closed],
      { credits: multiplied, unlocks: 1, backs: 1 },
    ],
    [
      'an unearned video, then get',
      [stop, video, answer(1, false), get, closed],
      { credits: plain, unlocks: 0, videos: 1, backs: 1 },
    ],
    [
      'an unearned video',
      [stop, video, answer(1, false)],
      { ...none, videos: 1, reports: 1, phase: 'stopped' },
    ],
    [
      'a late answer of the first video, after a second request',
      [stop, video, answer(1, false), video, answer(1, true), answer(2, true), closed],
      { credits: multiplied, unlocks: 1, videos: 2, backs: 1 },
    ],
    [
      'a late answer after the close',
      [stop, get, closed, answer(1, true)],
      { credits: plain, unlocks: 0, videos: 0, backs: 1 },
    ],
    [
      'the reward without a video',
      [stop, freeVideo, freeVideo, closed],
      { credits: multiplied, unlocks: 1, videos: 0, reports: 0, closes: 1, backs: 1 },
    ],
    ['a second stop', [stop, get, stop, get, closed], { credits: plain, backs: 1 }],
  ])('pays once for %s', (_, events, expected) => {
    // Matches just the fields a case lists, but the credits array is compared in full, so a double
    // payment fails even where the other counts are left out.
    expect(play(events)).toMatchObject(expected);
  });

  it('names the placements and events the page reports', () => {
    // Both checks below start from this one stopped state, which works because a step hands back
    // its next state instead of changing the one it was given.
    const stopped = wheelStep(startWheel(45, 5), stop).state;
    expect(wheelStep(stopped, get).effects).toEqual([
      { kind: 'interstitial', placement: '抽奖页面' },
      { kind: 'credit', amount: 45, event: gemEvent.get_win_get },
      { kind: 'close' },
    ]);
    // Showing the video pays nothing yet: the effects hold the click report and the request, and
    // the credit waits for an earned answer.
    expect(wheelStep(stopped, video).effects).toEqual([
      { kind: 'clickReport', value: ClickEvent.win_multiple },
      { kind: 'showVideo', request: 1, placement: 'win_lottery' },
    ]);
  });
});
