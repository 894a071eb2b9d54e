import type { Page } from 'playwright-core';
import type { DesignBox, RunReport } from '@testing/autoplay-hook';
import type { ScreenBox } from './screen-reading';
import { openBuild, type BrowserSession, type OpenOptions } from './browser';

/** Where `vite build --mode autoplay` puts the test build with the autoplay driver. */
export const AUTOPLAY_BUILD = 'artifacts/autoplay-build';
/** That build with the music server's tree. */
export const AUTOPLAY_ROOTS = [AUTOPLAY_BUILD, 'content-out/server'];

export type { RunReport };

// Plain strings: page code must not carry the helpers a transpiler adds.
const HOOK = 'window.__autoplayHook';

/** Opens the test build, once its driver is on the page; `theme` is the theme every run of the page loads. */
export async function openAutoplayBuild(theme?: number, options: OpenOptions = {}): Promise<BrowserSession> {
  const session = await openBuild(theme === undefined ? '/' : `/?theme=${theme}`, AUTOPLAY_ROOTS, options);
  try {
    await session.page.waitForFunction(`!!${HOOK}`, null, { timeout: 15_000 });
  } catch (err) {
    await session.close();
    throw new Error(`the page has no autoplay driver (is ${AUTOPLAY_BUILD} a test build?): ${String(err)}`, {
      cause: err,
    });
  }
  return session;
}

export function runReport(page: Page): Promise<RunReport | null> {
  return page.evaluate<RunReport | null>(`${HOOK} ? ${HOOK}.report() : null`);
}

/** The ball's box on screen (CSS pixels), or null when there is no ball. */
export async function ballOnScreen(page: Page): Promise<ScreenBox | null> {
  const box = await page.evaluate<DesignBox | null>(`${HOOK}.ballOnScreen()`);
  const stage = await page.locator('[data-layer="stage"]').boundingBox();
  if (!box || !stage) return null;
  const layoutWidth = await page.evaluate<number>(
    `document.querySelector('[data-layer="stage"]').offsetWidth`,
  );
  const scale = stage.width / layoutWidth;
  const visibleHeight = stage.height / scale;
  const sx = (x: number) => stage.x + x * scale;
  const sy = (y: number) => stage.y + (visibleHeight - y) * scale;
  return { left: sx(box.left), right: sx(box.right), top: sy(box.top), bottom: sy(box.bottom) };
}

export async function setAutoplay(page: Page, on: boolean, intent: 'win' | 'lose' = 'win'): Promise<void> {
  await page.evaluate(`${HOOK}.autoplay(${on}, ${JSON.stringify(intent)})`);
}

export async function setTheme(page: Page, theme: number): Promise<void> {
  await page.evaluate(`${HOOK}.setTheme(${Number(theme)})`);
}

/** Starts (or ends) a climax of the running run, as the chart's climax events do. */
export async function setClimax(page: Page, on: boolean): Promise<void> {
  if (!(await page.evaluate(`${HOOK}.climax(${on})`))) throw new Error('there is no run to put in a climax');
}

/** Loads the Game scene again and waits for its new run to be ready for the first touch. */
export async function newRun(page: Page, timeoutMs = 30_000): Promise<ReadyRun> {
  const before = (await runReport(page))?.gameLaunches ?? 0;
  if (!(await page.evaluate(`${HOOK}.newRun()`))) throw new Error('the Game scene load was refused');
  return waitForReadyRun(page, timeoutMs, before + 1);
}

export interface ReadyRun {
  report: RunReport;
  /** The scenes seen on the way, each once, in order. */
  scenes: string[];
}

function isReady(report: RunReport | null, launches: number): report is RunReport {
  if (!report?.hasRun || report.scene !== 'Game' || report.gameLaunches < launches) return false;
  return !report.GameStartFlag && !report.isFinish;
}

/**
 * Whether a node's element is on the page and displayed. Not Playwright's visibility: a
 * full-screen node that draws nothing (a popup's root) hides its own box while its children show.
 */
const nodeShown = (path: string) =>
  `(() => { const el = document.querySelector('[data-path="${path}"]'); return !!el && el.checkVisibility(); })()`;

function loadingScreenShown(page: Page): Promise<boolean> {
  return page.evaluate<boolean>(nodeShown('Canvas/MusicLoadNode'));
}

/** Waits for a node to show (`shown`) or to be gone or hidden, as the player sees it (see `nodeShown`). */
export async function waitForNode(
  page: Page,
  path: string,
  shown: boolean,
  timeoutMs = 15_000,
): Promise<void> {
  await page.waitForFunction(shown ? nodeShown(path) : `!${nodeShown(path)}`, null, { timeout: timeoutMs });
}

