// npm run content [-- --small] [--out DIR] [--force] [--workers N]: generates the content when missing or stale.
import { parseArgs } from 'node:util';
import { generateContent } from './generate';

const { values } = parseArgs({
  options: {
    small: { type: 'boolean', default: false },
    out: { type: 'string' },
    force: { type: 'boolean', default: false },
    workers: { type: 'string' },
  },
});

/**
 * Without the option this stays undefined, so the generator picks its own worker count; an
 * explicit 0 is kept and means rendering on the calling thread.
 */
const workers = values.workers === undefined ? undefined : Number(values.workers);
// Number gives NaN for text such as "four", which fails isInteger along with 2.5, while -1 fails
// the range test. Bad usage exits with 2, a failed generation with 1.
if (workers !== undefined && !(Number.isInteger(workers) && workers >= 0)) {
  console.error(`content: --workers takes a whole number, not ${values.workers}`);
  process.exit(2);
}

try {
  // Unset options are left out instead of passed as undefined, and an empty --out also falls back
  // to the set's default folder.
  const result = await generateContent({
    set: values.small ? 'small' : 'full',
    force: values.force,
    ...(values.out ? { outDir: values.out } : {}),
    ...(workers !== undefined ? { workers } : {}),
  });
  const { totals, songs } = result.manifest;
  const mb = (bytes: number): string => (bytes / 1048576).toFixed(1);
  const what = result.skipped ? 'up to date' : `generated in ${result.seconds.toFixed(1)} s`;
  console.log(
    `content (${result.manifest.set}) ${what}: ${result.outDir}\n` +
      `  ${songs.length} songs, ${(totals.musicSeconds / 60).toFixed(1)} min of music, ` +
      `${mb(totals.bytes)} MB (${mb(totals.audioBytes)} MB audio)`,
  );
} catch (error) {
  console.error(`content: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
