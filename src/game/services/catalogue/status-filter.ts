import { log } from '@engine/core';
import { MusicStatus } from './MusicStatus';
import type { musicData } from './musicData';

/** What a progress record must hold for a status; fields left out may hold anything. */
interface StatusRule {
  isUnlock?: boolean;
  isPlayed?: boolean;
  isFinish?: boolean;
  isLike?: boolean;
  starNum?: number;
}

/** Which progress records each status keeps. */
export const STATUS_RULES: Readonly<Record<MusicStatus, StatusRule>> = {
  [MusicStatus.all]: {},
  [MusicStatus.lock]: { isUnlock: false },
  [MusicStatus.Unlock]: { isUnlock: true },
  [MusicStatus.Played]: { isPlayed: true },
  [MusicStatus.UnPlayed]: { isPlayed: false, isUnlock: true },
  [MusicStatus.New]: { isPlayed: false },
  [MusicStatus.Finish]: { isFinish: true },
  [MusicStatus.UnFinish]: { isFinish: false, isUnlock: true },
  [MusicStatus.Star0]: { starNum: 0, isUnlock: true },
  [MusicStatus.Star1]: { starNum: 1 },
  [MusicStatus.Star2]: { starNum: 2 },
  [MusicStatus.Star3]: { starNum: 3 },
  [MusicStatus.like]: { isLike: true },
};

/** The order in which `GetMusic` looks for the next song. */
export const NEXT_SONG_ORDER: readonly MusicStatus[] = [
  MusicStatus.lock,
  MusicStatus.UnPlayed,
  MusicStatus.Star0,
  MusicStatus.Star1,
  MusicStatus.Star2,
  MusicStatus.Star3,
];

const FLAG_BITS = { isUnlock: 1, isPlayed: 2, isFinish: 4, isLike: 8 } as const;

/** A rule as bits, so that a walk over thousands of songs tests each one with a few integer operations. */
interface CompiledRule {
  mask: number;
  value: number;
  starNum: number | null;
}

/** A rule no record meets, for a value that is no status. */
const MATCHES_NONE: CompiledRule = { mask: 0, value: 1, starNum: null };

function compile(status: MusicStatus): CompiledRule {
  const rule = STATUS_RULES[status];
  if (!rule) {
    log.error('MusicManager: no such status', status);
    return MATCHES_NONE;
  }
  let mask = 0;
  let value = 0;
  for (const flag of Object.keys(FLAG_BITS) as (keyof typeof FLAG_BITS)[]) {
    if (rule[flag] === undefined) continue;
    mask |= FLAG_BITS[flag];
    if (rule[flag]) value |= FLAG_BITS[flag];
  }
  return { mask, value, starNum: rule.starNum ?? null };
}

/** A flag counts only when it is exactly true. */
function flagsOf(p: musicData): number {
  return (
    (p.isUnlock === true ? FLAG_BITS.isUnlock : 0) |
    (p.isPlayed === true ? FLAG_BITS.isPlayed : 0) |
    (p.isFinish === true ? FLAG_BITS.isFinish : 0) |
    (p.isLike === true ? FLAG_BITS.isLike : 0)
  );
}

/** The rows each status keeps, one list per status, in row order. */
export function groupByStatus<T extends { musicData: musicData }>(
  rows: readonly T[],
  statuses: readonly MusicStatus[],
): T[][] {
  const rules = statuses.map(compile);
  const groups = statuses.map((): T[] => []);
  for (const row of rows) {
    const flags = flagsOf(row.musicData);
    const stars = row.musicData.starNum;
    for (let g = 0; g < rules.length; g++) {
      const rule = rules[g]!;
      if ((flags & rule.mask) === rule.value && (rule.starNum === null || stars === rule.starNum)) {
        groups[g]!.push(row);
      }
    }
  }
  return groups;
}
