/*
 * Starts DataManager on chosen days over chosen storage contents, then compares the records in
 * memory with the text left in storage. A start sets the clock, fills the storage and runs
 * userDataInit, which merges stored fields over defaults, carries over old keys and resets the
 * daily record when the weekday differs from the stored WeekTime. Most load tests store WeekTime 1
 * and start on a Monday, so that no day change interferes with what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { storage } from '@engine/platform';
import { DataManager } from '@game/services/records/DataManager';
import { defaultDayliyData } from '@game/services/records/DayliyData';
import { defaultUserData } from '@game/services/records/userData';
import { Harness } from '../../../support/harness';

/**
 * Months count from 0, so these are days in January 2024. Their weekday numbers are 0, 1, 2 and 1
 * again, the values WeekTime is compared with. Noon keeps them clear of midnight.
 */
const SUNDAY = new Date(2024, 0, 7, 12).getTime();
const MONDAY = new Date(2024, 0, 8, 12).getTime();
const TUESDAY = new Date(2024, 0, 9, 12).getTime();
const MONDAY_NEXT_WEEK = new Date(2024, 0, 15, 12).getTime();

type Stored = Record<string, unknown>;

/**
 * Null means that the key is absent. Text that is not JSON makes this throw, so tests of broken
 * text read the storage directly.
 */
function stored(key: string): Stored | null {
  const text = storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Stored);
}

/**
 * A string is stored as it stands, which lets tests write broken JSON or a bare word; other values
 * are stored as JSON.
 */
function put(key: string, value: unknown): void {
  storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}

/** A fresh start on the given day, over whatever the test stored. */
function start(epochMs: number, before: () => void = () => undefined): DataManager {
  // The Harness sets the clock and has to exist before the records are stored, and both must be
  // done before userDataInit reads them.
  new Harness({ startEpochMs: epochMs });
  before();
  const store = new DataManager();
  store.userDataInit();
  return store;
}

let lines: LogCapture;
beforeEach(() => {
  lines = logSink.capture();
});
afterEach(() => vi.restoreAllMocks());

describe('DataManager singleton', () => {
  it('hands out one object, and restoreDefaults keeps it', () => {
    const store = DataManager.getInstance();
    expect(DataManager.Instance).toBe(store);
    store.userData.DimondNum = 999;
    store.GameMusicNumber = 4;
    store.restoreDefaults();
    expect(DataManager.getInstance()).toBe(store);
    // 50 and null are the defaults, put back into the same object, so references taken earlier
    // stay valid.
    expect([store.userData.DimondNum, store.GameMusicNumber]).toEqual([50, null]);
  });

  it('starts the host fields AppName and PhoneType as null, and restoreDefaults clears them', () => {
    const store = DataManager.getInstance();
    expect([store.AppName, store.PhoneType]).toEqual([null, null]);
    Object.assign(store, { AppName: 'Douyin', PhoneType: 'android' });
    store.restoreDefaults();
    expect([store.AppName, store.PhoneType]).toEqual([null, null]);
    // Both fields must be own properties with a value from the start, not merely declared in the
    // type.
    expect(Object.keys(store)).toEqual(expect.arrayContaining(['AppName', 'PhoneType']));
  });
});

