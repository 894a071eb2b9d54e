/*
 * Turns a content plan into the files the game loads, apart from audio, and checks the result.
 * `assembleContent` derives the song tables first, because the table, picture and checking steps
 * all read them, then lets each step add its server and bundle files to the one `ContentFiles` it
 * was given. The check comes last, as it compares the tables with the files collected by then. The
 * tables are also returned to the caller.
 */
import { buildAtlas } from './art/atlas';
import { coverSvg, drawCover } from './art/cover';
import { DISC_COUNT, drawDisc } from './art/disc';
import {
  CONFIG_ADDRESS,
  CONFIG_CHANNEL_KEYS,
  GOOGLE_TABLE_KEY,
  HOT_UPDATE_ADDRESS,
  MUSIC_TABLE_ADDRESS,
  requiredSongIds,
} from './catalogue/game-constants';
import { SONGS } from './catalogue/songs';
import type { ContentFiles } from './content-files';
import { coverStemOf, fileStem, serverPath } from './paths';
import type { ContentPlan } from './plan';
import type { SongTableRow } from './shapes';
import { configjson } from './tables/channel-config';
import { playerConfig } from './tables/characters';
import { favourList } from './tables/favourites';
import { languageTable, translations } from './tables/language';
import { popupPaths, REQUIRED_POPUPS } from './tables/popup-paths';
import { hotUpdateConfig, remoteConfig } from './tables/remote-config';
import { domesticTable, overseasTable } from './tables/song-table';
import {
  checkConfigjson,
  checkFavourList,
  checkLanguageTable,
  checkPlayerConfig,
  checkPopupPaths,
} from './validate/config-rules';
import { checkSongTable } from './validate/table-rules';

/** Family stack of the label font: no font file ships, the platform's CJK-capable fonts serve. */
export const LABEL_FONT_FAMILY =
  "system-ui, 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/**
 * Two views of the same planned rows and media, one for each kind of channel.
 */
export interface SongTables {
  domestic: SongTableRow[];
  overseas: SongTableRow[];
}

export function songTables(plan: ContentPlan): SongTables {
  return { domestic: domesticTable(plan.rows, plan.media), overseas: overseasTable(plan.rows, plan.media) };
}

/** Charts go to the server and into the "Point" bundle, named by their file stem. */
function addCharts(plan: ContentPlan, files: ContentFiles): void {
  // The same stem names both copies, so a chart is found alike on the server and in the bundle.
  for (const p of plan.songs) {
    files.addServerJson(serverPath.chart(p.chartStem), p.chart);
    files.addBundleJson('Point', p.chartStem, p.chart);
  }
}

function addTables(tables: SongTables, files: ContentFiles): void {
  // Just the Google address gets the overseas table; the other addresses all carry the domestic
  // one.
  for (const [key, path] of Object.entries(MUSIC_TABLE_ADDRESS)) {
    files.addServerJson(path, key === GOOGLE_TABLE_KEY ? tables.overseas : tables.domestic);
  }
  files.addBundleJson('DefaultMusicTable', 'GoogleDefaultMusicTable', tables.overseas);
}

