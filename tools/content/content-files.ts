import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { BUNDLE_LIST_FILE, type BundleList } from '@engine/assets/bundle-list';
import type { BundleAsset, BundleIndex } from './shapes';

export type FileData = string | Uint8Array;

/** Output folders: the music server's tree and the bundles that ship with the build. */
export const SERVER_DIR = 'server';
export const BUNDLES_DIR = 'build/bundles';

interface BundleEntry {
  asset: BundleAsset;
  data?: FileData;
}

/** Everything to write, gathered in memory so that the tables are checked before anything is written. */
export class ContentFiles {
  readonly server = new Map<string, FileData>();
  readonly bundles = new Map<string, BundleEntry[]>();

  addServer(path: string, data: FileData): void {
    if (this.server.has(path)) throw new Error(`the server file ${path} is made twice`);
    this.server.set(path, data);
  }

  addServerJson(path: string, value: unknown): void {
    this.addServer(path, JSON.stringify(value));
  }

  /** Adds an asset to a bundle; its file (when it has one) is written beside the bundle's index. */
  addBundle(bundle: string, asset: BundleAsset, data?: FileData): void {
    const entries = this.bundles.get(bundle) ?? [];
    if (entries.some((e) => e.asset.path === asset.path))
      throw new Error(`bundle ${bundle} holds ${asset.path} twice`);
    if (asset.file !== undefined && data === undefined)
      throw new Error(`bundle ${bundle}: ${asset.path} has no data`);
    entries.push(data === undefined ? { asset } : { asset, data });
    this.bundles.set(bundle, entries);
  }

  addBundleJson(bundle: string, path: string, value: unknown): void {
    this.addBundle(bundle, { path, type: 'json', file: `${path}.json` }, JSON.stringify(value));
  }

  /** Writes every file under `root`; gives each written file's size by its path relative to `root`. */
  async writeTo(root: string): Promise<Record<string, number>> {
    const sizes: Record<string, number> = {};
    const put = async (relative: string, data: FileData): Promise<void> => {
      const file = join(root, relative);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, data);
      sizes[relative] = typeof data === 'string' ? Buffer.byteLength(data) : data.byteLength;
    };
    for (const [path, data] of this.server) await put(`${SERVER_DIR}/${path}`, data);
    for (const [name, entries] of this.bundles) {
      for (const { asset, data } of entries) {
        if (asset.file !== undefined && data !== undefined)
          await put(`${BUNDLES_DIR}/${name}/${asset.file}`, data);
      }
      const index: BundleIndex = { name, assets: entries.map((e) => e.asset) };
      await put(`${BUNDLES_DIR}/${name}/index.json`, formatIndex(index));
    }
    // The bundles with an index: the game's code-only bundles are not in it, and ask for none.
    const list: BundleList = { bundles: [...this.bundles.keys()].sort() };
    await put(`${BUNDLES_DIR}/${BUNDLE_LIST_FILE}`, `${JSON.stringify(list)}\n`);
    return sizes;
  }
}

/** One asset per line: small, and still readable. */
function formatIndex(index: BundleIndex): string {
  const assets = index.assets.map((a) => `  ${JSON.stringify(a)}`).join(',\n');
  return `{ "name": ${JSON.stringify(index.name)}, "assets": [\n${assets}\n] }\n`;
}
