import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf, displayed, overlaps, readScreen, untilSame, type ScreenBox } from './screen-reading';

const TABS = 'Canvas/HomeSelect/Bottombg';
const STORE_CARDS = 'Canvas/StoreNode/SelectPlayerNode/scrollView/view/content/PlayerCard';
const COUNTER = 'DimondManager/DimondBg';
/** What a song bar shows that a player reads or taps. */
const BAR_PARTS = ['SongName', 'startButton', 'videoButton', 'dimondButton'];

/** Waits until every node on the path stands still: the same boxes on three reads in a row. */
export function allStill(page: Page, path: string, timeoutMs = 10_000): Promise<void> {
  return untilSame(() => boxesOf(page, path), '[]', path, timeoutMs);
}

const toBox = (b: { x: number; y: number; width: number; height: number }): ScreenBox => ({
  left: b.x,
  top: b.y,
  right: b.x + b.width,
  bottom: b.y + b.height,
});

/** The boxes of every shown node on the path, in tree order. */
export async function boxesOf(page: Page, path: string): Promise<ScreenBox[]> {
  const boxes: ScreenBox[] = [];
  for (const el of await page.locator(`[data-path="${path}"]`).all()) {
    const b = (await displayed(el)) ? await el.boundingBox() : null;
    if (b) boxes.push(toBox(b));
  }
  return boxes;
}

const inside = (a: ScreenBox, b: ScreenBox): boolean =>
  a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;

/** The tab bar and the store tab's claim tip standing on it: what a page above the tabs must keep clear of. */
async function tabFurniture(page: Page): Promise<ScreenBox[]> {
  const bar = await boxOf(page, TABS);
  const tip = await boxOf(page, `${TABS}/StoreButton/tip`);
  // Nothing claimed today: the tip shows.
  expect([!!bar, !!tip]).toEqual([true, true]);
  return [bar!, tip!];
}

/** Turns the wheel over the list until its rows stop moving: its end. */
async function scrollToEnd(page: Page, view: ScreenBox, content: string): Promise<void> {
  await page.mouse.move((view.left + view.right) / 2, (view.top + view.bottom) / 2);
  let last = '';
  for (let turn = 0; turn < 40; turn++) {
    await page.mouse.wheel(0, 900);
    await allStill(page, content);
    const now = JSON.stringify(await boxOf(page, content));
    if (now === last) return;
    last = now;
  }
  throw new Error(`${content} did not come to its end`);
}

/**
 * What the player cannot see or tap on a list's page: the page's view running under the tab bar
 * or the tip, and, with the list scrolled to its end, a part of its lowest bar cut by the view's
 * edge or lying under them.
 */
export async function hiddenAtTheFoot(
  page: Page,
  name: string,
  pages: string,
  content: string,
): Promise<string[]> {
  const furniture = await tabFurniture(page);
  const view = (await boxOf(page, pages))!;
  const hidden = furniture.some((f) => overlaps(view, f)) ? [`${name}: the view runs under the tabs`] : [];
  await scrollToEnd(page, view, content);
  const bars = await page.locator(`[data-path="${content}/MusicBar"]`).all();
  let lowest: { top: number; parts: [string, ScreenBox][] } | null = null;
  for (const bar of bars) {
    const found = (await displayed(bar)) ? await bar.boundingBox() : null;
    const box = found && toBox(found);
    // The bars of the pages beside this one, and those parked out of the view, do not count.
    if (!box || !overlaps(box, view) || (lowest && lowest.top >= box.top)) continue;
    const parts: [string, ScreenBox][] = [];
    for (const part of BAR_PARTS) {
      const el = bar.locator(`[data-path="${content}/MusicBar/${part}"]`).first();
      const b = (await displayed(el)) ? await el.boundingBox() : null;
      if (b) parts.push([part, toBox(b)]);
    }
    lowest = { top: box.top, parts };
  }
  if (!lowest || lowest.parts.length < 2)
    return [...hidden, `${name}: no bar with its title and button at the end`];
  for (const [part, box] of lowest.parts) {
    if (!inside(box, view)) hidden.push(`${name}: the last bar's ${part} is cut by the view's edge`);
    if (furniture.some((f) => overlaps(box, f)))
      hidden.push(`${name}: the last bar's ${part} lies under the tabs`);
  }
  return hidden;
}

/** The store once its cards stand still: cards cut by the screen's edge or off its middle, a title over the counter. */
export async function storeFaults(page: Page): Promise<string[]> {
  await allStill(page, STORE_CARDS);
  const stage = (await readScreen(page)).stage;
  const cards = await boxesOf(page, STORE_CARDS);
  const faults = cards.flatMap((c, i) =>
    c.left < stage.left - 1 || c.right > stage.right + 1 ? [`card ${i} cut by the screen's side`] : [],
  );
  const [top] = [...cards].sort((a, b) => a.top - b.top);
  const firstRow = cards.filter((c) => Math.abs(c.top - top!.top) < 1);
  const furniture = await tabFurniture(page);
  for (const c of firstRow) {
    if (c.top < stage.top || furniture.some((f) => overlaps(c, f)))
      faults.push('a card of the top row not whole');
  }
  const left = Math.min(...cards.map((c) => c.left)) - stage.left;
  const right = stage.right - Math.max(...cards.map((c) => c.right));
  if (Math.abs(left - right) > 2)
    faults.push(`the cards stand off the middle (${left.toFixed(0)} / ${right.toFixed(0)})`);
  const title = await boxOf(page, 'Canvas/StoreNode/title');
  const counter = await boxOf(page, COUNTER);
  if (!title || !counter || overlaps(title, counter)) faults.push('the title lies over the diamond counter');
  return faults;
}
