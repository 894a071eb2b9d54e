import { LocalStorageManager } from '../records/LocalStorageManager';

/**
 * A song's progress record. The catalogue's map and the row share this very
 * object, and the map is what is stored, so a flag set on either is kept.
 */
export interface musicData {
  starNum: number;
  bestScore: number;
  isUnlock: boolean;
  isPlayed: boolean;
  isFinish: boolean;
  isLike: boolean;
  /** Already handed out by a recommendation list. */
  isrecommen: boolean;
  showNew: boolean;
}

/** A song never seen before; the field order is the stored order. */
export function defaultMusicData(): musicData {
  return {
    starNum: 0,
    bestScore: 0,
    isUnlock: false,
    isPlayed: false,
    isFinish: false,
    isLike: false,
    isrecommen: false,
    showNew: true,
  };
}

type StoredFields = Partial<Record<keyof musicData, unknown>>;

function fieldsOf(stored: unknown): StoredFields {
  return typeof stored === 'object' && stored !== null ? stored : {};
}

/** A stored record read field by field: a missing field is false or 0, not its default. */
export function readStoredMusicData(stored: unknown): musicData {
  const s = fieldsOf(stored);
  const { changeToBoolean: flag, changeToNumber: count } = LocalStorageManager;
  return {
    starNum: count(s.starNum),
    bestScore: count(s.bestScore),
    isUnlock: flag(s.isUnlock),
    isPlayed: flag(s.isPlayed),
    isFinish: flag(s.isFinish),
    isLike: flag(s.isLike),
    isrecommen: flag(s.isrecommen),
    showNew: flag(s.showNew),
  };
}
