// Frame rate and draw calls in headless Chromium: the check scene's 3D road (40 rows of 3 blocks,
// a ball and 30 falling stars, in front of a backdrop picture) under 100 UI nodes that change
// every frame, at 720 × 1280 and device pixel ratio 1.
import { CHECK_ROOTS, openBuild } from '../e2e/support/browser';
import type { EngineStats } from '@engine/web/engine-stats';
import { readyChromiumBench } from './chromium-build';

declare global {
  interface Window {
    __engineStats?: EngineStats;
  }
}

const MEASURE = `new Promise((done) => {
  const stats = window.__engineStats;
  const startFrames = stats.frames;
  const t0 = performance.now();
  let work = 0, samples = 0;
  const step = () => {
    work += stats.workMs;
    samples++;
    if (performance.now() - t0 < 5000) return requestAnimationFrame(step);
    const seconds = (performance.now() - t0) / 1000;
    done({ fps: (stats.frames - startFrames) / seconds, drawCalls: stats.drawCalls, workMs: work / samples, frames: stats.frames - startFrames });
  };
  requestAnimationFrame(step);
})`;

export async function run(): Promise<void> {
  const command = ['npx', 'vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('browser', { command, what: 'the check page' })) return;
  const session = await openBuild(process.env.BENCH_PAGE ?? '/check.html?busy=100', CHECK_ROOTS);
  try {
    const { page } = session;
    await page.waitForFunction(() => window.__engineStats !== undefined, null, { timeout: 20_000 });
    await page.waitForTimeout(2000); // warm up
    // A plain string: the bench runs through a transpiler whose helpers do not exist in the page.
    const result = await page.evaluate<{ fps: number; drawCalls: number; workMs: number; frames: number }>(
      MEASURE,
    );
    console.log(
      `chromium: ${result.fps.toFixed(1)} fps over ${result.frames} frames (target >= 55), ` +
        `${result.drawCalls} draw calls (target <= 30), engine work ${result.workMs.toFixed(2)} ms/frame`,
    );
  } finally {
    await session.close();
  }
}
