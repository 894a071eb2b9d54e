// Generates the small content set once, before any test runs, so that no test's time-out has to cover it.
// The generator renders on worker threads that need tsx's loader, so it runs as its own process.
import { spawnSync } from 'node:child_process';
import { defaultOutDir, REPO_ROOT } from '../../tools/content/generate';
import { inputHash, isUpToDate } from '../../tools/content/manifest';
import { CONTENT_SETS } from '../../tools/content/settings';

export default async function setup(): Promise<void> {
  if (await isUpToDate(defaultOutDir('small'), inputHash(CONTENT_SETS.small))) return;
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'tools/content/cli.ts', '--small'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0)
    throw new Error(`unit tests: the small content set could not be generated (exit ${run.status})`);
}
