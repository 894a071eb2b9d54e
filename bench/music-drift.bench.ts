// The music position against the run's clock over a whole song in headless Chromium, at full
// speed and with the CPU 4× slower: the run's clock must keep pace with what is heard.
// Each frame gives one reading, taken after it is drawn: the music position the engine reports
// for the frame minus the run's clock. Both stand at the frame's timestamp (the clock sums the
// frame steps up to it; the audio clock carries the output stamp back to it), so a long frame's
// work does not show as drift. The figure is how far a reading strays from the song's start.
import type { Page } from 'playwright-core';
import {
  openAutoplayBuild,
  runReport,
  setAutoplay,
  tapToStart,
  waitForReadyRun,
  newRun,
} from '../e2e/support/autoplay-page';
import { readyChromiumBench } from './chromium-build';

const RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
/** Longest stretch of a song measured; a whole song by default. */
const SONG_LIMIT_MS = Number(process.env.BENCH_SONG_MS ?? 240_000);
/** Seeks and the fade-in settle in the first second; the drift is read from then on. */
const SETTLE_S = 1;
const FRAME_MS = 1000 / 60;

interface Trace {
  drift: number[];
  seconds: number;
  song: string;
  /** Rows jumped of the song's rows, and whether the run ended by itself (the song played out or a miss). */
  rows: string;
}

async function playSong(page: Page): Promise<Trace> {
  await page.evaluate('window.__autoplayHook.takeMusicDrift()');
  await tapToStart(page);
  const t0 = Date.now();
  const drift: number[] = [];
  for (;;) {
    await page.waitForTimeout(1000);
    drift.push(...(await page.evaluate<number[]>('window.__autoplayHook.takeMusicDrift()')));
    const report = await runReport(page);
    if (!report?.hasRun || report.isFinish || Date.now() - t0 > SONG_LIMIT_MS) {
      const rows = report ? `${report.JumpCunt} of ${report.AllPointNum} rows` : 'no run';
      const ended = report?.isFinish ? 'run ended' : 'cut short';
      return {
        drift,
        seconds: (Date.now() - t0) / 1000,
        song: report?.song ?? '?',
        rows: `${rows}, ${ended}`,
      };
    }
  }
}

function describe(rate: number, t: Trace): string {
  const ms = t.drift.slice(Math.round(SETTLE_S * 60)).map((d) => d * 1000);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  const start = mean(ms.slice(0, 120));
  const end = mean(ms.slice(-120));
  // The per-row drift rule takes up a steady offset; what must not happen is the clock losing pace.
  const wander = Math.max(...ms.map((d) => Math.abs(d - start)));
  const verdict = wander <= FRAME_MS ? 'ok' : `OFF TARGET (wander > ${FRAME_MS.toFixed(0)} ms)`;
  return (
    `CPU ${rate}×: "${t.song}", ${t.seconds.toFixed(0)} s (${t.rows}), ${t.drift.length} frames; ` +
    `music minus the run's clock at each frame's timestamp ` +
    `${start.toFixed(1)} ms at the start, ${end.toFixed(1)} ms at the end (${(end - start).toFixed(1)} ms over the song), ` +
    `furthest ${wander.toFixed(1)} ms from the start: ${verdict}`
  );
}

export async function run(): Promise<void> {
  const command = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('music drift', { command, what: 'the autoplay test build' })) return;
  const session = await openAutoplayBuild(0);
  try {
    const { page } = session;
    const cdp = await page.context().newCDPSession(page);
    await setAutoplay(page, true);
    let first = true;
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await (first ? waitForReadyRun(page, 90_000) : newRun(page, 90_000));
      first = false;
      console.log(describe(rate, await playSong(page)));
    }
  } finally {
    await session.close();
  }
}
