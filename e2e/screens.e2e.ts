import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, LAPTOP, PHONE, type BrowserSession } from './support/browser';
import {
  loseToReliveDialog,
  openAutoplayBuild,
  RETURNING_PLAYER,
  runReport,
  waitForReadyRun,
} from './support/autoplay-page';
import { describeLabel, readScreen, type SeenLabel, type SeenScreen } from './support/screen-reading';

const SHOTS = `${ARTIFACTS}/screens`;
/** The smallest text a player reads: in design units, and in CSS pixels on any window. */
const MIN_DESIGN_PX = 12;
const MIN_SCREEN_PX = 8;

/** What a returning player saw on one window: the loading screens, the run before the first touch, the relive dialog. */
interface Walk {
  loading: SeenLabel[];
  run: SeenScreen;
  relive: SeenScreen;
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
      !(await page.locator('[data-path="Canvas/MusicLoadNode"]').isVisible())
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
  await page.screenshot({ path: `${SHOTS}/${name}-run.png` });
  await loseToReliveDialog(page);
  const relive = await readScreen(page);
  await page.screenshot({ path: `${SHOTS}/${name}-relive.png` });
  return { loading, run, relive };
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
});
