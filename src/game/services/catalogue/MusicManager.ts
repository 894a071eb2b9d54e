import type { SpriteFrame } from '@engine/assets';
import { director, log } from '@engine/core';
import { CC_Platform } from '../channel/CC_Platform';
import { DataManager } from '../records/DataManager';
import { LocalStorageManager } from '../records/LocalStorageManager';
import { copyProgress, toMusicInfo, type MusicInfo } from './MusicInfo';
import { MusicListName } from './MusicListName';
import type { CatalogueRow } from './MusicRecord';
import { MusicStatus } from './MusicStatus';
import { MusicTag } from './MusicTag';
import { MusicTag2 } from './MusicTag2';
import { MusicType } from './MusicType';
import type { musicData } from './musicData';
import type { OtherData } from '../channel/OtherData';
import {
  NEW_MUSIC_NUM,
  scoreRows,
  tableOrderLists,
  tagUnion,
  visibleRows,
  type ScoredRow,
} from './catalogue-build';
import { LIST_OF_TYPE, refill, refreshLists } from './catalogue-lists';
import { CdPictures, type CdPictureDone } from './cd-pictures';
import { partitionByCountry } from './country-partition';
import { currentCountry } from './current-country';
import * as dayLists from './day-lists';
import { favouriteScores, toggleName } from './favourite-picker';
import { legacyProgressPending, migrateLegacyProgress } from './legacy-migration';
import { hasKey, nullMap, type NullMap } from './null-map';
import { attachProgress } from './progress-store';
import { ProgressText } from './progress-text';
import { initRecomendMusicTable } from './recommend-candidates';
import { coverStemOf, rehostedCover } from './row-rules';
import { groupByStatus, NEXT_SONG_ORDER } from './status-filter';
import { StoredMap } from './stored-map';
import { CLASS_DATA_KEY, TasteScores } from './taste-scores';
import { EX_TAG_FIELDS, TagIndex } from './tag-fields';
import { rankByScore } from './tag-scores';

export { MusicListName, MusicStatus, MusicTag, MusicTag2, MusicType };
export type { CatalogueRow, MusicInfo, musicData };
export type { MusicRecord } from './MusicRecord';

export const MUSIC_DATA_KEY = 'musicData';
export { CLASS_DATA_KEY };

const TAG_WORDS: ReadonlySet<string> = new Set([...Object.values(MusicTag), ...Object.values(MusicTag2)]);
/** Songs tagged with this older word belong to the Chinese-style page too. */
const CHINESE_ALIASES: Readonly<Record<string, string>> = { [MusicTag.Chinese]: '古风' };

/**
 * The song catalogue: the song table ranked by the player's taste, every
 * song's progress, the tag scores, the lists the screens show and the day's
 * recommendation lists. Lists hold the table's row objects themselves.
 */
export class MusicManager {
  private static instance: MusicManager | null = null;

  static getInstance(): MusicManager {
    MusicManager.instance ??= new MusicManager();
    return MusicManager.instance;
  }

  /** Drops the catalogue and all it holds (a fresh start, for tests). */
  static resetInstance(): void {
    MusicManager.instance = null;
  }

  readonly NewMusicNum = NEW_MUSIC_NUM;
  readonly ex_tag: readonly string[] = EX_TAG_FIELDS;

  readonly AllMusicTable: CatalogueRow[] = [];
  readonly HomeAllMusicTable: CatalogueRow[] = [];
  readonly JieZouMusicTable: CatalogueRow[] = [];
  readonly QingYinMusicTable: CatalogueRow[] = [];
  readonly ShiShiMusicTable: CatalogueRow[] = [];
  readonly YouYangMusicTable: CatalogueRow[] = [];
  readonly LiuxingMusicTable: CatalogueRow[] = [];
  readonly PuTongMusicTable: CatalogueRow[] = [];
  readonly EnglishMusicTable: CatalogueRow[] = [];
  readonly Jpa_KrMusicTable: CatalogueRow[] = [];
  readonly ShenQuMusicTable: CatalogueRow[] = [];
  readonly NewMusicTable: CatalogueRow[] = [];
  readonly HotMusicTable: CatalogueRow[] = [];
  readonly PianoTable: CatalogueRow[] = [];

  /** Song id → progress record, for the songs of the current table; the rows share the records. */
  musicData: NullMap<musicData> = nullMap();
  /** Category names chosen in the favourites picker. */
  tempFavoriteClass: string[] = [];
  /** Candidates of the last recommendation query. */
  recomendTable: CatalogueRow[] = [];
  /** Pool resets made within the current recommendation query. */
  reflashTime = 0;

  private tags = new TagIndex();
  private readonly progressStore = new StoredMap<musicData>(MUSIC_DATA_KEY, new ProgressText().textOf);
  private readonly taste = new TasteScores();
  private readonly pictures = new CdPictures();

