// Frame rate and draw calls in headless Chromium while the autoplay plays a run of each theme,
// at 720 × 1280 and device pixel ratio 1, on the test build that carries the autoplay driver.
import {
  newRun,
  openAutoplayBuild,
  runReport,
  setAutoplay,
  setTheme,
  tapToStart,
  waitForReadyRun,
} from '../e2e/support/autoplay-page';
import { readyChromiumBench } from './chromium-build';
import { summarise } from './stats';

/**
 * The first theme is the one the build is opened with; the later ones are set in the open page,
 * each followed by a new run.
 */
const THEMES = [0, 1, 2];
const WARM_UP_MS = 2000;
const MEASURE_MS = Number(process.env.BENCH_RUN_MS ?? 20_000);
const FPS_TARGET = 55;
const DRAW_CALL_TARGET = 40;

/**
 * The three lists run in parallel, one entry per animation frame. Their names must match the
 * object built inside the page script, since the compiler can't check that string.
 */
interface Samples {
  intervals: number[];
  drawCalls: number[];
  workMs: number[];
}

// A plain string: the bench runs through a transpiler whose helpers do not exist in the page.
const measure = (ms: number): string => `new Promise((done) => {
  const stats = window.__engineStats;
  const out = { intervals: [], drawCalls: [], workMs: [] };
  const t0 = performance.now();
  let last = t0;
  const step = (now) => {
    out.intervals.push(now - last);
    out.drawCalls.push(stats.drawCalls);
    out.workMs.push(stats.workMs);
    last = now;
    if (now - t0 < ${ms}) return requestAnimationFrame(step);
    done(out);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

/**
 * Both frame rates are derived from frame intervals, so the p90 rate describes the slow side: it
 * is the rate at the 90th percentile interval, not a rate that 90% of frames stay under.
 */
interface Row {
  theme: number;
  frames: number;
  fpsMedian: number;
  fpsP90: number;
  intervalMedian: number;
  intervalP90: number;
  /** Frames that took longer than a hiccup's length, and the worst one. */
  longFrames: number;
  intervalMax: number;
  drawMax: number;
  drawMedian: number;
  workMedian: number;
  score: string;
}

/** A frame this long is a visible hiccup at 60 Hz (a frame and a half). */
const HICCUP_MS = 25;

/**
 * Turns raw samples into one table row. A median interval of 16.7 ms gives 59.9 fps, and a p90
 * interval of 20 ms gives 50 fps.
 */
function rowOf(theme: number, s: Samples, score: string): Row {
  const intervals = summarise(s.intervals);
  const draws = summarise(s.drawCalls);
  return {
    theme,
    frames: s.intervals.length,
    fpsMedian: 1000 / intervals.median,
    fpsP90: 1000 / intervals.p90,
    intervalMedian: intervals.median,
    intervalP90: intervals.p90,
    longFrames: s.intervals.filter((ms) => ms > HICCUP_MS).length,
    intervalMax: Math.max(...s.intervals),
    drawMax: Math.max(...s.drawCalls),
    drawMedian: draws.median,
    workMedian: summarise(s.workMs).median,
    score,
  };
}

/**
 * The headings pair with the values of cells() by position, so a column has to be added or moved
 * in both places. The empty last heading stands over the verdict.
 */
const COLUMNS = [
  'theme',
  'frames',
  'fps',
  'fps@p90',
  'frame ms',
  'p90 ms',
  `>${HICCUP_MS} ms`,
  'max ms',
  'draws max',
  'draws med',
  'work ms',
  'score',
  '',
];

function cells(r: Row): string[] {
  // The frame rate is judged by its median but draw calls by their maximum: a single frame with 41
  // draw calls puts the theme off target, while exactly 55 fps and 40 calls pass.
  const onTarget = r.fpsMedian >= FPS_TARGET && r.drawMax <= DRAW_CALL_TARGET;
  return [
    String(r.theme),
    String(r.frames),
    r.fpsMedian.toFixed(1),
    r.fpsP90.toFixed(1),
    r.intervalMedian.toFixed(1),
    r.intervalP90.toFixed(1),
    String(r.longFrames),
    r.intervalMax.toFixed(0),
    String(r.drawMax),
    String(r.drawMedian),
    r.workMedian.toFixed(2),
    r.score,
    onTarget ? 'ok' : 'OFF TARGET',
  ];
}

function printTable(rows: Row[]): void {
  const table = [COLUMNS, ...rows.map(cells)];
  // Each column is as wide as its longest entry, heading included, plus two spaces. "OFF TARGET"
  // with its 10 characters makes the last column 12 wide.
  const widths = COLUMNS.map((_, i) => Math.max(...table.map((cols) => cols[i]!.length)) + 2);
  for (const cols of table) console.log(cols.map((v, i) => v.padStart(widths[i]!)).join(''));
  console.log(
    `${MEASURE_MS / 1000} s of play each; targets: median fps >= ${FPS_TARGET}, draw calls <= ${DRAW_CALL_TARGET}`,
  );
}

export async function run(): Promise<void> {
  const command = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('run themes', { command, what: 'the autoplay test build' })) return;
  const session = await openAutoplayBuild(THEMES[0]);
  const rows: Row[] = [];
  try {
    const { page } = session;
    await setAutoplay(page, true);
    for (const theme of THEMES) {
      const first = theme === THEMES[0];
      if (!first) await setTheme(page, theme);
      // The opened page is already bringing up a run with the first theme, so that one is just
      // waited for. Later themes need a new run after setTheme.
      await (first ? waitForReadyRun(page) : newRun(page));
      await tapToStart(page);
      // Lets the start of the run pass before sampling, so its frames don't weigh on the figures.
      await page.waitForTimeout(WARM_UP_MS);
      // The script evaluates to a promise, which evaluate() waits for, so this call lasts about as
      // long as the measured stretch.
      const samples = await page.evaluate<Samples>(measure(MEASURE_MS));
      const report = await runReport(page);
      // Guards against figures filed under the wrong theme. A missing report fails here too, as
      // undefined never equals a theme number, so the score below can be read without a check.
      if (report?.runTheme !== theme)
        throw new Error(`theme ${theme}: the run played theme ${report?.runTheme}`);
      rows.push(rowOf(theme, samples, report.score));
    }
  } finally {
    await session.close();
  }
  // Reached only when every theme was measured; an error on the way closes the session and leaves
  // without a partial table.
  printTable(rows);
}
