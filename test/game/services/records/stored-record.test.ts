import { afterEach, describe, expect, it } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { MemoryStorage } from '@engine/headless/memory-storage';
import { setStorageBackend } from '@engine/platform';
import { StoredMap } from '@game/services/catalogue/stored-map';
import { nullMap } from '@game/services/catalogue/null-map';
import { DataManager } from '@game/services/records/DataManager';
import { defaultDayliyData } from '@game/services/records/DayliyData';
import { defaultUserData } from '@game/services/records/userData';
import { Harness } from '../../../support/harness';

const MONDAY = new Date(2024, 0, 8, 12).getTime();
/** Room that a backup of the corrupt text needs, taken by something else until the test frees it. */
const FILLER = { key: 'filler', text: 'f'.repeat(4000) };

/** A truncated record, longer than anything the game writes back for it. */
const corrupt = (record: object): string => JSON.stringify({ ...record, pad: 'x'.repeat(2000) }).slice(0, -3);

interface Case {
  key: string;
  /** Reads the record as the game's start does. */
  load: () => void;
  /** One save of that record. */
  save: () => void;
}

let store: DataManager;
const startGame = (): void => {
  store = new DataManager();
  store.userDataInit();
};
const musicData = new StoredMap<unknown>('musicData');

const CASES: Case[] = [
  { key: 'userData', load: startGame, save: () => store.saveuserData() },
  { key: 'DayliyData', load: startGame, save: () => store.saveDayliyData() },
  { key: 'RemoteData', load: startGame, save: () => store.saveRemoteData() },
  { key: 'musicData', load: () => musicData.read(), save: () => musicData.store(nullMap()) },
];

/** A store with this corrupt record and the filler in it and not one character to spare. */
function fullStore(key: string, text: string): MemoryStorage {
  const initial: Record<string, string> = { [FILLER.key]: FILLER.text, [key]: text };
  if (key !== 'userData') initial['userData'] = JSON.stringify({ WeekTime: 1 });
  const used = new MemoryStorage({ initial }).usedChars;
  return new MemoryStorage({ quotaChars: used, initial });
}

let logs: LogCapture | null = null;
afterEach(() => logs?.restore());

describe('a corrupt record in a full store', () => {
  it.each(CASES)('$key: its text stays until a backup of it is written', ({ key, load, save }) => {
    new Harness({ startEpochMs: MONDAY });
    const text = corrupt(key === 'DayliyData' ? defaultDayliyData() : defaultUserData());
    const storage = fullStore(key, text);
    setStorageBackend(storage);
    logs = logSink.capture();
    load();
    if (key === 'userData') expect(store.userData.DimondNum).toBe(50);
    expect(storage.getItem(key)).toBe(text);
    expect(logs.has(`stored "${key}"`, 'error')).toBe(true);

    logs.clear();
    save();
    expect(storage.getItem(key)).toBe(text);
    expect(logs.has(`"${key}" not saved`, 'warn')).toBe(true);

    storage.removeItem(FILLER.key);
    save();
    expect(storage.getItem(`${key}.corrupt.${MONDAY}`)).toBe(text);
    expect(storage.getItem(key)).not.toBe(text);
    expect(() => JSON.parse(storage.getItem(key)!) as unknown).not.toThrow();
  });
});
