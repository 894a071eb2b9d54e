/*
 * Walks the covers page, one curated list and the settings popup in a single browser session, then
 * reloads the game to see whether the music volume was kept. beforeAll does all the driving in a
 * fixed order, each screen closed or reloaded away before its successor is needed, and stores
 * labels, boxes and volume readings in shared variables. The tests only assert on those variables.
 * Page errors gather in one list over the whole journey, the reload included.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, openBuild, type BrowserSession } from './support/browser';
import { AUTOPLAY_ROOTS, RETURNING_PLAYER, tapNode, waitForReadyRun } from './support/autoplay-page';
import {
  boxOf,
  describeLabel,
  overlaps,
  readScreen,
  type SeenLabel,
  type ScreenBox,
} from './support/screen-reading';

const SHOTS = `${ARTIFACTS}/screens`;
const HOOK = 'window.__menuScreensHook';
const MIN_TEXT_PX = 24;
const COVERS = 'Canvas/ReconmendNode';
const LIST = 'Canvas/OtherMusicListNode';
const SETTINGS = 'SetNode/bg';
const MUSIC_KNOB = `${SETTINGS}/MusicVolum/Button`;

/** The labels of one screen, the song bars' own texts left out (their look belongs to the song bar). */
async function screenLabels(page: Page, root: string): Promise<SeenLabel[]> {
  // The filter goes by path prefix, so labels of other screens that are still present behind this
  // one do not count.
  return (await readScreen(page)).labels.filter(
    (l) => l.path.startsWith(root) && !l.path.includes('/MusicBar/'),
  );
}

/** Texts under the size; the shared song list's own end tip keeps the list's look. */
function small(labels: SeenLabel[]): string[] {
  // The limit itself passes: a label of exactly 24 design pixels is accepted, one of 23.9 is
  // reported.
  return labels
    .filter((l) => l.designPx < MIN_TEXT_PX && !l.path.endsWith('/Listcontent/bottomTip'))
    .map((l) => describeLabel(l, l.designPx));
}

function clashes(labels: SeenLabel[]): string[] {
  // Each label is compared only with those after it, so a pair is reported once and no label meets
  // itself; four labels make six comparisons.
  return labels.flatMap((a, i) =>
    labels.slice(i + 1).flatMap((b) => (overlaps(a.box, b.box) ? [`${a.text} / ${b.text}`] : [])),
  );
}

const centreX = (b: ScreenBox): number => (b.left + b.right) / 2;

async function musicVolume(page: Page): Promise<{ stored: number; playing: number }> {
  // The string is evaluated inside the page, where the hook lives, and only the plain numbers come
  // back.
  return page.evaluate<{ stored: number; playing: number }>(`${HOOK}.musicVolume()`);
}

async function openSettings(page: Page): Promise<void> {
  await page.evaluate(`${HOOK}.openSettings()`);
  await page.locator(`[data-path="${MUSIC_KNOB}"]`).first().waitFor({ state: 'visible', timeout: 10_000 });
  // The panel pops in and settles within 0.7 s.
  await page.waitForTimeout(900);
}

/** Where the knob stands on its track, 0 at the left end and 1 at the right. */
async function knobOnTrack(page: Page): Promise<number> {
  const knob = await boxOf(page, MUSIC_KNOB);
  const track = await boxOf(page, `${SETTINGS}/MusicVolum`);
  // Without this check a missing box would surface as an unclear property error in the sum below.
  if (!knob || !track) throw new Error('the music bar does not show');
  // Measured at the knob's centre relative to the track's width, so the result does not depend on
  // the screen's scale. A track from 100 to 500 with the knob centred at 300 gives 0.5.
  return (centreX(knob) - track.left) / (track.right - track.left);
}

