// From a tap on the win page's start button to the frame in which the next run's game node is on,
// with the next song's clip and chart preloaded, less the run loading screen's fixed 0.5 s before
// it hands over. Headless Chromium, autoplay test build, a returning player, the Web channel.
// Bare reference in the same page: a tap to the next animation frame, the least any tap can cost.
import type { Page } from 'playwright-core';
import {
  openAutoplayBuild,
  RETURNING_PLAYER,
  setAutoplay,
  waitForReadyRun,
} from '../e2e/support/autoplay-page';
import { readyChromiumBench } from './chromium-build';
import { summarise } from './stats';
import { chainToNextRun } from './win-chain';

const HAND_OVER_MS = 500;
const ROUNDS = 5;

// Plain strings: page code must not carry the helpers a transpiler adds.
const WATCH_TAPS = `window.addEventListener('pointerdown', () => {
  window.__tapAt = performance.now();
  requestAnimationFrame((t) => { window.__tapFrameMs = t - window.__tapAt; });
}, true)`;

/** One won run through the wheel to the start button; the start tap's latency, less the hand-over. */
async function oneRound(page: Page): Promise<{ nextRunMs: number; bareMs: number }> {
  const next = await chainToNextRun(page);
  const tapAt = await page.evaluate<number>('window.__tapAt');
  const bareMs = await page.evaluate<number>('window.__tapFrameMs');
  const on = next.gameNodeActivations.at(-1)!;
  return { nextRunMs: on - tapAt - HAND_OVER_MS, bareMs };
}

export async function run(): Promise<void> {
  const build = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('next-song', { command: build, what: 'the autoplay test build' })) return;
  const session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER });
  try {
    const { page } = session;
    await page.evaluate(WATCH_TAPS);
    await waitForReadyRun(page);
    await setAutoplay(page, true);
    const rounds: { nextRunMs: number; bareMs: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(page));
    const game = summarise(rounds.map((r) => r.nextRunMs)).median;
    const bare = summarise(rounds.map((r) => r.bareMs)).median;
    console.log(
      `win page start tap to the next run's game node, less ${HAND_OVER_MS} ms: median ${game.toFixed(0)} ms ` +
        `over ${ROUNDS} runs (target < 300 ms); bare tap to next frame ${bare.toFixed(1)} ms; ` +
        `ratio ${(game / Math.max(bare, 0.1)).toFixed(1)}; each: ${rounds.map((r) => r.nextRunMs.toFixed(0)).join(', ')}`,
    );
  } finally {
    await session.close();
  }
}
