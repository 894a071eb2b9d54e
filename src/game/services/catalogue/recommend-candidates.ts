import type { DayliyData } from '../records/DayliyData';
import type { CatalogueRow } from './MusicRecord';
import { MusicListName } from './MusicListName';
import { MusicStatus } from './MusicStatus';
import { HOT_BAG } from './row-rules';

/** What the candidate rules need of the catalogue. */
export interface CandidateHost {
  /** The candidates of the current query. */
  recomendTable: CatalogueRow[];
  /** Pool resets made in the current query. */
  reflashTime: number;
  readonly AllMusicTable: readonly CatalogueRow[];
  readonly HomeAllMusicTable: readonly CatalogueRow[];
  getMusicByStatuses(statuses: readonly MusicStatus[]): CatalogueRow[][];
  storeMusicData(): void;
}

type MarksToClear = 'all' | 'hot' | 'none';

interface Restart {
  clear: MarksToClear;
  as: MusicListName | null;
}

interface RuleInput {
  candidates: CatalogueRow[];
  count: number;
  resets: number;
  day: DayliyData;
}

interface RuleOutcome {
  kept: CatalogueRow[];
  restart: Restart | null;
}

const AFTER_LOCKED_GROUPS = [
  MusicStatus.UnPlayed,
  MusicStatus.Star0,
  MusicStatus.Star1,
  MusicStatus.Star2,
  MusicStatus.Star3,
];
const ALL_GROUPS = [MusicStatus.lock, ...AFTER_LOCKED_GROUPS];

function textOf(list: unknown): string {
  return typeof list === 'string' ? list : 'null';
}

function without(candidates: CatalogueRow[], listText: string): CatalogueRow[] {
  const excluded = new Set(listText.split(','));
  return candidates.filter((row) => !excluded.has(row.musicId));
}

function outcome(kept: CatalogueRow[], short: boolean, restart: Restart): RuleOutcome {
  return { kept, restart: short ? restart : null };
}

/** Locked songs first; a gift whose pool holds no locked song left starts the marks again. */
function todayGiftRule({ candidates, count, resets }: RuleInput): RuleOutcome {
  const firstUnlocked = candidates[0]?.musicData.isUnlock ?? false;
  const short = resets === 0 && (candidates.length < count || firstUnlocked);
  return outcome(candidates, short, { clear: 'all', as: MusicListName.TodayGift });
}

function crentHotRule({ candidates, count, resets, day }: RuleInput): RuleOutcome {
  const hot = candidates.filter((row) => row.ex_bag === HOT_BAG);
  const kept = typeof day.TodayGift === 'string' ? without(hot, day.TodayGift) : hot;
  return outcome(kept, resets === 0 && kept.length < count, { clear: 'hot', as: MusicListName.CrentHot });
}

function homeListRule(kind: MusicListName) {
  return ({ candidates, count, resets, day }: RuleInput): RuleOutcome => {
    const kept = without(candidates, `${textOf(day.TodayGift)},${textOf(day.CrentHot)}`);
    return outcome(kept, resets === 0 && kept.length < count, { clear: 'all', as: kind });
  };
}

/** One reset with the same kind, then once more as `Win` so locked songs join; never a third time. */
function resultPageRule(kind: MusicListName) {
  return ({ candidates, count, resets }: RuleInput): RuleOutcome => {
    const restart: Restart =
      resets === 0 ? { clear: 'all', as: kind } : { clear: 'none', as: MusicListName.Win };
    return outcome(candidates, resets <= 1 && candidates.length < count, restart);
  };
}

const RULES: Readonly<Record<MusicListName, (input: RuleInput) => RuleOutcome>> = {
  [MusicListName.TodayGift]: todayGiftRule,
  [MusicListName.CrentHot]: crentHotRule,
  [MusicListName.GuessMusic]: homeListRule(MusicListName.GuessMusic),
  [MusicListName.PlayNew]: homeListRule(MusicListName.PlayNew),
  [MusicListName.DailyMusic]: homeListRule(MusicListName.DailyMusic),
  [MusicListName.Win]: resultPageRule(MusicListName.Win),
  [MusicListName.Faill]: resultPageRule(MusicListName.Faill),
};

/** Unmarked home songs of the status groups, in group order; a song may stand twice. */
function gather(host: CandidateHost, kind: MusicListName | null): CatalogueRow[] {
  const rows: CatalogueRow[] = [];
  for (const group of host.getMusicByStatuses(
    kind === MusicListName.Faill ? AFTER_LOCKED_GROUPS : ALL_GROUPS,
  )) {
    for (const row of group) if (!row.musicData.isrecommen) rows.push(row);
  }
  return rows;
}

function clearMarks(host: CandidateHost, which: MarksToClear): void {
  if (which === 'none') return;
  const rows =
    which === 'all' ? host.AllMusicTable : host.HomeAllMusicTable.filter((r) => r.ex_bag === HOT_BAG);
  for (const row of rows) row.musicData.isrecommen = false;
  host.storeMusicData();
}

/** Each song once, at its first place; songs are told apart by their index in the catalogue. */
function firstPlaces(rows: readonly CatalogueRow[], songCount: number): CatalogueRow[] {
  const seen = new Uint8Array(songCount);
  return rows.filter((row) => {
    if (seen[row.musicNumber]) return false;
    seen[row.musicNumber] = 1;
    return true;
  });
}

/**
 * Fills `recomendTable` with the candidates of a kind (none: no filter and
 * no reset). Too few candidates wipe the marks and gather again, at most once
 * (twice for the result pages), so the loop always ends.
 */
export function initRecomendMusicTable(
  host: CandidateHost,
  kind: MusicListName | null,
  count: number,
  day: DayliyData,
): void {
  let current = kind;
  for (;;) {
    host.recomendTable = [];
    const candidates = gather(host, current);
    const rule = current === null ? null : RULES[current];
    const { kept, restart } = rule
      ? rule({ candidates, count, resets: host.reflashTime, day })
      : { kept: candidates, restart: null };
    if (!restart) {
      host.recomendTable = firstPlaces(kept, host.AllMusicTable.length);
      return;
    }
    host.reflashTime++;
    clearMarks(host, restart.clear);
    current = restart.as;
  }
}
