// The shapes of everything the generator writes: song tables, charts, configuration tables and bundle
// indexes. The game reads these files; a shape the game defines (the song row) is taken from it.

import type { MusicRecord } from '@game/services/catalogue/MusicRecord';

/** The six song styles of the domestic tables. */
export type MusicStyle = '节奏' | '流行' | '轻音' | '史诗' | '悠扬' | '普通';

/** Markers of `ex_bag`. */
export type ExBag = '当前热门' | '热门经典Ⅰ' | '特殊奖励Ⅰ' | 'Piano' | '空耳神曲';

/**
 * A song-table row as the generator writes it: the game's row, with the columns every generated
 * row carries made required and none of the fields the catalogue adds when it keeps a row.
 */
export interface SongTableRow extends MusicRecord {
  orderNumber: string;
  style?: MusicStyle;
  unlockType: 'video' | 'coin';
  ex_bag?: ExBag;
  ex_listen: string;
  ex_tag3_scene?: string;
  ex_tag4_mood?: string;
  ex_tag5_language?: string;
  ex_ItemId: string;
  ex_copyright: string;
  ex_start?: string;
  ex_end?: string;
  recommendScore?: never;
  musicData?: never;
  musicNumber?: never;
}

export type SongTable = SongTableRow[];

// ---- beat charts -------------------------------------------------------------------------------

export type PressKey = 'light' | 'heavy' | 'startHigh' | 'endHigh' | 'tag01' | 'audition' | 'listen';

/** Row form: one row per beat, time in milliseconds, strictly ascending. */
export interface OldPointRow {
  time: number;
  pressKey: PressKey;
}
export type OldPointChart = OldPointRow[];

export type BlockLogo = 'pointR' | 'pointY' | 'pointB' | 'pointHR' | 'pointHY' | 'pointHB';
export type EventLogo = 'poinS' | 'pointG' | 'pointGE' | 'poinSE';
export type PointLogo = BlockLogo | EventLogo;

export interface LaneKeyDefinition {
  keyName: string;
  logoId: PointLogo;
  tag: PointLogo;
  longPress: false;
}

/** Lane form point: time in seconds (values of 60 or more are read as milliseconds). */
export interface LanePoint extends LaneKeyDefinition {
  time: number;
}

export interface LaneTrack {
  title: string;
  data: LanePoint[];
}

export interface NewPointChart {
  ListenKey: { title: 'ListenKey'; data: LaneKeyDefinition[] };
  PointData: LaneTrack[];
}

export type BeatChart = OldPointChart | NewPointChart;

// ---- configuration -----------------------------------------------------------------------------

export interface OtherDataConfig {
  removeVideoAD: boolean;
  DailyDimondNum: number[];
  DailyDelayTime: number[];
  revialCuntTime: number;
  ADLoadTime: number;
}

export interface OtherData {
  otherDataConfig: OtherDataConfig;
  MusicConfig: { UnlockAllMusic: boolean | 'true'; SendHotMusicPerNum: number | string };
  LotteryConfig: { probability: number[] };
  PlayerConfig: { DefualtPlayerID: number };
}

export interface GameModel {
  showLongBoardMinNum: number;
  showLongBoardMaxNum: number;
  BoardOneNum: number;
  BoardTwoNum: number;
  createShortBoardTime: number;
  shortBlockMinNum: number;
  showSelectColor: number;
}

/** Keyed by model number as text ("1" to "8"). */
export type GameModelList = Record<string, GameModel>;

export interface DifficultChange {
  fromWins: number;
  gameModelsId: number;
}

export type Configjson = [
  { difficultChangeList: DifficultChange[] },
  { gameModelList: [GameModelList] },
  Record<string, OtherData>,
];

export interface PlayerConfigEntry {
  PlayerID: number;
  name: string;
  prefabName: string;
  unlockType: string;
  unlockNum: number;
}
export type PlayerConfigFile = [{ player: PlayerConfigEntry[] }];

export interface FavourEntry {
  favourListId: number | string;
  favourListName_zh: string;
  favourListStyle: string;
}
export type FavourListFile = [Record<string, FavourEntry[]>];

/** Popup name to "Bundle/Prefab". */
export type PopupPathFile = [Record<string, string>];

/** One language row: code, folder name, then one member per Chinese source text. */
export type LanguageRecord = { shorthand: string; Name: string } & Record<string, string>;

/** What the Google channel's remote configuration answers: key to text. */
export type RemoteConfig = Record<string, string>;

export interface HotUpdatePlatformEntry {
  remoteVersion: string;
  hotUpdateUrl: string;
  updateRange: [number, number];
  updateModel: 'auto' | 'manual' | 'test';
  [updateTips: `updateTips_${string}`]: string;
}
export type HotUpdateConfig = [Record<string, HotUpdatePlatformEntry>];

// ---- bundles -----------------------------------------------------------------------------------

export interface AtlasFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type BundleAsset =
  | { path: string; type: 'json'; file: string }
  | { path: string; type: 'text'; file: string }
  | { path: string; type: 'audio'; file: string; duration: number }
  | { path: string; type: 'image'; file: string; width: number; height: number }
  | { path: string; type: 'atlas'; file: string; frames: Record<string, AtlasFrame> }
  | { path: string; type: 'font'; family: string; file?: string };

export interface BundleIndex {
  name: string;
  assets: BundleAsset[];
}

// ---- manifest ----------------------------------------------------------------------------------

/** A song with audio of its own in the generated set. */
export interface SongManifestEntry {
  id: string;
  form: 'row' | 'lane';
  bpm: number;
  seconds: number;
  sampleRate: number;
  audio: string;
  chart: string;
  rows: number;
}

export interface ContentManifest {
  generator: number;
  set: string;
  inputHash: string;
  songs: SongManifestEntry[];
  effects: string[];
  bundles: string[];
  /** Path relative to the output folder to size in bytes. */
  files: Record<string, number>;
  totals: { bytes: number; audioBytes: number; musicSeconds: number };
}
