/*
 * Tests the candidate table on its own, before any song is chosen from it. Filling the table
 * applies the filter of the kind, leaves out marked songs and those held by the day lists, and
 * wipes marks if too little remains. Host and test share the same row objects, so marks can be
 * read from the rows afterwards. Candidates themselves are not marked here.
 */
import { describe, expect, it } from 'vitest';
import type { DayliyData } from '@game/services/records/DayliyData';
import type { CatalogueRow } from '@game/services/catalogue/MusicRecord';
import { MusicListName } from '@game/services/catalogue/MusicListName';
import { initRecomendMusicTable, type CandidateHost } from '@game/services/catalogue/recommend-candidates';
import { groupByStatus } from '@game/services/catalogue/status-filter';
import { ids, keptRow } from './catalogue-fixtures';

const HOT = { ex_bag: '当前热门' };

/**
 * Home songs in table order: two locked (L1 hot), a marked locked one, an
 * unplayed hot one, and played ones with 0 and 1 star.
 */
function rows(marked: readonly string[]): CatalogueRow[] {
  const list = [
    keptRow('L0'),
    keptRow('L1', {}, HOT),
    keptRow('M0', { isrecommen: true }),
    keptRow('U0', { isUnlock: true }, HOT),
    keptRow('P0', { isUnlock: true, isPlayed: true }),
    keptRow('P1', { isUnlock: true, isPlayed: true, starNum: 1 }),
  ];
  list.forEach((row, i) => {
    row.musicNumber = i;
    if (marked.includes(row.musicId)) row.musicData.isrecommen = true;
  });
  return list;
}

/**
 * A minimal host for the function under test. It groups rows by the real status rules, so the
 * order is the true one, and counts saves instead of writing them.
 */
function standIn(list: CatalogueRow[]): CandidateHost & { stores: number } {
  const host = {
    recomendTable: [] as CatalogueRow[],
    reflashTime: 0,
    AllMusicTable: list,
    HomeAllMusicTable: list,
    getMusicByStatuses: (statuses: Parameters<CandidateHost['getMusicByStatuses']>[0]) =>
      groupByStatus(list, statuses),
    stores: 0,
    storeMusicData: () => void host.stores++,
  };
  return host;
}

type Day = Partial<Pick<DayliyData, 'TodayGift' | 'CrentHot'>>;

describe('recommendation candidates', () => {
  // With no kind, falling short causes no reset: 99 are asked, five come back and M0 keeps its
  // mark. Current hot, asked for three with U0 marked, finds L1, wipes the hot marks, gets L1 and
  // U0, and stops although one is still lacking.
  it.each<[string, MusicListName | null, number, Day, string[], string[], number, string[]]>([
    // what, kind, count, day lists, marked, candidates, resets, marked afterwards
    [
      'of no kind: unmarked songs, locked first, each once at its first place',
      null,
      99,
      {},
      [],
      ['L0', 'L1', 'U0', 'P0', 'P1'],
      0,
      ['M0'],
    ],
    ['for a fail page: no locked song', MusicListName.Faill, 2, {}, [], ['U0', 'P0', 'P1'], 0, ['M0']],
    ['current hot: hot songs only', MusicListName.CrentHot, 2, {}, [], ['L1', 'U0'], 0, ['M0']],
    [
      "current hot: none of today's gift",
      MusicListName.CrentHot,
      1,
      { TodayGift: 'null,L1' },
      [],
      ['U0'],
      0,
      ['M0'],
    ],
    [
      'a home list: none of the gift or the hot list',
      MusicListName.GuessMusic,
      3,
      { TodayGift: 'null,L0', CrentHot: 'null,U0' },
      [],
      ['L1', 'P0', 'P1'],
      0,
      ['M0'],
    ],
    [
      "today's gift without a locked song left: every mark wiped once",
      MusicListName.TodayGift,
      2,
      {},
      ['L0', 'L1'],
      ['L0', 'L1', 'M0', 'U0', 'P0', 'P1'],
      1,
      [],
    ],
    [
      'current hot short: only the hot marks wiped',
      MusicListName.CrentHot,
      3,
      {},
      ['U0', 'P0'],
      ['L1', 'U0'],
      1,
      ['M0', 'P0'],
    ],
    [
      'a fail page short: wiped, then once more as a win page, locked songs joining',
      MusicListName.Faill,
      9,
      {},
      [],
      ['L0', 'L1', 'M0', 'U0', 'P0', 'P1'],
      2,
      [],
    ],
  ])('%s', (_what, kind, count, day, marked, candidates, resets, markedAfter) => {
    // Marks listed in the table come on top of M0, which is marked from the start.
    const list = rows(marked);
    const host = standIn(list);
    initRecomendMusicTable(host, kind, count, day as DayliyData);
    expect(ids(host.recomendTable)).toEqual(candidates);
    expect(host.reflashTime).toBe(resets);
    expect(ids(list.filter((row) => row.musicData.isrecommen))).toEqual(markedAfter);
    // Progress is saved once when marks were wiped, even if the fail page needed two resets, and
    // not at all otherwise.
    expect(host.stores).toBe(resets === 0 ? 0 : 1);
  });
});
