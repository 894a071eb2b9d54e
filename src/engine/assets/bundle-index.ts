/** Kinds of data files a bundle index lists. */
export const ASSET_KINDS = [
  'json',
  'text',
  'audio',
  'image',
  'atlas',
  'font',
  'skeleton',
  'material',
] as const;
export type AssetKind = (typeof ASSET_KINDS)[number];

export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One asset of a bundle's index.json. */
export interface IndexEntry {
  /** Asset path without an extension, as the game loads it. */
  path: string;
  type: AssetKind;
  /** File name relative to the bundle's folder. */
  file?: string;
  /** Audio: seconds. */
  duration?: number;
  /** Image and atlas: texture size (read from the file when absent). */
  width?: number;
  height?: number;
  /** Image: "svg", "png"... when the file name does not show it. */
  format?: string;
  /** Atlas: frames by name. */
  frames?: Record<string, FrameRect>;
  /** Font: CSS family stack. */
  family?: string;
  /** Skeleton: animation name → seconds (or in the file). */
  animations?: Record<string, number>;
  /** Material: properties (or in the file). */
  properties?: Record<string, unknown>;
  shader?: string;
}

export interface BundleIndex {
  name: string;
  entries: Map<string, IndexEntry>;
}

const NEEDS_FILE: ReadonlySet<AssetKind> = new Set(['json', 'text', 'audio', 'image', 'atlas']);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isKind(v: unknown): v is AssetKind {
  return typeof v === 'string' && (ASSET_KINDS as readonly string[]).includes(v);
}

/** Problems with one entry; empty when it is usable. */
function entryProblem(e: Record<string, unknown>): string | null {
  if (typeof e.path !== 'string' || e.path === '') return 'an entry has no path';
  if (!isKind(e.type)) return `"${e.path}" has an unknown type ${JSON.stringify(e.type)}`;
  if (NEEDS_FILE.has(e.type) && typeof e.file !== 'string') return `"${e.path}" names no file`;
  if (e.type === 'atlas' && !isRecord(e.frames)) return `atlas "${e.path}" has no frames`;
  if (e.duration !== undefined && typeof e.duration !== 'number') return `"${e.path}" has a bad duration`;
  return null;
}

/** Checks and indexes a parsed index.json; throws naming the first problem. */
export function parseBundleIndex(bundle: string, raw: unknown): BundleIndex {
  if (!isRecord(raw) || !Array.isArray(raw.assets)) throw new Error('index.json has no "assets" list');
  const entries = new Map<string, IndexEntry>();
  for (const item of raw.assets as unknown[]) {
    if (!isRecord(item)) throw new Error('index.json has an entry that is not an object');
    const problem = entryProblem(item);
    if (problem) throw new Error(`index.json: ${problem}`);
    const entry = item as unknown as IndexEntry;
    if (entries.has(entry.path)) throw new Error(`index.json lists "${entry.path}" twice`);
    entries.set(entry.path, entry);
  }
  return { name: typeof raw.name === 'string' ? raw.name : bundle, entries };
}

/** Paths inside a folder: the folder itself as a path, or anything below it ("" is the whole bundle). */
export function isInDir(path: string, dir: string): boolean {
  const d = dir.replace(/\/+$/, '');
  return d === '' || path === d || path.startsWith(`${d}/`);
}
