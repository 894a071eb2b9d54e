// Browser tests: skipped with a clear line when no Chromium is found, except
// under CI, where a missing browser fails the run. The release bundle is
// searched for the autoplay driver first, browser or not.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';
import { TEST_PANEL_WORDS } from '../e2e/support/test-panel-build.mjs';

function step(command, args, env = process.env) {
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

step('node', ['scripts/check-release-bundle.mjs']);
const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error('e2e: no Chromium found (set CHROMIUM_PATH or install chromium); failing under CI.');
    process.exit(1);
  }
  console.log('e2e: SKIPPED, no Chromium found (set CHROMIUM_PATH or install chromium).');
  process.exit(0);
}
// The engine check page and the game's autoplay copy are built for the tests only, never into dist/.
step('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
step('npx', ['vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn']);
step('npx', ['vite', 'build', '--mode', 'testpanel', '--logLevel', 'warn'], {
  ...process.env,
  ...TEST_PANEL_WORDS,
});
step('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
