import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, LAPTOP, PHONE, type BrowserSession } from './support/browser';
import {
  ballOnScreen,
  loseToReliveDialog,
  openAutoplayBuild,
  RETURNING_PLAYER,
  runReport,
  waitForReadyRun,
} from './support/autoplay-page';
import {
  boxOf,
  describeLabel,
  displayed,
  overlaps,
  particleDots,
  readScreen,
  type ScreenBox,
  type SeenLabel,
  type SeenScreen,
} from './support/screen-reading';

const SHOTS = `${ARTIFACTS}/screens`;
/** The smallest text a player reads: in design units, and in CSS pixels on any window. */
const MIN_DESIGN_PX = 12;
const MIN_SCREEN_PX = 8;
/** A phone taller than the design: the visible world grows above and below. */
const TALL_PHONE = { width: 540, height: 1170 };
const BANNER = 'Canvas/TestAd_SystemBanner/Card';
const RELIVE_BUTTONS = ['videoButton', 'dimondButton', 'giveupButton'].map(
  (b) => `Canvas/ReliveNode/Relive/${b}`,
);

/** What a returning player saw on one window: the loading screens, the run before the first touch, the relive dialog. */
interface Walk {
  loading: SeenLabel[];
  run: SeenScreen;
  relive: SeenScreen;
  /** The test banner at the run's start and over the relive dialog. */
  banners: (ScreenBox | null)[];
  /** The ball at rest before the first touch. */
  ball: ScreenBox | null;
  /** The relive dialog's buttons that show. */
  buttons: { path: string; box: ScreenBox }[];
  /** Texts of the relive dialog that a particle was seen over while its countdown ran. */
  textsUnderSparks: string[];
  /** Particle dots seen while the countdown ran. */
  sparks: number;
}

const RELIVE_ROOT = 'Canvas/ReliveNode/';

/** Watches the countdown's bursts (one every second) for dots drawn over the dialog's texts. */
async function watchSparks(page: Page): Promise<{ textsUnderSparks: string[]; sparks: number }> {
  const under = new Set<string>();
  let sparks = 0;
  const until = Date.now() + 2500;
  while (Date.now() < until) {
    const [dots, screen] = [await particleDots(page), await readScreen(page)];
    sparks += dots.length;
    const texts = screen.labels.filter((l) => l.path.startsWith(RELIVE_ROOT));
    for (const t of texts) if (dots.some((d) => overlaps(d, t.box))) under.add(`${t.path} "${t.text}"`);
    await page.waitForTimeout(60);
  }
  return { textsUnderSparks: [...under], sparks };
}

/** Reads the screen every few frames until the run is ready, keeping every label seen on the way. */
async function readLoadingScreens(page: Page): Promise<SeenLabel[]> {
  const seen = new Map<string, SeenLabel>();
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    for (const l of (await readScreen(page)).labels) {
      const key = `${l.path}|${l.text}`;
      const before = seen.get(key);
      if (!before || l.screenPx < before.screenPx) seen.set(key, l);
    }
    const r = await runReport(page);
    if (
      r?.hasRun &&
      r.scene === 'Game' &&
      !(await displayed(page.locator('[data-path="Canvas/MusicLoadNode"]').first()))
    )
      break;
    await page.waitForTimeout(30);
  }
  return [...seen.values()];
}

async function walk(session: BrowserSession, name: string): Promise<Walk> {
  const { page } = session;
  const loading = await readLoadingScreens(page);
  await waitForReadyRun(page);
  await page.waitForTimeout(500);
  const run = await readScreen(page);
  const ball = await ballOnScreen(page);
  const banners = [await boxOf(page, BANNER)];
  await page.screenshot({ path: `${SHOTS}/${name}-run.png` });
  await loseToReliveDialog(page);
  const relive = await readScreen(page);
  banners.push(await boxOf(page, BANNER));
  const buttons = [];
  for (const path of RELIVE_BUTTONS) {
    const box = await boxOf(page, path);
    if (box) buttons.push({ path, box });
  }
  await page.screenshot({ path: `${SHOTS}/${name}-relive.png` });
  const watched = await watchSparks(page);
  await page.screenshot({ path: `${SHOTS}/${name}-relive-sparks.png` });
  return { loading, run, relive, banners, ball, buttons, ...watched };
}

