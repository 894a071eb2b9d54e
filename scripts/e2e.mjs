// Browser tests: skipped with a clear line when no Chromium is found, except
// under CI, where a missing browser fails the run.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error('e2e: no Chromium found (set CHROMIUM_PATH or install chromium); failing under CI.');
    process.exit(1);
  }
  console.log('e2e: SKIPPED, no Chromium found (set CHROMIUM_PATH or install chromium).');
  process.exit(0);
}
// The engine check page is built for the tests only, never into the game's dist/.
const page = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
if (page.status !== 0) process.exit(page.status ?? 1);
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
