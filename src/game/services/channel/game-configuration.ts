/*
 * Turns parsed configuration JSON into the tables the game runs on, replacing parts that are
 * absent or have the wrong shape with defaults, null or an empty list. Input arrives as `unknown`
 * and is narrowed one level at a time, so a malformed level reads as undefined instead of
 * throwing. `applyConfigjson` writes its results into the store, while the character and favourite
 * readers return theirs to the caller. The store's `platformName` must be set first, because it
 * picks the channel's entry.
 */
import { log } from '@engine/core';
import { lotteryProblems, misplacedCharacters, missingGameModels } from './config-checks';
import type { DataManager } from '../records/DataManager';
import { defaultGameModel, defaultOtherData } from './default-config';
import type { FavourListEntry } from '../catalogue/FavourListEntry';
import type { GameModelList } from './GameModel';
import type { OtherData } from './OtherData';
import type { PlayerConfigEntry } from './PlayerConfigEntry';

type Fields = Record<string, unknown>;

/**
 * Arrays are excluded because `typeof []` is also "object".
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Own members only: a key such as "constructor" must not find what every object inherits.
 */
const ownField = (fields: Fields, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;

function warn(table: string, problem: string): void {
  log.error(`配置: ${table}: ${problem}`);
}

/** The row models, with a stand-in for every used model the table lacks. */
function readGameModels(element: unknown): GameModelList {
  const list = isFields(element) ? ownField(element, 'gameModelList') : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const models: GameModelList = isFields(first) ? { ...(first as GameModelList) } : {};
  // A table with models 1 to 6 gets defaults for 7 and 8.
  for (const id of missingGameModels(models)) {
    warn('gameModelList', `model ${id} is missing; a default model stands in`);
    models[String(id)] = defaultGameModel();
  }
  return models;
}

/** Each section the entry lacks comes from the default, and so do unusable wheel thresholds. */
function shapeOtherData(platformName: string, entry: Fields): OtherData {
  const fallback = defaultOtherData();
  const section = <K extends keyof OtherData>(key: K): OtherData[K] => {
    const given = ownField(entry, key);
    if (!isFields(given)) warn(platformName, `${key} is missing; defaults used`);
    // The merge is one level deep: a `MusicConfig` with only `UnlockAllMusic` keeps the default
    // `SendHotMusicPerNum` of 3, but a given array replaces the default array whole.
    return { ...fallback[key], ...(isFields(given) ? given : {}) };
  };
  const data: OtherData = {
    otherDataConfig: section('otherDataConfig'),
    MusicConfig: section('MusicConfig'),
    LotteryConfig: section('LotteryConfig'),
    PlayerConfig: section('PlayerConfig'),
  };
  // Checked after the merge, so an absent list passes as the default. Thresholds [10, 50, 90] fail
  // twice, for starting at 10 and for ending at 90.
  const problems = lotteryProblems(data.LotteryConfig.probability);
  if (problems.length > 0) {
    warn(platformName, `wheel thresholds unusable (${problems.join('; ')}); defaults used`);
    data.LotteryConfig = fallback.LotteryConfig;
  }
  return data;
}

/** The configuration of the build's channel; a missing one is logged and replaced by the default. */
export function readOtherData(element: unknown, platformName: string): OtherData {
  const entry = isFields(element) ? ownField(element, platformName) : undefined;
  if (!isFields(entry)) {
    warn('Configjson', `no configuration for the channel "${platformName}"; defaults used`);
    return defaultOtherData();
  }
  return shapeOtherData(platformName, entry);
}

/** Fills `DifficultChangeList`, `GameModelList` and `OtherData` from the configuration asset. */
export function applyConfigjson(store: DataManager, configjson: unknown): void {
  const elements: unknown[] = Array.isArray(configjson) ? configjson : [];
  // Only logged: elements past the end read as undefined, and the steps below turn them into null
  // or defaults.
  if (elements.length < 3) warn('Configjson', 'is not an array of three objects');
  const changes = elements[0];
  store.DifficultChangeList = isFields(changes) ? (ownField(changes, 'difficultChangeList') ?? null) : null;
  store.GameModelList = readGameModels(elements[1]);
  // On Android the key is the sub-channel's name, such as "Android_OPPO".
  store.OtherData = readOtherData(elements[2], store.platformName ?? '');
}

/** The character table from "JsonFile/PlayerConfig": its first element's `player`. */
export function readPlayerConfig(file: unknown): PlayerConfigEntry[] {
  const first: unknown = Array.isArray(file) ? file[0] : undefined;
  const player = isFields(first) ? ownField(first, 'player') : undefined;
  if (!Array.isArray(player)) {
    warn('PlayerConfig', 'holds no player list');
    return [];
  }
  const entries = player as PlayerConfigEntry[];
  // Misplaced characters are reported but stay where they are; negative ids are not checked.
  for (const problem of misplacedCharacters(entries)) warn('PlayerConfig', problem);
  return entries;
}

/** The favourite categories: member "favourList" + table number of the first element. */
export function readFavourList(file: unknown, tableNumber = 0): FavourListEntry[] {
  const first: unknown = Array.isArray(file) ? file[0] : undefined;
  const member = `favourList${tableNumber}`;
  const list = isFields(first) ? ownField(first, member) : undefined;
  if (!Array.isArray(list)) {
    warn('favourList', `holds no ${member}`);
    return [];
  }
  return list as FavourListEntry[];
}
