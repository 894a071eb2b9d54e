/*
 * Makes the rows, progress records and ready-built catalogues that the catalogue tests start from.
 * Plain rows come from one default record with overrides; a kept row adds progress, score and
 * index for code that runs after the build. For tests of the manager itself, a world resets the
 * shared services, fills storage and settings, and runs the build last, so all options must be
 * given up front.
 */
import { vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { storage } from '@engine/platform';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { defaultOtherData } from '@game/services/channel/default-config';
import { GlobleManager } from '@game/services/GlobleManager';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import type { musicData } from '@game/services/catalogue/musicData';
import type { CatalogueRow, MusicRecord } from '@game/services/catalogue/MusicRecord';
import type { OtherData } from '@game/services/channel/OtherData';
import type { userData } from '@game/services/records/userData';
import { Harness } from '../../../support/harness';

export const HOST = 'https://music.example.com/';

/** A table row with every text the catalogue reads; fields override. */
export function song(id: string, fields: Partial<MusicRecord> = {}): MusicRecord {
  // The overrides are spread last, so a field given as undefined replaces its default too. The
  // cover file follows the id: A1 gets A1fm.jpg, which is why the picture tests name their frame
  // "A1fm".
  return {
    musicId: id,
    orderNumber: '0',
    musicName: `Song ${id}`,
    singerName: 'Band',
    coverFile: `${HOST}MusicGames/Music_B/fm/${id}fm.jpg`,
    musicFile: `${HOST}MusicGames/Music_B/${id}.mp3`,
    unlockType: 'coin',
    unlockCost: '200',
    ex_listen: '1500',
    json_normal: `${HOST}MusicGames/Music_B/json/${id}normal.json`,
    ex_ItemId: '0',
    ...fields,
  };
}

/** Rows "s0".."s{n-1}", all locked coin songs without tags. */
export function songs(n: number, fields: (i: number) => Partial<MusicRecord> = () => ({})): MusicRecord[] {
  return Array.from({ length: n }, (_, i) => song(`s${i}`, fields(i)));
}

export interface WorldOptions {
  /** Texts put in storage before the build. */
  stored?: Record<string, unknown>;
  musicConfig?: Partial<OtherData['MusicConfig']>;
  /** Leave `hasSendHotMusic` false so the build gives the hot-song gift. */
  giftPending?: boolean;
  country?: string;
  user?: Partial<userData>;
}

export interface CatalogueWorld {
  h: Harness;
  mm: MusicManager;
  data: DataManager;
  lines: LogCapture;
}

export function put(key: string, value: unknown): void {
  // A string goes in untouched, so a test can store text that is not JSON; storedJson would then
  // throw on that key.
  storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}

export function storedJson<T = Record<string, unknown>>(key: string): T | null {
  const text = storage.getItem(key);
  // Null means the key is absent. The cast checks nothing, so the caller vouches for the shape.
  return text === null ? null : (JSON.parse(text) as T);
}

export function storedProgress(): Record<string, musicData> {
  return storedJson<Record<string, musicData>>('musicData') ?? {};
}

/** A fresh engine and services, the table loaded and the catalogue built. */
export function catalogueWorld(rows: MusicRecord[] | null, options: WorldOptions = {}): CatalogueWorld {
  const h = new Harness();
  // Neither this capture nor the getInstance spy below is undone here; they last until the test
  // file restores them.
  const lines = logSink.capture();
  const data = DataManager.getInstance();
  data.restoreDefaults();
  CC_Platform.reset();
  MusicManager.resetInstance();
  // Each getInstance call now returns this stub, which has a country name and nothing else; code
  // reaching for another member finds undefined.
  vi.spyOn(GlobleManager, 'getInstance').mockReturnValue({
    CountryName: options.country ?? '',
  } as GlobleManager);
  for (const [key, value] of Object.entries(options.stored ?? {})) put(key, value);
  const config = defaultOtherData();
  // Replaces the whole MusicConfig instead of merging into the default one, so a test sees just
  // these two values and its own overrides.
  config.MusicConfig = { UnlockAllMusic: false, SendHotMusicPerNum: 0, ...options.musicConfig };
  data.OtherData = config;
  data.userData.hasSendHotMusic = !options.giftPending;
  // Runs after the gift flag is set, so a hasSendHotMusic in options.user wins over giftPending.
  Object.assign(data.userData, options.user);
  data.NetMusicTable = rows;
  const mm = MusicManager.getInstance();
  // Must come last, since the build works from the storage, settings and table put in place above.
  // With null rows it still runs, and a test may set the table later and call it again.
  mm.MusicInit();
  return { h, mm, data, lines };
}

export function ids(rows: readonly MusicRecord[]): string[] {
  return rows.map((r) => r.musicId);
}

/** A stored progress record with the defaults and the given fields. */
export function progress(fields: Partial<musicData> = {}): musicData {
  return {
    starNum: 0,
    bestScore: 0,
    isUnlock: false,
    isPlayed: false,
    isFinish: false,
    isLike: false,
    isrecommen: false,
    showNew: true,
    ...fields,
  };
}

/** A row as the catalogue keeps it, without a build: its progress record, score and index given. */
export function keptRow(
  id: string,
  record: Partial<musicData> = {},
  fields: Partial<MusicRecord> = {},
  musicNumber = 0,
): CatalogueRow {
  // Rows share index 0 unless the caller numbers them.
  return { ...song(id, fields), musicData: progress(record), recommendScore: 0, musicNumber };
}
