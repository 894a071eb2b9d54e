/*
 * Pins the exact results of ToolsManager's static helpers: bounded random draws, clock text, the
 * rolling score label, phone vibration routing and loosely matched list operations. Random draws
 * come from a source fixed by the test and time moves only through director ticks, so each
 * expected value can be worked out by hand. The vibration cases set DataManager and CC_Platform
 * first, then compare which of two recording SDKs was called. Those objects are shared between
 * tests, so state is reset before each test and the SDK and channel settings are cleared again
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, logSink, Node } from '@engine/core';
import { Label } from '@engine/ui';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { planSkyDrop } from '@game/run/rules/sky-drops';
import { DataManager } from '@game/services/records/DataManager';
import { setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { ToolsManager } from '@game/services/ToolsManager';
import type { VibrateKind } from '@sdk/ad/AdInterface';
import { QVKAd } from '@sdk/ad/QVKAd';
import { Harness } from '../../support/harness';
import { RecordingPublisherSdk } from '../../support/recording-publisher-sdk';

function label(): Label {
  return new Node('score').addComponent(Label);
}

/** Steps the clock in 50 ms frames, noting the label's text after each. */
function shownEvery50ms(l: Label, frames: number): string[] {
  // The text is read after the tick, so entry 0 is what the label shows 50 ms after the roll
  // began, not its starting text.
  const seen: string[] = [];
  for (let i = 0; i < frames; i++) {
    director.tick(0.05);
    seen.push(l.string);
  }
  return seen;
}

beforeEach(() => {
  // Built for its effect on the engine globals; no test here needs the reference.
  new Harness();
  DataManager.getInstance().restoreDefaults();
  CC_Platform.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublisherSdk(null);
  QVKAd.reset();
  CC_Platform.reset();
});

describe('ToolsManager.Random', () => {
  it.each([
    { lower: 3, upper: 3, draw: 0.7, expected: 3 },
    { lower: '2', upper: '7', draw: 0, expected: 2 },
    { lower: '2', upper: '7', draw: 0.9999, expected: 7 },
    { lower: '-3', upper: 3, draw: 0.5, expected: 0 },
    { lower: '', upper: 4, draw: 0.5, expected: 2 },
    // Reversed bounds keep the formula: (7, 2) gives 3 … 7, (−20, −100) gives −99 … −20.
    { lower: 7, upper: 2, draw: 0, expected: 7 },
    { lower: 7, upper: 2, draw: 0.9999, expected: 3 },
    { lower: -20, upper: -100, draw: 0, expected: -20 },
    { lower: -20, upper: -100, draw: 0.9999, expected: -99 },
    { lower: 0, upper: -100, draw: 0.25, expected: -25 },
  ])('$lower to $upper with draw $draw gives $expected', ({ lower, upper, draw, expected }) => {
    // The expected values fit floor(draw * (upper - lower + 1)) + lower. For '2' to '7' at 0.9999
    // that is floor(5.9994) + 2 = 7, and for 7 to 2 it is floor(-3.9996) + 7 = 3. Text bounds must
    // be turned into numbers first, or the + would join strings.
    director.setRandomSource(() => draw);
    expect(ToolsManager.Random(lower, upper)).toBe(expected);
  });

  it.each([
    ['undefined', undefined, 5],
    ['a text that is no number', 'abc', 5],
    ['a plain object', 1, { n: 3 }],
    ['NaN', NaN, 1],
    ['an infinite bound', 0, Infinity],
  ])('gives 0 and logs for %s', (_case, lower, upper) => {
    const logs = logSink.capture();
    try {
      expect(() => ToolsManager.Random(lower, upper)).not.toThrow();
      expect(ToolsManager.Random(lower, upper)).toBe(0);
      // Bad bounds give a plain 0, which a caller cannot tell from a real draw of 0; the warning
      // is the only sign.
      expect(logs.has('随机数为NAN', 'warn')).toBe(true);
    } finally {
      // Restored in finally so that a failed expectation does not leave the log captured for later
      // tests.
      logs.restore();
    }
  });
});

describe('meteor and star draws', () => {
  // Draw order: colour, side (below 50 is the left), x, height, fall time.
  it.each([
    { side: 0, x: 0, expected: -2 },
    { side: 0, x: 0.9999, expected: -9.9 },
    { side: 0.9999, x: 0, expected: 2 },
    { side: 0.9999, x: 0.9999, expected: 10 },
  ])('side draw $side and x draw $x start at x $expected', ({ side, x, expected }) => {
    // Only side and x vary. The left side reaches -9.9 and not -10 because its reversed bounds
    // stop at -99, as in the (-20, -100) rows above, while the right side does reach 10.
    const draws = [0, side, x, 0, 0];
    director.setRandomSource(() => draws.shift() ?? 0);
    const drop = planSkyDrop('meteor', (a, b) => ToolsManager.Random(a, b));
    expect(drop.x).toBe(expected);
  });
});

describe('ToolsManager.changeTime', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59.9, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [90061, '1:01:01:01'],
    [86405, '1:00:00:05'],
    [-0.5, '00:00'],
    [-3725, '00:00'],
    [NaN, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    // Fractions are cut, not rounded, so 59.9 stays at 00:59. Hours appear from 3600 s on and days
    // from 86400 s on, the days without padding: 90061 = 86400 + 3600 + 60 + 1 reads 1:01:01:01.
    // Negative and NaN input reads 00:00.
    expect(ToolsManager.changeTime(seconds)).toBe(text);
  });
});

