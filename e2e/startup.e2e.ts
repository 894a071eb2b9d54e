/*
 * Follows one start of the production build from the logo through the loading bar to the Game
 * scene, sampling the page's text as it goes.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ARTIFACTS, openBuild, type BrowserSession } from './support/browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await openBuild('/');
});
afterAll(async () => session?.close());

/** The texts the UI shows now, one per label element. */
function texts(): Promise<string> {
  return session.page.locator('body').innerText();
}

test('the build opens the first scene, counts the loading bar to 100% and reaches the Game scene', async () => {
  const { page } = session;
  await expect.poll(texts, { timeout: 10_000 }).toMatch(/Brumo/i);
  await page.screenshot({ path: `${ARTIFACTS}/startup-logo.png` });
  const seen = new Set<number>();
  const started = Date.now();
  while (Date.now() - started < 20_000) {
    // Takes the first percentage in the text, so "42%" adds 42; repeated values collapse in the
    // set.
    const m = /(\d{1,3})%/.exec(await texts());
    if (m) seen.add(Number(m[1]));
    if (seen.has(100)) break;
    // Retakes the picture only while a single value has been seen, so the file keeps an early
    // state of the bar.
    if (seen.size === 1) await page.screenshot({ path: `${ARTIFACTS}/startup-loading.png` });
    await page.waitForTimeout(50);
  }
  expect(seen.has(100), `bar values seen: ${[...seen].sort((a, b) => a - b).join(', ')}`).toBe(true);
  // Asks only that the element is in the page, not that it is visible.
  await page
    .locator('[data-path="Canvas/GameNode/TouchArea"]')
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/startup-game.png` });
});
