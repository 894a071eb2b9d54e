import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import { readScreen } from './support/screen-reading';
import {
  openAutoplayBuild,
  runReport,
  tapNode,
  waitForNextRun,
  waitForReadyRun,
} from './support/autoplay-page';

const PANEL = 'Canvas/MymusicNode/MyMusic';
const PAGES = `${PANEL}/myMusicPageview/content/Listscrollview`;
const BARS = `${PAGES}/Listview/Listcontent/MusicBar`;

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function shot(name: string): Promise<void> {
  await session!.page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** The song bars of the music panel that the player can see, with their song names. */
async function visibleBars(page: Page): Promise<{ bar: Locator; name: string }[]> {
  const screen = await readScreen(page);
  const names = screen.labels.filter(
    (l) =>
      l.path === `${BARS}/SongName` &&
      l.box.top > screen.stage.top + 200 &&
      l.box.left >= screen.stage.left &&
      l.box.left < screen.stage.right,
  );
  const bars = page.locator(`[data-path="${BARS}"]`);
  const out: { bar: Locator; name: string }[] = [];
  for (let i = 0; i < (await bars.count()); i++) {
    const bar = bars.nth(i);
    const box = await bar.boundingBox();
    if (!box) continue;
    const name = names.find((n) => n.box.top >= box.y && n.box.bottom <= box.y + box.height);
    if (name) out.push({ bar, name: name.text });
  }
  return out;
}

async function tapIn(bar: Locator, child: string): Promise<void> {
  const node = bar.locator(`[data-path$="/MusicBar/${child}"]`).first();
  await node.waitFor({ state: 'visible', timeout: 5000 });
  // Rows slide in after a page turn: on a busy machine a row found mid-slide is gone from under the finger.
  let box = (await node.boundingBox())!;
  for (let i = 0; i < 20; i++) {
    await session!.page.waitForTimeout(150);
    const now = (await node.boundingBox())!;
    const still = Math.abs(now.x - box.x) < 1 && Math.abs(now.y - box.y) < 1;
    box = now;
    if (still) break;
  }
  await session!.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function barHeights(bar: Locator): Promise<number[]> {
  const lines = bar.locator('[data-path$="/MusicBar/MusicLine/line"]');
  const out: number[] = [];
  for (let i = 0; i < (await lines.count()); i++) out.push((await lines.nth(i).boundingBox())?.height ?? 0);
  return out;
}

test('the music button opens the music panel: scroll, preview, like, favourites, unlock with diamonds and start', async () => {
  session = await openAutoplayBuild(0, {
    storage: { userData: JSON.stringify({ GuideNum: 99, DimondNum: 1000 }) },
  });
  const { page } = session;
  await waitForReadyRun(page);
  await tapNode(page, 'Canvas/GameNode/GameUI/musicButton');
  await page.locator(`[data-path="${BARS}"]`).first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(800);
  await shot('menu-1-panel');

  // A drag up the all-songs list brings later songs into view.
  const before = (await visibleBars(page)).map((b) => b.name);
  const view = (await page.locator(`[data-path="${PAGES}/Listview"]`).first().boundingBox())!;
  const x = view.x + view.width / 2;
  await page.mouse.move(x, view.y + view.height * 0.8);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, view.y + view.height * (0.8 - 0.04 * i));
  await page.mouse.up();
  await page.waitForTimeout(1500);
  const after = (await visibleBars(page)).map((b) => b.name);
  expect(after.length).toBeGreaterThan(2);
  expect(after[0]).not.toBe(before[0]);
  await shot('menu-2-scrolled');

  // Previewing a song: its beat bars move.
  const [first] = await visibleBars(page);
  await tapIn(first!.bar, 'CD/playButton');
  await page.waitForTimeout(2500);
  // The preview's audio and chart may come late on a busy machine: sample until the bars move, 10 s at most.
  const heights: number[][] = [];
  for (let i = 0; i < 4 || (i < 60 && new Set(heights.map((h) => h.join(','))).size < 2); i++) {
    heights.push(await barHeights(first!.bar));
    await page.waitForTimeout(180);
  }
  await shot('menu-3-preview');
  console.log(
    'HEIGHTS',
    JSON.stringify(heights),
    await first!.bar.locator('[data-path*="MusicLine"]').count(),
  );
  expect(new Set(heights.map((h) => h.join(','))).size).toBeGreaterThan(1);
  expect(Math.max(...heights.flat())).toBeGreaterThan(0);

  // Liked, it is on the favourites page.
  await tapIn(first!.bar, 'likeButton');
  await page.waitForTimeout(400);
  await tapNode(page, `${PANEL}/Title/titlebg/LikeButton`);
  await page.waitForTimeout(1200);
  const favourites = (await visibleBars(page)).map((b) => b.name);
  expect(favourites).toContain(first!.name);
  await shot('menu-4-favourites');

  // Back on all songs, a locked song is unlocked with diamonds and started.
  await tapNode(page, `${PANEL}/Title/titlebg/allMusicButton`);
  await page.waitForTimeout(1200);
  const run = (await runReport(page))!;
  let locked: Locator | null = null;
  for (const { bar } of await visibleBars(page)) {
    if (await bar.locator('[data-path$="/MusicBar/dimondButton"]').first().isVisible()) {
      locked = bar;
      break;
    }
  }
  expect(locked).not.toBeNull();
  await tapIn(locked!, 'dimondButton');
  await shot('menu-5-unlock');
  const next = await waitForNextRun(page, run, 30_000);
  expect(next.hasRun).toBe(true);
  await shot('menu-6-started');
}, 120_000);
