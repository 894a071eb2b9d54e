/*
 * Checks the rewriting of a built page so that its module entry is named for a later loader
 * instead of being fetched by the head. The first two tests read one rewritten page, and the
 * second also writes it to disk to see that `entryScripts` can still follow it.
 */
import { describe, expect, it } from 'vitest';
import { entryScripts } from '../../scripts/check-release-bundle.mjs';
import { startEntryAfterPaint } from '../../scripts/late-entry.mjs';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The head and body of a page as the build writes them.
const BUILT =
  '<html><head><style>#splash{}</style>\n' +
  '    <script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>\n' +
  '    <link rel="modulepreload" crossorigin href="/assets/a-BBBBBBBB.js">\n' +
  '    <link rel="modulepreload" crossorigin href="/assets/b-CCCCCCCC.js">\n' +
  '  </head><body><div id="splash"></div>\n  </body></html>';

describe("the page's entry starts after the first paint", () => {
  const page = startEntryAfterPaint(BUILT);

  it('leaves nothing in the page that fetches a script before the splash is drawn', () => {
    expect(page).not.toMatch(/type="module"[^>]*src=|rel="modulepreload"/);
    const loader = page.indexOf('<script data-entry');
    // `indexOf` gives -1 for a missing loader, which is below the splash's position, so this line
    // also fails when there is no loader at all.
    expect(loader).toBeGreaterThan(page.indexOf('id="splash"'));
    expect(page.indexOf('</body>')).toBeGreaterThan(loader);
  });

  it('names the entry and its preloads for the loader, and the release check still follows the entry', () => {
    expect(page).toContain('data-entry="/assets/index-AAAAAAAA.js"');
    expect(page).toContain('data-preload="/assets/a-BBBBBBBB.js /assets/b-CCCCCCCC.js"');
    const dir = mkdtempSync(join(tmpdir(), 'late-entry-'));
    // The folder is removed in `finally`, so a failed expectation leaves nothing behind.
    try {
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'index.html'), page);
      writeFileSync(join(dir, 'assets', 'index-AAAAAAAA.js'), 'import"./a-BBBBBBBB.js";');
      writeFileSync(join(dir, 'assets', 'a-BBBBBBBB.js'), 'export const a=1;');
      // The entry comes first, then what it imports; `b-CCCCCCCC.js` is named as a preload but
      // imported by no script here, so it is not listed.
      expect(entryScripts(dir)).toEqual(['assets/index-AAAAAAAA.js', 'assets/a-BBBBBBBB.js']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leaves a page without a module entry as it is', () => {
    expect(startEntryAfterPaint('<html><body></body></html>')).toBe('<html><body></body></html>');
  });
});
