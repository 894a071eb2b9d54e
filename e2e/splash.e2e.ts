import type { Route } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ARTIFACTS, openBuild, PHONE, type BrowserSession } from './support/browser';
import { decodePng } from './support/png';

let session: BrowserSession;
beforeAll(async () => {
  session = await openBuild('about:blank');
});
afterAll(async () => session?.close());

/** Only the first scene's logo has this line; the loading scene's own logo has none. */
const FIRST_SCENE_LOGO = '[data-path="Canvas/Brumo/tagline"]';

/** The share of pixels whose colour differs by more than a small step between two screenshots. */
function differingShare(a: Buffer, b: Buffer): number {
  const [p, q] = [decodePng(a).rgba, decodePng(b).rgba];
  let differ = 0;
  for (let i = 0; i < p.length; i += 4) {
    const d = Math.max(
      Math.abs(p[i]! - q[i]!),
      Math.abs(p[i + 1]! - q[i + 1]!),
      Math.abs(p[i + 2]! - q[i + 2]!),
    );
    if (d > 24) differ++;
  }
  return differ / (p.length / 4);
}

interface PageState {
  splash: boolean;
  firstScene: boolean;
}

/**
 * Records, after every batch of page changes, whether the splash and the first scene's own logo are
 * in the page. The changes of one frame arrive in one batch, so a state with both means the splash
 * outlived the scene's first frame, and one with neither means it left before that frame.
 */
function recordStates(logo: string): void {
  const w = window as unknown as { splashStates: PageState[] };
  const states: PageState[] = (w.splashStates = []);
  new MutationObserver(() => {
    const now = {
      splash: document.getElementById('splash') !== null,
      firstScene: document.querySelector(logo) !== null,
    };
    const last = states[states.length - 1];
    if (!last && !now.splash) return; // the page is still parsed up to the splash
    if (!last || last.splash !== now.splash || last.firstScene !== now.firstScene) states.push(now);
  }).observe(document, { childList: true, subtree: true });
}

test('with scripts blocked the page shows the splash; opened on a busy machine, the first scene takes over in its first frame without a jump', async () => {
  const blocked = await session.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    javaScriptEnabled: false,
  });
  const still = await blocked.newPage();
  await still.goto(`${session.origin}/`);
  expect(await still.locator('#splash').isVisible()).toBe(true);
  const splash = await still.screenshot({ path: `${ARTIFACTS}/splash-no-script.png` });
  await blocked.close();

  const { page } = session;
  // A busy machine: the CPU four times slower.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The first scene hands over once its start-up bundles are in; holding them keeps it on screen
  // for the screenshot however long the machine takes.
  const held: Route[] = [];
  let holding = true;
  await page.route('**/bundles/**', (route) => void (holding ? held.push(route) : route.continue()));
  await page.addInitScript(recordStates, FIRST_SCENE_LOGO);
  await page.goto(`${session.origin}/`);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 30_000 });
  const firstFrame = await page.screenshot({ path: `${ARTIFACTS}/splash-first-frame.png` });
  expect(await page.locator(FIRST_SCENE_LOGO).isVisible()).toBe(true);
  const states = await page.evaluate(() => (window as unknown as { splashStates: PageState[] }).splashStates);
  expect(states).toEqual([
    { splash: true, firstScene: false },
    { splash: false, firstScene: true },
  ]);
  expect(differingShare(splash, firstFrame)).toBeLessThan(0.01);

  holding = false;
  for (const route of held) await route.continue();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator(FIRST_SCENE_LOGO).waitFor({ state: 'detached', timeout: 30_000 });
});
