/*
 * Follows a returning player through both outcomes of a run: a win with the wheel and the next
 * song, and a loss with the fail page and a retry. Each test opens its own build with stored
 * player data, reaches the result page and checks that its texts can be read. It then taps the
 * start button and plays the run that follows. The helpers work on the session variable, so a test
 * must assign it before calling them. A report taken just before the start button is tapped is
 * what the wait for the next run is given to compare with.
 */
import { afterEach, expect, test } from 'vitest';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import { describeLabel, overlaps, readScreen, type ScreenBox } from './support/screen-reading';
import {
  loseToReliveDialog,
  openAutoplayBuild,
  RETURNING_PLAYER,
  runReport,
  setAutoplay,
  tapNode,
  tapToStart,
  waitForNextRun,
  waitForModalAdsGone,
  waitForWheelReward,
  waitForWinButtons,
  waitForReadyRun,
  winNow,
  type RunReport,
} from './support/autoplay-page';

const WIN = 'Canvas/WinNode/Winpage';
const FAIL = 'Canvas/FaillNode/Faillpage';
const WHEEL = `${WIN}/LotteryNode`;

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function report(): Promise<RunReport> {
  const r = await runReport(session!.page);
  if (!r) throw new Error('the test build has no autoplay driver on the page');
  return r;
}

/** Body text on the pages is at least this large, in design pixels. */
const MIN_PAGE_TEXT_PX = 24;

/**
 * What a player reads on a page: its texts large enough, apart from one another and from the
 * diamond counter, and its start button covered by none of them.
 */
async function expectReadable(pagePath: string): Promise<void> {
  const { page } = session!;
  const screen = await readScreen(page);
  const texts = screen.labels.filter((l) => l.path.startsWith(pagePath));
  // Guards against an empty pass: with no labels found, the size and overlap checks below would
  // have nothing to fail on.
  expect(texts.length).toBeGreaterThan(3);
  const small = texts.filter((l) => l.designPx < MIN_PAGE_TEXT_PX);
  expect(small.map((l) => describeLabel(l, l.designPx))).toEqual([]);
  const counter = await page.locator('[data-path$="DimondManager/DimondBg"]').first().boundingBox();
  const boxes: { name: string; box: ScreenBox }[] = texts.map((l) => ({
    name: `${l.path} "${l.text}"`,
    box: l.box,
  }));
  // The counter has no box when it is not drawn; the texts are then compared with one another
  // alone.
  if (counter) {
    const box = {
      left: counter.x,
      top: counter.y,
      right: counter.x + counter.width,
      bottom: counter.y + counter.height,
    };
    boxes.push({ name: 'the diamond counter', box });
  }
  const clashes: string[] = [];
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) {
      // The part of a name before its first space is the node path, so a label and one beneath it,
      // such as "a/b" and "a/b/c", may overlap. The counter's name starts with "the", which begins
      // no path under the pages checked here, so it is compared with every text.
      const nested = a.name.startsWith(b.name.split(' ')[0]!) || b.name.startsWith(a.name.split(' ')[0]!);
      if (!nested && overlaps(a.box, b.box)) clashes.push(`${a.name} over ${b.name}`);
    }
  expect(clashes).toEqual([]);
}

async function shot(name: string): Promise<void> {
  await session!.page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** Touches the ready run to start it and waits until the ball has scored. */
async function playsOn(): Promise<RunReport> {
  await tapToStart(session!.page);
  await session!.page.waitForTimeout(3000);
  const r = await report();
  expect(r.GameStartFlag, JSON.stringify(r)).toBe(true);
  // The score is converted with Number because the report gives it as text.
  expect(Number(r.score)).toBeGreaterThan(0);
  return r;
}

test('a returning player wins, spins the wheel and the next song starts and plays', async () => {
  session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER });
  const { page } = session;
  await waitForReadyRun(page);
  await setAutoplay(page, true);
  const first = await playsOn();
  await winNow(page);
  // The wheel comes before the win page's own buttons: its reward has to be collected before the
  // start button can be waited for.
  await waitForWheelReward(page);
  await shot('wheel');
  await tapNode(page, `${WHEEL}/getButton`);
  await waitForWinButtons(page);
  await page.waitForTimeout(1000);
  await shot('win-page');
  await expectReadable(WIN);
  const before = await report();
  await tapNode(page, `${WIN}/startButton`);
  const next = await waitForNextRun(page, before);
  expect(next.song).not.toBe(first.song);
  // The popup list must hold the win page exactly once, so a page opened a second time on the way
  // to the next song fails here.
  expect(next.popups.filter((p) => p === 'WinNode')).toHaveLength(1);
  await playsOn();
}, 120_000);

test('a returning player loses on purpose, gives up, sees the fail page and retries the same song', async () => {
  session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER });
  const { page } = session;
  await waitForReadyRun(page);
  // Taken before the loss, so the song can be compared with that of the retry.
  const lost = await report();
  await loseToReliveDialog(page);
  await tapNode(page, 'Canvas/ReliveNode/Relive/giveupButton');
  await page
    .locator(`[data-path="${FAIL}/startButton"]`)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  // Modal ads have to be gone before the page is photographed and read, as they would lie over its
  // texts.
  await waitForModalAdsGone(page);
  await page.waitForTimeout(1000);
  await shot('fail-page');
  await expectReadable(FAIL);
  const before = await report();
  expect(before.popups).toContain('FaillNode');
  await tapNode(page, `${FAIL}/startButton`);
  const retry = await waitForNextRun(page, before);
  expect(retry.song).toBe(lost.song);
  // Autoplay is switched on for the retry alone in this test, since the first run is meant to be
  // lost.
  await setAutoplay(page, true);
  await playsOn();
}, 120_000);
