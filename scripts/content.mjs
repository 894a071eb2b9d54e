// The content generator as the other scripts run it before they need the content.
import { spawnSync } from 'node:child_process';

/**
 * Generates the content when missing or stale (a quick check when it is up to date) and returns the
 * generator's exit status. `quiet` keeps its report off the console; failures still show.
 */
export function generateContent({ cwd = process.cwd(), quiet = false } = {}) {
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
  return spawnSync('npx', ['tsx', 'tools/content/cli.ts'], { cwd, stdio }).status ?? 1;
}
