/*
 * Compares the text that ProgressText builds for a progress map with plain JSON.stringify. One
 * instance is asked repeatedly while records change in place, so nothing it remembers from an
 * earlier call may go stale.
 */
import { describe, expect, it } from 'vitest';
import { nullMap, type NullMap } from '@game/services/catalogue/null-map';
import { ProgressText } from '@game/services/catalogue/progress-text';
import type { musicData } from '@game/services/catalogue/musicData';
import { progress } from './catalogue-fixtures';

function map(count: number): NullMap<musicData> {
  const m = nullMap<musicData>();
  // Picks awkward keys: "__proto__", whole numbers, which JavaScript lists before other keys, and
  // ids with a quote that must be escaped.
  const idOf = (i: number): string => (i === 7 ? '__proto__' : i % 10 === 0 ? String(i) : `id"${i}`);
  for (let i = 0; i < count; i++) m[idOf(i)] = progress({ starNum: i % 4 });
  return m;
}

type Change = (m: NullMap<musicData>) => void;

describe('progress text', () => {
  it.each<[string, Change]>([
    ['nothing', () => undefined],
    ['a mark', (m) => (m['id"3']!.isrecommen = true)],
    [
      'several fields of records far apart',
      (m) => Object.assign(m['id"151']!, { bestScore: 12.5, isLike: true }),
    ],
    ['a count that is no number', (m) => (m['0']!.starNum = NaN)],
    ['a flag set to a text', (m) => Object.assign(m['__proto__']!, { isUnlock: 'true' })],
    ['a flag turned over, and back', (m) => (m['id"5']!.showNew = !m['id"5']!.showNew)],
  ])('is the JSON text of the map after %s, twice over', (_what, change) => {
    const m = map(200);
    const text = new ProgressText();
    expect(text.textOf(m)).toBe(JSON.stringify(m));
    // Applying the change twice covers both a repeated value and, for the flipped flag, a return
    // to the first state. NaN must come out as null, as JSON has it.
    change(m);
    expect(text.textOf(m)).toBe(JSON.stringify(m));
    change(m);
    expect(text.textOf(m)).toBe(JSON.stringify(m));
  });

  it('follows a new map with the same ids, and an empty one', () => {
    const text = new ProgressText();
    text.textOf(map(70));
    const next = map(70);
    // Only the last of 70 records differs, so matching ids alone must not let old text be reused.
    next['id"69']!.isFinish = true;
    expect(text.textOf(next)).toBe(JSON.stringify(next));
    expect(text.textOf(nullMap())).toBe('{}');
  });
});
