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

function barOf(page: Page, song: string): Locator {
  const label = page.locator(`[data-path="${BARS}/SongName"]`, { hasText: song });
  return page.locator(`[data-path="${BARS}"]`).filter({ has: label }).first();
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
    // The list recycles its bars, so a bar is held by its song's name, never by its place among them.
    if (name) out.push({ bar: barOf(page, name.text), name: name.text });
  }
  return out;
}

/** The node's box once it has stopped moving (two reads 250 ms apart agree). */
async function settledBox(node: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await node.boundingBox();
  for (let i = 0; i < 40; i++) {
    await session!.page.waitForTimeout(250);
    const now = await node.boundingBox();
    if (now && last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
  throw new Error('the node never stopped moving');
}

async function tapIn(bar: Locator, child: string): Promise<void> {
  const node = bar.locator(`[data-path$="/MusicBar/${child}"]`).first();
  await node.waitFor({ state: 'visible', timeout: 5000 });
  // A tap on a list still sliding or scrolling stops it instead of pressing the button.
  const box = await settledBox(node);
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
  // The preview's clip may still be on its way on a busy machine: its bars show once it plays.
  await expect
    .poll(async () => Math.max(0, ...(await barHeights(first!.bar))), { timeout: 20_000, interval: 200 })
    .toBeGreaterThan(0);
  const heights: number[][] = [];
  for (let i = 0; i < 4; i++) {
    heights.push(await barHeights(first!.bar));
    await page.waitForTimeout(180);
  }
  await shot('menu-3-preview');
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
  const next = await waitForNextRun(page, run, 60_000);
  expect(next.hasRun).toBe(true);
  await shot('menu-6-started');
}, 120_000);
