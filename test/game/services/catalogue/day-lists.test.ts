/*
 * Runs song recommendation end to end on a small fixed catalogue and checks both the returned ids
 * and what is left behind. A pick depends on three pieces of state: the isrecommen marks in the
 * progress map, the day-list texts in DayliyData, and the reset counter reflashTime. Songs handed
 * out get marked, so the order of picks within a test matters: each one narrows what the next can
 * offer. When too few unmarked songs remain, marks are wiped and the counter goes up. Later groups
 * cover reuse and repair of stored lists, kinds that store no list, and an empty catalogue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DayliyData } from '@game/services/records/DayliyData';
import { MusicListName } from '@game/services/catalogue/MusicManager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import {
  catalogueWorld,
  ids,
  progress,
  song,
  storedJson,
  storedProgress,
  type CatalogueWorld,
} from './catalogue-fixtures';

afterEach(() => vi.restoreAllMocks());

type DayField = 'TodayGift' | 'CrentHot' | 'GuessMusic' | 'PlayNew' | 'DailyMusic';
const HOT = { ex_bag: '当前热门' };
const FREE = { unlockCost: '0' };

/** Table order (every score 0): six locked, four hot locked, four free, two played. */
function catalogueRows(): MusicRecord[] {
  return [
    ...['L0', 'L1', 'L2', 'L3', 'L4', 'L5'].map((id) => song(id)),
    ...['H0', 'H1', 'H2', 'H3'].map((id) => song(id, HOT)),
    ...['U0', 'U1', 'U2', 'U3'].map((id) => song(id, FREE)),
    song('P0'),
    song('P1'),
  ];
}

const PLAYED = {
  P0: progress({ isUnlock: true, isPlayed: true, starNum: 1 }),
  P1: progress({ isUnlock: true, isPlayed: true, starNum: 2 }),
};

/**
 * Builds a world whose stored progress already holds the played songs. An id in marked gets
 * default progress, then whatever was stored for it, then the mark, so marking P0 would keep its
 * played flags.
 */
function world(rows = catalogueRows(), marked: string[] = []): CatalogueWorld {
  const musicData: Record<string, unknown> = { ...PLAYED };
  for (const id of marked) musicData[id] = { ...progress(), ...(musicData[id] as object), isrecommen: true };
  return catalogueWorld(rows, { stored: { musicData } });
}

function pick(w: CatalogueWorld, kind: MusicListName, count: number): string[] {
  return ids(w.mm.getReconmendMusic(kind, count));
}

function day(w: CatalogueWorld): DayliyData {
  return w.data.DayliyData;
}

/**
 * Reads the saved progress rather than the map in memory, so a mark that was set but not stored
 * would fail the test. Ids come in the key order of the saved map, not in the order picked.
 */
function markedIds(): string[] {
  return Object.entries(storedProgress())
    .filter(([, p]) => p.isrecommen)
    .map(([id]) => id);
}

describe('a day list picked fresh', () => {
  it.each<[string, MusicListName, number, DayField, string[]]>([
    ['today gift', MusicListName.TodayGift, 3, 'TodayGift', ['L0', 'L1', 'L2']],
    ['current hot', MusicListName.CrentHot, 2, 'CrentHot', ['H0', 'H1']],
    ['guess', MusicListName.GuessMusic, 4, 'GuessMusic', ['L0', 'L1', 'L2', 'L3']],
    ['play new', MusicListName.PlayNew, 4, 'PlayNew', ['L0', 'L1', 'L2', 'L3']],
    ['daily', MusicListName.DailyMusic, 5, 'DailyMusic', ['L0', 'L1', 'L2', 'L3', 'L4']],
  ])('%s: stored as "null,id,…", its songs marked', (_what, kind, count, field, expected) => {
    const w = world();
    expect(pick(w, kind, count)).toEqual(expected);
    // The stored text begins with a literal "null" entry, which is not a song id and is left out
    // of the result.
    const text = ['null', ...expected].join(',');
    expect(day(w)[field]).toBe(text);
    // The list in memory and the one in storage must agree, or a reload would lose the day's
    // choice.
    expect(storedJson('DayliyData')![field]).toBe(text);
    expect(markedIds()).toEqual(expected);
    expect(w.mm.reflashTime).toBe(0);
  });

  it('comes back unchanged for the rest of the day', () => {
    const w = world();
    const first = pick(w, MusicListName.DailyMusic, 5);
    const text = day(w).DailyMusic;
    // The first pick marked all five songs, so a fresh pick would start at L5; equal ids show that
    // the stored list was used.
    expect(pick(w, MusicListName.DailyMusic, 5)).toEqual(first);
    expect([day(w).DailyMusic, markedIds()]).toEqual([text, first]);
  });

  it('shares no song between lists picked one after another', () => {
    const w = world();
    const lists = [
      pick(w, MusicListName.TodayGift, 3),
      pick(w, MusicListName.CrentHot, 2),
      pick(w, MusicListName.GuessMusic, 4),
      pick(w, MusicListName.PlayNew, 4),
    ];
    // Hot songs are locked too and rank before the free ones. With L0 to L2 and H0, H1 marked,
    // guess takes L3, L4, L5 and then H2; play new gets the last locked song, H3, and goes on with
    // U0 to U2.
    expect(lists).toEqual([
      ['L0', 'L1', 'L2'],
      ['H0', 'H1'],
      ['L3', 'L4', 'L5', 'H2'],
      ['H3', 'U0', 'U1', 'U2'],
    ]);
  });

  it('keeps the gift and the hot songs out of the later lists even after a reset', () => {
    const w = world();
    pick(w, MusicListName.TodayGift, 3);
    pick(w, MusicListName.CrentHot, 2);
    pick(w, MusicListName.GuessMusic, 4);
    pick(w, MusicListName.PlayNew, 4);
    // Thirteen songs are marked by now, leaving U3, P0 and P1 for a request of five, so the marks
    // are wiped once. L0 to L2 and H0, H1 still stay out because the stored gift and hot lists
    // exclude them, not their marks.
    expect(pick(w, MusicListName.DailyMusic, 5)).toEqual(['L3', 'L4', 'L5', 'H2', 'H3']);
    expect(w.mm.reflashTime).toBe(1);
  });
});

