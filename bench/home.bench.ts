// The home scene in headless Chromium at 720 × 1280, the autoplay test build, a returning player on
// the Web channel. Each round wins a run and taps the win page's home button, then measures
// (after giving up today's gift and the personal recommendation when the home opens them, since
// the tabs take no tap under them):
// - from the tap to the first frame that shows the home scene (its load mask up): target < 500 ms;
// - from the tap to the home page built (its load mask gone), less the 1 s the tag pages wait by
//   design before they make their pages, reported apart;
// - frames a second during tab slides (those that make a page on its first visit apart) and a
//   swipe of the home pages: target >= 55.
// Bare references in the same page: a tap to the next animation frame, and the frame rate of the
// idle home scene over the same span.
import type { Page } from 'playwright-core';
import {
  newRun,
  openAutoplayBuild,
  RETURNING_PLAYER,
  tapNode,
  waitForWheelReward,
  waitForWinButtons,
  waitForReadyRun,
  winNow,
} from '../e2e/support/autoplay-page';
import { readyChromiumBench } from './chromium-build';
import { summarise } from './stats';

const ROUNDS = 3;
const WIN = 'Canvas/WinNode/Winpage';
const TABS = 'Canvas/HomeSelect/Bottombg';
/** The tag pages wait this long after their tags are placed before they make their pages. */
const DESIGNED_WAIT_MS = 1000;
/** A slide takes 0.3 s; the frames are counted a little longer. */
const MOTION_MS = 400;

