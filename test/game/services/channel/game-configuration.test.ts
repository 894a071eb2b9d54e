/*
 * Checks the configuration readers twice: against the generated tables, which must load without an
 * error line, and against hand-made faulty data, where defaults stand in and the log tells of it.
 * applyConfigjson picks the entry by store.platformName and fills OtherData, GameModelList and
 * DifficultChangeList of the store; the character and favourite readers return their lists. Each
 * test gets a new log capture, so an error count covers that test alone.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { ensureSmallContent } from '../../../../tools/content';
import { AndroidPlatform } from '@game/services/channel/AndroidPlatform';
import { channelSetup, sdkSubChannel } from '@game/services/channel/channel-setup';
import { DataManager } from '@game/services/records/DataManager';
import { defaultGameModel, defaultOtherData } from '@game/services/channel/default-config';
import { applyConfigjson, readFavourList, readPlayerConfig } from '@game/services/channel/game-configuration';
import { Platform } from '@game/services/channel/Platform';

type Json = Record<string, unknown>;

async function readTable(name: string): Promise<unknown> {
  const dir = await ensureSmallContent();
  const path = join(dir, 'build', 'bundles', 'resources', 'JsonFile', `${name}.json`);
  return JSON.parse(await readFile(path, 'utf8')) as unknown;
}

/** Every name a build can run under: each channel, each Android sub-channel, each SDK-reported one. */
function runningNames(): string[] {
  // Many platform and sub-channel pairs give the same name, since the sub-channel is ignored
  // outside Android; the set leaves one test per name.
  const names = new Set<string>();
  // The values of a numeric enum also include its member names, because of the reverse mapping, so
  // the filter keeps just the numbers.
  const platforms = Object.values(Platform).filter((v): v is Platform => typeof v === 'number');
  const subs = Object.values(AndroidPlatform).filter((v): v is AndroidPlatform => typeof v === 'number');
  for (const p of platforms) for (const s of subs) names.add(channelSetup(p, s).platformName);
  for (const id of ['1005', '1007', '1008', '1012', '2003', '1238', 'other']) {
    // None of these ids equals the build id 1234666, so the result is not null.
    names.add(sdkSubChannel(id, '1234666')!.platformName);
  }
  return [...names];
}

function storeOn(platformName: string): DataManager {
  const store = new DataManager();
  store.platformName = platformName;
  return store;
}

let lines: LogCapture;
beforeEach(() => {
  lines = logSink.capture();
});
afterEach(() => vi.restoreAllMocks());

describe('the generated configuration', () => {
  let configjson: unknown;
  // it.each needs its names while the tests are being collected, so those come from code; the
  // table itself can be read later, in this hook.
  beforeAll(async () => {
    configjson = await readTable('Configjson');
  });

  it.each(runningNames())('has a clean entry for %s', (name) => {
    const store = storeOn(name);
    applyConfigjson(store, configjson);
    expect(lines.texts('error')).toEqual([]);
    // The configuration is a list: index 0 holds the difficulty list, index 1 the row models and
    // index 2 the entries by running name.
    expect(store.OtherData).toEqual((configjson as Json[])[2]![name]);
    expect(Object.keys(store.GameModelList ?? {})).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(store.DifficultChangeList).toEqual((configjson as Json[])[0]!['difficultChangeList']);
  });

  it('reads an Android build under its sub-channel name, never "Android"', () => {
    const store = storeOn(channelSetup(Platform.Android, AndroidPlatform.Android_233).platformName);
    applyConfigjson(store, configjson);
    expect(store.OtherData?.otherDataConfig.removeVideoAD).toBe(true);
  });

  it('reads the character and favourite tables', async () => {
    const characters = readPlayerConfig(await readTable('PlayerConfig'));
    const favourites = readFavourList(await readTable('FavourList'));
    // Entries with a negative id are filtered out first; the ids left must count up from 0 without
    // a gap.
    expect(characters.filter((c) => c.PlayerID >= 0).every((c, i) => c.PlayerID === i)).toBe(true);
    expect(favourites.length).toBeGreaterThan(0);
    expect(lines.texts('error')).toEqual([]);
  });
});