describe('ToolsManager.addScoreAnim', () => {
  it('rolls 0 to 10 over 1 s in 50 ms steps and calls back once, after 0.5 s', () => {
    const l = label();
    const done = vi.fn();
    // The stated second is split into ten steps, yet a step runs every 50 ms, so the roll is over
    // after 0.5 s. Each step adds 10 / 10 = 1.
    ToolsManager.addScoreAnim(0, 10, 1, l, done);
    expect(l.string).toBe('0');
    const seen = shownEvery50ms(l, 12);
    expect(seen.slice(0, 10)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(done).toHaveBeenCalledTimes(1);
    // The two extra frames show that the label stays on the end number once the roll is done.
    expect(seen.slice(10)).toEqual(['10', '10']);
  });

  it.each([
    { why: 'start equals end', from: 5, to: 5, seconds: 1, ticks: 0 },
    { why: 'fewer than one step', from: 0, to: 10, seconds: 0.05, ticks: 0 },
    { why: 'no duration', from: 0, to: 10, seconds: NaN, ticks: 0 },
    { why: 'an infinite increment', from: 0, to: Infinity, seconds: 1, ticks: 0 },
    { why: 'a roll downwards', from: 10, to: 0, seconds: 1, ticks: 1 },
    { why: 'steps whose sum falls short of the end', from: 0, to: 1, seconds: 1, ticks: 10 },
  ])('ends showing the end number with $why', ({ from, to, seconds, ticks }) => {
    const l = label();
    const done = vi.fn();
    ToolsManager.addScoreAnim(from, to, seconds, l, done);
    // Zero ticks means the end number and the callback must both come inside addScoreAnim itself.
    // In the ten-tick row, adding 0.1 ten times gives 0.9999999999999999 in floating point, so the
    // end number has to be written as such for the label to read 1.
    shownEvery50ms(l, ticks);
    expect(done).toHaveBeenCalledTimes(1);
    expect(l.string).toBe(String(to));
    // Another second of frames would expose a timer that was still running and called back again.
    shownEvery50ms(l, 20);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never writes a destroyed label and still calls back at the end', () => {
    const l = label();
    const done = vi.fn();
    ToolsManager.addScoreAnim(0, 10, 1, l, done);
    shownEvery50ms(l, 3);
    l.node.destroy();
    // Watched only from here on, so the three writes made while the label was alive do not count.
    const setter = vi.spyOn(l, 'string', 'set');
    // Seven steps of the roll are left; they must pass without a write but still lead to the
    // callback.
    shownEvery50ms(l, 10);
    expect(setter).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('ToolsManager.shakePhone', () => {
  it.each([
    {
      why: 'test mode',
      testMode: true,
      vibration: true,
      plovan: false,
      kind: 'short',
      ad: [],
      publisher: [],
    },
    {
      why: 'vibration off',
      testMode: false,
      vibration: false,
      plovan: false,
      kind: 'long',
      ad: [],
      publisher: [],
    },
    {
      why: 'vibration off on plovan',
      testMode: false,
      vibration: false,
      plovan: true,
      kind: 'short',
      ad: [],
      publisher: [],
    },
    {
      why: 'the ad SDK',
      testMode: false,
      vibration: true,
      plovan: false,
      kind: 'long',
      ad: ['long'],
      publisher: [],
    },
    {
      why: 'plovan short',
      testMode: false,
      vibration: true,
      plovan: true,
      kind: 'short',
      ad: [],
      publisher: ['vibrateShort'],
    },
    {
      why: 'plovan long',
      testMode: false,
      vibration: true,
      plovan: true,
      kind: 'long',
      ad: [],
      publisher: ['vibrateLong'],
    },
    {
      why: 'plovan with another kind',
      testMode: false,
      vibration: true,
      plovan: true,
      kind: 'medium',
      ad: [],
      publisher: [],
    },
    {
      why: 'the ad SDK with another kind',
      testMode: false,
      vibration: true,
      plovan: false,
      kind: 'medium',
      ad: ['medium'],
      publisher: [],
    },
  ] as const)('$why', ({ testMode, vibration, plovan, kind, ad, publisher }) => {
    const data = DataManager.getInstance();
    data.TestModle = testMode;
    data.userData.ShakePhoneFlag = vibration;
    CC_Platform.plovan = plovan;
    const sdk = new RecordingPublisherSdk();
    // Set in every case, so an empty publisher list means the route was not taken, not that there
    // was no SDK to call.
    setPublisherSdk(sdk);
    const vibrate = vi.spyOn(QVKAd.getInstance(), 'phoneVibrate').mockImplementation(() => {});
    // Kinds come from callers that are not all typed; one outside the two must not vibrate long.
    ToolsManager.shakePhone(kind as VibrateKind);
    // The ad SDK receives even an unknown kind unchanged, whereas on plovan a kind other than
    // short or long reaches no SDK at all.
    expect(vibrate.mock.calls.map(([k]) => k)).toEqual(ad);
    expect(sdk.calls).toEqual(publisher);
  });
});

describe('ToolsManager list helpers', () => {
  it('match loosely, so a song id as a number finds its text', () => {
    // The stored element is returned, not the value searched for: 12 finds the text '12' because
    // it comes before the number 12.
    expect(ToolsManager.checkElement(['7', '12', 12], 12)).toBe('12');
    expect(ToolsManager.checkElement([1, 2], 3)).toBeUndefined();
    // Every loose match goes, the number 12 as well as the text '12', and the rest keep their
    // order.
    expect(ToolsManager.DeleteArrElement(['7', 12, '12', 3], '12')).toEqual(['7', 3]);
  });
});
