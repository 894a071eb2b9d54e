import { LocalStorageManager } from '../records/LocalStorageManager';
import type { musicData } from './musicData';
import type { CatalogueRow } from './MusicRecord';

/** A detached copy of one song; changing it changes nothing until it is saved back. */
export interface MusicInfo {
  starNum: number;
  bestScore: number;
  isUnlock: boolean;
  isFinish: boolean;
  isPlayed: boolean;
  isLike: boolean;
  showNew: boolean;
  musicName: string;
  singerName: string;
  unlockType: string;
  ex_ItemId: string | undefined;
  musicURL: string;
  pointURL: string;
  musicID: string;
  /** Preview start in seconds. */
  listenTime: number;
  /** Diamonds for a "coin" song; null when the table gives no number. */
  unlockCost: number | null;
  recommendScore: number;
  /** Handed out by a recommendation list already; never written back by a save. */
  isrecommen: boolean;
  musicNumber: number;
}

/** The progress a saved copy writes back; the recommendation mark stays as it is. */
export function copyProgress(info: MusicInfo, record: musicData): void {
  record.bestScore = info.bestScore;
  record.isFinish = info.isFinish;
  record.isPlayed = info.isPlayed;
  record.isUnlock = info.isUnlock;
  record.starNum = info.starNum;
  record.isLike = info.isLike;
  record.showNew = info.showNew;
}

function costOf(text: string | undefined): number | null {
  if (text === undefined) return null;
  const cost = Number(text);
  return Number.isNaN(cost) ? null : cost;
}

export function toMusicInfo(row: CatalogueRow): MusicInfo {
  const p = row.musicData;
  return {
    starNum: p.starNum,
    bestScore: p.bestScore,
    isUnlock: p.isUnlock,
    isFinish: p.isFinish,
    isPlayed: p.isPlayed,
    isLike: p.isLike,
    showNew: p.showNew,
    musicName: row.musicName,
    singerName: row.singerName,
    unlockType: row.unlockType,
    ex_ItemId: row.ex_ItemId,
    musicURL: row.musicFile,
    pointURL: row.json_normal,
    musicID: row.musicId,
    // An absent preview start plays from the beginning rather than seeking to NaN.
    listenTime: LocalStorageManager.changeToNumber(row.ex_listen) / 1000,
    unlockCost: costOf(row.unlockCost),
    recommendScore: row.recommendScore,
    isrecommen: p.isrecommen,
    musicNumber: row.musicNumber,
  };
}
