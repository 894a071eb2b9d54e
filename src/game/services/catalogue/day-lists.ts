import type { DayliyData } from '../records/DayliyData';
import type { CatalogueRow } from './MusicRecord';
import { MusicListName } from './MusicListName';
import { appendToList, listElements, listIds } from '../records/RecommendIdList';
import { initRecomendMusicTable, type CandidateHost } from './recommend-candidates';

type DayListField = 'TodayGift' | 'CrentHot' | 'GuessMusic' | 'PlayNew' | 'DailyMusic';

/** The `DayliyData` field of each kind that keeps a day list. */
const DAY_LIST_FIELD: Readonly<Partial<Record<MusicListName, DayListField>>> = {
  [MusicListName.TodayGift]: 'TodayGift',
  [MusicListName.CrentHot]: 'CrentHot',
  [MusicListName.GuessMusic]: 'GuessMusic',
  [MusicListName.PlayNew]: 'PlayNew',
  [MusicListName.DailyMusic]: 'DailyMusic',
};

/** A song count as a whole number from 0 up. */
function wholeCount(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

function mark(rows: readonly CatalogueRow[]): void {
  for (const row of rows) row.musicData.isrecommen = true;
}

/** The first candidates, up to the count, each marked and appended to the list's text. */
function pick(host: CandidateHost, day: DayliyData, field: DayListField, count: number): CatalogueRow[] {
  const taken = host.recomendTable.slice(0, count);
  mark(taken);
  for (const row of taken) day[field] = appendToList(day[field], row.musicId);
  return taken;
}

function homeSongsById(host: CandidateHost): Map<string, CatalogueRow> {
  const byId = new Map<string, CatalogueRow>();
  for (const row of host.HomeAllMusicTable) if (!byId.has(row.musicId)) byId.set(row.musicId, row);
  return byId;
}

/** Today's gift keeps its songs as picked, even those unlocked since (the gift was taken). */
function readGift(host: CandidateHost, day: DayliyData, stored: string, count: number): CatalogueRow[] {
  const byId = homeSongsById(host);
  const result = listIds(stored).flatMap((id) => byId.get(id) ?? []);
  if (result.length >= count) return result;
  day.TodayGift = null;
  day.TodayGift2 = null;
  return pick(host, day, 'TodayGift', count);
}

/**
 * The first candidate not already in the list, taken out of the candidates.
 * After a reset of the marks a listed song is a candidate again; taking it
 * would store one song twice.
 */
function takeCandidateNotIn(host: CandidateHost, elements: readonly string[]): CatalogueRow | undefined {
  const at = host.recomendTable.findIndex((row) => !elements.includes(row.musicId));
  return at < 0 ? undefined : host.recomendTable.splice(at, 1)[0];
}

/** The other lists swap a song unlocked since for the next candidate, in place. */
function readHomeList(
  host: CandidateHost,
  day: DayliyData,
  field: DayListField,
  stored: string,
  count: number,
): CatalogueRow[] {
  const byId = homeSongsById(host);
  const elements = listElements(stored);
  const result: CatalogueRow[] = [];
  for (let i = 1; i < elements.length; i++) {
    const row = byId.get(elements[i]!);
    if (!row) continue;
    if (!row.musicData.isUnlock) {
      result.push(row);
      continue;
    }
    const next = takeCandidateNotIn(host, elements);
    if (!next) continue;
    result.push(next);
    next.musicData.isrecommen = true;
    elements[i] = next.musicId;
    day[field] = elements.join(',');
  }
  if (result.length >= count) return result;
  day.TodayGift = null;
  day[field] = null;
  return pick(host, day, field, count);
}

function storedListOf(day: DayliyData, field: DayListField): string | null {
  const value = day[field];
  return typeof value === 'string' ? value : null;
}

function dayList(host: CandidateHost, day: DayliyData, field: DayListField, count: number): CatalogueRow[] {
  const stored = storedListOf(day, field);
  if (stored === null) return pick(host, day, field, count);
  return field === 'TodayGift'
    ? readGift(host, day, stored, count)
    : readHomeList(host, day, field, stored, count);
}

/**
 * A kind's songs for today: a day list read back from `DayliyData`, or picked
 * and written there; the result pages' kinds are picked every time.
 */
export function getReconmendMusic(
  host: CandidateHost,
  day: DayliyData,
  kind: MusicListName,
  count: number,
): CatalogueRow[] {
  host.reflashTime = 0;
  initRecomendMusicTable(host, kind, wholeCount(count), day);
  const want = Math.min(wholeCount(count), host.recomendTable.length);
  const field = DAY_LIST_FIELD[kind];
  let result: CatalogueRow[];
  if (field) {
    result = dayList(host, day, field, want);
  } else {
    result = host.recomendTable.slice(0, want);
    mark(result);
  }
  host.storeMusicData();
  return [...new Set(result)];
}

/** The first candidates of no kind, marked; no day list is touched. */
export function getJieSuanMusic(host: CandidateHost, day: DayliyData, count: number): CatalogueRow[] {
  host.reflashTime = 0;
  initRecomendMusicTable(host, null, wholeCount(count), day);
  const taken = host.recomendTable.slice(0, wholeCount(count));
  mark(taken);
  host.storeMusicData();
  return taken;
}
