// Shared by the benches that chain won runs through the win page in one page.
import type { Page } from 'playwright-core';
import {
  runReport,
  tapNode,
  tapToStart,
  waitForWheelReward,
  waitForWinButtons,
  waitForNextRun,
  winNow,
  type RunReport,
} from '../e2e/support/autoplay-page';

const WIN = 'Canvas/WinNode/Winpage';

async function until(page: Page, done: (r: RunReport) => boolean, what: string): Promise<RunReport> {
  const end = Date.now() + 30_000;
  for (;;) {
    const r = await runReport(page);
    if (r && done(r)) return r;
    if (Date.now() > end) throw new Error(`${what} did not happen: ${JSON.stringify(r)}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Plays the ready run a little, wins it, spins the wheel and taps the win page's start button once
 * the next song is preloaded; the report of the next run, ready for its first touch.
 */
export async function chainToNextRun(page: Page): Promise<RunReport> {
  await tapToStart(page);
  await page.waitForTimeout(1500);
  await winNow(page);
  await waitForWheelReward(page, 20_000);
  await tapNode(page, `${WIN}/LotteryNode/getButton`);
  await waitForWinButtons(page, 20_000);
  const before = await until(page, (r) => r.nextPreloaded, 'the next song preload');
  await page.waitForTimeout(1000); // the start button's pop is over
  await tapNode(page, `${WIN}/startButton`);
  return waitForNextRun(page, before);
}
