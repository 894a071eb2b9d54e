import { mkdirSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import {
  openAutoplayBuild,
  RETURNING_PLAYER,
  runReport,
  tapNode,
  waitForModalAdsGone,
  waitForNode,
  waitForReadyRun,
  winNow,
} from './support/autoplay-page';
import { hiddenAtTheFoot, storeFaults } from './support/home-layout';
import {
  boxOf,
  describeLabel,
  overlaps,
  readScreen,
  untilSame,
  type SeenLabel,
} from './support/screen-reading';

const SHOTS = `${ARTIFACTS}/home-journey`;
const MIN_TEXT_PX = 24;
const AUTOPLAY_HOOK = 'window.__autoplayHook';
const MENU_HOOK = 'window.__menuScreensHook';
const WIN = 'Canvas/WinNode/Winpage';
const TABS = 'Canvas/HomeSelect/Bottombg';
const HOME = 'Canvas/HomeNode';
const PAGE = `${HOME}/HomePageview/content/HomeRecomendNode/view/content`;
const GIFT = 'TodayGiftNode/TodayGift';
const PERSONAL = 'PersenalRecomendNode';
const COVERS = 'Canvas/ReconmendNode';
const LIST = 'Canvas/OtherMusicListNode';
const SETTINGS = 'SetNode/bg';
const HOME_PAGES = `${HOME}/HomePageview`;
const ALL_SONGS = `${HOME_PAGES}/content/Listscrollview/Listview/Listcontent`;
const MY_MUSIC_PAGES = 'Canvas/MymusicNode/MyMusic/myMusicPageview';
const MY_MUSIC_ALL = `${MY_MUSIC_PAGES}/content/Listscrollview/Listview/Listcontent`;
const MUSIC_KNOB = `${SETTINGS}/MusicVolum/Button`;

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const locate = (page: Page, path: string) => page.locator(`[data-path="${path}"]`).first();

async function visible(page: Page, path: string, timeout = 15_000): Promise<void> {
  await locate(page, path).waitFor({ state: 'visible', timeout });
}

async function gone(page: Page, path: string, timeout = 10_000): Promise<void> {
  await locate(page, path).waitFor({ state: 'detached', timeout });
}

/** Waits until the node stands still on screen: the same box on three reads in a row. */
function still(page: Page, path: string): Promise<void> {
  return untilSame(() => boxOf(page, path), 'null', path);
}

/** Waits until the node and everything above it show at full opacity (faded in). */
async function opaque(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    `(() => {
      let el = document.querySelector('[data-path="${path}"]');
      if (!el) return false;
      for (; el; el = el.parentElement) if (parseFloat(getComputedStyle(el).opacity) < 1) return false;
      return true;
    })()`,
    null,
    { timeout },
  );
}

async function visibleStill(page: Page, path: string, timeout = 15_000): Promise<void> {
  await visible(page, path, timeout);
  await still(page, path);
}

/** Waits until the node's middle lies on the stage (a page turned into view). */
async function onStage(page: Page, path: string, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const box = await boxOf(page, path);
    const stage = await page.locator('[data-layer="stage"]').boundingBox();
    const x = box ? (box.left + box.right) / 2 : -1;
    if (stage && x > stage.x && x < stage.x + stage.width) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`${path} did not come onto the stage within ${timeoutMs} ms`);
}

/** A button that fades in: shown, still and opaque before a finger may take it. */
async function ready(page: Page, path: string, timeout = 15_000): Promise<void> {
  await visibleStill(page, path, timeout);
  await opaque(page, path, timeout);
}

/** The labels of a screen that show on the stage (cut to what their masks let show), the song bars' own texts apart when asked. */
async function labelsOf(page: Page, roots: string[], withBars = true): Promise<SeenLabel[]> {
  const screen = await readScreen(page);
  return screen.labels.flatMap((l) =>
    roots.some((r) => l.path.startsWith(r)) &&
    (withBars || !l.path.includes('/MusicBar/')) &&
    // The stars rising and growing behind the selected character are a glow, not a text.
    !l.path.endsWith('/cardStar') &&
    l.shown &&
    l.shown.right > screen.stage.left &&
    l.shown.left < screen.stage.right &&
    l.shown.bottom > screen.stage.top &&
    l.shown.top < screen.stage.bottom
      ? [{ ...l, box: l.shown }]
      : [],
  );
}

function tooSmall(labels: SeenLabel[]): string[] {
  // The shared song list's end tip keeps the list's own look.
  return labels
    .filter((l) => l.designPx < MIN_TEXT_PX && !l.path.endsWith('/Listcontent/bottomTip'))
    .map((l) => describeLabel(l, l.designPx));
}

