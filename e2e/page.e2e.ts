/*
 * Opens the built page once for the file, checks that its status text says the scenes are not
 * built yet, and keeps a screenshot.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ARTIFACTS, openBuild, type BrowserSession } from './support/browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await openBuild();
});
afterAll(async () => session?.close());

test('the built page loads and says what it shows', async () => {
  const text = await session.page.textContent('#status');
  expect(text).toContain("the game's scenes are not built yet");
  await session.page.screenshot({ path: `${ARTIFACTS}/page.png` });
});
