// From a tap on the run's music button to the first frame that shows the panel's first screenful
// of song bars bound to their songs. The panel's own timed work (the 0.05 s turn to page 0 and the
// rows' slide-in) comes after that frame, so nothing is taken off. Headless Chromium at 720 × 1280,
// the autoplay test build, a returning player on the Web channel.
// Bare reference in the same page: a tap to the next animation frame, the least any tap can cost.
import type { Page } from 'playwright-core';
import { openAutoplayBuild, RETURNING_PLAYER, tapNode, waitForReadyRun } from '../e2e/support/autoplay-page';
import { readyChromiumBench } from './chromium-build';
import { summarise } from './stats';

const ROUNDS = 5;
/** floor(1500 / 250) + 3 bars make the first screenful of the 1500-high list. */
const SCREENFUL = 9;
const PANEL = 'Canvas/MymusicNode/MyMusic';
const BARS = `${PANEL}/myMusicPageview/content/Listscrollview/Listview/Listcontent/MusicBar`;

// Plain strings: page code must not carry the helpers a transpiler adds.
const WATCH = `(() => {
  window.addEventListener('pointerdown', () => {
    const at = performance.now();
    window.__tapAt = at;
    window.__barsMs = null;
    requestAnimationFrame((t) => { window.__tapFrameMs = t - at; });
    const look = (t) => {
      const names = document.querySelectorAll('[data-path="${BARS}/SongName"]');
      const bound = [...names].filter((n) => (n.textContent || '').trim() !== '').length;
      if (bound >= ${SCREENFUL}) window.__barsMs = t - at;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

const NO_BARS = `document.querySelectorAll('[data-path="${BARS}/SongName"]').length === 0`;

async function oneRound(page: Page): Promise<{ barsMs: number; bareMs: number }> {
  // The last panel's bars must be gone from the page, or the watch would find them at once.
  await page.waitForFunction(NO_BARS, null, { timeout: 10_000 });
  await tapNode(page, 'Canvas/GameNode/GameUI/musicButton');
  await page.waitForFunction('window.__barsMs !== null', null, { timeout: 15_000 });
  const barsMs = await page.evaluate<number>('window.__barsMs');
  const bareMs = await page.evaluate<number>('window.__tapFrameMs');
  await page.waitForTimeout(1500);
  await tapNode(page, `${PANEL}/closeButton`);
  await page.locator(`[data-path="${PANEL}"]`).first().waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(1000);
  return { barsMs, bareMs };
}

export async function run(): Promise<void> {
  const build = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('music-panel', { command: build, what: 'the autoplay test build' })) return;
  const session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER });
  try {
    const { page } = session;
    await page.evaluate(WATCH);
    await waitForReadyRun(page);
    const rounds: { barsMs: number; bareMs: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(page));
    const panel = summarise(rounds.map((r) => r.barsMs)).median;
    const bare = summarise(rounds.map((r) => r.bareMs)).median;
    console.log(
      `music button tap to the first screenful of bound bars: median ${panel.toFixed(0)} ms over ${ROUNDS} ` +
        `openings (target < 150 ms); bare tap to next frame ${bare.toFixed(1)} ms; ` +
        `ratio ${(panel / Math.max(bare, 0.1)).toFixed(1)}; each: ${rounds.map((r) => r.barsMs.toFixed(0)).join(', ')}`,
    );
  } finally {
    await session.close();
  }
}
