/*
 * These tests check which song the game opens with, for returning players and for players still in
 * the tutorial, and the small rules behind that choice. Each test starts from a fresh world whose
 * store holds the Web song table and the game configuration read from disk. A test then sets a
 * parameter or edits the table, builds the catalogue and asks for the song. The catalogue has to
 * be built after any edit of the rows, since the functions under test take no table as an
 * argument.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyConfigjson } from '@game/services/channel/game-configuration';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { MusicManager, MusicStatus } from '@game/services/catalogue/MusicManager';
import type { PlayerConfigEntry } from '@game/services/channel/PlayerConfigEntry';
import { characterEntryOf, FALLBACK_GUIDE_LIST, remoteGuideOrder } from '@game/startup/first-song';
import { returningSongNumber, tutorialSong } from '@game/startup/first-song-start';
import { ensureSmallContent } from '../../../tools/content';
import { loadWorld, type LoadWorld } from './load-fixtures';

let w: LoadWorld;
let table: MusicRecord[];

/** The catalogue built from the Web song table, as the loading scene leaves it. */
beforeEach(async () => {
  w = await loadWorld();
  const dir = await ensureSmallContent();
  const read = (path: string): unknown => JSON.parse(readFileSync(join(dir, path), 'utf8'));
  table = read('server/MusicGames/Gamelist_v2.0/Zantiporelvax/Web/Zantiporelvax.json') as MusicRecord[];
  applyConfigjson(w.store, read('build/bundles/resources/JsonFile/Configjson.json'));
  // Set after the configuration is applied, so the tests know the exact order whatever the file
  // says.
  w.store.allParams.guide_music_sort_id = ['A480', 'qg003', 'qg004'];
});
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the rows in the store before MusicInit runs, then hands back the shared instance, so a spy
 * placed on it is seen by the code under test.
 */
function build(rows: MusicRecord[] = table): MusicManager {
  w.store.NetMusicTable = rows;
  const catalogue = MusicManager.getInstance();
  catalogue.MusicInit();
  return catalogue;
}

describe('a returning player', () => {
  it.each([
    ['home', null],
    ['lastSong', null],
    ['anything else', null],
    ['newSong', MusicStatus.New],
    ['doingSong', MusicStatus.UnFinish],
    ['oldSong', MusicStatus.Finish],
  ] as const)('with "%s" gets its song', (type, status) => {
    const catalogue = build();
    w.store.allParams.old_player_first_play_type = type;
    const number = returningSongNumber();
    const pool = status === null ? [] : catalogue.getMusicByStatus(status);
    // A null status or an empty pool leaves one acceptable answer, the song GetMusic returns;
    // otherwise each member of the pool is accepted, so the test does not depend on which one is
    // drawn.
    const expected = pool.length > 0 ? pool.map((r) => r.musicNumber) : [catalogue.GetMusic()!.musicNumber];
    expect(expected).toContain(number);
  });

  it('with "randomSong" draws uniformly over the catalogue', () => {
    const catalogue = build();
    w.store.allParams.old_player_first_play_type = 'randomSong';
    // The queued 0.5 fixes the draw: with 9 songs the result would be floor(4.5), which is 4.
    w.h.random.push(0.5);
    expect(returningSongNumber()).toBe(Math.floor(0.5 * catalogue.AllMusicTable.length));
  });

  it('with "newSong" and no new song left gets the next song', () => {
    const catalogue = build();
    // Bound before the spy replaces the method; calling it through the catalogue inside the mock
    // would run the mock again without end.
    const byStatus = catalogue.getMusicByStatus.bind(catalogue);
    vi.spyOn(catalogue, 'getMusicByStatus').mockImplementation((s) =>
      s === MusicStatus.New ? [] : byStatus(s),
    );
    w.store.allParams.old_player_first_play_type = 'newSong';
    expect(returningSongNumber()).toBe(catalogue.GetMusic()!.musicNumber);
  });
});

describe('a tutorial player', () => {
  it('gets the tutorial song at its step', () => {
    build();
    // GuideNum indexes the order set in beforeEach, so 1 means its second entry, "qg003".
    w.store.userData.GuideNum = 1;
    expect(tutorialSong()?.musicId).toBe('qg003');
  });

  it.each([
    ['is not in the song table', (rows: MusicRecord[]) => rows.filter((r) => r.musicId !== 'A480')],
    [
      'has no chart',
      (rows: MusicRecord[]) => rows.map((r) => (r.musicId === 'A480' ? { ...r, json_normal: '' } : r)),
    ],
  ])('takes the fallback list for this launch when the song %s', (_case, edit) => {
    // Either edit makes the first tutorial song unusable, and the whole stored order is then
    // replaced, not only its first entry.
    build(edit(table));
    expect(tutorialSong()?.musicId).toBe(FALLBACK_GUIDE_LIST[0]);
    expect(w.store.allParams.guide_music_sort_id).toEqual(FALLBACK_GUIDE_LIST);
  });

  it('gets no tutorial song (the returning path follows) when the fallback song is missing too', () => {
    build(table.filter((r) => r.musicId !== 'A480' && r.musicId !== FALLBACK_GUIDE_LIST[0]));
    expect(tutorialSong()).toBeNull();
  });
});

describe('rules of the first song', () => {
  // An order is taken only when it names local songs: "a,c" is refused because "c" is not local,
  // and an empty text gives null. Spaces after a comma are dropped.
  it.each([
    ['', ['a', 'b'], null],
    ['b,a', ['a', 'b'], ['b', 'a']],
    ['b, a', ['a', 'b'], ['b', 'a']],
    ['a,c', ['a', 'b'], null],
  ])('the remote tutorial order "%s" over %j gives %j', (remote, local, expected) => {
    expect(remoteGuideOrder(remote, local)).toEqual(expected);
  });

  const entry = (PlayerID: number): PlayerConfigEntry => ({
    PlayerID,
    name: `p${PlayerID}`,
    prefabName: `player${PlayerID}`,
    unlockType: 'coin',
    unlockNum: 0,
  });
  // Number 7 has no row, so the entry of player 0 stands in; with no rows at all there is nothing
  // to fall back to.
  it.each([
    [[entry(0), entry(3)], 3, 'player3'],
    [[entry(0), entry(3)], 7, 'player0'],
    [[], 1, null],
  ])('the character entry among %# for player %i is %s', (rows, id, prefab) => {
    expect(characterEntryOf(rows, id)?.prefabName ?? null).toBe(prefab);
  });
});
