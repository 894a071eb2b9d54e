/*
 * Checks the generated song tables, configuration files and asset bundles against the names, ids
 * and shapes the game's constants call for. The setup hook opens the small content set and loads
 * each song table into a map by its key, and the tests share both without changing them. Song
 * tables and the remote configuration are read from the server side of the content, the other
 * configuration files from the resources bundle. Many checks pass the song id, key or path as the
 * message, so a failure names the entry at fault.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  CONFIG_ADDRESS,
  CONFIG_CHANNEL_KEYS,
  GUIDE_SONG_IDS,
  MUSIC_TABLE_ADDRESS,
  requiredSongIds,
} from '../../tools/content/catalogue/game-constants';
import { ensureSmallContent, openContent, type ContentReader } from '../../tools/content/index';
import type {
  BundleIndex,
  Configjson,
  LanguageRecord,
  SongTableRow,
  PlayerConfigFile,
  RemoteConfig,
} from '../../tools/content/shapes';
import { translations } from '../../tools/content/tables/language';

let content: ContentReader;
let tables: Map<string, SongTableRow[]>;
beforeAll(async () => {
  content = await openContent(await ensureSmallContent());
  tables = new Map();
  for (const [key, path] of Object.entries(MUSIC_TABLE_ADDRESS))
    tables.set(key, await content.serverJson<SongTableRow[]>(path));
}, 60_000);

/**
 * The type argument is only a cast: nothing checks the parsed JSON against it.
 */
const resource = async <T>(path: string): Promise<T> => {
  const bytes = await content.bundleFile('resources', `${path}.json`);
  return JSON.parse(Buffer.from(bytes).toString('utf8')) as T;
};
const urlPath = (url: string): string => url.split('/').slice(3).join('/');
/**
 * The length test spares the bare id 'wplk', which has four characters; longer ids with that
 * prefix are hidden.
 */