describe('load merge', () => {
  it('fills a missing field, keeps an unknown one, replaces arrays and objects whole', () => {
    const old = defaultUserData() as Stored;
    delete old['DimondNum'];
    const store = start(MONDAY, () => {
      // WeekTime 1 matches the Monday start. With another weekday the daily record would be reset
      // and the GameTimes check below would fail.
      put('userData', { ...old, WeekTime: 1, PlayerIsUnlock: [true, false, true], futureField: 'kept' });
      put('DayliyData', { GameTimes: 3, hasClickHomeCD: { 新歌速递: true } });
    });
    expect(store.userData.DimondNum).toBe(50);
    expect(store.userData.PlayerIsUnlock).toEqual([true, false, true]);
    expect(store.userData['futureField']).toBe('kept');
    expect(store.DayliyData.GameTimes).toBe(3);
    expect(store.DayliyData.hasClickHomeCD).toEqual({ 新歌速递: true });
    store.saveuserData();
    expect(stored('userData')?.['futureField']).toBe('kept');
  });

  it('never lets a stored "__proto__" key change the record', () => {
    // The record is given as raw text because an object literal with this key would set a
    // prototype, and JSON.stringify would then leave the key out. JSON.parse makes it an ordinary
    // own property, which a plain copying assignment would turn into a prototype change.
    const store = start(MONDAY, () => put('userData', '{"WeekTime":1,"__proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(store.userData)).toBe(Object.prototype);
    expect((store.userData as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('loads the remote parameters whatever the day', () => {
    const store = start(TUESDAY, () => {
      // Weekday 1 against a Tuesday is a day change, which resets the daily record but must leave
      // the remote parameters alone. A parameter missing from the stored text still gets its
      // default.
      put('userData', { WeekTime: 1 });
      put('RemoteData', { showLottery: false, guide_music_sort_id: ['a', 'b'] });
    });
    expect(store.allParams.showLottery).toBe(false);
    expect(store.allParams.guide_music_sort_id).toEqual(['a', 'b']);
    expect(store.allParams.old_player_first_play_type).toBe('lastSong');
  });

  it.each([
    ['"undefined"', 'undefined'],
    ['"NaN"', 'NaN'],
    ['the empty text', ''],
    ['"null"', 'null'],
  ])('a stored %s is no record, without a backup', (_label, text) => {
    const store = start(MONDAY, () => {
      put('userData', { WeekTime: 1 });
      put('DayliyData', text);
      put('RemoteData', text);
    });
    expect(store.DayliyData).toEqual(defaultDayliyData());
    expect(store.allParams.new_music_sort).toEqual([0, 1, 2]);
    // No error entry shows that these texts are taken as "nothing stored", unlike the corrupt
    // records of the next test.
    expect(lines.texts('error')).toEqual([]);
  });

  it.each([
    ['not valid JSON', '{"DimondNum": 80,'],
    ['a JSON list', '[1, 2]'],
    ['a JSON number', '42'],
  ])('a stored record that is %s counts as absent, is logged and backed up', (_label, text) => {
    const store = start(MONDAY, () => put('userData', text));
    expect(store.userData.DimondNum).toBe(50);
    expect(lines.entries).toContainEqual({ level: 'error', parts: [expect.stringContaining('"userData"')] });
    // The backup key ends in the start time of the test clock, so it can be predicted here.
    const backup = `userData.corrupt.${MONDAY}`;
    expect(storage.getItem(backup)).toBe(text);
    // The corrupt record counts as absent, so this is a Monday first start: the weekday moves from
    // 0 to 1 and the defaults are saved over the bad text.
    expect(stored('userData')?.['WeekTime']).toBe(1);
  });
});

describe('day change', () => {
  const yesterday = { GameTimes: 5, hasPlayGame: true };

  // Just the weekday is stored, so Monday to Monday a week later looks like the same day and keeps
  // the daily record. The default weekday is 0, so a Sunday first start sees no change and saves
  // nothing, while a Monday one moves to 1 and saves.
  it.each([
    { label: 'a new weekday', stored: 1, today: TUESDAY, week: 2, keepsDay: false, savesUser: true },
    {
      label: 'the same weekday a week later',
      stored: 1,
      today: MONDAY_NEXT_WEEK,
      week: 1,
      keepsDay: true,
      savesUser: false,
    },
    {
      label: 'a Sunday first start',
      stored: null,
      today: SUNDAY,
      week: 0,
      keepsDay: false,
      savesUser: false,
    },
    { label: 'a Monday first start', stored: null, today: MONDAY, week: 1, keepsDay: false, savesUser: true },
  ])('$label', ({ stored: weekTime, today, week, keepsDay, savesUser }) => {
    const store = start(today, () => {
      if (weekTime === null) return;
      put('userData', { WeekTime: weekTime });
      put('DayliyData', yesterday);
    });
    expect(store.userData.WeekTime).toBe(week);
    expect(store.DayliyData.GameTimes).toBe(keepsDay ? 5 : 0);
    // Without a save the storage still holds what the test put there, which is null for a first
    // start.
    expect(stored('userData')?.['WeekTime'] ?? null).toBe(savesUser ? week : weekTime);
  });

  it('stores the fresh day at once, so yesterday cannot come back', () => {
    start(TUESDAY, () => {
      put('userData', { WeekTime: 1 });
      put('DayliyData', yesterday);
    });
    expect(stored('DayliyData')).toEqual(defaultDayliyData());
    // The second start gets the records as the first one left them, weekday 2 and a fresh day, so
    // it sees no day change and must still read 0.
    const again = start(TUESDAY, () => {
      put('userData', { WeekTime: 2 });
      put('DayliyData', defaultDayliyData());
    });
    expect(again.DayliyData.GameTimes).toBe(0);
  });

  it('writes nothing at a Sunday first start', () => {
    start(SUNDAY);
    expect([stored('userData'), stored('DayliyData'), stored('RemoteData')]).toEqual([null, null, null]);
  });
});

describe('legacy migration', () => {
  // Returns a function instead of storing at once, because the keys must go in after start has
  // built its Harness. The favourPageShow key is the marker that makes the migration run.
  const legacy = (extra: Record<string, string>) => () => {
    put('userData', { WeekTime: 1 });
    for (const [key, value] of Object.entries({ favourPageShow: 'false', ...extra })) put(key, value);
  };

  it('maps the old unlock keys, 13 onto entry 6 and 12 onto entry 7', () => {
    const store = start(
      MONDAY,
      legacy({
        roleIsUnlock8: 'true',
        roleIsUnlock9: 'false',
        roleIsUnlock10: 'true',
        roleIsUnlock11: 'undefined',
        roleIsUnlock12: 'false',
        roleIsUnlock13: 'true',
        DiamonNum: '120',
      }),
    );
    // Entries 0 and 1 are true by default. Key 8 gives entry 2 and key 10 gives entry 4, while 13
    // gives entry 6 and 12 entry 7, so the last two are swapped. The text "undefined" of key 11
    // counts as false.
    expect(store.userData.PlayerIsUnlock).toEqual([true, true, true, false, true, false, true, false, false]);
    expect(store.userData.DimondNum).toBe(120);
    expect([store.userData.hasChoosePlayer, store.userData.chooseFavorite]).toEqual([true, true]);
    expect(stored('userData')?.['DimondNum']).toBe(120);
    // The old keys are left in storage, so a later start can read them again.
    expect(storage.getItem('roleIsUnlock13')).toBe('true');
  });

  it.each([
    ['no "DiamonNum"', {}, 0],
    ['a "DiamonNum" of "NaN"', { DiamonNum: 'NaN' }, 0],
    ['a "DiamonNum" of "75"', { DiamonNum: '75' }, 75],
  ])('sets the balance from %s', (_label, extra, balance) => {
    // A missing or unreadable old balance gives 0, not the default of 50: the migration sets the
    // balance in either case.
    expect(start(MONDAY, legacy(extra)).userData.DimondNum).toBe(balance);
  });

  it.each([
    ['without the marker', () => put('userData', { WeekTime: 1 })],
    [
      'once the song migration has run',
      () => {
        // The marker and an old balance of 7 are present here, so the flag stored on the next line
        // is what stops the migration. It must come second, since legacy writes userData too.
        legacy({ DiamonNum: '7' })();
        put('userData', { WeekTime: 1, hasChangeMusicData: true });
      },
    ],
  ])('does nothing %s', (_label, before) => {
    const store = start(MONDAY, before);
    expect([store.userData.DimondNum, store.userData.hasChoosePlayer]).toEqual([50, false]);
  });

  it('migrates onto default flags when the stored flags are not a list', () => {
    const store = start(MONDAY, () => {
      legacy({ roleIsUnlock8: 'true' })();
      put('userData', { WeekTime: 1, PlayerIsUnlock: 5 });
    });
    // The stored 5 is dropped with one logged error, and the old key 8 is then applied to the
    // default list as entry 2.
    expect(store.userData.PlayerIsUnlock).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(lines.texts('error')).toHaveLength(1);
  });

  it('repeats at each start until the song migration has run', () => {
    start(MONDAY, legacy({ DiamonNum: '30' }));
    const second = start(MONDAY, () => {
      legacy({ DiamonNum: '30' })();
      put('userData', { WeekTime: 1, DimondNum: 500 });
    });
    // The stored 500 gives way to the old 30, which shows that the migration ran again. It stops
    // once hasChangeMusicData is set.
    expect(second.userData.DimondNum).toBe(30);
  });
});

describe('saves', () => {
  it('saveRemoteData stores the parameters and the flag in userData at once', () => {
    // A Sunday first start writes nothing, so whatever is found in storage afterwards comes from
    // the save under test.
    const store = start(SUNDAY);
    store.allParams.load_remote_config = 1;
    store.saveRemoteData();
    expect(stored('RemoteData')?.['load_remote_config']).toBe(1);
    expect(stored('userData')?.['hasSavedRemoteData']).toBe(true);
  });

  it('writes records whole, in stored field order', () => {
    const store = start(SUNDAY);
    store.saveDayliyData();
    expect(Object.keys(stored('DayliyData') ?? {})).toEqual(Object.keys(defaultDayliyData()));
  });
});
