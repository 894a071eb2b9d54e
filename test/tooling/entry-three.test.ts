/*
 * Builds tiny release folders and checks which start-up scripts `findEntryThree` reports as
 * holding three.js. Each case writes a fresh temporary folder through `build`, which `afterEach`
 * removes by way of the shared `dir`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findEntryThree } from '../../scripts/check-release-bundle.mjs';

let dir: string | undefined;

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A built page whose entry script is `index.js`, beside the given scripts. */
function build(entry: string, others: Record<string, string> = {}): string {
  dir = mkdtempSync(join(tmpdir(), 'entry-three-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    '<script type="module" crossorigin src="/assets/index.js"></script>',
  );
  writeFileSync(join(dir, 'assets', 'index.js'), entry);
  for (const [name, text] of Object.entries(others)) writeFileSync(join(dir, 'assets', name), text);
  return dir;
}

const THREE = 'window.__THREE__="188";export const R=1;';

describe('the release check finds three.js in the page start', () => {
  // The dynamic import expects an empty list because such a chunk is fetched when the call runs,
  // not with the page's static imports.
  it.each([
    ['imported by name', 'import{R as a}from"./three.js";a;', ['assets/three.js']],
    ['imported for its effect', 'import"./three.js";', ['assets/three.js']],
    ['imported by a chunk the entry imports', 'import{x}from"./engine.js";x;', ['assets/three.js']],
    ['inside the entry itself', THREE, ['assets/index.js']],
    ['loaded by a dynamic import', 'const t=()=>import("./three.js");t;', []],
  ])('%s', (_, entry, expected) => {
    // Both extra scripts are written in all cases, so a hit has to come from following imports and
    // not from a file merely lying in the folder.
    const root = build(entry, { 'three.js': THREE, 'engine.js': 'import"./three.js";export const x=2;' });
    expect(findEntryThree(root)).toEqual(expected);
  });
});
