import { director, log, type Prefab } from '@engine/core';
import type { Font } from '@engine/assets';
import { defaultAllParams, type allParams } from './allParams';
import { defaultDayliyData, type DayliyData } from './DayliyData';
import { isNewDay, weekdayOf } from './day-change';
import type { FavourListEntry } from '../catalogue/FavourListEntry';
import type { GameModelList } from '../channel/GameModel';
import { LEGACY_BALANCE_KEY, LEGACY_MARKER_KEY, LEGACY_UNLOCK_KEYS } from './legacy-keys';
import { LocalStorageManager } from './LocalStorageManager';
import { defaultMusicServerHeader } from '../channel/music-server';
import type { MusicRecord } from '../catalogue/MusicRecord';
import type { OtherData } from '../channel/OtherData';
import { Platform } from '../channel/Platform';
import type { PlayerConfigEntry } from '../channel/PlayerConfigEntry';
import { mergeStored, readStoredRecord, releaseHeldRecords, writeStoredRecord } from './stored-record';
import { defaultUpUserData, type UpUserData } from '../analytics/UpUserData';
import { defaultUserData, type userData } from './userData';

export { Platform };

/** A song-table row as loaded; every value is a text. */
export type NetMusicRow = MusicRecord;

export const USER_DATA_KEY = 'userData';
export const DAYLIY_DATA_KEY = 'DayliyData';
export const REMOTE_DATA_KEY = 'RemoteData';

/**
 * The one store of player state: the three stored records, the analytics
 * user properties and the run-time state of this launch. Screens change
 * fields in place and then call the save operation of the record.
 */
export class DataManager {
  private static instance: DataManager | null = null;

  static getInstance(): DataManager {
    DataManager.instance ??= new DataManager();
    return DataManager.instance;
  }

  static readonly Instance: DataManager = DataManager.getInstance();

  /** The enum that every per-channel comparison uses. */
  static readonly Platform = Platform;

  userData: userData = defaultUserData();
  DayliyData: DayliyData = defaultDayliyData();
  allParams: allParams = defaultAllParams();
  UpUserData: UpUserData = defaultUpUserData();

  Header: string = defaultMusicServerHeader();
  engineVersion: number | null = null;
  platform: Platform | null = null;
  platformName: string | null = null;
  /** The host application's name and the phone platform, as the Douyin host reports them. */
  AppName: string | null = null;
  PhoneType: string | null = null;
  ChannelId = '0';
  Language = 'zh';
  TableURL: string | null = null;
  ConfigURL: string | null = null;
  TestModle = false;
  SkipAd = false;
  NetMusicTable: MusicRecord[] | null = null;
  OtherData: OtherData | null = null;
  GameModelList: GameModelList | null = null;
  DifficultChangeList: unknown = null;
  PlayerConfig: PlayerConfigEntry[] | null = null;
  favourList: FavourListEntry[] | null = null;
  LabelFont: Font | null = null;
  TipsBordFab: Prefab | null = null;
  GameMusicNumber: number | null = null;
  playingMusicNumber: number | null = null;
  /** The previewed song's beat chart, in either chart form. */
  PlayingMusicPoint: unknown = null;
  start_entrance: string | null = null;
  GuideFlag = false;
  RemoteGuide_music_sort_id = '';
  OtherMusicListName: string | null = null;
  reliveDimondNum = 50;
  HomeMusicListNum = 3;
  HomeSelectNum = 0;
  HomePointCunt = 0;
  DaliyDimondRemainTime = 0;
  showDaliyDimond = false;
  autoplayFlag = true;
  reflashLikeFlag = false;
  showPersonnalFlag = true;
  isVideoFlag = false;
  WinButtonFlag = false;
  playerLoadOk = false;
  hasshowLogo = false;

  /** The start-up load; runs once, before anything reads the store. */
  userDataInit(): void {
    releaseHeldRecords();
    this.userData = mergeStored(defaultUserData(), readStoredRecord(USER_DATA_KEY));
    this.loadToday(weekdayOf(director.now()));
    this.allParams = mergeStored(defaultAllParams(), readStoredRecord(REMOTE_DATA_KEY));
    log.debug('DataManager: remote parameters', JSON.stringify(this.allParams));
    this.changeData();
  }

  saveuserData(): void {
    writeStoredRecord(USER_DATA_KEY, JSON.stringify(this.userData));
  }

  saveDayliyData(): void {
    writeStoredRecord(DAYLIY_DATA_KEY, JSON.stringify(this.DayliyData));
  }

  /** Also saves `userData`, so `hasSavedRemoteData` is stored at once. */
  saveRemoteData(): void {
    this.userData.hasSavedRemoteData = true;
    writeStoredRecord(REMOTE_DATA_KEY, JSON.stringify(this.allParams));
    this.saveuserData();
  }

  /**
   * Migrates the one-key-per-value layout of older builds. Repeats at each
   * start until the song migration marks it done; the legacy keys stay.
   */
  changeData(): void {
    if (this.userData.hasChangeMusicData) return;
    if (LocalStorageManager.getlocalStorage(LEGACY_MARKER_KEY) === null) return;
    const unlock = this.unlockFlags();
    for (const [index, key] of LEGACY_UNLOCK_KEYS) {
      unlock[index] = LocalStorageManager.changeToBoolean(LocalStorageManager.getlocalStorage(key));
    }
    this.userData.hasChoosePlayer = true;
    this.userData.chooseFavorite = true;
    this.userData.DimondNum = LocalStorageManager.changeToNumber(
      LocalStorageManager.getlocalStorage(LEGACY_BALANCE_KEY),
    );
    this.saveuserData();
  }

  /** The stored unlock flags, or the default ones when a stored value is not a list. */
  private unlockFlags(): boolean[] {
    if (!Array.isArray(this.userData.PlayerIsUnlock)) {
      log.error('DataManager: stored PlayerIsUnlock is not a list; default flags used');
      this.userData.PlayerIsUnlock = defaultUserData().PlayerIsUnlock;
    }
    return this.userData.PlayerIsUnlock;
  }

  /**
   * Puts every field back to its launch default, in place, so that the
   * shared instance stays the same object (a fresh start for tests).
   */
  restoreDefaults(): void {
    Object.assign(this, new DataManager());
  }

  /**
   * A new weekday starts a fresh day's record, stored at once so that a
   * crash cannot bring yesterday's back; the same weekday reads the stored one.
   */
  private loadToday(today: number): void {
    this.DayliyData = defaultDayliyData();
    if (isNewDay(this.userData.WeekTime, today)) {
      this.userData.WeekTime = today;
      this.saveuserData();
      this.saveDayliyData();
      return;
    }
    mergeStored(this.DayliyData, readStoredRecord(DAYLIY_DATA_KEY));
  }
}
