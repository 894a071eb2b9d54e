// Content generation: time of the full set and of the test set, sizes, and how closely two songs of
// the full set put their chart beats on the decoded audio's onsets.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeMp3 } from '../tools/content/audio/decode';
import { defaultWorkerCount } from '../tools/content/audio/worker-pool';
import { detectOnsets, distanceToOnset } from '../tools/content/audio/onsets';
import { generateContent, type GenerateResult } from '../tools/content/index';
import { checkChart } from '../tools/content/validate/chart-rules';

const MB = 1048576;

/**
 * Sums the manifest's file sizes by path prefix and, where given, by ending. The last figure
 * divides only the song MP3s by the minutes of all music in the totals: 10 MB over 20 minutes
 * would read 512 KB.
 */
function sizes(result: GenerateResult): string {
  const { files, totals } = result.manifest;
  const part = (prefix: string, ending = ''): number =>
    Object.entries(files).reduce((a, [p, s]) => a + (p.startsWith(prefix) && p.endsWith(ending) ? s : 0), 0);
  const minutes = totals.musicSeconds / 60;
  return [
    `total ${(totals.bytes / MB).toFixed(1)} MB (server ${(part('server/') / MB).toFixed(1)} MB, build ${(part('build/') / MB).toFixed(1)} MB)`,
    `audio ${(totals.audioBytes / MB).toFixed(1)} MB for ${minutes.toFixed(1)} min of music`,
    `${(part('server/MusicGames/Music_B/', '.mp3') / 1024 / minutes).toFixed(0)} KB of song audio per minute`,
  ].join('; ');
}

/**
 * Measures from the written files, not from data still in memory, so a shift between the encoded
 * audio and its chart shows in the distances. An unknown id gives a line of text instead of an
 * error, and the other songs are still reported.
 */
async function onsetFit(result: GenerateResult, id: string): Promise<string> {
  const song = result.manifest.songs.find((s) => s.id === id);
  if (!song) return `${id}: not in the set`;
  const audio = await decodeMp3(await readFile(join(result.outDir, song.audio)));
  const onsets = detectOnsets(audio.samples, audio.sampleRate);
  const chart: unknown = JSON.parse(await readFile(join(result.outDir, song.chart), 'utf8'));
  // One distance per chart beat, in milliseconds, to the detected onsets. The mean shows the
  // general fit, while the worst exposes a single stray beat that the mean would hide.
  const distances = checkChart(id, chart).beatTimes.map((t) => distanceToOnset(onsets, t));
  const mean = distances.reduce((a, b) => a + b, 0) / distances.length;
  return `${id} (${song.form}, ${song.bpm} BPM, ${song.seconds} s): ${distances.length} beats, mean ${mean.toFixed(1)} ms, worst ${Math.max(...distances)} ms from an onset`;
}

export async function run(): Promise<void> {
  // A new, uniquely named folder for each run, so runs at the same time cannot overwrite each
  // other's output.
  const dir = await mkdtemp(join(tmpdir(), 'content-bench-'));
  const quiet = { log: () => undefined, force: true };
  try {
    console.log(`render threads: ${defaultWorkerCount()}`);
    const full = await generateContent({ ...quiet, set: 'full', outDir: join(dir, 'full') });
    console.log(
      `full set: ${full.seconds.toFixed(1)} s (target under 60 s), ${full.manifest.songs.length} songs; ${sizes(full)}`,
    );
    // The small set gets its own folder because the full set's files must survive until the onset
    // check below reads them.
    const small = await generateContent({ ...quiet, set: 'small', outDir: join(dir, 'small') });
    console.log(
      `test set: ${small.seconds.toFixed(1)} s (target under 3 s), ${small.manifest.songs.length} songs; ${sizes(small)}`,
    );
    for (const id of ['L49', 'S09']) console.log(`onsets: ${await onsetFit(full, id)}`);
  } finally {
    // Removes both sets, also when generating or checking throws.
    await rm(dir, { recursive: true, force: true });
  }
}
