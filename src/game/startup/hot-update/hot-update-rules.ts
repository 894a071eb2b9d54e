import { isInsideFolder, isSafeRelativePath, type FileUtils, type VerifyCallback } from '@engine/platform';
import { md5Hex } from './md5';

export const HOT_UPDATE_CONFIG_PATH = 'Games/Zantiporelvax3D/HotUpdate/hotUpdateConfig.json';
export const FAILED_TOAST = '更新失败!';

export type UpdateModel = 'auto' | 'manual' | 'test';

/** One platform's entry of the update configuration, as the server writes it. */
export interface HotUpdatePlatformEntry {
  remoteVersion?: unknown;
  hotUpdateUrl?: unknown;
  updateRange?: unknown;
  updateModel?: unknown;
  [tips: `updateTips_${string}`]: unknown;
}

/**
 * The version compare the asset manager is given (a local, b remote): any difference is a new
 * version (a lower remote one too, which is how a package is rolled back); 0 is up to date.
 * Equal texts agree before any reading as numbers, so "1.2.a" is up to date against itself.
 */
export function versionCompareHandle(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = pa[i]!;
    const y = pb[i]!;
    if (x === y) continue;
    if (!/^\d+$/.test(x) || !/^\d+$/.test(y) || Number(x) !== Number(y)) return -1;
  }
  return pb.length > pa.length ? -1 : 0;
}

export function updateModelOf(value: unknown): UpdateModel {
  return value === 'auto' || value === 'test' ? value : 'manual';
}

/** The platform's entry in the configuration's element 0; null when the answer holds none. */
export function entryFor(config: unknown, key: string): HotUpdatePlatformEntry | null {
  if (!Array.isArray(config)) return null;
  const first: unknown = config[0];
  if (typeof first !== 'object' || first === null) return null;
  const entry = (first as Record<string, unknown>)[key];
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry)
    ? (entry as HotUpdatePlatformEntry)
    : null;
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The range as two numbers, or null when it is missing or not two numbers. */
function rangeOf(v: unknown): [number, number] | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [lo, hi] = v as unknown[];
  return typeof lo === 'number' && typeof hi === 'number' && Number.isFinite(lo) && Number.isFinite(hi)
    ? [lo, hi]
    : null;
}

/** Whether this device takes the entry's update: the tester flag for model "test", else the rollout range. */
export function takesUpdate(entry: HotUpdatePlatformEntry, testFlag: boolean, userNum: number): boolean {
  if (!isText(entry.remoteVersion) || !isText(entry.hotUpdateUrl)) return false;
  if (updateModelOf(entry.updateModel) === 'test') return testFlag;
  const range = rangeOf(entry.updateRange);
  return range !== null && range[0] <= userNum && userNum <= range[1];
}

export function packageUrlOf(header: string, entry: HotUpdatePlatformEntry): string {
  return `${header}${String(entry.hotUpdateUrl)}${String(entry.remoteVersion)}`;
}

/** The text of the progress label and the bar's value for files downloaded of all. */
export function progressOf(downloaded: number, total: number): { value: number; label: string } {
  const p = total > 0 ? Math.min(100, Math.max(0, Math.floor((downloaded / total) * 100))) : 0;
  return { value: p / 100, label: `${p}%` };
}

/** The package's paths first, then those in force, each once and in order. */
export function mergeSearchPaths(fromPackage: readonly string[], inForce: readonly string[]): string[] {
  return [...new Set([...fromPackage, ...inForce])];
}

/** The package's search paths that leave the update folder. */
export function pathsOutside(paths: readonly string[], folder: string): string[] {
  return paths.filter((p) => !isInsideFolder(p, folder));
}

/**
 * The check of each downloaded file: the entry must name a path inside the update folder and an
 * `md5`, and the file must have that digest and, where the entry gives one, that size (archives too).
 */
export function makeVerifier(files: FileUtils): VerifyCallback {
  return (path, asset) => {
    if (!isSafeRelativePath(asset.path) || typeof asset.md5 !== 'string' || asset.md5 === '') return false;
    const data = files.getDataFromFile(path);
    if (!data) return false;
    if (typeof asset.size === 'number' && data.length !== asset.size) return false;
    return md5Hex(data) === asset.md5.toLowerCase();
  };
}