describe("today's gift", () => {
  it('takes the two locked songs left and the first unlocked one, with no reset', () => {
    // Only L4 and L5 are locked and unmarked. That is fewer than three, yet one locked song left
    // is enough to avoid a reset, and U0 fills the gap.
    const w = world(catalogueRows(), ['L0', 'L1', 'L2', 'L3', 'H0', 'H1', 'H2', 'H3']);
    expect(pick(w, MusicListName.TodayGift, 3)).toEqual(['L4', 'L5', 'U0']);
    expect(w.mm.reflashTime).toBe(0);
  });

  it('wipes every mark once when no locked song is left', () => {
    // U0 to U3 are still unmarked and would fill three places, but the gift resets as soon as no
    // unmarked locked song remains.
    const locked = ['L0', 'L1', 'L2', 'L3', 'L4', 'L5', 'H0', 'H1', 'H2', 'H3'];
    const w = world(catalogueRows(), locked);
    expect(pick(w, MusicListName.TodayGift, 3)).toEqual(['L0', 'L1', 'L2']);
    expect(w.mm.reflashTime).toBe(1);
    expect(markedIds()).toEqual(['L0', 'L1', 'L2']);
  });

  it('comes out short when the pool is short after the reset, and takes unlocked songs when all are', () => {
    // Both songs are free and therefore unlocked, so the reset brings no locked song back. It
    // happens once only, and two songs are returned for three asked.
    const w = world([song('U0', FREE), song('U1', FREE)]);
    expect(pick(w, MusicListName.TodayGift, 3)).toEqual(['U0', 'U1']);
    expect(w.mm.reflashTime).toBe(1);
  });

  it('keeps a song unlocked since it was picked, and counts a repeated id twice', () => {
    const w = world();
    // Three ids meet the count of three, so the list stands, though L0 is returned once. L0 also
    // stays after being unlocked, where a home list would replace it.
    day(w).TodayGift = 'null,L0,L0,L1';
    w.mm.musicData['L0']!.isUnlock = true;
    expect(pick(w, MusicListName.TodayGift, 3)).toEqual(['L0', 'L1']);
    expect(day(w).TodayGift).toBe('null,L0,L0,L1');
  });

  it('is picked anew when its stored songs fall short, clearing the taken gifts too', () => {
    const w = world();
    // Only L5 can be found, one song against three asked, so the whole list is dropped instead of
    // being topped up.
    Object.assign(day(w), { TodayGift: 'null,gone,L5', TodayGift2: 'null,L5' });
    expect(pick(w, MusicListName.TodayGift, 3)).toEqual(['L0', 'L1', 'L2']);
    expect([day(w).TodayGift, day(w).TodayGift2]).toEqual(['null,L0,L1,L2', null]);
  });
});

