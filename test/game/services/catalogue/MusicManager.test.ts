/*
 * Checks the song catalogue: building and ranking it, the lists and searches over it, the player's
 * progress per song, and the tag scores behind the ranking. catalogueWorld fills storage and user
 * data, then builds a manager from the given rows, so most tests start from a finished build.
 * Ranking reorders the rows, and the numbers that many methods take are positions in the ranked
 * list, not in the table. Progress and scores are written to storage as JSON and read back with
 * repairs, which is why many cases store odd values. One-time steps, the gift and the migration,
 * mark themselves done in the user data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openContent, ensureSmallContent } from '../../../../tools/content';
import { storage } from '@engine/platform';
import {
  MusicManager,
  MusicStatus,
  MusicTag,
  MusicTag2,
  MusicType,
} from '@game/services/catalogue/MusicManager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import type { userData } from '@game/services/records/userData';
import { catalogueWorld, ids, progress, song, songs, storedJson, storedProgress } from './catalogue-fixtures';

afterEach(() => vi.restoreAllMocks());

describe('build', () => {
  // The name is searched for "#" and "*" anywhere. An id counts only when it starts with "wplk"
  // and goes on after it, so neither "wplk" alone nor "Xwplk7" is hidden.
  it.each<[string, Partial<MusicRecord>, boolean]>([
    ['a "#" in the name', { musicName: 'a#b' }, true],
    ['a "*" in the name', { musicName: '*star' }, true],
    ['an id of just "wplk"', { musicId: 'wplk' }, false],
    ['a longer id starting with "wplk"', { musicId: 'wplk7' }, true],
    ['"wplk" inside the id', { musicId: 'Xwplk7' }, false],
    ['a plain row', {}, false],
  ])('%s: hidden %s', (_what, fields, hidden) => {
    const row = song('kept', fields);
    const { mm, lines } = catalogueWorld([song('first'), row]);
    // The list keeps the very row object it was given, so identity is enough to find it.
    expect(mm.AllMusicTable.includes(row as never)).toBe(!hidden);
    // A hidden row leaves a log line with its name, and a kept row must not.
    expect(lines.has(String(row.musicName), 'log')).toBe(hidden);
  });

  it('scores rows by stored tag scores, counting a repeated tag each time, and ranks stably', () => {
    const rows = [
      song('plain'),
      song('pop', { ex_tag1_theme: '流行' }),
      song('popTwice', { ex_tag1_theme: '流行,情歌', ex_tag1_genre: '流行' }),
      song('rock', { ex_tag5_genre: '摇滚', ex_tag2_speed: '3' }),
      song('pop2', { ex_tag1_theme: '流行' }),
      song('unscanned', { ex_tag5_language: '流行' }),
    ];
    // Stored scores arrive as numbers, numeric text and text that is no number. 旧标签 occurs in no
    // row.
    const { mm } = catalogueWorld(rows, {
      stored: { classData: { 流行: 5, 情歌: '2', 摇滚: 'x', 3: 1, 旧标签: 9 } },
    });
    // Equal scores keep their table order: pop before pop2 at 5, plain before unscanned at 0.
    expect(ids(mm.AllMusicTable)).toEqual(['popTwice', 'pop', 'pop2', 'rock', 'plain', 'unscanned']);
    // popTwice carries 流行 in two columns and 情歌 once, so 5 + 5 + 2 = 12. For rock, the unreadable
    // score of 摇滚 counts 0 and the speed tag '3' adds 1. The language column used by the last row
    // is not scored, so it stays at 0.
    expect(mm.AllMusicTable.map((r) => r.recommendScore)).toEqual([12, 5, 5, 1, 0, 0]);
    // The number is the position after ranking, so the same song can have another number after a
    // later build.
    expect(mm.AllMusicTable.map((r) => r.musicNumber)).toEqual([0, 1, 2, 3, 4, 5]);
    // Text scores have become numbers, and 旧标签 has been left out because no row uses it.
    expect({ ...mm.ClassData }).toEqual({ 流行: 5, 情歌: 2, 摇滚: 0, 3: 1 });
  });

  it('keeps table order with no stored scores, and a second build gives the same lists', () => {
    // All 25 rows share one tag, but no score is stored for it, so they tie at 0 and the ranking
    // has nothing to move.
    const rows = songs(25, (i) => ({ ex_tag1_theme: '流行', ex_bag: i % 5 === 0 ? '当前热门' : undefined }));
    const { mm } = catalogueWorld(rows);
    const first = [mm.AllMusicTable, mm.NewMusicTable, mm.HotMusicTable].map(ids);
    // Building again must replace the lists. Appending to them would double each one.
    mm.MusicInit();
    expect([mm.AllMusicTable, mm.NewMusicTable, mm.HotMusicTable].map(ids)).toEqual(first);
    expect(first[0]).toEqual(ids(rows));
  });

  it('builds the new, hot and piano lists in table order and forces video unlocks of two bags', () => {
    const rows = [
      ...songs(19),
      song('hot', { ex_bag: '当前热门', ex_tag1_theme: '流行' }),
      song('late', { ex_bag: 'Piano' }),
      song('secretHot', { ex_bag: '当前热门', ex_cdkey: 'K' }),
      song('classic', { ex_bag: '热门经典Ⅰ' }),
      song('reward', { ex_bag: '特殊奖励Ⅰ' }),
      song('surprise', { ex_bag: '热门经典Ⅰ', ex_surprise: 'yes' }),
    ];
    const { mm } = catalogueWorld(rows, { stored: { classData: { 流行: 1 } } });
    // Its tag score of 1 puts 'hot' at the top of the ranked list, which makes table order and
    // ranked order differ for the checks that follow.
    expect(mm.AllMusicTable[0]!.musicId).toBe('hot');
    // The new list holds the first 20 rows of the table: 19 plain songs and 'hot' as the
    // twentieth. Taken from the ranking, it would start with 'hot'.
    expect(ids(mm.NewMusicTable)).toEqual([...ids(songs(19)), 'hot']);
    // secretHot is in the same bag but has a ex_cdkey value, which keeps it out.
    expect(ids(mm.HotMusicTable)).toEqual(['hot']);
    expect(ids(mm.PianoTable)).toEqual(['late']);
    const unlockTypes = ['classic', 'reward', 'surprise'].map((id) => mm.getMusicByID(id)!.unlockType);
    // The two bags turn the unlock type into 'video', but a row with ex_surprise keeps 'coin' even
    // in such a bag.
    expect(unlockTypes).toEqual(['video', 'video', 'coin']);
  });

  it('gives an empty catalogue for an absent table', () => {
    const { mm } = catalogueWorld(null);
    expect([mm.AllMusicTable, mm.HomeAllMusicTable, mm.NewMusicTable].map((l) => l.length)).toEqual([
      0, 0, 0,
    ]);
    // With nothing to choose from, the pickers answer null instead of an undefined row or number.
    expect(mm.GetMusic()).toBeNull();
    expect(mm.getRandomSongNumber()).toBeNull();
  });
});

describe('the generated song tables', () => {
  it.each(['Web', 'Google'])('the %s table builds whole, every song found by its id', async (channel) => {
    const content = await openContent(await ensureSmallContent());
    const table = await content.serverJson<MusicRecord[]>(
      `MusicGames/Gamelist_v2.0/Zantiporelvax/${channel}/Zantiporelvax.json`,
    );
    const { mm, lines } = catalogueWorld(table);
    expect(mm.AllMusicTable.length).toBeGreaterThan(0);
    // Finding the same object by id for each row also shows that no two rows share an id, since
    // the lookup would return one of them for both.
    expect(
      mm.AllMusicTable.every((row, i) => mm.getMusicByID(row.musicId) === row && row.musicNumber === i),
    ).toBe(true);
    expect(mm.HomeAllMusicTable.length).toBeGreaterThan(0);
    expect(mm.GetMusic()).not.toBeNull();
    // The build stores progress for each song in the catalogue, including songs that the player
    // has not touched. Both sides are sorted because only the set of ids matters here.
    expect(Object.keys(storedProgress()).sort()).toEqual(ids(mm.AllMusicTable).sort());
    expect(lines.texts('error')).toEqual([]);
  });
});

describe('lists by type', () => {
  // The last four rows have a singerName of Guide, an ex_cdkey or the 空耳神曲 bag, which keep them
  // out of the home list. 'other' has a trailing space in its style, so it matches no style
  // exactly and shows up only under AllMusic.
  const rows = [
    song('beat', { style: '节奏', ex_tag6_language: '英语' }),
    song('light', { style: '轻音', ex_tag4_language: '日语' }),
    song('epic', { style: '史诗', ex_tag1_theme: '韩语,英语' }),
    song('calm', { style: '悠扬' }),
    song('pop', { style: '流行' }),
    song('plain', { style: '普通' }),
    song('other', { style: '流行 ' }),
    song('guide', { style: '节奏', singerName: 'Guide' }),
    song('code', { style: '节奏', ex_cdkey: 'ABC' }),
    song('shenqu', { style: '节奏', ex_bag: '空耳神曲' }),
    song('shenquCode', { ex_bag: '空耳神曲', ex_surprise: 'x' }),
  ];

  // The styles select from the home list, so JieZouMusic gives 'beat' alone although four rows
  // have that style. The language types look at tags: epic carries 韩语 and 英语 and appears in both.
  // ShenquMusic goes by the bag and finds rows that the home list lacks, even one with
  // ex_surprise.
  it.each<[MusicType, string[]]>([
    [MusicType.AllMusic, ['beat', 'light', 'epic', 'calm', 'pop', 'plain', 'other']],
    [MusicType.JieZouMusic, ['beat']],
    [MusicType.QingYinMusic, ['light']],
    [MusicType.ShiShiMusic, ['epic']],
    [MusicType.YouYangMusic, ['calm']],
    [MusicType.LiuxingMusic, ['pop']],
    [MusicType.PutongMusic, ['plain']],
    [MusicType.EnglishMusic, ['beat', 'epic']],
    [MusicType.Jpa_KrMusic, ['light', 'epic']],
    [MusicType.ShenquMusic, ['shenqu', 'shenquCode']],
  ])('type %s', (type, expected) => {
    const { mm } = catalogueWorld(rows);
    expect(ids(mm.getMusicTable(type)!)).toEqual(expected);
  });

  it('answers null for a value that is no type', () => {
    const { mm } = catalogueWorld(rows);
    expect(mm.getMusicTable(99 as MusicType)).toBeNull();
  });
});

describe('lists by status', () => {
  const rows = ['locked', 'free', 'played', 'star1Locked', 'star3', 'liked', 'finished'].map((id) =>
    song(id),
  );
  // 'locked' has no entry and gets defaults. 'liked' stores its flag and stars as text, which has
  // to be read as true and 2 for the lists below to come out right.
  const stored = {
    musicData: {
      free: progress({ isUnlock: true }),
      played: progress({ isUnlock: true, isPlayed: true }),
      star1Locked: progress({ starNum: 1 }),
      star3: progress({ isUnlock: true, isPlayed: true, starNum: 3, isFinish: true }),
      liked: progress({ isUnlock: 'true' as never, isLike: true, isPlayed: true, starNum: '2' as never }),
      finished: progress({ isUnlock: true, isPlayed: true, isFinish: true, starNum: 2 }),
    },
  };

  // New takes unplayed songs whether locked or not, while UnPlayed asks for an unlocked one. Star0
  // leaves out 'locked', which also has no stars, but Star1 does take the locked song with one
  // star. UnFinish covers unlocked songs only.
  it.each<[MusicStatus, string[]]>([
    [MusicStatus.all, ['locked', 'free', 'played', 'star1Locked', 'star3', 'liked', 'finished']],
    [MusicStatus.lock, ['locked', 'star1Locked']],
    [MusicStatus.Unlock, ['free', 'played', 'star3', 'liked', 'finished']],
    [MusicStatus.Played, ['played', 'star3', 'liked', 'finished']],
    [MusicStatus.UnPlayed, ['free']],
    [MusicStatus.New, ['locked', 'free', 'star1Locked']],
    [MusicStatus.Finish, ['star3', 'finished']],
    [MusicStatus.UnFinish, ['free', 'played', 'liked']],
    [MusicStatus.Star0, ['free', 'played']],
    [MusicStatus.Star1, ['star1Locked']],
    [MusicStatus.Star2, ['liked', 'finished']],
    [MusicStatus.Star3, ['star3']],
    [MusicStatus.like, ['liked']],
  ])('status %s', (status, expected) => {
    const { mm } = catalogueWorld(rows, { stored });
    expect(ids(mm.getMusicByStatus(status))).toEqual(expected);
  });

  it('picks the next song: locked first, then unplayed, then by rising stars', () => {
    const next = catalogueWorld(
      ['locked', 'fresh', 'star0', 'star1'].map((id) => song(id)),
      {
        stored: {
          musicData: {
            fresh: progress({ isUnlock: true }),
            star0: progress({ isUnlock: true, isPlayed: true }),
            star1: progress({ isUnlock: true, isPlayed: true, starNum: 1 }),
          },
        },
      },
    ).mm;
    const order: (string | undefined)[] = [];
    // This changes the live progress object without saving, so GetMusic must look at the current
    // state on each call and not at lists made earlier.
    const finish = (id: string) =>
      Object.assign(next.getMusicByID(id)!.musicData, { isUnlock: true, isPlayed: true, starNum: 3 });
    for (const id of ['locked', 'fresh', 'star0', 'star1']) {
      order.push(next.GetMusic()?.musicId);
      finish(id);
    }
    order.push(next.GetMusic()?.musicId);
    // Each finished song drops behind the others. At the end all four have three stars and the
    // first in catalogue order is chosen again.
    expect(order).toEqual(['locked', 'fresh', 'star0', 'star1', 'locked']);
  });
});

describe('country', () => {
  const rows = [
    song('us1', { ex_country: 'US' }),
    song('br1', { ex_country: 'BR' }),
    song('none'),
    song('br2', { ex_country: 'BR' }),
  ];

  it('puts the country first in status lists and in the home list itself, each group in order', () => {
    const { mm, lines } = catalogueWorld(rows, { country: 'BR' });
    // The two BR songs move to the front in their own order, and the rest follow in theirs.
    expect(ids(mm.getMusicByStatus(MusicStatus.all))).toEqual(['br1', 'br2', 'us1', 'none']);
    // The status list was a separate array, so the home list still has its table order at this
    // point.
    expect(ids(mm.HomeAllMusicTable)).toEqual(['us1', 'br1', 'none', 'br2']);
    // Asking for AllMusic returns the home list itself, not a copy, and sorts it in place. The
    // next line sees the new order without another build.
    expect(mm.getMusicTable(MusicType.AllMusic)).toBe(mm.HomeAllMusicTable);
    expect(ids(mm.HomeAllMusicTable)).toEqual(['br1', 'br2', 'us1', 'none']);
    expect(lines.texts('log')).toContain('当前国家 BR');
  });

  it('moves nothing without a country', () => {
    const { mm } = catalogueWorld(rows);
    expect(ids(mm.getMusicByStatus(MusicStatus.all))).toEqual(['us1', 'br1', 'none', 'br2']);
  });
});

describe('queries', () => {
  const rows = [
    song('cn', { ex_tag1_theme: '中国风', musicName: 'Moon (Live)' }),
    song('gu', { ex_tag3_mood: '古风', musicName: 'moonlight' }),
    song('pop', { ex_tag1_theme: '流行', musicName: 'Sun' }),
    song('guide', { ex_tag1_theme: '流行', singerName: 'Guide' }),
  ];

  // MusicTag.Chinese gathers several raw tags, here 中国风 and 古风, but the raw tag 古风 is no key of
  // its own and finds nothing. '__proto__' must not reach anything inherited. The guide song is
  // tagged 流行 and still missing, because only the home list is searched.
  it.each<[string, string[]]>([
    [MusicTag.Chinese, ['cn', 'gu']],
    [MusicTag.Popular, ['pop']],
    [MusicTag2.POP, ['pop']],
    ['古风', []],
    ['__proto__', []],
  ])('songs tagged %s', (tag, expected) => {
    const { mm } = catalogueWorld(rows);
    expect(ids(mm.getMusicByTag(tag))).toEqual(expected);
  });

  // The text is matched literally and without regard to case: '(' finds 'Moon (Live)', and '.*'
  // finds nothing because it is no pattern. Empty text gives the whole home list.
  it.each<[string, string[]]>([
    ['', ['cn', 'gu', 'pop']],
    ['MOON', ['cn', 'gu']],
    ['(', ['cn']],
    ['.*', []],
  ])('search "%s"', (text, expected) => {
    const { mm } = catalogueWorld(rows);
    expect(ids(mm.serchMusicByName(text))).toEqual(expected);
  });

  it('logs and answers null for an unknown id or number', () => {
    const { mm, lines } = catalogueWorld(rows);
    expect([mm.getMusicByID(''), mm.getMusicByID('nope')]).toEqual([null, null]);
    // Only 'nope' is reported; an empty id answers null quietly.
    expect(lines.texts('warn')).toEqual(['没有找到音乐 nope']);
    // Four rows make 0 to 3 the valid numbers. Above the end, negative, fractional: each has to be
    // caught before it is used as an index.
    expect([mm.getMusicData(4), mm.getMusicData(-1), mm.getMusicData(1.5), mm.getMusicType(7)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(lines.texts('error')).toHaveLength(4);
    mm.changeMusicTypeScore(9, 5);
    // The bad number must stop the call before it stores anything, so the key is still absent.
    expect(storage.getItem('classData')).toBeNull();
  });

  it('hands out a detached flat record', () => {
    const { mm } = catalogueWorld([
      song('a', { unlockCost: 'free', ex_listen: '2500' }),
      song('b', { unlockCost: undefined, ex_listen: undefined }),
    ]);
    const info = mm.getMusicData(0)!;
    // ex_listen is in milliseconds as text, so '2500' becomes 2.5. A cost that is no number
    // becomes null, not 0, which would read as free.
    expect(info).toMatchObject({
      musicID: 'a',
      listenTime: 2.5,
      unlockCost: null,
      musicNumber: 0,
      isUnlock: false,
    });
    expect(info.musicURL).toBe(mm.AllMusicTable[0]!.musicFile);
    // Writing to the record must not unlock the song; changes go back only through savemusicData.
    info.isUnlock = true;
    expect(mm.AllMusicTable[0]!.musicData.isUnlock).toBe(false);
    expect(mm.getMusicData(1)).toMatchObject({ listenTime: 0, unlockCost: null });
  });

  it('carries the recommendation mark isrecommen, which a save never writes back', () => {
    const { mm } = catalogueWorld([song('a'), song('b')]);
    mm.AllMusicTable[1]!.musicData.isrecommen = true;
    expect([mm.getMusicData(0)!.isrecommen, mm.getMusicData(1)!.isrecommen]).toEqual([false, true]);
    // The record claims true, but the song keeps its own false. The mark belongs to the progress
    // object in memory and is set there directly.
    mm.savemusicData({ ...mm.getMusicData(0)!, isrecommen: true });
    expect(mm.AllMusicTable[0]!.musicData.isrecommen).toBe(false);
  });

  it('re-hosts a home cover onto the music server base', () => {
    const { mm, data } = catalogueWorld(rows);
    // Set after the build, so the base has to be read when the path is asked for and cannot be
    // fixed beforehand.
    data.Header = 'http://local.test/';
    expect(mm.getMusicCoverFilePath('pop')).toBe('http://local.test/MusicGames/Music_B/fm/popfm.jpg');
    // The guide song exists in the catalogue but not in the home list, so it has no home cover.
    expect([mm.getMusicCoverFilePath('guide'), mm.getMusicCoverFilePath('')]).toEqual([null, null]);
  });

  it('draws a random song number from the whole catalogue', () => {
    const { mm, h } = catalogueWorld(rows);
    // With 4 songs, 0 gives number 0 and 0.99 gives 3, from 3.96 cut down. The guide song counts
    // too; over the home list of 3 the second draw would be 2.
    h.random.push(0, 0.99);
    expect([mm.getRandomSongNumber(), mm.getRandomSongNumber()]).toEqual([0, 3]);
  });
});

describe('progress storage', () => {
  it('stores the whole map in ranked order and field order, keeping songs no longer in the table', () => {
    // This song is in no row, and its entry has a field the progress type does not know. Both must
    // survive a save, or a song that returns to the table would have lost its progress.
    const gone = { starNum: 3, bestScore: 900, isUnlock: true, extra: 'kept' };
    const { mm } = catalogueWorld([song('a'), song('b', { ex_tag1_theme: '流行' })], {
      stored: { musicData: { gone, a: { isUnlock: true, showNew: 'true' } }, classData: { 流行: 1 } },
    });
    const text = storage.getItem('musicData')!;
    // 'b' leads because its tag scores 1. Ids without a row come after the ranked songs.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['b', 'a', 'gone']);
    expect(Object.keys(storedProgress()['b']!)).toEqual(Object.keys(progress()));
    expect(storedProgress()['a']).toEqual(progress({ isUnlock: true, showNew: true }));
    // Number 0 is 'b' and not 'a', since the ranking has swapped them.
    mm.savemusicData({ ...mm.getMusicData(0)!, starNum: 2 });
    expect(storedProgress()['gone']).toEqual(gone);
    expect(storedProgress()['b']!.starNum).toBe(2);
  });

  it('keeps a song whose id is "__proto__" as a plain entry', () => {
    // The stored map is given as JSON text because "__proto__" in an object literal would set the
    // prototype and create no entry.
    const { mm } = catalogueWorld([song('__proto__'), song('b')], {
      stored: { musicData: '{"__proto__": {"isUnlock": true, "starNum": 2}}' },
    });
    expect(mm.musicData['__proto__']).toMatchObject({ isUnlock: true, starNum: 2 });
    // A map without a prototype has no inherited names, so any id can be a plain key.
    expect(Object.getPrototypeOf(mm.musicData)).toBeNull();
    mm.savemusicData({ ...mm.getMusicData(0)!, isLike: true });
    // The text is compared instead of the parsed object, which also pins the key's place and
    // starNum as the first field.
    expect(storage.getItem('musicData')!.startsWith('{"__proto__":{"starNum":2,')).toBe(true);
    expect(Object.hasOwn(JSON.parse(storage.getItem('musicData')!) as object, '__proto__')).toBe(true);
  });

  // A coin song whose cost is '0' or empty counts as free and is unlocked even over a stored
  // false. A cost that is absent is not free, and a video song is not unlocked by cost 0. Of
  // texts, only "true" is read as true.
  it.each<[string, Partial<MusicRecord>, unknown, boolean]>([
    ['a free coin song stored locked', { unlockCost: '0' }, { isUnlock: false }, true],
    ['a coin song with an empty cost', { unlockCost: '' }, undefined, true],
    ['a coin song without a cost', { unlockCost: undefined }, undefined, false],
    ['a video song at cost 0', { unlockType: 'video', unlockCost: '0' }, undefined, false],
    ['a stored text "true"', {}, { isUnlock: 'true' }, true],
    ['a stored text "yes"', {}, { isUnlock: 'yes' }, false],
  ])('%s: unlocked %s', (_what, fields, stored, unlocked) => {
    const { mm } = catalogueWorld([song('a', fields)], {
      stored: stored ? { musicData: { a: stored } } : {},
    });
    expect(mm.AllMusicTable[0]!.musicData.isUnlock).toBe(unlocked);
  });

  // The flag may arrive as a boolean or as text, and both forms have to work.
  it.each([true, 'true'])('unlocks every song when the channel says %s', (flag) => {
    const { mm } = catalogueWorld(songs(3), { musicConfig: { UnlockAllMusic: flag } });
    expect(mm.getMusicByStatus(MusicStatus.lock)).toEqual([]);
  });

  it('reads a missing stored field as false or 0, not as its default', () => {
    const { mm } = catalogueWorld([song('a')], { stored: { musicData: { a: { starNum: 'NaN' } } } });
    // A new song has showNew true, but an entry that exists and lacks the field is read as false.
    // The unreadable star count becomes 0.
    expect(mm.musicData['a']).toEqual(progress({ showNew: false }));
    // The row and the map share one progress object, so a change through either is seen by both.
    expect(mm.AllMusicTable[0]!.musicData).toBe(mm.musicData['a']);
  });

  it('saves a flat record back, leaving the recommendation mark, and refreshes the lists', () => {
    const { mm } = catalogueWorld(songs(2));
    // Set before the record is taken, to show that the save keeps a true mark as well.
    mm.musicData['s1']!.isrecommen = true;
    const info = { ...mm.getMusicData(1)!, isUnlock: true, isLike: true, bestScore: 70, showNew: false };
    mm.savemusicData(info);
    expect(storedProgress()['s1']).toEqual(
      progress({ isUnlock: true, isLike: true, bestScore: 70, showNew: false, isrecommen: true }),
    );
    // The list shows the like straight after the save, with no new build in between.
    expect(ids(mm.getMusicByStatus(MusicStatus.like))).toEqual(['s1']);
  });

  it('refuses to save a record of an unknown song', () => {
    const { mm, lines } = catalogueWorld(songs(1));
    // Comparing the whole text before and after shows that the refused save wrote nothing at all.
    const before = storage.getItem('musicData');
    mm.savemusicData({ ...mm.getMusicData(0)!, musicID: 'missing', isUnlock: true });
    expect(storage.getItem('musicData')).toBe(before);
    expect(lines.has('MusicManager: no song with this id to save', 'error')).toBe(true);
  });

  it('keeps an unreadable stored map under a backup key and starts from defaults', () => {
    // The stored text is cut off in the middle and cannot be parsed. It is moved to a key with its
    // own prefix, so the new defaults do not wipe out the only copy.
    const { mm, h } = catalogueWorld(songs(1), { stored: { musicData: '{"s0": {' } });
    expect(mm.musicData['s0']).toEqual(progress());
    const backups = Object.keys(h.storage.toRecord()).filter((k) => k.startsWith('musicData.corrupt.'));
    expect(backups).toHaveLength(1);
  });
});

describe('tag scores', () => {
  it('adds a delta once per distinct tag, stores at once, ranks from the next build', () => {
    const rows = [song('a'), song('b', { ex_tag1_theme: '流行,情歌', ex_tag1_genre: '流行' })];
    const { mm } = catalogueWorld(rows);
    mm.changeMusicTypeScore(1, 5);
    // 流行 occurs twice in the row but gains 5 once.
    expect(storedJson('classData')).toEqual({ 流行: 5, 情歌: 5 });
    // New scores do not move songs under a running session; numbers handed out earlier stay valid
    // until the next build.
    expect(ids(mm.AllMusicTable)).toEqual(['a', 'b']);
    mm.MusicInit();
    expect(ids(mm.AllMusicTable)).toEqual(['b', 'a']);
    // Ranking, unlike the change above, counts each occurrence: 流行 twice and 情歌 once at 5 each
    // make 15.
    expect(mm.AllMusicTable[0]!.recommendScore).toBe(15);
  });

  it('treats a "__proto__" tag as a plain tag and keeps tags no longer in the table', () => {
    const rows = [song('a'), song('b', { ex_tag1_theme: '__proto__,constructor' })];
    const { mm } = catalogueWorld(rows, { stored: { classData: '{"__proto__": 4, "old": 7}' } });
    expect(mm.AllMusicTable[0]!.musicId).toBe('b');
    // 4 from '__proto__' and 0 from 'constructor', which has no stored score. On an ordinary
    // object both names would find inherited values instead of numbers.
    expect(mm.AllMusicTable[0]!.recommendScore).toBe(4);
    mm.changeMusicTypeScore(0, 2);
    // 4 + 2 = 6 and 0 + 2 = 2. 'old' is in no row, so it is not ranked, yet the store carries it
    // along after the tags in use.
    expect(storage.getItem('classData')).toBe('{"__proto__":6,"constructor":2,"old":7}');
    expect(mm.getMusicType(0)).toEqual(['__proto__', 'constructor']);
  });

  it('sets favourite scores (10 per listed tag, 15 for a bare category) and ranks at once', () => {
    const rows = [song('a'), song('rock', { ex_tag5_genre: '摇滚' }), song('cat', { ex_tag1_theme: '安静' })];
    const { mm, data } = catalogueWorld(rows);
    data.favourList = [
      { favourListId: 0, favourListName_zh: '燃', favourListStyle: '摇滚,DJ' },
      { favourListId: '1', favourListName_zh: '安静', favourListStyle: '' },
    ];
    // The ids come back as configured, number or text, without conversion.
    expect(mm.getFavoriteNameNumer()).toEqual([0, '1']);
    // Choosing a position again takes it back: 燃 is added, 安静 is added, 燃 is removed and then
    // added once more, which puts it behind 安静.
    for (const position of [0, 1, 0, 0]) mm.chooseFavoriteName(position);
    expect(mm.tempFavoriteClass).toEqual(['安静', '燃']);
    mm.saveFavoriteName();
    // 燃 lists two tags and each gets 10, even DJ, which no row has. 安静 lists none, so the category
    // name itself serves as the tag and gets 15.
    expect(storedJson('classData')).toEqual({ 摇滚: 10, 安静: 15, DJ: 10 });
    // No MusicInit is called here; saving favourites rebuilds the ranking itself, unlike a plain
    // score change.
    expect(ids(mm.AllMusicTable)).toEqual(['cat', 'rock', 'a']);
    expect(data.userData.chooseFavorite).toBe(true);
    expect(storedJson('userData')).toMatchObject({ chooseFavorite: true });
  });
});

describe('hot-song gift', () => {
  // The gift unlocks hot songs in order, up to the number asked for or the number there are. Text
  // is accepted when it is numeric; 'many' counts as none.
  it.each<[string, number | string, number, string[]]>([
    ['three asked, two hot', 3, 2, ['h0', 'h1']],
    ['one asked', 1, 3, ['h0']],
    ['a text count', '2', 3, ['h0', 'h1']],
    ['none asked', 0, 2, []],
    ['a count that is no number', 'many', 2, []],
  ])('%s', (_what, perNum, hotCount, unlocked) => {
    const rows = [
      song('plain'),
      ...Array.from({ length: hotCount }, (_, i) => song(`h${i}`, { ex_bag: '当前热门' })),
    ];
    const { mm, data } = catalogueWorld(rows, {
      giftPending: true,
      musicConfig: { SendHotMusicPerNum: perNum },
    });
    expect(ids(mm.getMusicByStatus(MusicStatus.Unlock))).toEqual(unlocked);
    // The unlocks must also be in storage, or the songs would be locked again at the next start.
    expect(Object.keys(storedProgress()).filter((id) => storedProgress()[id]!.isUnlock)).toEqual(unlocked);
    // The gift counts as given even when it unlocked nothing, as in the last two rows.
    expect(data.userData.hasSendHotMusic).toBe(true);
    // The mark is set in memory only; the build does not store the user data for it.
    expect(storedJson('userData')).toBeNull();
  });

  it('is given once per player', () => {
    const rows = [song('h0', { ex_bag: '当前热门' })];
    // With the gift no longer pending, the same hot song and a count of 3 unlock nothing.
    const { mm } = catalogueWorld(rows, { giftPending: false, musicConfig: { SendHotMusicPerNum: 3 } });
    expect(mm.getMusicByStatus(MusicStatus.Unlock)).toEqual([]);
  });
});

describe('legacy migration', () => {
  // Each legacy key is a field name followed directly by the song id, so 'StarNuma' holds the
  // stars of song 'a'. All values are text.
  const legacy = {
    favourPageShow: 'false',
    isUnlocka: 'true',
    isColecteda: 'true',
    StarNuma: '2',
    BestScorea: '300',
    HasCleara: 'true',
    isUnlockb: 'true',
    StarNumb: '1',
    BestScoreb: '10',
    isUnlockc: 'false',
    isColectedc: 'true',
  };

  it('raises flags and counts from the legacy keys, never lowering them, and marks itself done', () => {
    const { mm, data } = catalogueWorld([song('a'), song('b'), song('c')], {
      stored: {
        ...legacy,
        musicData: {
          b: progress({ isLike: true, starNum: 3, bestScore: 50, isFinish: true }),
          c: progress({ isUnlock: true }),
        },
      },
    });
    expect(mm.musicData['a']).toMatchObject({
      isUnlock: true,
      isLike: true,
      starNum: 2,
      bestScore: 300,
      isFinish: true,
    });
    // Stars and score keep the larger value: 3 over the legacy 1, and 50 over 10. The like stays
    // although no legacy key speaks of it.
    expect(mm.musicData['b']).toMatchObject({
      isUnlock: true,
      isLike: true,
      starNum: 3,
      bestScore: 50,
      isFinish: true,
    });
    // The legacy 'false' must not lock the song again. Its like is not taken over either, since
    // the legacy keys do not have the song as unlocked.
    expect(mm.musicData['c']).toMatchObject({ isUnlock: true, isLike: false });
    expect(data.userData.hasChangeMusicData).toBe(true);
    expect(storedJson('userData')).toMatchObject({ hasChangeMusicData: true });
    // The legacy keys are left in storage; what prevents a second run is the stored mark.
    expect(storage.getItem('isUnlocka')).toBe('true');
  });

  // The run needs favourPageShow to hold a real value: an absent key and the text "undefined" both
  // mean that there is no legacy data. The last row has full legacy data, and only the mark stops
  // it.
  it.each<[string, Record<string, unknown>, Partial<userData>]>([
    ['without the marker key', { isUnlocka: 'true' }, {}],
    ['with the marker stored as "undefined"', { favourPageShow: 'undefined', isUnlocka: 'true' }, {}],
    ['once done', legacy, { hasChangeMusicData: true }],
  ])('does not run %s', (_what, stored, user) => {
    const { mm } = catalogueWorld([song('a')], { stored, user });
    expect(mm.musicData['a']!.isUnlock).toBe(false);
    // A skipped migration must not store the user data, so no mark is written for work that was
    // not done.
    expect(storedJson('userData')).toBeNull();
  });
});

describe('unlock all', () => {
  it('marks every song in memory; storage follows at the next store', () => {
    const { mm } = catalogueWorld(songs(2));
    mm.unlockAllMusic();
    // These values date from the build. A caller that wants the unlocks kept has to call
    // storeMusicData as well.
    expect(Object.values(storedProgress()).map((p) => p.isUnlock)).toEqual([false, false]);
    mm.storeMusicData();
    expect(Object.values(storedProgress()).map((p) => p.isUnlock)).toEqual([true, true]);
  });
});

describe('singleton', () => {
  it('starts empty', () => {
    MusicManager.resetInstance();
    const mm = MusicManager.getInstance();
    expect(mm).toBe(MusicManager.getInstance());
    // Before the first build the lists are empty and not undefined, so they can be read at any
    // time.
    expect([mm.AllMusicTable.length, Object.keys(mm.musicData).length, mm.cdNum]).toEqual([0, 0, 0]);
  });
});
