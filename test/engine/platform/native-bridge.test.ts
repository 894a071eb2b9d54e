/*
 * Tests the bridge between game code and a native host in both directions, plus the vibration
 * hook. Outgoing static calls go to a fake host that notes what it was asked, and the bridge's own
 * call log is compared with that. Incoming calls reach functions registered by name, either
 * through the bridge or through globalThis. Failures on either side must end as a log line and an
 * undefined answer, not as an exception in the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core/log';
import { jniParameterCount } from '@engine/platform/jni-signature';
import { native, type NativeArg, type NativeHost } from '@engine/platform/native-bridge';
import { setVibrator, vibrate } from '@engine/platform/vibration';

let lines: LogCapture;
beforeEach(() => {
  lines = logSink.capture();
});
afterEach(() => {
  native.reset();
  // Needed besides reset(), which keeps registered globals; without it a name would leak into the
  // next test.
  native.clearGlobals();
  setVibrator(null);
  vi.restoreAllMocks();
});

/** A host that answers from a table keyed "Class.method" and notes what it was asked. */
function tableHost(answers: Record<string, string | number | boolean>): NativeHost & { seen: unknown[][] } {
  const seen: unknown[][] = [];
  return {
    seen,
    callStatic(className, method, signature, args) {
      seen.push([className, method, signature, args]);
      // A key missing from the table gives undefined, which stands for a void method in the rows
      // below.
      return answers[`${className}.${method}`];
    },
  };
}

describe('native static calls', () => {
  // The first argument after the method name is split off as a signature only when it reads as
  // one. For getValue2 the host gets "(Ljava/lang/String;)I" apart from ["isAudit"], while for the
  // selector "revive" stays an ordinary argument and the signature is null.
  it.each<[string, NativeArg[], unknown[], NativeArg | undefined]>([
    [
      'an Android call with its signature',
      ['com/util/JsUtil', 'getValue2', '(Ljava/lang/String;)I', 'isAudit'],
      ['com/util/JsUtil', 'getValue2', '(Ljava/lang/String;)I', ['isAudit']],
      1,
    ],
    [
      'an Android call with several arguments',
      ['com/util/JsUtil', 'callLevel', '(Ljava/lang/String;II)V', 'normal', 3, 1],
      ['com/util/JsUtil', 'callLevel', '(Ljava/lang/String;II)V', ['normal', 3, 1]],
      undefined,
    ],
    [
      'an iOS selector with its arguments',
      ['RQADManagerVC', 'showiOSADWithType:Platform:', 'revive', '0'],
      ['RQADManagerVC', 'showiOSADWithType:Platform:', null, ['revive', '0']],
      undefined,
    ],
    [
      'an iOS selector without arguments',
      ['systemManage', 'getCurrentTime'],
      ['systemManage', 'getCurrentTime', null, []],
      12.5,
    ],
  ])('forwards %s and hands back the answer', (_, call, forwarded, answer) => {
    const host = tableHost({ 'com/util/JsUtil.getValue2': 1, 'systemManage.getCurrentTime': 12.5 });
    native.setHost(host);
    const [className, method, ...rest] = call as [string, string, ...NativeArg[]];
    expect(native.callStaticMethod(className, method, ...rest)).toBe(answer);
    expect(host.seen).toEqual([forwarded]);
    // The call log keeps the answer as well, so a test can inspect a call without a host of its
    // own.
    expect(native.calls).toEqual([
      expect.objectContaining({ className, method, forwarded: true, result: answer }),
    ]);
  });

  it.each([
    ['no host', null, 'warn' as const],
    [
      'a host that throws',
      {
        callStatic: () => {
          throw new Error('no such class');
        },
      },
      'error' as const,
    ],
  ])('with %s, logs and answers undefined', (_, host, level) => {
    // Having no host is a normal state and only warns; a host that throws is logged as an error.
    native.setHost(host);
    expect(native.callStaticMethod('systemManage', 'stopMusic')).toBeUndefined();
    expect(lines.texts(level)).toHaveLength(1);
  });

  it('refuses an Android call whose arguments do not fit its signature', () => {
    const host = tableHost({});
    native.setHost(host);
    // "(I)V" asks for one int and none is given, so the call stops before the host but is still
    // recorded, with forwarded false.
    expect(native.callStaticMethod('com/util/JsUtil', 'Vibrate', '(I)V')).toBeUndefined();
    expect(host.seen).toEqual([]);
    expect(native.calls[0]).toMatchObject({ method: 'Vibrate', forwarded: false });
    expect(lines.texts('error')).toHaveLength(1);
  });

  // An object type runs to its semicolon and counts once, and "[" belongs to the type after it, so
  // "([ILjava/lang/String;[[Z)I" has three parameters. Null means the text is no valid signature:
  // V as a parameter, an empty class name, no return type, or text left over after it.
  it.each([
    ['()V', 0],
    ['(Ljava/lang/String;)Ljava/lang/String;', 1],
    ['(ZF)V', 2],
    ['(FFFF)V', 4],
    ['([ILjava/lang/String;[[Z)I', 3],
    ['showiOSADWithType:Platform:', null],
    ['(V)V', null],
    ['(L;)V', null],
    ['(I)', null],
    ['(I)VV', null],
  ])('reads %s as %s parameters', (sig, count) => {
    expect(jniParameterCount(sig)).toBe(count);
  });
});

