/*
 * Covers the global script-error hook that `EngineBugFix.init` installs on Android and the mesh
 * renderer patch. Errors given to the hook travel as a JSON message through `showTAWithType` on
 * the SDK facade, where a spy collects them in `sent`. The hook remembers what it has reported, so
 * that state is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@engine/core';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { MeshRenderer } from '@engine/scene3d';
import { EngineBugFix } from '@sdk/ad/EngineBugFix';
import { QVKAd, sdkConfig } from '@sdk/ad';
import { startStage } from './ad-sdk-fixture';

const HOOK = '__errorHandler';
type Hook = (file: unknown, line: unknown, msg: unknown, error: unknown) => void;
/** The error record inside a sent message. */
const recordOf = (message: string) =>
  JSON.parse(
    (JSON.parse(message) as { calling_method_params: { data: string } }).calling_method_params.data,
  ) as {
    /**
     * The message is JSON whose `data` is itself JSON text, hence the two parses.
     */
    line: number;
    error: unknown;
  };
/**
 * Looks the hook up at each call, since it exists only after a test has run `init`.
 */
const hook = () => (globalThis as unknown as Record<string, Hook>)[HOOK]!;

let sent: string[];
beforeEach(() => {
  startStage();
  EngineBugFix.reset();
  sent = [];
});
afterEach(() => {
  EngineBugFix.reset();
  vi.restoreAllMocks();
});

/** Android with a native host and the SDK started; the facade's messages are recorded. */
function android(): void {
  // The platform has to be set before `init`, which installs no hook on the other platforms tested
  // below.
  configureSys({ platform: RuntimePlatform.ANDROID });
  native.setHost({ callStatic: () => undefined });
  EngineBugFix.init();
  sdkConfig.channelId = '1234666';
  QVKAd.getInstance().initAd();
  // The spy is placed after `initAd`, so `sent` holds only what is passed on from here.
  vi.spyOn(QVKAd.getInstance(), 'showTAWithType').mockImplementation((name, data) => {
    expect(name).toBe('ReceiveCppMessage');
    sent.push(data as string);
  });
}

describe('the script-error hook', () => {
  it('reports an error once, with the record as its data', () => {
    android();
    const error = { stack: 'at run' };
    hook()('game.js', 12, 'boom', error);
    // The same file, line, message and error again: the repeat adds no second message.
    hook()('game.js', 12, 'boom', error);
    const record = JSON.stringify({ file: 'game.js', line: 12, msg: 'boom', error });
    expect(sent).toEqual([
      JSON.stringify({
        calling_method_name: 'reportAnalytics',
        calling_method_params: { eventName: 'jsError', data: record },
      }),
    ]);
  });

  it('reports the first ten distinct errors of a run', () => {
    android();
    // Line and text differ each time, so none counts as a repeat. Errors 11 and 12 are dropped by
    // the limit of ten.
    for (let i = 1; i <= 12; i++) hook()('game.js', i, `error ${i}`, null);
    const lines = sent.map((m) => recordOf(m).line);
    expect(lines).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  const circular: Record<string, unknown> = { name: 'loop' };
  circular.self = circular;
  // JSON.stringify throws on both values, so the record carries String(error) instead: 10n becomes
  // '10'. A throw here would be an error raised inside the error handler.
  it.each([
    ['a circular error', circular, '[object Object]'],
    ['a BigInt error', 10n, '10'],
  ])('reports %s through its text and never throws', (_what, error, text) => {
    android();
    expect(() => hook()('game.js', 1, 'odd', error)).not.toThrow();
    expect(recordOf(sent[0]!).error).toBe(text);
  });

  it.each([
    ['iOS', RuntimePlatform.IPHONE],
    ['the web', RuntimePlatform.DESKTOP_BROWSER],
    ['a mini-game host', RuntimePlatform.WECHAT_GAME],
  ])('is not installed on %s', (_what, platform) => {
    configureSys({ platform });
    EngineBugFix.init();
    expect(native.hasGlobal(HOOK)).toBe(false);
  });

  it('sends nothing and fails nowhere where the SDK was never started (the publisher channel)', () => {
    configureSys({ platform: RuntimePlatform.ANDROID });
    native.setHost({ callStatic: () => undefined });
    EngineBugFix.init();
    // The hook is installed, but `initAd` never ran, so the error goes no further and the host log
    // stays empty.
    expect(() => hook()('game.js', 3, 'boom', new Error('boom'))).not.toThrow();
    expect(native.calls).toEqual([]);
  });
});

it('gives a mesh renderer without an assembler the stand-by one for the call, and takes it back', () => {
  EngineBugFix.init();
  const renderer = new MeshRenderer();
  const lines = logSink.capture();
  renderer.updateMeshAttributes();
  lines.restore();
  // The assembler is borrowed for one call: the field is null again afterwards, and the call
  // logged no warning.
  expect(renderer.assembler).toBeNull();
  expect(lines.texts('warn')).toEqual([]);
});