/** Waits for a built run waiting for its first touch, the loading screen gone (in the `launches`-th Game scene or later). */
export async function waitForReadyRun(page: Page, timeoutMs = 30_000, launches = 1): Promise<ReadyRun> {
  const until = Date.now() + timeoutMs;
  const scenes: string[] = [];
  let last: RunReport | null = null;
  while (Date.now() < until) {
    last = await runReport(page);
    if (last && last.scene !== scenes[scenes.length - 1]) scenes.push(last.scene);
    if (isReady(last, launches) && !(await loadingScreenShown(page))) return { report: last, scenes };
    await page.waitForTimeout(100);
  }
  throw new Error(
    `no run became ready in ${timeoutMs} ms; scenes ${scenes.join(' > ')}; last ${JSON.stringify(last)}`,
  );
}

/** A tap where a player starts the run: the middle of the road, below the side buttons. */
export async function tapToStart(page: Page): Promise<void> {
  const stage = await page.locator('[data-layer="stage"]').boundingBox();
  if (!stage) throw new Error('the page has no stage');
  await page.mouse.click(stage.x + stage.width / 2, stage.y + stage.height * (900 / 1280));
}

/** A returning player past the tutorial, with the diamonds for a relive: a lost run offers the relive dialog. */
export const RETURNING_PLAYER: Record<string, string> = {
  userData: JSON.stringify({ GuideNum: 99, DimondNum: 120 }),
};

const RELIVE_DIALOG = '[data-path="Canvas/ReliveNode/Relive"]';

/** Starts the ready run, lets the ball miss a block and waits for the relive dialog to show. */
export async function loseToReliveDialog(page: Page, timeoutMs = 30_000): Promise<void> {
  await setAutoplay(page, true, 'lose');
  await tapToStart(page);
  await page.locator(RELIVE_DIALOG).first().waitFor({ state: 'visible', timeout: timeoutMs });
  await setAutoplay(page, false);
  // The buttons come in with the dialog; a moment later all of it stands still.
  await page.waitForTimeout(500);
}

const WIN_PAGE = 'Canvas/WinNode/Winpage';

/** Waits on the win page until the wheel's get button can take a tap (it fades in two seconds after the arrow stops). */
export async function waitForWheelReward(page: Page, timeoutMs = 15_000): Promise<void> {
  await page
    .locator(`[data-path="${WIN_PAGE}/LotteryNode/getButton"]`)
    .first()
    .waitFor({ state: 'visible', timeout: timeoutMs });
  await page.waitForTimeout(2500);
}

/** Waits until the win page's buttons have come in with no test ad over them. */
export async function waitForWinButtons(page: Page, timeoutMs = 15_000): Promise<void> {
  await page
    .locator(`[data-path="${WIN_PAGE}/startButton"]`)
    .first()
    .waitFor({ state: 'visible', timeout: timeoutMs });
  await waitForModalAdsGone(page);
}

/** Waits for the node at `path` to show, then taps the middle of it as a finger would. */
export async function tapNode(page: Page, path: string, timeoutMs = 15_000): Promise<void> {
  const node = page.locator(`[data-path="${path}"]`).first();
  await node.waitFor({ state: 'visible', timeout: timeoutMs });
  const box = await node.boundingBox();
  if (!box) throw new Error(`${path} has no box on the page`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Ends the running run as won, as the test win button does. */
export async function winNow(page: Page): Promise<void> {
  if (!(await page.evaluate(`${HOOK}.win()`))) throw new Error('there is no run to win');
}

/**
 * Waits for the next run to wait for its first touch: its game node turned on again since `before`
 * was read, the run not started or finished, and the loading screen gone.
 */
export async function waitForNextRun(page: Page, before: RunReport, timeoutMs = 30_000): Promise<RunReport> {
  const until = Date.now() + timeoutMs;
  let last: RunReport | null = null;
  while (Date.now() < until) {
    last = await runReport(page);
    const turnedOn = (last?.gameNodeActivations.length ?? 0) > before.gameNodeActivations.length;
    if (
      turnedOn &&
      last?.hasRun &&
      !last.GameStartFlag &&
      !last.isFinish &&
      !(await loadingScreenShown(page))
    )
      return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`no next run became ready in ${timeoutMs} ms; last ${JSON.stringify(last)}`);
}

/** Waits for a modal test ad (interstitial or video) that has just come up, or may come up, to close by itself. */
export async function waitForModalAdsGone(page: Page, timeoutMs = 15_000): Promise<void> {
  await page.waitForTimeout(400);
  for (const kind of ['SystemInters', 'Video'])
    await waitForNode(page, `Canvas/TestAd_${kind}`, false, timeoutMs);
}
