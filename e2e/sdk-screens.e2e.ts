import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { CheckHooks } from './fixtures/check-main';
import type { SdkScreenHooks } from './fixtures/check-privacy';
import { ARTIFACTS, CHECK_ROOTS, openBuild, type BrowserSession } from './support/browser';
import { boxOf, describeLabel, readScreen, type ScreenBox } from './support/screen-reading';

declare global {
  interface Window {
    __sdkScreens?: SdkScreenHooks;
    __check?: CheckHooks;
  }
}

const SHOTS = `${ARTIFACTS}/sdk-screens`;
const MIN_DESIGN_PX = 12;

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  session = await openBuild('/check.html', CHECK_ROOTS);
  page = session.page;
  await page.waitForFunction(() => window.__check?.ready === true, null, { timeout: 20_000 });
});
afterAll(async () => session?.close());

const inside = (inner: ScreenBox, outer: ScreenBox) =>
  inner.left >= outer.left - 1 &&
  inner.right <= outer.right + 1 &&
  inner.top >= outer.top - 1 &&
  inner.bottom <= outer.bottom + 1;

async function tapCentre(path: string): Promise<void> {
  const box = await boxOf(page, path);
  if (!box) throw new Error(`${path} does not show`);
  await page.mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
}

describe('privacy dialogs', () => {
  test.each([
    ['standard', 'Canvas/PrivacyAgreement', '用户协议与隐私政策', 'Accept', true],
    ['qq', 'Canvas/QQPrivacyAgreement', '隐私保护指引', 'Refuse', false],
  ] as const)(
    'the %s dialog reads clearly and answers its button',
    async (kind, root, title, button, accepted) => {
      await page.evaluate((k) => window.__sdkScreens!.showPrivacy(k), kind);
      await page.waitForSelector(`[data-path="${root}/Card/${button}"]`, { state: 'visible' });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/privacy-${kind}.png` });

      const screen = await readScreen(page);
      const labels = screen.labels.filter((l) => l.path.startsWith(`${root}/`));
      expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining([title, '同意', '不同意']));
      const card = (await boxOf(page, `${root}/Card`))!;
      expect(labels.filter((l) => !inside(l.box, card)).map((l) => describeLabel(l, l.box.right))).toEqual(
        [],
      );
      expect(
        labels.filter((l) => l.designPx < MIN_DESIGN_PX).map((l) => describeLabel(l, l.designPx)),
      ).toEqual([]);
      expect(inside(card, screen.stage)).toBe(true);

      await tapCentre(`${root}/Card/${button}`);
      await page.waitForSelector(`[data-path="${root}"]`, { state: 'detached' });
      expect((await page.evaluate(() => window.__sdkScreens!.answers())).at(-1)).toBe(accepted);
    },
  );
});

test('the test video covers the screen with its card, countdown and close button', async () => {
  await page.evaluate(() => window.__sdkScreens!.showTestVideo());
  const root = 'Canvas/TestAd_Video';
  await page.waitForSelector(`[data-path="${root}/Card/Close"]`, { state: 'visible' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/test-video.png` });
  const labels = (await readScreen(page)).labels.filter((l) => l.path.startsWith(`${root}/`));
  expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining(['test video', 'AD · TEST', '×']));
  await tapCentre(`${root}/Card/Close`);
  await page.waitForSelector(`[data-path="${root}"]`, { state: 'detached' });
});
