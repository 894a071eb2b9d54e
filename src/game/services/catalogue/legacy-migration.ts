import { LocalStorageManager } from '../records/LocalStorageManager';
import type { CatalogueRow } from './MusicRecord';
import type { userData } from '../records/userData';
import { LEGACY_MARKER_KEY } from '../records/legacy-keys';

/** Whether older builds' one-key-per-song progress is still to be read. */
export function legacyProgressPending(user: userData): boolean {
  return !user.hasChangeMusicData && LocalStorageManager.getlocalStorage(LEGACY_MARKER_KEY) !== null;
}

function legacyText(prefix: string, id: string): string | null {
  return LocalStorageManager.getlocalStorage(prefix + id);
}

/**
 * Reads each song's legacy keys into its record. It only raises: a flag is
 * set, never cleared, and a count only grows, so nothing earned since is lost.
 * The legacy keys stay as they are.
 */
export function migrateLegacyProgress(rows: readonly CatalogueRow[]): void {
  for (const row of rows) {
    const id = row.musicId;
    if (!LocalStorageManager.changeToBoolean(legacyText('isUnlock', id))) continue;
    const p = row.musicData;
    p.isUnlock = true;
    p.isLike ||= LocalStorageManager.changeToBoolean(legacyText('isColected', id));
    p.isFinish ||= LocalStorageManager.changeToBoolean(legacyText('HasClear', id));
    p.starNum = Math.max(p.starNum, LocalStorageManager.changeToNumber(legacyText('StarNum', id)));
    p.bestScore = Math.max(p.bestScore, LocalStorageManager.changeToNumber(legacyText('BestScore', id)));
  }
}
