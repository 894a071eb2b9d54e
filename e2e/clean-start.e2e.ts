/*
 * Gathers console errors, uncaught exceptions and failed or refused requests in one list while the
 * game loads and its first song starts, then expects that list to be empty.
 */
import { afterAll, expect, test } from 'vitest';
import { openBuild, type BrowserSession } from './support/browser';
import { AUTOPLAY_ROOTS, runReport, tapToStart, waitForReadyRun } from './support/autoplay-page';

let session: BrowserSession | null = null;
afterAll(async () => session?.close());

test('a fresh start logs no error and requests nothing that fails, from page load to the running first song', async () => {
  // Starts on a blank page so that the listeners are in place before the game's first request.
  session = await openBuild('about:blank', AUTOPLAY_ROOTS);
  const { page, origin } = session;
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (err) => faults.push(`page error: ${err.message}`));
  page.on('requestfailed', (r) => faults.push(`failed: ${r.url()} (${r.failure()?.errorText ?? ''})`));
  // An error status still completes its request, so a 404 raises no requestfailed and needs this
  // check.
  page.on('response', (r) => {
    if (r.status() >= 400) faults.push(`${r.status()}: ${r.url()}`);
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction('!!window.__autoplayHook', null, { timeout: 15_000 });
  await waitForReadyRun(page);
  await tapToStart(page);
  await expect.poll(async () => (await runReport(page))?.GameStartFlag, { timeout: 10_000 }).toBe(true);
  await page.waitForTimeout(1000);
  expect(faults).toEqual([]);
}, 90_000);
