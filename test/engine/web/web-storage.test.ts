import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@engine/core/log';
import { MemoryStorage } from '@engine/headless/memory-storage';
import { setStorageBackend, storage } from '@engine/platform/storage';
import { isQuotaError, openWebStorage, WebStorage } from '@engine/web/web-storage';

/** A browser store that fills up past `quota` characters, as browsers do. */
function browserStore(quota: number): Storage {
  const m = new MemoryStorage({ quotaChars: quota });
  const full = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  return {
    getItem: (k: string) => m.getItem(k),
    setItem: (k: string, v: string) => {
      // The limit applies to the key and value of this one write. With a quota of 40, 'userData'
      // and its value come to 8 + 11 = 19 and fit, while 'big' needs 3 + 100 = 103 and throws.
      if (k.length + v.length > quota) throw full();
      m.setItem(k, v);
    },
    removeItem: (k: string) => m.removeItem(k),
    clear: () => m.clear(),
    key: (i: number) => m.key(i),
    // A getter keeps the length current; a plain property would stay at its value from creation.
    get length() {
      return m.length;
    },
  };
}

afterEach(() => {
  setStorageBackend(null);
  vi.restoreAllMocks();
});

describe('local storage as the engine store', () => {
  it('keeps records, and a write over the quota is logged while the game goes on', () => {
    const lines = logSink.capture();
    setStorageBackend(new WebStorage(browserStore(40)));
    expect(storage.setItem('userData', '{"coins":3}')).toBe(true);
    expect(storage.setItem('big', 'x'.repeat(100))).toBe(false);
    expect(storage.getItem('userData')).toBe('{"coins":3}');
    expect(storage.getItem('big')).toBeNull();
    expect(String(lines.entries.find((e) => e.level === 'error')?.parts[1])).toMatch(/local storage is full/);
  });

  it('falls back to memory for this visit when the page may not use local storage', () => {
    const lines = logSink.capture();
    const store = openWebStorage(() => {
      throw Object.assign(new Error('denied'), { name: 'SecurityError' });
    });
    store.setItem('a', '1');
    expect(store.getItem('a')).toBe('1');
    // The refused opening logs once, and the later write and read add no further errors.
    expect(lines.texts('error')).toHaveLength(1);
  });

  it.each([
    [{ name: 'QuotaExceededError' }, true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [{ name: 'Error', code: 22 }, true],
    [new Error('other'), false],
    ['text', false],
  ])('isQuotaError(%j) is %s', (err, expected) => {
    expect(isQuotaError(err)).toBe(expected);
  });
});
