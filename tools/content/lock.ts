import { mkdir, rm, stat } from 'node:fs/promises';

/** A lock older than this belongs to a run that died. */
const STALE_MS = 180_000;
const POLL_MS = 100;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Runs `work` while holding a lock folder, so that test processes starting together generate a set
 * once: the others wait, then find it up to date.
 */
export async function withLock<T>(
  lockDir: string,
  work: () => Promise<T>,
  log: (line: string) => void,
): Promise<T> {
  let announced = false;
  for (;;) {
    try {
      await mkdir(lockDir);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const info = await stat(lockDir).catch(() => undefined);
      if (info && Date.now() - info.mtimeMs > STALE_MS) {
        log(`content: removing the stale lock ${lockDir}`);
        await rm(lockDir, { recursive: true, force: true });
        continue;
      }
      if (!announced) log(`content: waiting for another generation (${lockDir})`);
      announced = true;
      await sleep(POLL_MS);
    }
  }
  try {
    return await work();
  } finally {
    await rm(lockDir, { recursive: true, force: true });
  }
}
