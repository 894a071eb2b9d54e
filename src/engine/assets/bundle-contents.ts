import type { Node } from '../core/node';
import { kindFits, type AssetClass } from './asset-class';
import type { BundleCode } from './bundle-code';
import { isInDir, type AssetKind, type BundleIndex, type IndexEntry } from './bundle-index';

/** The union of a bundle's code and its data index. */
export interface BundleContents {
  index: BundleIndex | null;
  code: BundleCode | null;
}

export type AssetInfoKind = AssetKind | 'prefab';

export interface AssetInfo {
  path: string;
  kind: AssetInfoKind;
  /** The data file, relative to the bundle's folder; null for code prefabs and inline assets. */
  file: string | null;
}

/** Where an asset comes from: a code prefab shadows a data entry of the same path. */
export type AssetSource = { kind: 'prefab'; builder: () => Node } | { kind: AssetKind; entry: IndexEntry };

export function sourceOf(contents: BundleContents, path: string): AssetSource | null {
  const prefabs = contents.code?.prefabs;
  // Own keys only: a path such as "constructor" is no prefab.
  const builder = prefabs && Object.hasOwn(prefabs, path) ? prefabs[path] : undefined;
  if (builder) return { kind: 'prefab', builder };
  const entry = contents.index?.entries.get(path);
  return entry ? { kind: entry.type, entry } : null;
}

export function infoOf(contents: BundleContents, path: string): AssetInfo | null {
  const src = sourceOf(contents, path);
  if (!src) return null;
  return { path, kind: src.kind, file: src.kind === 'prefab' ? null : (src.entry.file ?? null) };
}

/** Every asset path of the bundle, code prefabs first, each once. */
function allPaths(contents: BundleContents): string[] {
  const paths = new Set<string>(Object.keys(contents.code?.prefabs ?? {}));
  for (const p of contents.index?.entries.keys() ?? []) paths.add(p);
  return [...paths];
}

/** Assets in a folder that satisfy the type, in index order. */
export function infosInDir(contents: BundleContents, dir: string, type?: AssetClass): AssetInfo[] {
  return allPaths(contents)
    .filter((p) => isInDir(p, dir))
    .map((p) => infoOf(contents, p)!)
    .filter((info) => kindFits(info.kind, type));
}
