/*
 * Checks where log lines end up: on the console, in a capture that takes the console's place, or
 * nowhere for debug lines in a release build. The release case loads the module afresh under a
 * stubbed flag, so the hook after each test clears both the flag and the module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, logSink, logText } from '@engine/core/log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('log sink', () => {
  it('writes each level to the console level of the same name', () => {
    logSink.reset();
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    log.info('a', 1);
    log.warn('b');
    log.error('c');
    log.debug('d');
    // debug shares the console's log level with info, so the first spy holds two calls, ['a', 1]
    // and ['d'].
    expect(spies.map((s) => s.mock.calls)).toEqual([[['a', 1], ['d']], [['b']], [['c']]]);
    spies.forEach((s) => s.mockRestore());
  });

  it('captures lines as text, by level, and restores the writer before it', () => {
    const outer = logSink.capture();
    const inner = logSink.capture({ echo: false });
    log.warn('随机数为NAN', undefined, { a: 1 });
    log.debug('trace');
    expect(inner.texts('warn')).toEqual(['随机数为NAN undefined {"a":1}']);
    expect(inner.has('trace', 'log')).toBe(true);
    inner.restore();
    log.error(new Error('boom'));
    // The two earlier lines went to inner alone, so outer holds just the error; inner's entries
    // stay readable after its restore.
    expect(outer.texts()).toEqual(['Error: boom']);
    expect(inner.entries).toHaveLength(2);
  });

  it('drops developer lines in a release build and keeps every other line', async () => {
    vi.stubEnv('PROD', true);
    vi.resetModules();
    const release = await import('../../../src/engine/core/log');
    // The fresh import has its own sink, so the capture must come from release and not from the
    // logSink imported at the top.
    const lines = release.logSink.capture();
    release.log.debug('trace');
    release.log.info('初始化');
    release.log.warn('w');
    release.log.error('e');
    expect(lines.entries.map((e) => [e.level, logText(e)])).toEqual([
      ['log', '初始化'],
      ['warn', 'w'],
      ['error', 'e'],
    ]);
  });
});
