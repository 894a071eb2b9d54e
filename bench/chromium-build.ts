import { spawnSync } from 'node:child_process';
import { findChromium } from '../scripts/find-chromium.mjs';

export interface PageBuild {
  /** The build command and its arguments. */
  command: readonly [string, ...string[]];
  /** What the build makes, for the error when it fails. */
  what: string;
  /** Whether the build's own output shows. */
  quiet?: boolean;
}

/**
 * Readies a browser benchmark: finds Chromium (false, said in the log, when there is
 * none: the benchmark is skipped) and builds the page it measures.
 */
export function readyChromiumBench(bench: string, build: PageBuild): boolean {
  const chromium = findChromium();
  if (!chromium) {
    console.log(`${bench} benchmark: skipped, no Chromium found (set CHROMIUM_PATH)`);
    return false;
  }
  process.env.CHROMIUM_PATH = chromium;
  const [command, ...args] = build.command;
  const built = spawnSync(command, args, { stdio: build.quiet ? 'ignore' : 'inherit' });
  if (built.status !== 0) throw new Error(`${build.what} did not build`);
  return true;
}
