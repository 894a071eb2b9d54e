/*
 * Tests the QVKAd facade that stands between game code and the chosen ad adapter. Before `initAd`
 * its operations do nothing; afterwards they are forwarded to whatever AdCenter holds as
 * `adFactory`, which lets the tests swap in scripted adapters. Rewarded videos get extra care:
 * however the adapter behaves, the caller hears one result. The server client is started as part
 * of `initAd`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type LogCapture, logSink } from '@engine/core';
import { AD_OPERATIONS, AdCenter, type AdInterface, QVKAd } from '@sdk/ad';
import type { Harness } from '../../support/harness';
import { startStage } from './ad-sdk-fixture';

let h: Harness;
let logs: LogCapture;
let sdk: QVKAd;

beforeEach(() => {
  h = startStage().h;
  logs = logSink.capture();
  sdk = QVKAd.getInstance();
});
afterEach(() => vi.restoreAllMocks());

/** Starts the SDK in test mode, then puts a scripted adapter in place of the test adapter. */
function startWith(adapter: Partial<AdInterface>): void {
  sdk.setChannelId('0');
  sdk.initAd();
  // Has to follow `initAd`, which puts its own adapter into this field. A partial adapter is
  // allowed, so that missing operations can be tested.
  AdCenter.getInstance().adFactory = adapter as AdInterface;
}

describe('before initAd', () => {
  it('does nothing: no value, no host, and a rewarded video answers false once', () => {
    const reached = vi.fn();
    AdCenter.getInstance().serverClient = { start: reached };
    expect(sdk.getVideoFlag()).toBeUndefined();
    expect(sdk.getChannelId()).toBeUndefined();
    sdk.showTAWithType('ReceiveCppMessage', '{}');
    sdk.showTAWithType('ReceiveCppMessage', '{}');
    const onResult = vi.fn();
    sdk.showVideo(onResult, 'revive');
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(reached).not.toHaveBeenCalled();
    // Two early calls leave one log line, so repeated calls do not flood the log.
    expect(logs.texts().filter((l) => l.includes('showTAWithType'))).toHaveLength(1);
  });
});

it('forwards every operation with its arguments and hands back its result', () => {
  const calls: [string, unknown[]][] = [];
  // Answers to any property name with a function that records its call, so every name in
  // AD_OPERATIONS is covered without a hand-written adapter.
  const recorder = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args]);
          return `${name} answer`;
        },
    },
  );
  startWith(recorder);
  const facade = sdk as unknown as Record<string, (...args: unknown[]) => unknown>;
  const results = AD_OPERATIONS.map((name) => facade[name]!('a', 7));
  // The three operations the facade logs take no arguments.
  const bare = new Set(['getNewWorkCountryIso', 'getDeviceInfo', 'showForum']);
  // For the three bare operations the facade drops 'a' and 7, so their recorded argument list is
  // empty.
  expect(calls).toEqual(AD_OPERATIONS.map((name) => [name, bare.has(name) ? [] : ['a', 7]]));
  expect(results).toEqual(AD_OPERATIONS.map((name) => `${name} answer`));
  expect(logs.texts()).toContain('QuendarooSDK getDeviceInfo: "getDeviceInfo answer"');
});

describe('a rewarded video answers its caller exactly once', () => {
  // Each row holds the behaviour, the adapter and the one result expected. The first answer wins:
  // true followed by false, or by a throw, stays true. With no answer at all, a throw or a missing
  // operation gives false.
  const ADAPTERS: [string, Partial<AdInterface>, boolean][] = [
    ['answers twice', { showVideo: (cb) => (cb(true), cb(false)) }, true],
    ['answers late', { showVideo: (cb) => void director.timers.setTimeout(() => cb(true), 5000) }, true],
    [
      'throws before answering',
      {
        showVideo: () => {
          throw new Error('host gone');
        },
      },
      false,
    ],
    [
      'throws after answering',
      {
        showVideo: (cb) => {
          cb(true);
          throw new Error('host gone');
        },
      },
      true,
    ],
    ['lacks the operation', {}, false],
  ];

  it.each(ADAPTERS)('when the adapter %s', async (_how, adapter, rewarded) => {
    startWith(adapter);
    const onResult = vi.fn();
    sdk.showVideo(onResult, 'revive');
    // Goes past the 5000 ms of the late adapter, and gives an unwanted second answer time to show
    // up.
    await h.advance(6000);
    expect(onResult.mock.calls).toEqual([[rewarded]]);
  });

  it('and a callback that throws is logged without breaking into the adapter', () => {
    let adapterWentOn = false;
    startWith({
      showVideo: (cb) => {
        cb(true);
        adapterWentOn = true;
      },
    });
    sdk.showVideo(() => {
      throw new Error('game fault');
    });
    // The game's exception is caught inside the facade's callback, so the adapter's line after
    // `cb(true)` still runs.
    expect(adapterWentOn).toBe(true);
    expect(logs.texts().some((l) => l.includes("the caller's callback failed"))).toBe(true);
  });
});

it('starts the server client once, after the adapter is in place', () => {
  const seen: unknown[] = [];
  // Records the adapter in place at the moment of starting: a non-null entry proves the order, and
  // a single entry proves that the second `initAd` started nothing.
  AdCenter.getInstance().serverClient = { start: () => seen.push(AdCenter.getInstance().adFactory) };
  sdk.initAd();
  sdk.initAd();
  expect(seen).toHaveLength(1);
  expect(seen[0]).not.toBeNull();
});
