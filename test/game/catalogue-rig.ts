import { vi } from 'vitest';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import type { CatalogueRow, MusicRecord } from '@game/services/catalogue/MusicRecord';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { defaultOtherData } from '@game/services/channel/default-config';
import type { Platform } from '@game/services/channel/Platform';
import { GlobleManager } from '@game/services/GlobleManager';
import { DataManager } from '@game/services/records/DataManager';

/** The records, the catalogue and the channel that the screens' component tests set up alike. */
export const data = (): DataManager => DataManager.getInstance();
export const catalogue = (): MusicManager => MusicManager.getInstance();
export const row = (id: string): CatalogueRow => catalogue().getMusicByID(id)!;
export const numberOf = (id: string): number => row(id).musicNumber;

export function onChannel(platform: Platform, flag: CcFlag): void {
  CC_Platform.reset();
  CC_Platform[flag] = true;
  data().platform = platform;
}

/** A catalogue of exactly these rows, with nothing unlocked for all and no hot-song gift pending. */
export function buildCatalogue(rows: MusicRecord[]): void {
  vi.spyOn(GlobleManager, 'getInstance').mockReturnValue({ CountryName: '' } as GlobleManager);
  const config = defaultOtherData();
  config.MusicConfig = { ...config.MusicConfig, UnlockAllMusic: false, SendHotMusicPerNum: 0 };
  data().OtherData = config;
  data().userData.hasSendHotMusic = true;
  data().NetMusicTable = rows;
  MusicManager.resetInstance();
  catalogue().MusicInit();
}
