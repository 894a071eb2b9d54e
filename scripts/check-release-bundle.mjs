// Fails when the release bundle carries anything of the browser tests' autoplay driver, or when
// the page's entry script (with what it imports statically) carries three.js, which must load late.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { TEST_PANEL_WORDS } from '../e2e/support/test-panel-build.mjs';

// The driver's window property and its module's own log line (see src/testing/autoplay-hook.ts),
// and the test builds' panel codes, which no release build may carry as text.
const MARKS = [
  '__autoplayHook',
  '__menuScreensHook',
  'autoplay: test build',
  ...Object.values(TEST_PANEL_WORDS),
];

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

// three.js marks the page with its version under this name; no code of ours spells it.
const THREE_MARK = '__THREE__';

/** The scripts a page loads before it runs: its module entries and all they import statically. */
export function entryScripts(dir = 'dist') {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // A module script tag, or the entry the page starts after its first paint.
  const queue = [...page.matchAll(/<script[^>]*(?:type="module"[^>]*src|data-entry)="\/?([^"]+)"/g)].map(
    (m) => m[1],
  );
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    // `import"./a.js"` and `from"./a.js"` are static; `import("./a.js")` loads later and is left out.
    for (const m of text.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      queue.push(posix.normalize(posix.join(dirname(file), m[1])));
    }
  }
  return [...seen];
}

/** The scripts of the page's start that carry three.js. */
export function findEntryThree(dir = 'dist') {
  return entryScripts(dir).filter((file) => readFileSync(join(dir, file), 'utf8').includes(THREE_MARK));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const { files, traces } = findHookTraces(process.argv[2]);
    if (traces.length > 0) {
      console.error(`release check: the autoplay driver is in the release bundle:\n  ${traces.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`release check: ${files} release scripts searched, no autoplay driver`);
    const three = findEntryThree(process.argv[2] ? dirname(process.argv[2]) : 'dist');
    if (three.length > 0) {
      console.error(`release check: three.js loads with the page's entry script: ${three.join(', ')}`);
      process.exit(1);
    }
    console.log('release check: the entry script and its static imports carry no three.js');
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
