// Fails when the release bundle carries anything of the browser tests' autoplay driver.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TEST_PANEL_WORDS } from '../e2e/support/test-panel-build.mjs';

// The driver's window property and its module's own log line (see src/testing/autoplay-hook.ts),
// and the test builds' panel codes, which no release build may carry as text.
const MARKS = ['__autoplayHook', 'autoplay: test build', ...Object.values(TEST_PANEL_WORDS)];

export function findHookTraces(dir = 'dist/assets') {
  let files;
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  } catch (err) {
    throw new Error(`release check: no release build in ${dir} (run vite build first): ${err.message}`, {
      cause: err,
    });
  }
  if (files.length === 0) throw new Error(`release check: ${dir} holds no script to search`);
  const traces = [];
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const mark of MARKS) if (text.includes(mark)) traces.push(`${file}: "${mark}"`);
  }
  return { files: files.length, traces };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const { files, traces } = findHookTraces(process.argv[2]);
    if (traces.length > 0) {
      console.error(`release check: the autoplay driver is in the release bundle:\n  ${traces.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`release check: ${files} release scripts searched, no autoplay driver`);
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