const hidden = (r: SongTableRow): boolean =>
  /[#*]/.test(r.musicName) || (r.musicId.length >= 5 && r.musicId.startsWith('wplk'));
const home = (t: SongTableRow[]): SongTableRow[] =>
  t.filter(
    (r) => !hidden(r) && !r.ex_cdkey && !r.ex_surprise && r.singerName !== 'Guide' && r.ex_bag !== '空耳神曲',
  );

describe('song tables', () => {
  it('exist for every table path, hold every tutorial and fallback id, and use texts only', () => {
    for (const [key, table] of tables) {
      const ids = new Set(table.map((r) => r.musicId));
      // Compares the missing ids with an empty list, so a failure prints which ones are absent.
      expect(
        requiredSongIds().filter((id) => !ids.has(id)),
        key,
      ).toEqual([]);
      // A duplicate id would make the set smaller than the table.
      expect(ids.size, key).toBe(table.length);
      // Only keys present in a row are looked at, so a column may be left out, but a number or
      // null fails.
      for (const r of table) for (const v of Object.values(r)) expect(typeof v).toBe('string');
    }
  });

  it('name files the music server holds, after re-hosting', () => {
    for (const r of tables.get('Web') ?? []) {
      for (const url of [r.musicFile, r.json_normal, r.coverFile])
        expect(existsSync(join(content.dir, 'server', urlPath(url))), url).toBe(true);
    }
  });

  it('have the two shapes: styles and tags at home, countries and no tags overseas', () => {
    const web = tables.get('Web') ?? [];
    const google = tables.get('Google') ?? [];
    // An empty text passes as absent here, since the checks go by truthiness.
    expect(web.every((r) => r.style && r.ex_tag2_speed && !r.ex_country)).toBe(true);
    expect(google.every((r) => r.ex_country && !r.style && !r.ex_tag1_theme)).toBe(true);
    // Stricter than the line above: an overseas video row must leave unlockCost out, and an empty
    // text fails.
    expect(google.filter((r) => r.unlockType === 'video').every((r) => r.unlockCost === undefined)).toBe(
      true,
    );
  });

  it('offer what the catalogue sorts and filters by', () => {
    const web = tables.get('Web') ?? [];
    const visible = home(web);
    // Each tag field holds a comma-separated list, so one song can supply several tags. Hidden,
    // guide and code-locked songs do not count towards the coverage.
    const tags = new Set(
      visible.flatMap((r) =>
        [r.ex_tag1_theme, r.ex_tag5_genre, r.ex_tag1_genre, r.ex_tag6_language].flatMap((f) =>
          (f ?? '').split(','),
        ),
      ),
    );
    const musicTags = [
      '流行',
      '情歌',
      'DJ',
      '摇滚',
      '中国风',
      '轻音乐',
      'R&B',
      '说唱',
      '民谣',
      '交响乐',
      '古典乐',
    ];
    const musicTags2 = [
      '电子',
      '器乐',
      '爵士',
      '布鲁斯',
      '古典',
      '乡村',
      '金属',
      '新世纪',
      '世界音乐',
      '英语',
      '日语',
      '韩语',
    ];
    // Tested one way only: every listed tag needs a visible song, while further tags in the table
    // are allowed.
    expect([...musicTags, ...musicTags2].filter((t) => !tags.has(t))).toEqual([]);
    // Unlike the tags, the styles must match exactly, so a new style in the table fails here.
    expect(new Set(visible.map((r) => r.style))).toEqual(
      new Set(['节奏', '流行', '轻音', '史诗', '悠扬', '普通']),
    );
    expect(web.filter(hidden).length).toBeGreaterThanOrEqual(3);
    // Guards the edge of the hidden rule: this id starts with the prefix yet has to stay visible.
    expect(web.some((r) => r.musicId === 'wplk' && !hidden(r))).toBe(true);
    expect(new Set(web.map((r) => r.ex_bag).filter(Boolean)).size).toBe(5);
    // Video is tested first, whatever the cost says. Number('') is 0, so an empty cost counts as
    // free, while a missing one gives NaN and counts as coin.
    const unlocks = new Set(
      web.map((r) => (r.unlockType === 'video' ? 'video' : Number(r.unlockCost) === 0 ? 'free' : 'coin')),
    );
    expect(unlocks).toEqual(new Set(['video', 'free', 'coin']));
    // Keeps at least one row with an empty cost, the case that counts as free only through the
    // conversion to a number.
    expect(web.some((r) => r.unlockCost === '')).toBe(true);
    // The fields are texts and must be compared as numbers: '9' < '15' is false between strings.
    // Rows with only one of the two are passed over.
    expect(
      web.filter((r) => r.ex_start && r.ex_end).every((r) => Number(r.ex_start) < Number(r.ex_end)),
    ).toBe(true);
    expect(web.some((r) => r.ex_start)).toBe(true);
  });
});

describe('configuration tables', () => {
  it('configure every channel name with the wheel thresholds ending at 100', async () => {
    // The file is an array read by position: the second element holds the models, the third the
    // channels. Reordering it breaks this read.
    const [, models, channels] = await resource<Configjson>('JsonFile/Configjson');
    expect(Object.keys(models.gameModelList[0]).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    for (const key of CONFIG_CHANNEL_KEYS) {
      // A channel that is missing falls back to an empty list and fails on the length below, with
      // its key as the message.
      const p = channels[key]?.LotteryConfig.probability ?? [];
      expect(p, key).toHaveLength(5);
      expect(p[0], key).toBeLessThan(1);
      // Only the two ends of the list are pinned; the order of the values between them is not
      // tested here.
      expect(p[4], key).toBe(100);
      expect(channels[key]?.otherDataConfig.revialCuntTime, key).toBeGreaterThan(0);
    }
  });

  it('place characters at their ids and end with the daily-diamond box', async () => {
    const [{ player }] = await resource<PlayerConfigFile>('JsonFile/PlayerConfig');
    expect(player).toHaveLength(10);
    // A character's id must equal its index, so inserting one in the middle means renumbering
    // those after it.
    player.slice(0, 9).forEach((p, i) => expect(p.PlayerID).toBe(i));
    // The tenth entry is the box, told from the characters by a negative id.
    expect(player[9]?.PlayerID).toBeLessThan(0);
  });

  it('translate every Chinese text the game shows', async () => {
    const rows = await resource<LanguageRecord[]>('JsonFile/languageConfig');
    const en = rows.find((r) => r.shorthand === 'en');
    expect(en?.Name).toBe('en');
    // The pattern asks for one character that is not white space, so a blank translation fails
    // like a missing one. Only the English record is covered.
    for (const zh of translations().keys()) expect(en?.[zh], zh).toMatch(/\S/);
  });

  it('give the Google channel a remote tutorial order within its own list', async () => {
    const remote = await content.serverJson<RemoteConfig>(CONFIG_ADDRESS);
    // Both sides are sorted, so the remote order is free but must hold exactly the same ids. The
    // spread makes a copy, because sort works in place and would reorder the shared constant.
    expect(remote['guide_music_sort_id']?.split(',').sort()).toEqual([...GUIDE_SONG_IDS.GLOBAL].sort());
  });
});

describe('bundles', () => {
  const NAMES = [
    'AudioSources',
    'Point',
    'Music_CN',
    'Music_GLOBAL',
    'DefaultMusicTable',
    'LanguageSources',
    'CDPicture',
    'CDCover',
    'Font',
    'resources',
  ];

  it('index assets whose files exist; audio carries its duration', async () => {
    for (const name of NAMES) {
      const index: BundleIndex = await content.bundle(name);
      expect(index.name).toBe(name);
      for (const asset of index.assets) {
        if (asset.type === 'audio') expect(asset.duration, asset.path).toBeGreaterThan(0);
        // An asset without a file of its own is skipped here.
        if (asset.file)
          expect(
            existsSync(join(content.dir, 'build/bundles', name, asset.file)),
            `${name}/${asset.file}`,
          ).toBe(true);
      }
    }
  });

  it('hold what the game looks up by name', async () => {
    const paths = async (name: string): Promise<string[]> =>
      (await content.bundle(name)).assets.map((a) => a.path);
    // arrayContaining lets the bundle hold further assets; the Font check below allows exactly
    // one.
    expect(await paths('AudioSources')).toEqual(
      expect.arrayContaining(['Button_AU', 'PlayerMusic_AU', 'Congratulation_AU']),
    );
    expect(await paths('resources')).toEqual(
      expect.arrayContaining(['JsonFile/PopupPath', 'JsonFile/PlayerConfig']),
    );
    expect(await paths('Font')).toEqual(['labelFont']);
    const web = tables.get('Web') ?? [];
    const google = tables.get('Google') ?? [];
    // Cuts at the first dot, not the last: 'x/song.a.json' gives 'song'.
    const stem = (url: string): string => (url.split('/').pop() ?? '').split('.')[0] ?? '';
    // Country bundles by audio stem, charts by chart stem, overseas covers by cover stem.
    const cnStems = web.filter((r) => GUIDE_SONG_IDS.CN.includes(r.musicId)).map((r) => stem(r.musicFile));
    // Only the tutorial songs must be in this bundle, whereas the Point bundle needs the chart of
    // every Web song.
    expect(await paths('Music_CN')).toEqual(expect.arrayContaining(cnStems));
    expect(await paths('Point')).toEqual(expect.arrayContaining(web.map((r) => stem(r.json_normal))));
    const cover = await content.bundle('CDCover');
    // Frames of all atlases are pooled, so a cover may lie in either of the two.
    const frames = cover.assets.flatMap((a) => (a.type === 'atlas' ? Object.keys(a.frames) : []));
    expect(cover.assets.map((a) => a.path)).toEqual(['CDCover1', 'CDCover2']);
    expect(frames).toEqual(expect.arrayContaining(google.map((r) => stem(r.coverFile))));
    const cd = (await content.bundle('CDPicture')).assets[0];
    // If the first asset is not an atlas the left side is false and the comparison fails.
    // Integer-like keys are listed in ascending order by the language, so the order of the frames
    // in the file does not matter.
    expect(cd?.type === 'atlas' && Object.keys(cd.frames)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });
});
