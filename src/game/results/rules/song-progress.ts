import { runScore } from '../../run/rules/hud-progress';

/** The progress fields a result page writes back for the song just played. */
export interface SongProgress {
  starNum: number;
  bestScore: number;
  isUnlock: boolean;
  isPlayed: boolean;
  isFinish: boolean;
}

/** What a result page reads of the finished run. */
export interface RunOutcome {
  perfectNum: number;
  /** Difficulty of the run (`gameModelsId` of `userData`). */
  gameModelsId: number;
}

export interface WinOutcome extends RunOutcome {
  /** The stars of the run (`runStars`). */
  starNum: number;
  /** The run was a tutorial song (`GuideFlag` when the page opens). */
  tutorial: boolean;
}

export interface WinSave<T extends SongProgress> {
  record: T;
  /** The next song may be unlocked for free: a first finish, or a tutorial song. */
  autoUnlock: boolean;
}

function bestOf(record: SongProgress, run: RunOutcome): number {
  return Math.max(record.bestScore, runScore(run.perfectNum, run.gameModelsId));
}

/**
 * The won song's new record: unlocked, played and finished, the best score only
 * rises, and the stars follow the last win even when an earlier one was better.
 */
export function winProgress<T extends SongProgress>(record: T, run: WinOutcome): WinSave<T> {
  return {
    record: {
      ...record,
      isUnlock: true,
      isPlayed: true,
      isFinish: true,
      bestScore: bestOf(record, run),
      starNum: run.starNum,
    },
    autoUnlock: !record.isFinish || run.tutorial,
  };
}

/** The lost song's new record: played, with its best score kept; nothing else changes. */
export function failProgress<T extends SongProgress>(record: T, run: RunOutcome): T {
  return { ...record, isPlayed: true, bestScore: bestOf(record, run) };
}

/** Diamonds a result page pays without the wheel: one per three perfect landings. */
export function resultDiamonds(perfectNum: number): number {
  return Math.max(0, Math.floor(perfectNum / 3));
}