  /** Tag → taste score, for the tags of the current table. */
  get classData(): NullMap<number> {
    return this.taste.scores;
  }

  get ClassData(): NullMap<number> {
    return this.taste.scores;
  }

  get CD_Sprit(): Map<string, SpriteFrame> {
    return this.pictures.CD_Sprit;
  }

  get NetCD_Sprit(): Map<string, SpriteFrame> {
    return this.pictures.NetCD_Sprit;
  }

  get cdNum(): number {
    return this.pictures.cdNum;
  }

  // ---- build ----------------------------------------------------------------

  /** Builds the catalogue; needs `NetMusicTable`, `OtherData` and `userData` loaded. */
  MusicInit(): void {
    this.dealwithTable();
  }

  dealwithTable(): void {
    const rows = visibleRows(DataManager.getInstance().NetMusicTable);
    const config = this.musicConfig();
    this.tags = new TagIndex();
    const scored = scoreRows(rows, this.taste.load(tagUnion(rows, this.tags)), this.tags);
    this.getMusicLocalStorage(
      rankByScore([...scored]),
      LocalStorageManager.changeToBoolean(config?.UnlockAllMusic),
    );
    // The progress load attached a record to every scored row.
    const special = tableOrderLists(scored as CatalogueRow[]);
    refill(this.NewMusicTable, special.NewMusicTable);
    refill(this.HotMusicTable, special.HotMusicTable);
    refill(this.PianoTable, special.PianoTable);
    this.ReFreshTable();
    this.sendHotMusic(LocalStorageManager.changeToNumber(config?.SendHotMusicPerNum));
  }

  /** Progress for the ranked rows, read from storage, migrated once, and stored whole. */
  private getMusicLocalStorage(ranked: readonly ScoredRow[], unlockAll: boolean): void {
    const stored = this.progressStore.read();
    const { rows, map } = attachProgress(ranked, stored, unlockAll);
    this.musicData = map;
    this.progressStore.carry(stored, (id) => hasKey(map, id));
    refill(this.AllMusicTable, rows);
    this.changeoldMusicData();
    this.storeMusicData();
  }

  changeoldMusicData(): void {
    const data = DataManager.getInstance();
    if (!legacyProgressPending(data.userData)) return;
    migrateLegacyProgress(this.AllMusicTable);
    data.userData.hasChangeMusicData = true;
    data.saveuserData();
  }

  ReFreshTable(): void {
    refreshLists(this, this.tags);
  }

  /** Once per player: the first hot songs are unlocked as a gift. */
  private sendHotMusic(count: number): void {
    const user = DataManager.getInstance().userData;
    if (user.hasSendHotMusic) return;
    for (const row of this.HotMusicTable.slice(0, Math.max(0, count))) {
      this.savemusicData({ ...toMusicInfo(row), isUnlock: true });
    }
    user.hasSendHotMusic = true;
  }

  private musicConfig(): OtherData['MusicConfig'] | null {
    const config = DataManager.getInstance().OtherData?.MusicConfig;
    if (!config) log.error('MusicManager: the channel configuration is not loaded; no music settings');
    return config ?? null;
  }

  // ---- songs and progress ---------------------------------------------------

  getMusicData(musicNumber: number): MusicInfo | null {
    const row = this.rowAt(musicNumber);
    return row ? toMusicInfo(row) : null;
  }

  savemusicData(info: MusicInfo): void {
    const id = info?.musicID;
    const record = typeof id === 'string' && hasKey(this.musicData, id) ? this.musicData[id] : undefined;
    if (!record) {
      log.error('MusicManager: no song with this id to save', id);
      return;
    }
    copyProgress(info, record);
    this.storeMusicData();
    this.ReFreshTable();
  }

  /** Writes the whole progress map, with the carried records of songs not in the table. */
  storeMusicData(): void {
    this.progressStore.store(this.musicData);
  }

  getMusicByID(musicId: string | null | undefined): CatalogueRow | null {
    if (!musicId) return null;
    const row = this.AllMusicTable.find((r) => r.musicId === musicId);
    if (!row) log.warn('没有找到音乐', musicId);
    return row ?? null;
  }

  getMusicTable(type: MusicType): CatalogueRow[] | null {
    const name = LIST_OF_TYPE[type];
    if (!name) {
      log.error('MusicManager: no list of type', type);
      return null;
    }
    if (type === MusicType.AllMusic) this.SortTableByCountryName(this.HomeAllMusicTable);
    return this[name];
  }

  getMusicByStatus(status: MusicStatus): CatalogueRow[] {
    return this.getMusicByStatuses([status])[0]!;
  }

  /** One list per status, as `getMusicByStatus` gives it, from one walk of the home list. */
  getMusicByStatuses(statuses: readonly MusicStatus[]): CatalogueRow[][] {
    const groups = groupByStatus(this.HomeAllMusicTable, statuses);
    return groups.map((group) => this.SortTableByCountryName(group));
  }

