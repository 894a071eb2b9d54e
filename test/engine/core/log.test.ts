import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, logSink } from '../../../src/engine/core/log';

afterEach(() => logSink.reset());

describe('log sink', () => {
  it('writes each level to the console level of the same name', () => {
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    log.info('a', 1);
    log.warn('b');
    log.error('c');
    expect(spies.map((s) => s.mock.calls)).toEqual([[['a', 1]], [['b']], [['c']]]);
    spies.forEach((s) => s.mockRestore());
  });

  it('captures lines as text, by level, and restores the writer before it', () => {
    const outer = logSink.capture();
    const inner = logSink.capture();
    log.warn('随机数为NAN', undefined, { a: 1 });
    log.debug('trace');
    expect(inner.texts('warn')).toEqual(['随机数为NAN undefined {"a":1}']);
    expect(inner.has('trace', 'log')).toBe(true);
    inner.restore();
    log.error(new Error('boom'));
    expect(outer.texts()).toEqual(['Error: boom']);
    expect(inner.entries).toHaveLength(2);
  });
});
