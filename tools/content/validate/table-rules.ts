import { fileStem, urlPath } from '../paths';
import { ContentError } from '../settings';

const REQUIRED_FIELDS = [
  'musicId',
  'orderNumber',
  'musicName',
  'singerName',
  'coverFile',
  'musicFile',
  'unlockType',
  'ex_listen',
  'json_normal',
  'ex_ItemId',
] as const;
const STYLES = ['节奏', '流行', '轻音', '史诗', '悠扬', '普通'];
const WHOLE = /^\d+$/;
/** Rows a run must at least play inside an excerpt window. */
const MIN_EXCERPT_ROWS = 8;

export interface SongTableContext {
  /** Ids the table must hold, each with a chart. */
  requiredIds: readonly string[];
  /** Server paths the table may name; absent: not checked. */
  files?: ReadonlySet<string>;
  /** Played row times (ms) of the chart at a server path; absent: excerpts not checked. */
  chartRows?: (chartPath: string) => readonly number[] | undefined;
}

type Row = Record<string, string>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a song table against the rules the catalogue and the run rely on; throws naming the problem. */
export function checkSongTable(name: string, table: unknown, ctx: SongTableContext): void {
  const fail = (problem: string): never => {
    throw new ContentError(`song table ${name}: ${problem}`);
  };
  if (!Array.isArray(table) || table.length === 0) fail('a song table must be a non-empty array');
  const rows = (table as unknown[]).map((row, i) => readRow(row, i, fail));
  for (const key of ['musicId', 'orderNumber'] as const) {
    const seen = new Set<string>();
    for (const row of rows) {
      if (seen.has(row[key] as string)) fail(`${key} "${row[key]}" twice`);
      seen.add(row[key] as string);
    }
  }
  rows.forEach((row) => checkRow(row, ctx, (p) => fail(`row ${row['musicId']}: ${p}`)));
  const byId = new Map(rows.map((r) => [r['musicId'], r]));
  for (const id of ctx.requiredIds) {
    const row = byId.get(id);
    if (!row) fail(`the tutorial id "${id}" is missing`);
    if (!row?.['json_normal']) fail(`the tutorial id "${id}" has no chart`);
  }
}

function readRow(row: unknown, i: number, fail: (p: string) => never): Row {
  if (!isObject(row)) fail(`row ${i} is not an object`);
  for (const [key, value] of Object.entries(row)) {
    if (typeof value !== 'string') fail(`row ${i}: the value of ${key} is not a text`);
  }
  const out = row as Row;
  for (const key of REQUIRED_FIELDS) if (out[key] === undefined) fail(`row ${i} has no ${key}`);
  return out;
}

function checkRow(row: Row, ctx: SongTableContext, fail: (p: string) => never): void {
  if (row['unlockType'] !== 'video' && row['unlockType'] !== 'coin')
    fail(`unknown unlock type ${row['unlockType']}`);
  if (row['style'] !== undefined && !STYLES.includes(row['style'])) fail(`unknown style ${row['style']}`);
  for (const key of ['orderNumber', 'ex_listen', 'ex_start', 'ex_end']) {
    if (row[key] !== undefined && !WHOLE.test(row[key])) fail(`${key} "${row[key]}" is not a whole number`);
  }
  const cost = row['unlockCost'];
  if (cost !== undefined && cost !== '' && !WHOLE.test(cost))
    fail(`unlockCost "${cost}" is not a whole number`);
  checkUrl(row['musicFile'] as string, '.mp3', undefined, fail);
  checkUrl(row['json_normal'] as string, '.json', 'json', fail);
  checkUrl(row['coverFile'] as string, undefined, 'fm', fail);
  if (ctx.files) {
    for (const key of ['musicFile', 'json_normal', 'coverFile']) {
      const path = urlPath(row[key] as string);
      if (!ctx.files.has(path)) fail(`${key} names ${path}, which is not generated`);
    }
  }
  const rows = ctx.chartRows?.(urlPath(row['json_normal'] as string));
  if (rows && (row['ex_start'] !== undefined || row['ex_end'] !== undefined)) checkExcerpt(row, rows, fail);
}

/** An absolute URL whose path survives re-hosting, in the folder and with the ending the game expects. */
function checkUrl(
  url: string,
  ending: string | undefined,
  folder: string | undefined,
  fail: (p: string) => never,
): void {
  if (!/^https?:\/\/[^/]+\/./.test(url)) fail(`"${url}" is not an absolute URL with a path`);
  if (ending && !url.endsWith(ending)) fail(`"${url}" does not end in ${ending}`);
  const segments = url.split('/');
  if (folder && segments.at(-2) !== folder) fail(`"${url}" is not in a "${folder}/" folder`);
  if (!fileStem(url)) fail(`"${url}" has no file stem`);
}

/**
 * Rows a run plays of an excerpt: from the row after the first one at or past the start, up to two
 * rows before the first one at or past the end (to the last row when no row reaches the end).
 */
export function excerptRowCount(rowTimes: readonly number[], startMs: number, endMs: number): number {
  const startIndex = startMs > 0 ? rowTimes.findIndex((t) => t >= startMs) : -1;
  if (startMs > 0 && startIndex < 0) return 0;
  const first = startIndex + 1;
  const endIndex = endMs > 0 ? rowTimes.findIndex((t) => t >= endMs) : -1;
  const end = endIndex >= 0 ? endIndex - 1 : rowTimes.length;
  return Math.max(0, end - first);
}

function checkExcerpt(row: Row, rows: readonly number[], fail: (p: string) => never): void {
  const start = Number(row['ex_start'] ?? 0);
  const end = Number(row['ex_end'] ?? 0);
  if (end > 0 && start >= end) fail(`the excerpt starts (${start}) at or after its end (${end})`);
  const played = excerptRowCount(rows, start, end);
  if (played < MIN_EXCERPT_ROWS)
    fail(`the excerpt ${start} to ${end} ms plays ${played} rows (at least ${MIN_EXCERPT_ROWS})`);
}