describe('stored home lists', () => {
  it('replace a song unlocked since by the next candidate, in place', () => {
    const w = world();
    pick(w, MusicListName.GuessMusic, 4);
    // Saves a changed copy through the manager. L0 to L3 carry marks from the first pick, so L4 is
    // the next candidate and takes over L1's position.
    const info = w.mm.getMusicData(w.mm.getMusicByID('L1')!.musicNumber)!;
    w.mm.savemusicData({ ...info, isUnlock: true });
    expect(pick(w, MusicListName.GuessMusic, 4)).toEqual(['L0', 'L4', 'L2', 'L3']);
    expect(day(w).GuessMusic).toBe('null,L0,L4,L2,L3');
    expect(markedIds()).toContain('L4');
  });

  // These lists are written directly, so their songs carry no marks; a replacement must also be
  // checked against the list itself. In "null,U0,L0" the unlocked U0 is replaced by L1, because L0
  // is already there.
  it.each([
    { stored: 'null,U0,L0', result: ['L1', 'L0'], text: 'null,L1,L0' },
    { stored: 'null,L0,U0', result: ['L0', 'L1'], text: 'null,L0,L1' },
    { stored: 'null,U0,L0,U1', result: ['L1', 'L0', 'L2'], text: 'null,L1,L0,L2' },
    // An id stored twice stays as it is: the song once, counted twice.
    { stored: 'null,L0,L0', result: ['L0'], text: 'null,L0,L0' },
  ])('$stored never takes a song already in the list: $text', ({ stored, result, text }) => {
    const w = world();
    day(w).GuessMusic = stored;
    expect(pick(w, MusicListName.GuessMusic, 2)).toEqual(result);
    expect(day(w).GuessMusic).toBe(text);
  });

  it('are returned whole when longer than asked', () => {
    const w = world();
    day(w).PlayNew = 'null,L0,L1,L2,L3,L4';
    expect(pick(w, MusicListName.PlayNew, 2)).toEqual(['L0', 'L1', 'L2', 'L3', 'L4']);
  });

  it('are picked anew when ids name no home song, which clears the gift list but not the taken gifts', () => {
    const w = world([...catalogueRows(), song('G', { singerName: 'Guide' })]);
    // G is in the catalogue but is no home song, and "gone" does not exist, which leaves H0 alone
    // for a request of two.
    Object.assign(day(w), { TodayGift: 'null,L0', TodayGift2: 'null,L0', CrentHot: 'null,G,gone,H0' });
    expect(pick(w, MusicListName.CrentHot, 2)).toEqual(['H0', 'H1']);
    expect([day(w).CrentHot, day(w).TodayGift, day(w).TodayGift2]).toEqual(['null,H0,H1', null, 'null,L0']);
  });

  it('keep the hot list free of the gift, resetting only the hot marks', () => {
    // H0 and H1 are held by the gift and H3 is marked, so only H2 is available for two places. The
    // reset frees H3 and leaves the mark on L5, which is not a hot song.
    const w = world(catalogueRows(), ['L5', 'H3']);
    day(w).TodayGift = 'null,H0,H1';
    expect(pick(w, MusicListName.CrentHot, 2)).toEqual(['H2', 'H3']);
    expect(w.mm.reflashTime).toBe(1);
    expect(markedIds()).toEqual(['L5', 'H2', 'H3']);
  });
});

describe('result pages and the single pick', () => {
  it.each<[MusicListName, string[]]>([
    [MusicListName.Win, ['L0', 'L1']],
    [MusicListName.Faill, ['U0', 'U1']],
  ])('kind %s takes the first candidates and writes no day list', (kind, expected) => {
    // Win may offer locked songs, so it starts at L0; Faill leaves them out and starts at U0. Both
    // still mark what they hand out.
    const w = world();
    expect(pick(w, kind, 2)).toEqual(expected);
    expect(markedIds()).toEqual(expected);
    const lists = ['TodayGift', 'CrentHot', 'GuessMusic', 'PlayNew', 'DailyMusic'] as const;
    expect(lists.map((f) => day(w)[f])).toEqual([null, null, null, null, null]);
  });

  it('starts again as Win after one reset, so locked songs join, and stops there', () => {
    const w = world([song('L0'), song('L1'), song('U0', FREE)]);
    // Faill has only U0 for three places. The first reset does not help, so it carries on as Win
    // with a second reset, and L0 and L1 join.
    expect(pick(w, MusicListName.Faill, 3)).toEqual(['L0', 'L1', 'U0']);
    expect(w.mm.reflashTime).toBe(2);
    // Ten songs can never be found among three; the request must end with a short list instead of
    // resetting without end.
    expect(pick(w, MusicListName.Win, 10)).toEqual(['L0', 'L1', 'U0']);
    expect(w.mm.reflashTime).toBe(2);
  });

  it('hands out a single pick with no filter, leaving the day lists alone', () => {
    const w = world(catalogueRows(), ['L0']);
    expect(ids(w.mm.getJieSuanMusic(2))).toEqual(['L1', 'L2']);
    expect(markedIds()).toEqual(['L0', 'L1', 'L2']);
    expect(storedJson('DayliyData')).toBeNull();
  });
});

describe('no candidates', () => {
  // A numeric enum also lists its member names among its values; the filter keeps the numbers, so
  // a newly added kind is tested too.
  it.each(Object.values(MusicListName).filter((v): v is MusicListName => typeof v === 'number'))(
    'kind %s gives an empty list from an empty catalogue',
    (kind) => {
      const w = catalogueWorld([]);
      expect(pick(w, kind, 3)).toEqual([]);
      // An empty pick must leave the field null, not store a list text without songs.
      expect(day(w).TodayGift).toBeNull();
    },
  );

  it('returns a stored list as it is when no song is left to pick', () => {
    const w = catalogueWorld([]);
    day(w).GuessMusic = 'null,gone';
    expect([pick(w, MusicListName.GuessMusic, 4), ids(w.mm.getJieSuanMusic(2))]).toEqual([[], []]);
    expect(day(w).GuessMusic).toBe('null,gone');
  });
});