/** The test banner is a 320 × 50 strip as wide as the visible screen, along its bottom. */
function expectBannerStrip(banner: ScreenBox | null, stage: ScreenBox): void {
  expect(banner, 'the test banner shows').not.toBeNull();
  const width = stage.right - stage.left;
  const edges = [banner!.left, banner!.right, banner!.bottom, banner!.bottom - banner!.top];
  const strip = [stage.left, stage.right, stage.bottom, (width * 50) / 320];
  edges.forEach((edge, i) => expect(edge).toBeCloseTo(strip[i]!, 0));
}

describe.each([
  ['phone', PHONE],
  ['laptop', LAPTOP],
] as const)('what a player sees at %s size', (name, viewport) => {
  let session: BrowserSession | null = null;
  let seen: Walk;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openAutoplayBuild(undefined, { viewport, storage: RETURNING_PLAYER });
    seen = await walk(session, name);
  }, 120_000);
  afterAll(async () => session?.close());

  test('every text is big enough to read, from the loading screens to the relive dialog', () => {
    const labels = [...seen.loading, ...seen.run.labels, ...seen.relive.labels];
    expect(labels.map((l) => l.path)).toEqual(
      expect.arrayContaining([
        'DimondManager/DimondBg/DimondNum',
        'Canvas/ReliveNode/Relive/dimondButton/text',
        'Canvas/ReliveNode/Relive/giveupButton/text',
        'Canvas/MusicLoadNode/network',
      ]),
    );
    const tooSmall = (l: SeenLabel) => l.designPx < MIN_DESIGN_PX || l.screenPx < MIN_SCREEN_PX;
    expect(labels.filter(tooSmall).map((l) => describeLabel(l, l.screenPx))).toEqual([]);
  });

  test('no text is wider than the screen, and none at rest runs past its edges', () => {
    const { left, right } = seen.run.stage;
    const all = [...seen.loading, ...seen.run.labels, ...seen.relive.labels];
    const wide = (l: SeenLabel) => l.box.right - l.box.left > right - left + 1;
    expect(all.filter(wide).map((l) => describeLabel(l, l.box.right - l.box.left))).toEqual([]);
    // The loading screens are read while things slide in; the run and the dialog stand still.
    const atRest = [...seen.run.labels, ...seen.relive.labels];
    const outside = (l: SeenLabel) => l.box.left < left - 1 || l.box.right > right + 1;
    expect(atRest.filter(outside).map((l) => describeLabel(l, l.box.left))).toEqual([]);
  });

  test('the test banner is a strip along the bottom, clear of the ball at rest and the relive buttons', () => {
    for (const banner of seen.banners) expectBannerStrip(banner, seen.run.stage);
    expect(seen.ball, 'the ball shows before the first touch').not.toBeNull();
    expect(seen.buttons.map((b) => b.path)).toContain(RELIVE_BUTTONS[2]);
    const under = [{ path: 'ball', box: seen.ball! }, ...seen.buttons].filter((b) =>
      overlaps(b.box, seen.banners[0]!),
    );
    expect(under.map((b) => b.path)).toEqual([]);
  });

  test("nothing is drawn over the relive dialog's texts while its countdown bursts", () => {
    expect(seen.sparks, 'the countdown bursts show').toBeGreaterThan(0);
    expect(seen.textsUnderSparks).toEqual([]);
  });

  test('the test banner follows the window when it changes size', async () => {
    const { page } = session!;
    await page.setViewportSize(TALL_PHONE);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/${name}-resized.png` });
    expectBannerStrip(await boxOf(page, BANNER), (await readScreen(page)).stage);
  });
});
