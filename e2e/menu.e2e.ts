import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ARTIFACTS, type BrowserSession } from './support/browser';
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

const BANNER = 'Canvas/TestAd_SystemBanner/Card';
const ALL_SONGS = 0;
const FAVOURITES = 2;

type Box = { top: number; bottom: number; left: number; right: number };

// Plain strings: page code must not carry the helpers a transpiler adds.
/** Settles once the panel, its pages, their lists and bars kept their places over `frames` frames in a row. */
const STILL_PANEL = (frames: number): string => `new Promise((done, fail) => {
  const read = () => [...document.querySelectorAll(
    '[data-path="${PANEL}"], [data-path="${PAGES}"], [data-path="${PAGES}/Listview/Listcontent"], [data-path="${BARS}"]',
  )].map((e) => { const r = e.getBoundingClientRect(); return Math.round(r.left * 2) + ',' + Math.round(r.top * 2); }).join(';');
  let last = read();
  let same = 0;
  let left = 3000;
  const tick = () => {
    const now = read();
    same = now === last ? same + 1 : 0;
    last = now;
    if (same >= ${frames}) return done(true);
    if (--left <= 0) return fail(new Error('the music panel never stood still'));
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Waits for the panel to stand still: a tap lands where the bar is drawn only once nothing slides or
 * scrolls, and on a busy machine a list may move for many frames after a drag or a page turn.
 */
async function stillPanel(page: Page): Promise<void> {
  await page.evaluate(STILL_PANEL(5));
}

function boxOf(b: { x: number; y: number; width: number; height: number }): Box {
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width };
}

/** Which of the panel's pages shows (its list is where the stage is), and the part of its list a finger reaches. */
async function shownPage(page: Page): Promise<{ index: number; reach: Box }> {
  const stage = boxOf((await page.locator('[data-layer="stage"]').boundingBox())!);
  const pages = page.locator(`[data-path="${PAGES}"]`);
  for (let i = 0; i < (await pages.count()); i++) {
    const view = await pages.nth(i).locator(`[data-path="${PAGES}/Listview"]`).first().boundingBox();
    if (!view || Math.abs(view.x - stage.left) > 2) continue;
    // The list shows through its view only, and the banner ad over its foot takes the touches there.
    const reach = boxOf(view);
    reach.bottom = Math.min(reach.bottom, stage.bottom);
    const banner = page.locator(`[data-path="${BANNER}"]`).first();
    if ((await banner.count()) > 0 && (await banner.isVisible())) {
      reach.bottom = Math.min(reach.bottom, (await banner.boundingBox())!.y);
    }
    return { index: i, reach };
  }
  throw new Error('no page of the music panel is on the stage');
}

/** The bars of the shown page that lie whole where a finger reaches them, top to bottom, with their song names. */
async function reachableBars(page: Page): Promise<{ bar: Locator; name: string }[]> {
  await stillPanel(page);
  const { index, reach } = await shownPage(page);
  const list = page.locator(`[data-path="${PAGES}"]`).nth(index);
  const bars = list.locator(`[data-path="${BARS}"]`);
  const found: { top: number; name: string }[] = [];
  for (let i = 0; i < (await bars.count()); i++) {
    const bar = bars.nth(i);
    const box = await bar.boundingBox();
    if (!box || !(await bar.isVisible())) continue;
    const b = boxOf(box);
    if (b.top < reach.top || b.bottom > reach.bottom) continue;
    const name = await bar.locator(`[data-path="${BARS}/SongName"]`).first().getAttribute('data-text');
    if (name) found.push({ top: b.top, name });
  }
  // The list recycles its bars, so a bar is held by its song's name within its page, never by its place.
  return found
    .sort((a, b) => a.top - b.top)
    .map(({ name }) => {
      const label = page.locator(`[data-path="${BARS}/SongName"][data-text=${JSON.stringify(name)}]`);
      return { bar: list.locator(`[data-path="${BARS}"]`).filter({ has: label }).first(), name };
    });
}

/** A finger's drag up the shown list by a share of its height; the list may fling on after it. */
async function dragUp(page: Page, share: number): Promise<void> {
  const { reach } = await shownPage(page);
  const x = (reach.left + reach.right) / 2;
  const from = reach.top + (reach.bottom - reach.top) * 0.8;
  const to = from - (reach.bottom - reach.top) * share;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, from + ((to - from) * i) / 12);
  await page.mouse.up();
}

/** Taps a control of a bar where the player sees it, once the panel stands still. */
async function tapIn(bar: Locator, child: string): Promise<void> {
  const page = session!.page;
  const node = bar.locator(`[data-path$="/MusicBar/${child}"]`).first();
  await node.waitFor({ state: 'visible', timeout: 5000 });
  await stillPanel(page);
  const box = boxOf((await node.boundingBox())!);
  const { reach } = await shownPage(page);
  const x = (box.left + box.right) / 2;
  const y = (box.top + box.bottom) / 2;
  if (x < reach.left || x > reach.right || y < reach.top || y > reach.bottom)
    throw new Error(`${child} at (${x}, ${y}) is out of the finger's reach ${JSON.stringify(reach)}`);
  await page.mouse.click(x, y);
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
  await stillPanel(page);
  expect((await shownPage(page)).index).toBe(ALL_SONGS);
  await shot('menu-1-panel');

  // A drag up the all-songs list brings later songs into view.
  const before = (await reachableBars(page)).map((b) => b.name);
  await dragUp(page, 0.48);
  const after = (await reachableBars(page)).map((b) => b.name);
  expect(after.length).toBeGreaterThan(2);
  expect(after[0]).not.toBe(before[0]);
  await shot('menu-2-scrolled');

  // Previewing a song: its beat bars move. The list previews a bar by itself a moment after a
  // scroll, maybe this one: its play button is tapped while it shows, until the bar previews.
  const [first] = await reachableBars(page);
  const play = first!.bar.locator('[data-path$="/MusicBar/CD/playButton"]').first();
  const pause = first!.bar.locator('[data-path$="/MusicBar/CD/pauseButton"]').first();
  await expect
    .poll(
      async () => {
        if (!(await pause.isVisible()) && (await play.isVisible())) await tapIn(first!.bar, 'CD/playButton');
        return pause.isVisible();
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(true);
  // The preview's clip may still be on its way on a busy machine: its bars show once it plays.
  await expect
    .poll(async () => Math.max(0, ...(await barHeights(first!.bar))), { timeout: 20_000, interval: 200 })
    .toBeGreaterThan(0);
  const seen = (await barHeights(first!.bar)).join(',');
  await expect
    .poll(async () => (await barHeights(first!.bar)).join(','), { timeout: 10_000, interval: 100 })
    .not.toBe(seen);
  await shot('menu-3-preview');

  // Liked, it is on the favourites page.
  await tapIn(first!.bar, 'likeButton');
  await tapNode(page, `${PANEL}/Title/titlebg/LikeButton`);
  await expect.poll(async () => (await shownPage(page)).index, { timeout: 15_000 }).toBe(FAVOURITES);
  await expect
    .poll(async () => (await reachableBars(page)).map((b) => b.name), { timeout: 15_000 })
    .toContain(first!.name);
  await shot('menu-4-favourites');

  // Back on all songs, a locked song is unlocked with diamonds and started.
  await tapNode(page, `${PANEL}/Title/titlebg/allMusicButton`);
  await expect.poll(async () => (await shownPage(page)).index, { timeout: 15_000 }).toBe(ALL_SONGS);
  const run = (await runReport(page))!;
  let locked: Locator | null = null;
  // The locked songs are further down; the list is dragged on until the finger reaches one.
  for (let drag = 0; drag < 8 && !locked; drag++) {
    for (const { bar } of await reachableBars(page)) {
      if (await bar.locator('[data-path$="/MusicBar/dimondButton"]').first().isVisible()) {
        locked = bar;
        break;
      }
    }
    if (!locked) await dragUp(page, 0.3);
  }
  expect(locked).not.toBeNull();
  await tapIn(locked!, 'dimondButton');
  await shot('menu-5-unlock');
  const next = await waitForNextRun(page, run, 60_000);
  expect(next.hasRun).toBe(true);
  await shot('menu-6-started');
}, 120_000);
