/*
 * Plays one run to its loss, opens the add-diamond offer over the relive dialog, reads its labels
 * and gives it up. The whole journey happens once in beforeAll, which leaves its findings in
 * offerLabels, closed and reliveAfter. The tests never touch the page: they only judge those
 * findings, so a new check needs its reading taken at the right moment of the journey.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import {
  loseToReliveDialog,
  openAutoplayBuild,
  RETURNING_PLAYER,
  waitForReadyRun,
} from './support/autoplay-page';
import { boxOf, describeLabel, overlaps, readScreen, type SeenLabel } from './support/screen-reading';

const SHOTS = `${ARTIFACTS}/screens`;
const OFFER = 'AddDimondNode/bg/';
const MIN_BODY_PX = 28;

async function tapNode(page: Page, path: string): Promise<void> {
  // The click goes to the middle of the box, so one from 100 to 300 across is hit at x 200, and
  // whatever lies on top there takes it.
  const box = await boxOf(page, path);
  if (!box) throw new Error(`"${path}" does not show`);
  await page.mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
}

describe('the add-diamond offer over the relive dialog', () => {
  let session: BrowserSession | null = null;
  let offerLabels: SeenLabel[] = [];
  let closed = false;
  let reliveAfter = false;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openAutoplayBuild(undefined, { storage: RETURNING_PLAYER });
    const { page } = session;
    await waitForReadyRun(page);
    await loseToReliveDialog(page);
    // The diamond counter shows over the relive dialog; a tap on it opens the offer.
    await tapNode(page, 'DimondManager/DimondBg');
    await page.locator(`[data-path="${OFFER}giveupButton"]`).first().waitFor({ state: 'visible' });
    // The panel pops in and settles within 0.7 s.
    await page.waitForTimeout(900);
    // Read before the give-up tap, while the offer still exists. The path prefix drops the labels
    // of the dialog behind it.
    offerLabels = (await readScreen(page)).labels.filter((l) => l.path.startsWith(OFFER));
    await page.screenshot({ path: `${SHOTS}/add-diamond-offer.png` });
    await tapNode(page, `${OFFER}giveupButton`);
    await page.locator('[data-path="AddDimondNode"]').first().waitFor({ state: 'detached', timeout: 5000 });
    // Reached only when the wait above succeeded; a timeout throws out of beforeAll first.
    closed = true;
    reliveAfter = (await boxOf(page, 'Canvas/ReliveNode/Relive')) !== null;
  }, 120_000);
  afterAll(async () => session?.close());

  test('shows its texts large enough to read and apart from each other', () => {
    const texts = offerLabels.map((l) => l.text);
    // Extra texts are allowed, but these three must be there, so the empty-list checks below
    // cannot pass on an offer without labels.
    expect(texts).toEqual(expect.arrayContaining(['立刻领取', '放弃', '+100']));
    expect(
      offerLabels.filter((l) => l.designPx < MIN_BODY_PX).map((l) => describeLabel(l, l.designPx)),
    ).toEqual([]);
    const clashes = offerLabels.flatMap((a, i) =>
      offerLabels.slice(i + 1).flatMap((b) => (overlaps(a.box, b.box) ? [`${a.text} / ${b.text}`] : [])),
    );
    expect(clashes).toEqual([]);
  });

  test('closes by give-up back onto the relive dialog', () => {
    expect(closed).toBe(true);
    expect(reliveAfter).toBe(true);
  });
});
