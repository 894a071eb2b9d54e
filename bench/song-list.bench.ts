// A song list over a catalogue of 5,000 songs, scrolled from top to bottom at one row (250 units)
// a frame, in headless Chromium at 720 × 1280 over a ready run (the autoplay test build): its frame
// rate, the most bars alive at once against the most the list may keep, and the page's DOM element
// count halfway down. Bare reference in the same page: the frame rate over the ready run alone.
import type { ListScrollFigures } from '../src/testing/list-scroll-bench';
import { openAutoplayBuild, RETURNING_PLAYER, waitForReadyRun } from '../e2e/support/autoplay-page';
import { readyChromiumBench } from './chromium-build';

const ROWS = 5000;
const BARE_MS = 2000;

// Plain strings: page code must not carry the helpers a transpiler adds.
const BARE_FPS = `new Promise((resolve) => {
  const start = performance.now();
  let frames = 0;
  const tick = (t) => {
    frames += 1;
    if (t - start < ${BARE_MS}) requestAnimationFrame(tick);
    else resolve((frames - 1) / ((t - start) / 1000));
  };
  requestAnimationFrame(tick);
})`;

export async function run(): Promise<void> {
  const build = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('song-list', { command: build, what: 'the autoplay test build' })) return;
  const session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER });
  try {
    const { page } = session;
    await waitForReadyRun(page);
    const bare = await page.evaluate<number>(BARE_FPS);
    const f = await page.evaluate<ListScrollFigures>(`window.__autoplayHook.scrollSongList(${ROWS})`);
    const fps = (f.frames - 1) / f.seconds;
    console.log(
      `scroll of ${f.rows} songs at one row a frame: ${fps.toFixed(1)} frames/s over ${f.frames} frames ` +
        `(target >= 55); at most ${f.maxBars} bars alive (allowed ${f.allowedBars}); ` +
        `${f.domElements} DOM elements halfway; bare ready run ${bare.toFixed(1)} frames/s`,
    );
  } finally {
    await session.close();
  }
}