/** Covers of every song, the CD atlas, and the overseas cover atlases named by cover stems. */
function addPictures(tables: SongTables, files: ContentFiles): void {
  for (const song of SONGS) files.addServer(serverPath.cover(coverStemOf(song.id)), coverSvg(song));
  const discs = Array.from({ length: DISC_COUNT }, (_, i) => ({
    name: String(i),
    draw: (size: number, prefix: string) => drawDisc(i, size, prefix),
  }));
  // Eight discs in four columns of 200 make an atlas of 800 by 400.
  const cd = buildAtlas(discs, 200, 4);
  files.addBundle(
    'CDPicture',
    { path: 'CDPicture', type: 'atlas', file: 'CDPicture.svg', frames: cd.frames },
    cd.svg,
  );
  // Rows may share a cover, so the stems are made unique first; a cover drawn twice would take two
  // cells while its name kept just the last frame.
  const stems = [...new Set(tables.overseas.map((r) => fileStem(r.coverFile)))];
  const bySongStem = new Map(SONGS.map((s) => [coverStemOf(s.id), s]));
  const covers = stems.map((stem) => {
    const song = bySongStem.get(stem);
    // A stem no song accounts for stops the build here, since there would be nothing to draw for
    // it.
    if (!song) throw new Error(`the cover ${stem} belongs to no song`);
    return { name: stem, draw: (size: number, prefix: string) => drawCover(song, size, prefix) };
  });
  // Rounding up gives the first atlas the odd cover: nine covers split into five and four. With a
  // single cover the second atlas is still written, with no frames.
  const half = Math.ceil(covers.length / 2);
  [covers.slice(0, half), covers.slice(half)].forEach((part, i) => {
    const name = `CDCover${i + 1}`;
    const atlas = buildAtlas(part, 160, 4);
    files.addBundle(
      'CDCover',
      { path: name, type: 'atlas', file: `${name}.svg`, frames: atlas.frames },
      atlas.svg,
    );
  });
}

function addConfiguration(files: ContentFiles): void {
  const tables: [string, unknown][] = [
    ['JsonFile/PopupPath', popupPaths()],
    ['JsonFile/PlayerConfig', playerConfig()],
    ['JsonFile/Configjson', configjson()],
    ['JsonFile/FavourList', favourList()],
    ['JsonFile/languageConfig', languageTable()],
  ];
  for (const [path, value] of tables) files.addBundleJson('resources', path, value);
  // The font entry carries a family name and no file content.
  files.addBundle('Font', { path: 'labelFont', type: 'font', family: LABEL_FONT_FAMILY });
  files.addServerJson(CONFIG_ADDRESS, remoteConfig());
  files.addServerJson(HOT_UPDATE_ADDRESS, hotUpdateConfig());
}

/** Refuses content that breaks a rule the game relies on. */
export function checkContent(
  plan: ContentPlan,
  tables: SongTables,
  files: ContentFiles,
  audioPaths: readonly string[],
): void {
  // Audio is not added to `files` by the steps here, so its paths are passed in to count as known
  // files.
  const known = new Set([...files.server.keys(), ...audioPaths]);
  // Keyed by the same `serverPath.chart` that `addCharts` writes under, so a chart is looked up by
  // its server path; an unknown path gives undefined.
  const rowsByChart = new Map(plan.songs.map((p) => [serverPath.chart(p.chartStem), p.checked.rowTimes]));
  const ctx = {
    requiredIds: requiredSongIds(),
    files: known,
    chartRows: (path: string) => rowsByChart.get(path),
  };
  checkSongTable('domestic', tables.domestic, ctx);
  checkSongTable(GOOGLE_TABLE_KEY, tables.overseas, ctx);
  // From here on the tables are built anew instead of being read back from `files`. The checks
  // hold for what was written as long as the builders return the same value on every call.
  checkConfigjson(configjson(), CONFIG_CHANNEL_KEYS);
  checkPlayerConfig(playerConfig());
  checkFavourList(favourList());
  checkPopupPaths(popupPaths(), REQUIRED_POPUPS);
  checkLanguageTable(languageTable(), [...translations().keys()]);
}

/** Everything but the audio, checked: charts, tables, pictures and configuration. */
export function assembleContent(
  plan: ContentPlan,
  files: ContentFiles,
  audioPaths: readonly string[],
): SongTables {
  const tables = songTables(plan);
  addCharts(plan, files);
  addTables(tables, files);
  addPictures(tables, files);
  addConfiguration(files);
  // Must follow the steps above: run earlier, it would not yet find the charts and covers among
  // the server files.
  checkContent(plan, tables, files, audioPaths);
  return tables;
}
