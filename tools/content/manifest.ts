import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GENERATOR_VERSION, type ContentSet } from './settings';
import type { ContentManifest } from './shapes';

export const MANIFEST_FILE = 'manifest.json';

const GENERATOR_DIR = dirname(fileURLToPath(import.meta.url));
/** Game files the generator takes tables or code from: a change there makes the content stale. */
const GAME_INPUTS = [
  'game/services/channel/GameConfig.ts',
  'game/services/channel/Platform.ts',
  'game/services/channel/AndroidPlatform.ts',
  'engine/headless/random.ts',
].map((f) => join(GENERATOR_DIR, '../../src', f));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return entry.name.endsWith('.ts') ? [path] : [];
    })
    .sort();
}

/** Version of the installed encoder: its package file lies above its entry point. */
function encoderVersion(): string {
  const require = createRequire(import.meta.url);
  for (let dir = dirname(require.resolve('@breezystack/lamejs')); dir !== dirname(dir); dir = dirname(dir)) {
    try {
      const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
        name?: string;
        version?: string;
      };
      if (pkg.name === '@breezystack/lamejs') return pkg.version ?? 'unknown';
    } catch {
      // no package file at this level
    }
  }
  throw new Error('the MP3 encoder package is not installed');
}

/** Hash of what the output depends on: the generator's sources, the set's settings and the encoder. */
export function inputHash(set: ContentSet): string {
  const hash = createHash('sha256');
  hash.update(`generator ${GENERATOR_VERSION}\nset ${JSON.stringify(set)}\nencoder ${encoderVersion()}\n`);
  for (const file of [...sourceFiles(GENERATOR_DIR), ...GAME_INPUTS]) {
    hash.update(relative(GENERATOR_DIR, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

export async function readManifest(outDir: string): Promise<ContentManifest | undefined> {
  try {
    return JSON.parse(await readFile(join(outDir, MANIFEST_FILE), 'utf8')) as ContentManifest;
  } catch {
    return undefined;
  }
}

/** Up to date: made from the same inputs, and every file it lists is still there at its size. */
export async function isUpToDate(outDir: string, hash: string): Promise<boolean> {
  const manifest = await readManifest(outDir);
  if (!manifest || manifest.inputHash !== hash) return false;
  for (const [path, size] of Object.entries(manifest.files)) {
    const info = await stat(join(outDir, path)).catch(() => undefined);
    if (!info || info.size !== size) return false;
  }
  return true;
}

export function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}
