/*
 * Opens two home popups one after the other over a running game and checks that each is readable
 * and can be given up. lookAt carries one popup through its whole life, from the hook call to its
 * removal, and returns what it saw as a PopupLook. beforeAll runs it for the gift and then for the
 * personal recommendation, and the tests judge the two results and the collected errors.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import { openAutoplayBuild, RETURNING_PLAYER, tapNode, waitForReadyRun } from './support/autoplay-page';
import { describeLabel, overlaps, readScreen, type SeenLabel } from './support/screen-reading';

const SHOTS = `${ARTIFACTS}/screens`;
const MIN_TEXT_PX = 24;
const HOOK = 'window.__autoplayHook';

interface PopupLook {
  labels: SeenLabel[];
  closed: boolean;
}

/** Opens the popup over the run's scene, reads and shoots it once it has settled, then gives it up. */
async function lookAt(page: Page, name: string, giveUp: string, shot: string): Promise<PopupLook> {
  // JSON.stringify puts the name in quotes, making it a proper string literal in the code
  // evaluated in the page.
  await page.evaluate(`${HOOK}.showPopup(${JSON.stringify(name)})`);
  await page
    .locator(`[data-path="${name}/${giveUp}"]`)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  // The panel pops in and settles within a second; the CDs slide out meanwhile.
  await page.waitForTimeout(1500);
  // Must come before the give-up tap, which takes the popup and its labels away.
  const labels = (await readScreen(page)).labels.filter((l) => l.path.startsWith(`${name}/`));
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await tapNode(page, `${name}/${giveUp}`);
  // A popup that stays open is recorded as a result instead of thrown, so its labels are kept and
  // the test reports the failed closing. A failure in the tap itself still throws.
  let closed = true;
  try {
    await page.locator(`[data-path="${name}"]`).first().waitFor({ state: 'detached', timeout: 5000 });
  } catch {
    closed = false;
  }
  return { labels, closed };
}

function tooSmall(labels: SeenLabel[]): string[] {
  return labels.filter((l) => l.designPx < MIN_TEXT_PX).map((l) => describeLabel(l, l.designPx));
}

function clashes(labels: SeenLabel[]): string[] {
  // Starting after the label's own index compares each pair once: three labels give three
  // comparisons.
  return labels.flatMap((a, i) =>
    labels.slice(i + 1).flatMap((b) => (overlaps(a.box, b.box) ? [`${a.text} / ${b.text}`] : [])),
  );
}

describe("today's gift and the personal recommendation in the browser", () => {
  let session: BrowserSession | null = null;
  // The starting values fail the tests, so a look that was never taken cannot pass for a good one.
  let gift: PopupLook = { labels: [], closed: false };
  let personal: PopupLook = { labels: [], closed: false };
  const faults: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openAutoplayBuild(undefined, { storage: RETURNING_PLAYER });
    const { page } = session;
    page.on('console', (m) => {
      if (m.type() === 'error') faults.push(`console: ${m.text()}`);
    });
    page.on('pageerror', (err) => faults.push(`page error: ${err.message}`));
    await waitForReadyRun(page);
    gift = await lookAt(page, 'TodayGiftNode', 'TodayGift/giveupButton', 'today-gift');
    personal = await lookAt(page, 'PersenalRecomendNode', 'bg/giveupButton', 'personal-recommendation');
  }, 120_000);
  afterAll(async () => session?.close());

  test("today's gift shows its title, three song names and its give-up, readable and apart", () => {
    const texts = gift.labels.map((l) => l.text);
    expect(texts).toEqual(expect.arrayContaining(['今日礼物', '只领这一首']));
    // Counted by the end of the path, because the three names share it while their parent nodes
    // may differ.
    expect(gift.labels.filter((l) => l.path.endsWith('/SongName'))).toHaveLength(3);
    expect(tooSmall(gift.labels)).toEqual([]);
    expect(clashes(gift.labels)).toEqual([]);
    expect(gift.closed).toBe(true);
  });

  test('the personal recommendation shows its song and buttons, readable and apart', () => {
    const texts = personal.labels.map((l) => l.text);
    expect(texts).toEqual(expect.arrayContaining(['为你推荐', '残忍放弃']));
    // A missing label gives undefined and a blank one an empty string; both fail here.
    expect(personal.labels.find((l) => l.path.endsWith('bg/SongName'))?.text).toBeTruthy();
    expect(tooSmall(personal.labels)).toEqual([]);
    expect(clashes(personal.labels)).toEqual([]);
    expect(personal.closed).toBe(true);
  });

  test('no errors on the console', () => {
    expect(faults).toEqual([]);
  });
});