function clashes(labels: SeenLabel[]): string[] {
  return labels.flatMap((a, i) =>
    labels.slice(i + 1).flatMap((b) => (overlaps(a.box, b.box) ? [`${a.text} / ${b.text}`] : [])),
  );
}

interface Look {
  name: string;
  labels: SeenLabel[];
}

const looks: Look[] = [];

/** Shoots the screen and keeps its labels for the size and overlap checks. */
async function look(page: Page, name: string, roots: string[], withBars = true): Promise<SeenLabel[]> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const labels = await labelsOf(page, roots, withBars);
  looks.push({ name, labels });
  return labels;
}

/** The win page after a win: the wheel's prize taken, then its home button. */
async function winAndGoHome(page: Page): Promise<void> {
  await winNow(page);
  await ready(page, `${WIN}/LotteryNode/getButton`);
  await tapNode(page, `${WIN}/LotteryNode/getButton`);
  await visible(page, `${WIN}/startButton`);
  await waitForModalAdsGone(page);
  await ready(page, `${WIN}/homeButton`);
  await tapNode(page, `${WIN}/homeButton`);
  await visible(page, `${TABS}/HomeButton`);
  expect((await runReport(page))?.scene).toBe('Home');
  await waitForNode(page, 'Loadmask', false, 15_000);
}

async function musicVolume(page: Page): Promise<{ stored: number; playing: number }> {
  return page.evaluate<{ stored: number; playing: number }>(`${MENU_HOOK}.musicVolume()`);
}

async function knobOnTrack(page: Page): Promise<number> {
  const knob = (await boxOf(page, MUSIC_KNOB))!;
  const track = (await boxOf(page, `${SETTINGS}/MusicVolum`))!;
  return ((knob.left + knob.right) / 2 - track.left) / (track.right - track.left);
}