describe('faulty configuration', () => {
  // BoardOneNum is set to the row's id as a marker, so a kept model can be told from a default
  // one.
  const models = (ids: number[]) =>
    Object.fromEntries(ids.map((id) => [String(id), { ...defaultGameModel(), BoardOneNum: id }]));
  const config = (perChannel: Json, modelIds = [1, 2, 3, 4, 5, 6, 7, 8]) => [
    { difficultChangeList: [] },
    { gameModelList: [models(modelIds)] },
    perChannel,
  ];

  it('logs a missing channel and stands in the default', () => {
    const store = storeOn('Web');
    applyConfigjson(store, config({ VIVO: defaultOtherData() }));
    expect(store.OtherData).toEqual(defaultOtherData());
    expect(lines.entries).toContainEqual({ level: 'error', parts: [expect.stringContaining('"Web"')] });
  });

  it('fills the sections a channel entry lacks', () => {
    const store = storeOn('Web');
    applyConfigjson(store, config({ Web: { MusicConfig: { UnlockAllMusic: 'true' } } }));
    // A section that is present is completed, not replaced: the given 'true' stays and the absent
    // SendHotMusicPerNum becomes 3.
    expect(store.OtherData?.MusicConfig).toEqual({ UnlockAllMusic: 'true', SendHotMusicPerNum: 3 });
    expect(store.OtherData?.LotteryConfig).toEqual(defaultOtherData().LotteryConfig);
    expect(lines.texts('error')).toHaveLength(3);
  });

  // Thresholds must be numbers that start at 0, do not decrease, end at 100 and number at most
  // five. A list that breaks one of these rules is replaced whole, with one error line.
  it.each([
    ['not ending at 100', [0, 50, 80, 95, 99]],
    ['decreasing', [0, 80, 50, 95, 100]],
    ['too long', [0, 20, 40, 60, 80, 100]],
    ['starting at 1', [1, 50, 80, 95, 100]],
    ['not numbers', ['0', 50, 80, 95, 100]],
  ])('replaces wheel thresholds %s by the default', (_label, probability) => {
    const store = storeOn('Web');
    applyConfigjson(store, config({ Web: { ...defaultOtherData(), LotteryConfig: { probability } } }));
    expect(store.OtherData?.LotteryConfig.probability).toEqual([0, 50, 80, 95, 100]);
    expect(lines.texts('error')).toHaveLength(1);
  });

  // Five is an upper limit, not a required length: [0, 50, 100] passes unchanged.
  it('keeps a wheel table of fewer than five thresholds', () => {
    const store = storeOn('Web');
    applyConfigjson(
      store,
      config({ Web: { ...defaultOtherData(), LotteryConfig: { probability: [0, 50, 100] } } }),
    );
    expect(store.OtherData?.LotteryConfig.probability).toEqual([0, 50, 100]);
    expect(lines.texts('error')).toEqual([]);
  });

  it('stands in a default for every missing row model and keeps the rest', () => {
    const store = storeOn('Web');
    applyConfigjson(store, config({ Web: defaultOtherData() }, [1, 2, 3, 5, 6, 7]));
    // Model 3 keeps its marker, while 4 and 8 are filled in with one error line apiece.
    expect(store.GameModelList?.['3']?.BoardOneNum).toBe(3);
    expect([store.GameModelList?.['4'], store.GameModelList?.['8']]).toEqual([
      defaultGameModel(),
      defaultGameModel(),
    ]);
    expect(lines.texts('error')).toHaveLength(2);
  });

  it('logs a character that does not stand at the index of its id', () => {
    const entry = (PlayerID: number) => ({
      PlayerID,
      name: `c${PlayerID}`,
      prefabName: 'p',
      unlockType: 'video',
      unlockNum: 0,
    });
    // Ids 0, 2, 1 and -1 stand at indexes 0 to 3. The 2 at index 1 and the 1 at index 2 give the
    // two errors; -1 is exempt, and all four entries are still returned.
    const characters = readPlayerConfig([{ player: [entry(0), entry(2), entry(1), entry(-1)] }]);
    expect(characters).toHaveLength(4);
    expect(lines.texts('error')).toHaveLength(2);
  });

  it.each([
    ['a configuration that is not a list', () => applyConfigjson(storeOn('Web'), { nope: true })],
    ['a character table without players', () => readPlayerConfig([{}])],
    ['a favourite table without its member', () => readFavourList([{ favourList1: [] }])],
  ])('logs %s', (_label, read) => {
    // The readers must log and return instead of throwing, since a throw here would fail the test
    // before the log is looked at.
    read();
    expect(lines.texts('error')).not.toHaveLength(0);
  });
});
