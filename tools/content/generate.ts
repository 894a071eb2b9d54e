/*
 * Builds a content set into a folder and replaces the old output only once the new one is
 * complete. A request first compares the input hash with the folder and returns early on a match.
 * Otherwise it takes a lock, checks again, builds in a temporary folder beside the target and
 * swaps it in. The build itself runs strictly in order: plan, tables, audio, files, manifest.
 */
import { rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assembleContent } from './assemble';
import { addAudio, audioScores, audioServerPaths } from './audio-files';
import { defaultWorkerCount, renderAll } from './audio/worker-pool';
import { ContentFiles, SERVER_DIR } from './content-files';
import { withLock } from './lock';
import { inputHash, isUpToDate, MANIFEST_FILE, readManifest } from './manifest';
import { serverPath } from './paths';
import { planContent } from './plan';
import { AUDIO, CONTENT_SETS, GENERATOR_VERSION, type ContentSet, type ContentSetName } from './settings';
import type { ContentManifest } from './shapes';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface GenerateOptions {
  set?: ContentSetName;
  outDir?: string;
  /** Generate even when the output is up to date. */
  force?: boolean;
  /** Render threads; 0 renders on the calling thread. */
  workers?: number;
  log?: (line: string) => void;
}

export interface GenerateResult {
  outDir: string;
  skipped: boolean;
  manifest: ContentManifest;
  /**
   * Measured over the whole call, including any wait for the lock.
   */
  seconds: number;
}

export function defaultOutDir(set: ContentSetName): string {
  return join(REPO_ROOT, set === 'full' ? 'content-out' : 'content-out-small');
}

/** Says how far rendering is, at each quarter of the clips. */
function renderProgress(total: number, log: (line: string) => void): (done: number) => void {
  let quarter = 0;
  return (done) => {
    // With 10 clips it reports at 3, 5, 8 and 10 done. A jump over several quarters gives a single
    // line.
    const reached = Math.floor((done * 4) / total);
    if (reached <= quarter) return;
    quarter = reached;
    log(`content: rendered ${done} of ${total} clips`);
  };
}

async function build(
  set: ContentSet,
  hash: string,
  dir: string,
  workers: number,
  log: (line: string) => void,
): Promise<ContentManifest> {
  log(`content (${set.name}): composing songs and charts`);
  const plan = planContent(set);
  const files = new ContentFiles();
  // The tables are assembled with the audio's paths before any audio exists, so a duplicate path
  // or asset fails here and not after the slow rendering.
  const tables = assembleContent(plan, files, audioServerPaths(plan));
  const scores = audioScores(plan);
  // There are never more threads announced than clips to render.
  const threads = workers <= 0 ? 'this thread' : `${Math.min(workers, scores.length)} threads`;
  log(`content: rendering and encoding ${scores.length} clips (${plan.songs.length} songs) on ${threads}`);
  const rendered = await renderAll(scores, workers, renderProgress(scores.length, log));
  // Needs both the rendered clips and the tables from the earlier step, and must run before the
  // files are written.
  addAudio(plan, tables, rendered, files);
  log(`content: writing ${files.server.size} server files and ${files.bundles.size} bundles`);
  // The sizes are taken before the manifest exists, so its file list and totals do not count the
  // manifest itself.
  const sizes = await files.writeTo(dir);
  const manifest: ContentManifest = {
    generator: GENERATOR_VERSION,
    set: set.name,
    inputHash: hash,
    songs: plan.songs.map((p) => ({
      id: p.song.id,
      form: p.song.form,
      bpm: p.song.bpm,
      seconds: p.seconds,
      sampleRate: AUDIO.sampleRate,
      audio: `${SERVER_DIR}/${serverPath.songAudio(p.song.id)}`,
      chart: `${SERVER_DIR}/${serverPath.chart(p.chartStem)}`,
      rows: p.checked.rowTimes.length,
    })),
    effects: [...rendered.keys()].filter((key) => !plan.songs.some((p) => p.song.id === key)),
    bundles: [...files.bundles.keys()],
    files: sizes,
    totals: {
      bytes: Object.values(sizes).reduce((a, b) => a + b, 0),
      audioBytes: Object.entries(sizes).reduce(
        (a, [path, size]) => a + (path.endsWith('.mp3') ? size : 0),
        0,
      ),
      musicSeconds: plan.songs.reduce((a, p) => a + p.seconds, 0),
    },
  };
  // Written last, after writeTo has created the folder, so a manifest is present only when all the
  // other files are.
  await writeFile(join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

/** Generates a content set into its folder, unless the folder is up to date with the generator's inputs. */
export async function generateContent(options: GenerateOptions = {}): Promise<GenerateResult> {
  const set = CONTENT_SETS[options.set ?? 'full'];
  const outDir = resolve(options.outDir ?? defaultOutDir(set.name));
  const log = options.log ?? ((line: string) => console.log(line));
  const started = performance.now();
  // Computed once, so the checks before and after the lock and the new manifest all use the same
  // value.
  const hash = inputHash(set);
  const done = (manifest: ContentManifest, skipped: boolean): GenerateResult => ({
    outDir,
    skipped,
    manifest,
    seconds: (performance.now() - started) / 1000,
  });
  const current = async (): Promise<GenerateResult | undefined> => {
    // Force skips the check altogether, and a folder without a usable manifest counts as stale.
    if (options.force || !(await isUpToDate(outDir, hash))) return undefined;
    const manifest = await readManifest(outDir);
    return manifest ? done(manifest, true) : undefined;
  };
  const early = await current();
  if (early) return early;
  // The lock lies beside the output folder, not in it, because that folder is deleted and replaced
  // while the lock is held.
  return withLock(
    `${outDir}.lock`,
    async () => {
      // Another process may have made it while this one waited for the lock.
      const made = options.force ? undefined : await current();
      if (made) return made;
      // Sharing the target's parent folder lets the final step be a plain rename, and the process
      // id keeps concurrent processes apart.
      const temp = `${outDir}.tmp-${process.pid}`;
      // Clears what an earlier process with the same id may have left.
      await rm(temp, { recursive: true, force: true });
      try {
        // The ?? keeps an explicit 0, which asks for rendering without worker threads.
        const manifest = await build(set, hash, temp, options.workers ?? defaultWorkerCount(), log);
        // A rename cannot replace a folder that has files in it, so the old output goes first, but
        // only after the build has succeeded.
        await rm(outDir, { recursive: true, force: true });
        await rename(temp, outDir);
        return done(manifest, false);
      } catch (error) {
        // Removes the partial output and passes the error on; a failure during the build leaves
        // the previous output as it was.
        await rm(temp, { recursive: true, force: true });
        throw error;
      }
    },
    log,
  );
}