test('a day in the home: gift, a song from the recommendation page won, the tabs, a curated list and the settings', async () => {
  mkdirSync(SHOTS, { recursive: true });
  session = await openAutoplayBuild(undefined, { storage: RETURNING_PLAYER });
  const { page } = session;
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (err) => faults.push(`page error: ${err.message}`));

  // A returning player wins a song and goes home; nothing taken today, so today's gift opens.
  await waitForReadyRun(page);
  await winAndGoHome(page);
  await ready(page, `${GIFT}/giveupButton`);
  await look(page, 'gift', ['TodayGiftNode']);
  // "Only this one": the previewing gift song becomes the player's.
  await tapNode(page, `${GIFT}/giveupButton`);
  await gone(page, 'TodayGiftNode');
  await waitForModalAdsGone(page);

  // The recommendation page, rebuilt with the song taken in its gift section.
  const bar = `${PAGE}/MusicList/MusicBar`;
  await visibleStill(page, bar);
  await look(page, 'tab-home-recommendation', [HOME, 'Canvas/HomeSelect'], false);
  // The page previews a song by itself after the gift; the player previews the gift song.
  if (!(await locate(page, `${bar}/CD/pauseButton`).isVisible())) await tapNode(page, `${bar}/CD/playButton`);
  await visible(page, `${bar}/CD/pauseButton`);
  await tapNode(page, `${bar}/startButton`);
  await waitForReadyRun(page, 30_000, 2);
  await winAndGoHome(page);

  // Gift taken and a video ready: the first show offers the personal recommendation.
  if ((await locate(page, PERSONAL).count()) === 0)
    await page.evaluate(`${AUTOPLAY_HOOK}.showPopup(${JSON.stringify(PERSONAL)})`);
  await ready(page, `${PERSONAL}/bg/giveupButton`);
  await look(page, 'personal-recommendation', [PERSONAL]);
  await tapNode(page, `${PERSONAL}/bg/giveupButton`);
  await gone(page, PERSONAL);
  await waitForModalAdsGone(page);

  // Every tab: the all-songs page of the home tab, the store and my music.
  const tag = page.locator(`[data-path="${HOME}/Tagscrollview/Tagview/Tagcontent/Tag"]`).nth(1);
  const box = (await tag.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await onStage(page, `${HOME}/HomePageview/content/Listscrollview/Listview/Listcontent/MusicBar`);
  await still(page, `${HOME}/HomePageview/content/Listscrollview/Listview/Listcontent/MusicBar`);
  await look(page, 'tab-home-all-songs', [HOME, 'Canvas/HomeSelect'], false);
  // Scrolled to its end, the list shows its last bar whole above the tabs.
  const hidden = await hiddenAtTheFoot(page, 'all songs', HOME_PAGES, ALL_SONGS);
  await look(page, 'tab-home-all-songs-end', [HOME, 'Canvas/HomeSelect'], false);
  // A tab change may bring an interstitial first.
  await tapNode(page, `${TABS}/StoreButton`);
  await waitForModalAdsGone(page);
  await visibleStill(page, 'Canvas/StoreNode/title');
  const store = await storeFaults(page);
  await look(page, 'tab-store', ['Canvas/StoreNode', 'Canvas/HomeSelect']);
  await tapNode(page, `${TABS}/MymusicButton`);
  await waitForModalAdsGone(page);
  await visibleStill(page, 'Canvas/MymusicNode/MyMusic/Title/titlebg');
  await visibleStill(page, `${MY_MUSIC_ALL}/MusicBar`);
  await look(page, 'tab-my-music', ['Canvas/MymusicNode', 'Canvas/HomeSelect'], false);
  hidden.push(...(await hiddenAtTheFoot(page, 'my music', MY_MUSIC_PAGES, MY_MUSIC_ALL)));
  await look(page, 'tab-my-music-end', ['Canvas/MymusicNode', 'Canvas/HomeSelect'], false);
  await tapNode(page, `${TABS}/HomeButton`);
  await waitForModalAdsGone(page);
  await visibleStill(page, `${HOME}/ReconmendButton`);

  // A curated list from the covers page the home page's button opens.
  await tapNode(page, `${HOME}/ReconmendButton`);
  await visibleStill(page, `${COVERS}/body/Reconmend/HomeCD`);
  await look(page, 'curated-covers', [COVERS]);
  // A cover still flying in, or a test ad coming up, can take the tap: tap again until the list opens.
  for (let attempt = 0; ; attempt++) {
    await waitForModalAdsGone(page);
    await tapNode(page, `${COVERS}/body/Reconmend/HomeCD`);
    try {
      await visible(page, `${LIST}/body/Title`, 5_000);
      break;
    } catch (err) {
      if (attempt === 2) throw err;
    }
  }
  await visibleStill(page, `${LIST}/body/Title`);
  await look(page, 'curated-list', [LIST], false);
  await tapNode(page, `${LIST}/body/ReturnButton`);
  await gone(page, LIST);
  await tapNode(page, `${COVERS}/body/ReturnButton`);
  await gone(page, COVERS);

  // The settings from the more drawer; the music knob dragged to the middle.
  await tapNode(page, `${HOME}/moreButton`);
  await visibleStill(page, `${HOME}/moreButton/morebg/setButton`);
  await tapNode(page, `${HOME}/moreButton/morebg/setButton`);
  await visibleStill(page, MUSIC_KNOB);
  await look(page, 'settings', ['SetNode']);
  const knob = (await boxOf(page, MUSIC_KNOB))!;
  const y = (knob.top + knob.bottom) / 2;
  const x = (knob.left + knob.right) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 11; i++) await page.mouse.move(x - 20 * i, y);
  await page.mouse.up();
  const set = { ...(await musicVolume(page)), knob: await knobOnTrack(page) };
  expect(set.stored).toBeGreaterThan(0.2);
  expect(set.stored).toBeLessThan(0.8);
  expect(set.playing).toBeCloseTo(set.stored, 5);
  await tapNode(page, `${SETTINGS}/closeButton`);
  await gone(page, 'SetNode');

  // Hidden: the page goes to the background and comes back; the settings open as they were left.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
  // The drawer shuts by itself a while after it opened; it opens again from shut.
  await locate(page, `${HOME}/moreButton/morebg`).waitFor({ state: 'hidden', timeout: 10_000 });
  await still(page, `${HOME}/moreButton`);
  await tapNode(page, `${HOME}/moreButton`);
  await visibleStill(page, `${HOME}/moreButton/morebg/setButton`);
  await tapNode(page, `${HOME}/moreButton/morebg/setButton`);
  await visibleStill(page, MUSIC_KNOB);
  expect((await musicVolume(page)).stored).toBeCloseTo(set.stored, 5);
  expect(await knobOnTrack(page)).toBeCloseTo(set.knob, 2);

  // Reloaded: the game starts again from what it stored.
  await page.reload();
  await page.waitForFunction(`!!${MENU_HOOK}`, null, { timeout: 15_000 });
  await waitForReadyRun(page);
  await page.evaluate(`${MENU_HOOK}.openSettings()`);
  await visibleStill(page, MUSIC_KNOB);
  const reloaded = await musicVolume(page);
  expect(reloaded.stored).toBeCloseTo(set.stored, 5);
  expect(reloaded.playing).toBeCloseTo(set.stored, 5);
  expect(await knobOnTrack(page)).toBeCloseTo(set.knob, 2);

  expect({ hidden, store }).toEqual({ hidden: [], store: [] });
  for (const { name, labels } of looks) {
    expect(labels.length, name).toBeGreaterThan(0);
    expect(tooSmall(labels), name).toEqual([]);
    expect(clashes(labels), name).toEqual([]);
  }
  expect(faults).toEqual([]);
}, 240_000);
