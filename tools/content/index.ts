// The generator for other code: tests generate the small set once per process and read it.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BUNDLES_DIR, SERVER_DIR } from './content-files';
import { defaultOutDir, generateContent } from './generate';
import { readManifest } from './manifest';
import type { BundleIndex, ContentManifest } from './shapes';

export { generateContent, defaultOutDir, REPO_ROOT } from './generate';
export type { GenerateOptions, GenerateResult } from './generate';
export { readManifest } from './manifest';
export { BUNDLES_DIR, SERVER_DIR } from './content-files';
export type * from './shapes';

let small: Promise<string> | undefined;

/** Generates the small set into content-out-small/ (when missing or stale) and gives its folder. */
export function ensureSmallContent(): Promise<string> {
  small ??= generateContent({ set: 'small', log: () => undefined }).then((r) => r.outDir);
  return small;
}

/** Reads a generated set: its manifest, server files and bundle indexes. */
export interface ContentReader {
  dir: string;
  manifest: ContentManifest;
  serverJson<T = unknown>(path: string): Promise<T>;
  serverBytes(path: string): Promise<Uint8Array>;
  bundle(name: string): Promise<BundleIndex>;
  bundleFile(name: string, file: string): Promise<Uint8Array>;
}

export async function openContent(dir = defaultOutDir('small')): Promise<ContentReader> {
  const manifest = await readManifest(dir);
  if (!manifest) throw new Error(`no generated content in ${dir}`);
  const bytes = (path: string): Promise<Uint8Array> => readFile(join(dir, path));
  return {
    dir,
    manifest,
    serverJson: async <T>(path: string) =>
      JSON.parse(await readFile(join(dir, SERVER_DIR, path), 'utf8')) as T,
    serverBytes: (path) => bytes(join(SERVER_DIR, path)),
    bundle: async (name) =>
      JSON.parse(await readFile(join(dir, BUNDLES_DIR, name, 'index.json'), 'utf8')) as BundleIndex,
    bundleFile: (name, file) => bytes(join(BUNDLES_DIR, name, file)),
  };
}