describe('the curated lists and the settings in the browser', () => {
  let session: BrowserSession | null = null;
  const faults: string[] = [];
  let coverLabels: SeenLabel[] = [];
  const coverBoxes: ScreenBox[] = [];
  let listLabels: SeenLabel[] = [];
  let listRows = 0;
  let settingsLabels: SeenLabel[] = [];
  // Both readings stay null until beforeAll has taken them, which is why the tests unwrap them
  // with an exclamation mark.
  let set: { stored: number; playing: number; knob: number } | null = null;
  let reloaded: { stored: number; playing: number; knob: number } | null = null;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // Starts on a blank page so that the error listeners are attached before the game loads;
    // errors during its start are then caught too.
    session = await openBuild('about:blank', AUTOPLAY_ROOTS, { storage: RETURNING_PLAYER });
    const { page, origin } = session;
    page.on('console', (m) => {
      if (m.type() === 'error') faults.push(`console: ${m.text()}`);
    });
    page.on('pageerror', (err) => faults.push(`page error: ${err.message}`));
    await page.goto(`${origin}/`);
    await page.waitForFunction(`!!${HOOK}`, null, { timeout: 15_000 });
    await waitForReadyRun(page);

    // The covers page, once its covers have flown in.
    await page.evaluate(`${HOOK}.openCoversPage()`);
    const covers = page.locator(`[data-path="${COVERS}/body/Reconmend/HomeCD"]`);
    await covers.first().waitFor({ state: 'visible', timeout: 10_000 });
    // The wait above covers only the first cover, so this pause gives the others time to arrive
    // before their boxes are measured.
    await page.waitForTimeout(1500);
    coverLabels = await screenLabels(page, COVERS);
    for (let i = 0; i < (await covers.count()); i++) {
      const b = await covers.nth(i).boundingBox();
      // A cover that is not visible has no bounding box and is left out. The others are turned
      // from x, y, width and height into edges, the form the label boxes use.
      if (b) coverBoxes.push({ left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height });
    }
    // In reading order: rows from the top, left before right.
    coverBoxes.sort((a, b) => a.top - b.top || a.left - b.left);
    await page.screenshot({ path: `${SHOTS}/curated-covers.png` });

    // A tap on the daily cover opens its list.
    const name = coverLabels.find((l) => l.text === '每日推荐')!.box;
    // The cover is found through its name label: the label must fit between the cover's sides, and
    // the cover must start no lower than the label. A cover from 40 to 340 holds a label from 120
    // to 260.
    const daily = coverBoxes.find((b) => b.left <= name.left && name.right <= b.right && b.top <= name.top)!;
    await page.mouse.click(centreX(daily), (daily.top + daily.bottom) / 2);
    await page
      .locator(`[data-path="${LIST}/body/Title"]`)
      .first()
      .waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1200);
    listLabels = await screenLabels(page, LIST);
    // Matching only the start and end of the path counts the bars whatever nodes lie between the
    // list node and them.
    listRows = await page.locator(`[data-path^="${LIST}/body/listNode/"][data-path$="/MusicBar"]`).count();
    await page.screenshot({ path: `${SHOTS}/curated-list.png` });
    await tapNode(page, `${LIST}/body/ReturnButton`);
    await page.locator(`[data-path="${LIST}"]`).first().waitFor({ state: 'detached', timeout: 5000 });

    // The settings: the music knob dragged from the right end to the middle, then the popup closed.
    await openSettings(page);
    settingsLabels = await screenLabels(page, 'SetNode');
    await page.screenshot({ path: `${SHOTS}/settings.png` });
    const knob = (await boxOf(page, MUSIC_KNOB))!;
    const y = (knob.top + knob.bottom) / 2;
    await page.mouse.move(centreX(knob), y);
    await page.mouse.down();
    // Every step is reckoned from the knob's box as it was before the drag, so the pointer ends
    // exactly 220 px left of its start, at an unchanged height.
    for (let i = 1; i <= 11; i++) await page.mouse.move(centreX(knob) - 20 * i, y);
    await page.mouse.up();
    // Taken while the popup is still open, since the knob's position can be measured only then.
    set = { ...(await musicVolume(page)), knob: await knobOnTrack(page) };
    await tapNode(page, `${SETTINGS}/closeButton`);
    await page.locator('[data-path="SetNode"]').first().waitFor({ state: 'detached', timeout: 5000 });

    // A reload starts the game again from what it stored.
    await page.reload();
    // The reload throws away the old window and its hook, so the hook must be awaited again before
    // anything calls it.
    await page.waitForFunction(`!!${HOOK}`, null, { timeout: 15_000 });
    await waitForReadyRun(page);
    await openSettings(page);
    reloaded = { ...(await musicVolume(page)), knob: await knobOnTrack(page) };
  }, 150_000);
  afterAll(async () => session?.close());

  test('the covers page shows its covers in rows of two, its texts readable and apart', () => {
    expect(coverBoxes.length).toBeGreaterThanOrEqual(3);
    const [first, second, third] = coverBoxes;
    // Covers are in reading order, so the first two must stand on either side of x 360 and the
    // third must begin below the first one's bottom edge, in a new row.
    expect(centreX(first!)).toBeLessThan(360);
    expect(centreX(second!)).toBeGreaterThan(360);
    expect(third!.top).toBeGreaterThan(first!.bottom);
    expect(coverLabels.map((l) => l.text)).toEqual(expect.arrayContaining(['精选歌单', '每日推荐']));
    expect(small(coverLabels)).toEqual([]);
    expect(clashes(coverLabels)).toEqual([]);
  });

  test("a cover opens its list: the title over the list's song bars", () => {
    expect(listLabels.map((l) => l.text)).toContain('每日推荐');
    expect(listRows).toBeGreaterThan(2);
    expect(small(listLabels)).toEqual([]);
    expect(clashes(listLabels)).toEqual([]);
  });

  test('the settings show their texts readable and apart', () => {
    expect(settingsLabels.map((l) => l.text)).toEqual(
      expect.arrayContaining(['设置', '音乐音量', '音效音量', '震动', '隐私与用户协议']),
    );
    expect(small(settingsLabels)).toEqual([]);
    expect(clashes(settingsLabels)).toEqual([]);
  });

  test('a music volume set by the knob reaches the music, and survives closing and a reload', () => {
    // One digit of closeness means a difference under 0.05: 0.46 passes and 0.44 fails.
    expect(set!.stored).toBeCloseTo(0.5, 1);
    expect(set!.playing).toBeCloseTo(set!.stored, 5);
    expect(set!.knob).toBeCloseTo(0.5, 1);
    expect(reloaded!.stored).toBeCloseTo(set!.stored, 5);
    expect(reloaded!.playing).toBeCloseTo(set!.stored, 5);
    // The knob is compared more loosely than the volume, within 0.005, as its place is worked out
    // from measured boxes.
    expect(reloaded!.knob).toBeCloseTo(set!.knob, 2);
  });

  test('nothing logs an error on the way', () => {
    expect(faults).toEqual([]);
  });
});
