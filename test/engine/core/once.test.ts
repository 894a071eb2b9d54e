/*
 * Checks the wrapper that lets a callback run once and drops later calls. The cases cover what
 * counts as the one call (also a missing callback or one that throws) and what is logged,
 * depending on the label, the logger and catchErrors. Log lines are read through a capture or
 * through a logger passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callOnce, logSink, type CallOnceOptions, type LogCapture } from '@engine/core';

let lines: LogCapture | null = null;
// lines is null until a case takes a capture, hence the optional call. Restoring here also works
// when an expectation failed halfway.
afterEach(() => lines?.restore());

describe('callOnce', () => {
  it('passes the first call through and drops the later ones', () => {
    const seen: [string, number][] = [];
    const once = callOnce((a: string, b: number) => seen.push([a, b]));
    expect(once.called).toBe(false);
    once('first', 1);
    once('second', 2);
    expect(seen).toEqual([['first', 1]]);
    expect(once.called).toBe(true);
  });

  it('is a no-op around a missing callback, and still counts the call', () => {
    const once = callOnce<[number]>(undefined);
    expect(() => once(1)).not.toThrow();
    expect(once.called).toBe(true);
  });

  it.each<[string, CallOnceOptions, string[]]>([
    ['no label drops a second call without a word', {}, []],
    [
      'a label names the callback in the line',
      { label: 'LoadMusic "a.mp3"' },
      ['LoadMusic "a.mp3" answered again (late); dropped'],
    ],
  ])('%s', (_, options, warnings) => {
    lines = logSink.capture();
    const once = callOnce((_why: string) => undefined, options);
    once('first');
    once('late');
    // The text in brackets is the argument of the dropped call, "late", not of the call that went
    // through.
    expect(lines.texts('warn')).toEqual(warnings);
  });

  it('logs a callback that throws when asked to, through the logger given', () => {
    const tagged: string[] = [];
    const logger = {
      warn: (...parts: unknown[]) => tagged.push(`warn ${parts.map(String).join(' ')}`),
      error: (...parts: unknown[]) => tagged.push(`error ${parts.map(String).join(' ')}`),
    };
    const once = callOnce(
      () => {
        throw new Error('boom');
      },
      { label: 'showVideo', catchErrors: true, logger },
    );
    expect(() => once()).not.toThrow();
    once();
    // The first call gives the error line and the second the warning, whose brackets are empty
    // because once() was called without arguments.
    expect(tagged).toEqual([
      "error showVideo: the caller's callback failed: Error: boom",
      'warn showVideo answered again (); dropped',
    ]);
  });

  it('lets a throw through without catchErrors, and the call still counts', () => {
    let runs = 0;
    const once = callOnce(() => {
      runs++;
      throw new Error('boom');
    });
    expect(() => once()).toThrow('boom');
    // If the throw had left the wrapper unused, this call would run the callback again, throw, and
    // fail the test.
    once();
    expect(runs).toBe(1);
  });
});