// Plain strings: page code must not carry the helpers a transpiler adds.
const WATCH = `(() => {
  window.addEventListener('pointerdown', () => {
    if (!window.__armHome) return;
    window.__armHome = false;
    const at = performance.now();
    window.__home = { bare: null, first: null, built: null };
    requestAnimationFrame((t) => { window.__home.bare = t - at; });
    const mask = () => {
      const m = document.querySelector('[data-path="Loadmask"]');
      return !!m && m.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    const look = (t) => {
      const home = document.querySelector('[data-path="Canvas/HomeNode"]');
      if (home && window.__home.first === null) window.__home.first = t - at;
      if (home && window.__home.first !== null && !mask()) window.__home.built = t - at;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

/** Counts animation frames for `ms` from now; the page answers frames a second. */
const COUNT_FRAMES = (ms: number): string => `new Promise((done) => {
  const times = [];
  const step = (t) => {
    times.push(t);
    if (t - times[0] < ${ms}) requestAnimationFrame(step);
    else done(1000 * (times.length - 1) / (times[times.length - 1] - times[0]));
  };
  requestAnimationFrame(step);
})`;

interface Round {
  bareTapMs: number;
  firstFrameMs: number;
  builtMs: number;
  /** Slides that make the store or my-music page on its first visit. */
  firstVisitFps: number;
  /** Slides between pages already made. */
  slideFps: number;
  swipeFps: number;
  idleFps: number;
}

/** Takes the wheel's reward when the wheel is up, so the page's buttons, home among them, come in. */
async function pastTheWheel(page: Page): Promise<void> {
  try {
    await waitForWheelReward(page, 8000);
    await tapNode(page, `${WIN}/LotteryNode/getButton`);
  } catch {
    // No wheel this time.
  }
  await waitForWinButtons(page);
  await page.waitForTimeout(1000);
}

/** Popups the home opens by itself over its first show, each with the button that gives it up. */
const FIRST_SHOW_POPUPS = [
  ['TodayGiftNode', 'TodayGift/giveupButton'],
  ['PersenalRecomendNode', 'bg/giveupButton'],
] as const;

/** Gives up what the home opened over itself: while one is up, the tabs under it take no tap and nothing slides. */
async function toBareHome(page: Page): Promise<void> {
  const buttons = FIRST_SHOW_POPUPS.map(([popup, giveUp]) => `[data-path="${popup}/${giveUp}"]`);
  for (let i = 0; i < FIRST_SHOW_POPUPS.length; i++) {
    const up = page.locator(buttons.join(', ')).first();
    try {
      // A busy machine opens them late.
      await up.waitFor({ state: 'visible', timeout: 6000 });
    } catch {
      return;
    }
    // The panel pops in before its buttons take taps.
    await page.waitForTimeout(1200);
    const path = await up.getAttribute('data-path');
    const [popup] = path!.split('/');
    await tapNode(page, path!);
    await page.locator(`[data-path="${popup}"]`).first().waitFor({ state: 'detached', timeout: 5000 });
  }
}

async function framesWhile(page: Page, act: () => Promise<void>): Promise<number> {
  const counting = page.evaluate<number>(COUNT_FRAMES(MOTION_MS));
  await act();
  return counting;
}

async function swipePages(page: Page): Promise<void> {
  const view = (await page.locator('[data-path="Canvas/HomeNode/HomePageview"]').first().boundingBox())!;
  const y = view.y + view.height / 2;
  await page.mouse.move(view.x + view.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(view.x + view.width * (0.8 - 0.07 * i), y);
  await page.mouse.up();
}

async function oneRound(page: Page): Promise<Round> {
  await winNow(page);
  await pastTheWheel(page);
  await page.evaluate('window.__armHome = true');
  await tapNode(page, `${WIN}/homeButton`);
  await page.waitForFunction('window.__home && window.__home.built !== null', null, { timeout: 20_000 });
  const home = await page.evaluate<{ bare: number; first: number; built: number }>('window.__home');
  await toBareHome(page);
  await page.waitForTimeout(1500);
  const idleFps = await page.evaluate<number>(COUNT_FRAMES(MOTION_MS));
  const slide = async (tab: string): Promise<number> => {
    const fps = await framesWhile(page, () => tapNode(page, `${TABS}/${tab}`));
    await page.waitForTimeout(1200);
    return fps;
  };
  const firstVisits = [await slide('StoreButton'), await slide('MymusicButton')];
  const made: number[] = [];
  for (const tab of ['HomeButton', 'StoreButton', 'HomeButton', 'MymusicButton', 'HomeButton'])
    made.push(await slide(tab));
  const swipeFps = await framesWhile(page, () => swipePages(page));
  await page.waitForTimeout(800);
  await newRun(page);
  return {
    bareTapMs: home.bare,
    firstFrameMs: home.first,
    builtMs: home.built,
    firstVisitFps: Math.min(...firstVisits),
    slideFps: summarise(made).median,
    swipeFps,
    idleFps,
  };
}

export async function run(): Promise<void> {
  const build = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('home', { command: build, what: 'the autoplay test build' })) return;
  const session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER });
  try {
    const { page } = session;
    await page.evaluate(WATCH);
    await waitForReadyRun(page);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(page));
    const median = (pick: (r: Round) => number): number => summarise(rounds.map(pick)).median;
    const first = median((r) => r.firstFrameMs);
    const bare = median((r) => r.bareTapMs);
    const built = median((r) => r.builtMs);
    const idle = median((r) => r.idleFps);
    console.log(
      `home button tap to the home scene's first frame: median ${first.toFixed(0)} ms over ${ROUNDS} rounds ` +
        `(target < 500 ms); bare tap to next frame ${bare.toFixed(1)} ms; ratio ${(first / Math.max(bare, 0.1)).toFixed(1)}; ` +
        `each: ${rounds.map((r) => r.firstFrameMs.toFixed(0)).join(', ')}`,
    );
    console.log(
      `home page built: median ${(built - DESIGNED_WAIT_MS).toFixed(0)} ms past its designed 1 s wait ` +
        `(${built.toFixed(0)} ms from the tap); each: ${rounds.map((r) => (r.builtMs - DESIGNED_WAIT_MS).toFixed(0)).join(', ')}`,
    );
    for (const [what, pick] of [
      ['tab slide making its page', (r: Round) => r.firstVisitFps],
      ['tab slide between made pages', (r: Round) => r.slideFps],
      ['page swipe', (r: Round) => r.swipeFps],
    ] as const) {
      const fps = median(pick);
      console.log(
        `${what}: median ${fps.toFixed(1)} frames a second (target >= 55); idle home ${idle.toFixed(1)}; ` +
          `ratio ${(fps / Math.max(idle, 0.1)).toFixed(2)}; each: ${rounds.map((r) => pick(r).toFixed(1)).join(', ')}`,
      );
    }
  } finally {
    await session.close();
  }
}