describe('native global functions', () => {
  it('runs a global the host calls by name, also through globalThis', () => {
    const listener = vi.fn((code: number, msg: string) => `${code}:${msg}`);
    native.defineGlobal('cpp_Calljs', listener);
    expect(native.invokeGlobal('cpp_Calljs', 2200, 'ok')).toBe('2200:ok');
    // Host code may look the function up on globalThis directly, so that route must reach the same
    // listener.
    const onGlobal = (globalThis as unknown as Record<string, (...a: unknown[]) => unknown>)['cpp_Calljs']!;
    onGlobal(2300, 'loading');
    expect(listener.mock.calls).toEqual([
      [2200, 'ok'],
      [2300, 'loading'],
    ]);
    // Clearing has to remove both the registry entry and the property on globalThis.
    native.clearGlobals();
    expect('cpp_Calljs' in globalThis).toBe(false);
    expect(native.hasGlobal('cpp_Calljs')).toBe(false);
  });

  it.each([
    ['a name nothing defined', () => {}, 'cameraCallback', 'warn' as const],
    [
      'a global that throws',
      () =>
        native.defineGlobal('AndroidOnResult', () => {
          throw new Error('bad');
        }),
      'AndroidOnResult',
      'error' as const,
    ],
  ])('logs %s and answers undefined', (_, define, name, level) => {
    define();
    expect(native.invokeGlobal(name, 'x')).toBeUndefined();
    expect(lines.texts(level)).toHaveLength(1);
  });

  it('leaves a global it did not make alone', () => {
    const before = globalThis.setTimeout;
    // A name already on globalThis is not overwritten, yet the bridge's own registry still answers
    // to it. Removing the entry must therefore leave the platform's function in place.
    native.defineGlobal('setTimeout', () => 'mine');
    expect(globalThis.setTimeout).toBe(before);
    expect(native.invokeGlobal('setTimeout')).toBe('mine');
    native.removeGlobal('setTimeout');
    expect(globalThis.setTimeout).toBe(before);
  });

  it('keeps globals across a reset, since modules define them once', () => {
    native.defineGlobal('cpp_CallByLost', () => {});
    native.reset();
    expect(native.globalNames()).toEqual(['cpp_CallByLost']);
  });
});

describe('vibrate', () => {
  it('goes to the installed vibrator, and nowhere without one', () => {
    // With no vibrator installed this request is dropped, and it is not replayed after one is set.
    // Later 100.4 is rounded to 100 and 0 is left out, so one call remains.
    vibrate(30);
    const vibrator = vi.fn();
    setVibrator(vibrator);
    vibrate(100.4);
    vibrate(0);
    expect(vibrator.mock.calls).toEqual([[100]]);
  });
});
