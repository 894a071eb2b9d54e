import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ARTIFACTS, openBuild, PHONE, type BrowserSession } from './support/browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await openBuild('about:blank');
});
afterAll(async () => session?.close());

const LOGO = '[data-path="Canvas/Brumo"]';

/** The share of pixels whose colour differs by more than a small step between two screenshots. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([one, two]) => {
      const load = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        return ctx.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await load(one!), await load(two!)];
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
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test('the page paints the logo before any script runs, and the first scene takes over without a jump', async () => {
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
  // Notes, at the moment the splash leaves the page, whether the scene's own logo was there to take its place.
  await page.addInitScript(() => {
    const w = window as unknown as { splashLeft?: { logoDrawn: boolean } };
    let seen = false;
    new MutationObserver((_, observer) => {
      const there = document.getElementById('splash') !== null;
      seen ||= there;
      if (!seen || there) return;
      w.splashLeft = { logoDrawn: document.querySelector('[data-path="Canvas/Brumo"]') !== null };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${session.origin}/`);
  await page.locator(LOGO).waitFor({ state: 'visible', timeout: 10_000 });
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 10_000 });
  const left = await page.evaluate(() => (window as unknown as { splashLeft?: unknown }).splashLeft);
  expect(left).toEqual({ logoDrawn: true });
  const firstFrame = await page.screenshot({ path: `${ARTIFACTS}/splash-first-frame.png` });

  expect(await differingShare(page, splash, firstFrame)).toBeLessThan(0.01);
});