  getMusicByTag(tag: string): CatalogueRow[] {
    if (!TAG_WORDS.has(tag)) return [];
    const alias = Object.hasOwn(CHINESE_ALIASES, tag) ? CHINESE_ALIASES[tag] : undefined;
    return this.HomeAllMusicTable.filter(
      (row) => this.tags.has(row, tag) || (alias !== undefined && this.tags.has(row, alias)),
    );
  }

  serchMusicByName(text: string): CatalogueRow[] {
    const needle = String(text).toLowerCase();
    return this.HomeAllMusicTable.filter((row) => String(row.musicName).toLowerCase().includes(needle));
  }

  /** The next song: the best locked one, then unlocked ones not played, then by rising stars. */
  GetMusic(): CatalogueRow | null {
    for (const status of NEXT_SONG_ORDER) {
      const first = this.getMusicByStatus(status)[0];
      if (first) return first;
    }
    return null;
  }

  getRandomSongNumber(): number | null {
    const count = this.AllMusicTable.length;
    if (count === 0) {
      log.error('MusicManager: no song to draw from; the catalogue is empty');
      return null;
    }
    return Math.floor(director.random() * count);
  }

  SortTableByCountryName(list: CatalogueRow[]): CatalogueRow[] {
    const country = currentCountry();
    log.info('当前国家', country);
    return partitionByCountry(list, country);
  }

  isHotMusic(musicNumber: number): boolean {
    return this.HotMusicTable.some((row) => row.musicNumber === musicNumber);
  }

  getMusicType(musicNumber: number): string[] | null {
    const row = this.rowAt(musicNumber);
    return row ? [...this.tags.of(row)] : null;
  }

  /** In memory only: the marks reach storage with the next store of the map. */
  unlockAllMusic(): void {
    for (const row of this.AllMusicTable) row.musicData.isUnlock = true;
  }

  // ---- taste ----------------------------------------------------------------

  /** Adds the delta once per distinct tag of the song; ranks from the next build on. */
  changeMusicTypeScore(musicNumber: number, delta: number): void {
    const row = this.rowAt(musicNumber);
    if (row) this.taste.add(this.tags.of(row), delta);
  }

  chooseFavoriteName(position: number): void {
    const entry = DataManager.getInstance().favourList?.[position];
    if (!entry) {
      log.error('MusicManager: no favourite category at', position);
      return;
    }
    toggleName(this.tempFavoriteClass, entry.favourListName_zh);
  }

  /** Sets the chosen categories' scores and builds again, so they rank at once. */
  saveFavoriteName(): void {
    const data = DataManager.getInstance();
    this.taste.set(favouriteScores(data.favourList ?? [], this.tempFavoriteClass));
    data.userData.chooseFavorite = true;
    data.saveuserData();
    this.dealwithTable();
  }

  getFavoriteNameNumer(): (number | string)[] {
    return (DataManager.getInstance().favourList ?? []).map((entry) => entry.favourListId);
  }

  // ---- pictures -------------------------------------------------------------

  /** Calls back once, also when the bundle or atlas fails (with the error). */
  LoadCDPicture(done?: CdPictureDone): void {
    this.pictures.loadCd(done);
  }

  loadNetCDPicture(): void {
    if (!CC_Platform.Google) return;
    this.pictures.loadCovers(() => this.AllMusicTable.length > 0);
  }

  /** The song's picture; false while it has not loaded (callers ask again), null for an unknown song. */
  getCDPicture(musicNumber: number): SpriteFrame | false | null {
    const row = this.rowAt(musicNumber);
    if (!row) return null;
    return this.pictures.pictureFor(musicNumber, CC_Platform.Google ? coverStemOf(row) : null);
  }

  getMusicCoverFilePath(musicId: string | null | undefined): string | null {
    if (!musicId) return null;
    const row = this.HomeAllMusicTable.find((r) => r.musicId === musicId);
    return row ? rehostedCover(row, DataManager.getInstance().Header) : null;
  }

  // ---- recommendations ------------------------------------------------------

  initRecomendMusicTable(kind: MusicListName | null = null, count = 0): void {
    initRecomendMusicTable(this, kind, count, DataManager.getInstance().DayliyData);
  }

  getReconmendMusic(kind: MusicListName, count: number): CatalogueRow[] {
    const data = DataManager.getInstance();
    const songs = dayLists.getReconmendMusic(this, data.DayliyData, kind, count);
    data.saveDayliyData();
    return songs;
  }

  getJieSuanMusic(count: number): CatalogueRow[] {
    return dayLists.getJieSuanMusic(this, DataManager.getInstance().DayliyData, count);
  }

  private rowAt(musicNumber: number): CatalogueRow | null {
    const row = Number.isInteger(musicNumber) ? this.AllMusicTable[musicNumber] : undefined;
    if (!row) log.error('MusicManager: no song with musicNumber', musicNumber);
    return row ?? null;
  }
}
