// From page load to the running Game scene on loopback, in headless Chromium, less the fixed waits
// on the way (the 2 s logo with its 1 s fade, 0.5 s before the Game scene, and the run loading
// screen's 0.5 s before it hands over to the run).
import { openBuild } from '../e2e/support/browser';
import { readyChromiumBench } from './chromium-build';

const FIXED_WAITS_MS = 4000;

export async function run(): Promise<void> {
  const build = { command: ['npm', 'run', 'build', '--silent'], what: 'the game', quiet: true } as const;
  if (!readyChromiumBench('start-up', build)) return;
  const session = await openBuild('about:blank');
  try {
    const { page, origin } = session;
    const reachGame = async (): Promise<number> => {
      const t0 = Date.now();
      await page.goto(`${origin}/`);
      await page
        .locator('[data-path="Canvas/GameNode/TouchArea"]')
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 });
      return Date.now() - t0 - FIXED_WAITS_MS;
    };
    const first = await reachGame();
    const again = await reachGame();
    console.log(
      `page load to the Game scene, less ${FIXED_WAITS_MS} ms of fixed waits: first load ${first} ms, ` +
        `second load ${again} ms (target < 1500 ms)`,
    );
  } finally {
    await session.close();
  }
}
