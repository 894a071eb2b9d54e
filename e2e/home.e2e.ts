import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import { describeLabel, readScreen } from './support/screen-reading';
import {
  openAutoplayBuild,
  RETURNING_PLAYER,
  runReport,
  tapNode,
  waitForModalAdsGone,
  waitForWheelReward,
  waitForWinButtons,
  waitForNode,
  waitForReadyRun,
  winNow,
} from './support/autoplay-page';

const WIN = 'Canvas/WinNode/Winpage';
const TABS = 'Canvas/HomeSelect/Bottombg';
/** Text on the home's screens is at least this large, in design pixels. */
const MIN_TEXT_PX = 24;

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function shot(name: string): Promise<void> {
  await session!.page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

async function sceneName(page: Page): Promise<string | null> {
  return (await runReport(page))?.scene ?? null;
}

/** Every text of the screen under `roots` that shows now, with those smaller than the floor. */
async function smallTexts(page: Page, roots: string[]): Promise<{ seen: number; small: string[] }> {
  const screen = await readScreen(page);
  const texts = screen.labels.filter(
    (l) =>
      roots.some((r) => l.path.startsWith(r)) &&
      l.box.right > screen.stage.left &&
      l.box.left < screen.stage.right &&
      l.box.bottom > screen.stage.top &&
      l.box.top < screen.stage.bottom,
  );
  return {
    seen: texts.length,
    small: texts.filter((l) => l.designPx < MIN_TEXT_PX).map((l) => describeLabel(l, l.designPx)),
  };
}

test('a won run goes home; the three tabs show readable pages without a console error', async () => {
  session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER });
  const { page } = session;
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(m.text());
  });
  page.on('pageerror', (err) => faults.push(`page error: ${err.message}`));

  await waitForReadyRun(page);
  await winNow(page);
  // The wheel comes first; once its reward is taken the page's buttons, home among them, come in.
  await waitForWheelReward(page);
  await tapNode(page, `${WIN}/LotteryNode/getButton`);
  await waitForWinButtons(page);
  await page.waitForTimeout(1000);
  await tapNode(page, `${WIN}/homeButton`);
  await page
    .locator(`[data-path="${TABS}/HomeButton"]`)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  expect(await sceneName(page)).toBe('Home');
  // The home page builds under its load mask, which goes once its pages are there.
  await waitForNode(page, 'Loadmask', true, 5000);
  await waitForNode(page, 'Loadmask', false, 15_000);
  // Nothing taken today: today's gift opens over the home; the player keeps the song it plays.
  const giveUp = page.locator('[data-path="TodayGiftNode/TodayGift/giveupButton"]').first();
  await giveUp.waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1500);
  await tapNode(page, 'TodayGiftNode/TodayGift/giveupButton');
  await page.locator('[data-path="TodayGiftNode"]').first().waitFor({ state: 'detached', timeout: 10_000 });
  await waitForModalAdsGone(page);
  await page.waitForTimeout(800);
  await shot('home-1-home-tab');
  const home = await smallTexts(page, ['Canvas/HomeNode', 'Canvas/HomeSelect']);
  expect(home.seen).toBeGreaterThan(6);
  expect(home.small).toEqual([]);

  // The second tag turns to the all-songs page, a list of song bars.
  const tag = page.locator('[data-path="Canvas/HomeNode/Tagscrollview/Tagview/Tagcontent/Tag"]').nth(1);
  const box = (await tag.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page
    .locator('[data-path$="HomePageview/content/Listscrollview/Listview/Listcontent/MusicBar"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1500);
  await shot('home-2-all-songs');
  const songs = await smallTexts(page, ['Canvas/HomeNode']);
  expect(songs.seen).toBeGreaterThan(10);
  expect(songs.small).toEqual([]);

  await tapNode(page, `${TABS}/StoreButton`);
  await page.waitForTimeout(1500);
  await shot('home-3-store-tab');
  const store = await smallTexts(page, ['Canvas/StoreNode', 'Canvas/HomeSelect']);
  expect(store.seen).toBeGreaterThan(3);
  expect(store.small).toEqual([]);

  await tapNode(page, `${TABS}/MymusicButton`);
  await page
    .locator('[data-path$="/Listview/Listcontent/MusicBar"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1500);
  await shot('home-4-my-music-tab');
  const mine = await smallTexts(page, ['Canvas/MymusicNode', 'Canvas/HomeSelect']);
  expect(mine.seen).toBeGreaterThan(3);
  expect(mine.small).toEqual([]);

  expect(faults).toEqual([]);
}, 120_000);
