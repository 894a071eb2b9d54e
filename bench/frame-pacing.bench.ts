// Frame pacing of every theme beside a bare three.js scene (a ball and 24 blocks, the game's
// context flags), in one Chromium at 720 × 1280, at full speed and with the CPU slowed as on a
// mid-range phone. Each figure stands with the bare scene's and the ratio. At each CPU rate the
// bare scene is measured alone before and after the themes (three runs chained in one page), and
// the themes are set against the mean of the two readings: on a shared machine whose load moves
// during the run, one reading minutes away from a theme's would not compare.
import type { AddressInfo } from 'node:net';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startServer } from '../scripts/serve.mjs';
import {
  AUTOPLAY_ROOTS,
  newRun,
  runReport,
  setAutoplay,
  setTheme,
  tapToStart,
  waitForReadyRun,
} from '../e2e/support/autoplay-page';
import { CHECK_ROOTS, PHONE, openBuild } from '../e2e/support/browser';
import { readyChromiumBench } from './chromium-build';

const THEMES = [0, 1, 2];
const RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
const WARM_UP_MS = 2000;
const MEASURE_MS = Number(process.env.BENCH_RUN_MS ?? 10_000);
/** A frame this long is a visible hiccup at 60 Hz (a frame and a half). */
const HICCUP_MS = 25;

// Counts every shader program link of the page, whoever asks for it.
const COUNT_LINKS = `(() => {
  window.__shaderLinks = 0;
  for (const ctx of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!ctx) continue;
    const link = ctx.prototype.linkProgram;
    ctx.prototype.linkProgram = function (program) {
      window.__shaderLinks++;
      return link.call(this, program);
    };
  }
})()`;

// A plain string: the bench runs through a transpiler whose helpers do not exist in the page.
const measure = (ms: number, stats: string): string => `new Promise((done) => {
  const out = { intervals: [], drawCalls: [], triangles: [] };
  const t0 = performance.now();
  let last = t0;
  const step = (now) => {
    const stats = ${stats};
    out.intervals.push(now - last);
    out.drawCalls.push(stats.drawCalls);
    out.triangles.push(stats.triangles);
    last = now;
    if (now - t0 < ${ms}) return requestAnimationFrame(step);
    done(out);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

interface Samples {
  intervals: number[];
  drawCalls: number[];
  triangles: number[];
}

interface Figures {
  /** Main-thread time per frame in script, and in style and layout (the DOM UI's updates). */
  scriptMs: number;
  styleLayoutMs: number;
  /** Tasks over 50 ms in the measured stretch. */
  longTasks: number;
  fpsMean: number;
  fpsMedian: number;
  p95: number;
  worst: number;
  hiccups: number;
  workMs: number;
  drawCalls: number;
  triangles: number;
  links: number;
}

const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};

const sessions = new WeakMap<Page, CDPSession>();

async function devtools(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    sessions.set(page, cdp);
  }
  return cdp;
}

type Metrics = Record<'TaskDuration' | 'ScriptDuration' | 'RecalcStyleDuration' | 'LayoutDuration', number>;

/** Main-thread times of the page so far, seconds. */
async function mainThread(page: Page): Promise<Metrics> {
  const { metrics } = await (await devtools(page)).send('Performance.getMetrics');
  const read = (name: keyof Metrics) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    TaskDuration: read('TaskDuration'),
    ScriptDuration: read('ScriptDuration'),
    RecalcStyleDuration: read('RecalcStyleDuration'),
    LayoutDuration: read('LayoutDuration'),
  };
}

// Counts tasks over 50 ms from now on.
const COUNT_LONG_TASKS = `(() => {
  window.__longTasks = 0;
  new PerformanceObserver((list) => { window.__longTasks += list.getEntries().length; }).observe({ type: 'longtask' });
})()`;

async function throttle(page: Page, rate: number): Promise<void> {
  await (await devtools(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

const links = (page: Page): Promise<number> => page.evaluate<number>('window.__shaderLinks ?? 0');

/** Measures the page as it runs now; `linksBefore` is the link count the measured stretch starts from. */
async function measurePage(page: Page, stats: string, linksBefore: number): Promise<Figures> {
  await page.evaluate(COUNT_LONG_TASKS);
  const m0 = await mainThread(page);
  const s = await page.evaluate<Samples>(measure(MEASURE_MS, stats));
  const m1 = await mainThread(page);
  const work = m1.TaskDuration - m0.TaskDuration;
  const perFrame = (seconds: number) => (seconds * 1000) / s.intervals.length;
  const total = s.intervals.reduce((a, b) => a + b, 0);
  return {
    scriptMs: perFrame(m1.ScriptDuration - m0.ScriptDuration),
    styleLayoutMs: perFrame(
      m1.RecalcStyleDuration - m0.RecalcStyleDuration + m1.LayoutDuration - m0.LayoutDuration,
    ),
    longTasks: await page.evaluate<number>('window.__longTasks ?? 0'),
    fpsMean: (1000 * s.intervals.length) / total,
    fpsMedian: 1000 / quantile(s.intervals, 0.5),
    p95: quantile(s.intervals, 0.95),
    worst: Math.max(...s.intervals),
    hiccups: s.intervals.filter((ms) => ms > HICCUP_MS).length,
    workMs: (work * 1000) / s.intervals.length,
    drawCalls: quantile(s.drawCalls, 0.5),
    triangles: quantile(s.triangles, 0.5),
    links: (await links(page)) - linksBefore,
  };
}

async function measureBare(browser: Browser, origin: string, rate: number): Promise<Figures> {
  const bare = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    await bare.addInitScript(COUNT_LINKS);
    await throttle(bare, rate);
    await bare.goto(`${origin}/bare.html`);
    await bare.waitForFunction('!!window.__bareStats', null, { timeout: 15_000 });
    await bare.waitForTimeout(WARM_UP_MS);
    return await measurePage(bare, 'window.__bareStats', await links(bare));
  } finally {
    await bare.close();
  }
}

/** Each figure the mean of the two readings. */
function meanOf(a: Figures, b: Figures): Figures {
  const out = { ...a };
  for (const k of Object.keys(a) as (keyof Figures)[]) out[k] = (a[k] + b[k]) / 2;
  return out;
}

const ROWS: [string, (f: Figures) => number, number][] = [
  ['fps mean', (f) => f.fpsMean, 1],
  ['fps median', (f) => f.fpsMedian, 1],
  ['p95 ms', (f) => f.p95, 1],
  ['worst ms', (f) => f.worst, 0],
  [`>${HICCUP_MS} ms`, (f) => f.hiccups, 0],
  ['work ms/frame', (f) => f.workMs, 2],
  ['  script ms/frame', (f) => f.scriptMs, 2],
  ['  style+layout ms/frame', (f) => f.styleLayoutMs, 2],
  ['long tasks', (f) => f.longTasks, 0],
  ['draw calls', (f) => f.drawCalls, 0],
  ['triangles', (f) => f.triangles, 0],
  ['shader links', (f) => f.links, 0],
];

const workText = (f: Figures) => f.workMs.toFixed(2);

function ratio(game: number, bare: number): string {
  if (bare === 0) return game === 0 ? '×1' : '×∞';
  return `×${(game / bare).toFixed(2)}`;
}

function verdicts(rate: number, bare: Figures, theme: number, f: Figures): string[] {
  const off: string[] = [];
  if (rate === 1) {
    if (f.p95 > 17.5) off.push(`p95 ${f.p95.toFixed(1)} ms > 17.5`);
    if (f.hiccups > Math.max(1, MEASURE_MS / 10_000)) off.push(`${f.hiccups} frames over ${HICCUP_MS} ms`);
    if (f.links > 0) off.push(`${f.links} shader links in play`);
  } else {
    if (f.fpsMean < 55) off.push(`${f.fpsMean.toFixed(1)} fps < 55`);
    if (f.workMs > 2 * bare.workMs) off.push(`work ${ratio(f.workMs, bare.workMs)} of bare > ×2`);
  }
  return off.map((o) => `theme ${theme}: ${o}`);
}

/**
 * The bare figures are the mean of its readings before and after the themes, so a machine that
 * gets busier or quieter during the rate moves both sides of each ratio alike.
 */
function printTable(rate: number, before: Figures, after: Figures, themes: Figures[]): void {
  const bare = meanOf(before, after);
  const header = ['', 'bare', ...THEMES.map((t) => `theme ${t}`)];
  const table = [header];
  for (const [name, read, digits] of ROWS) {
    const b = read(bare);
    table.push([
      name,
      b.toFixed(digits),
      ...themes.map((f) => `${read(f).toFixed(digits)} (${ratio(read(f), b)})`),
    ]);
  }
  const widths = header.map((_, i) => Math.max(...table.map((row) => row[i]!.length)) + 2);
  console.log(`\nCPU ${rate}× slower, ${MEASURE_MS / 1000} s of play per theme, bare scene beside it:`);
  for (const row of table)
    console.log(row.map((v, i) => (i === 0 ? v.padEnd(widths[i]!) : v.padStart(widths[i]!))).join(''));
  console.log(`bare work ms/frame before and after the themes: ${workText(before)}, ${workText(after)}`);
  const off = themes.flatMap((f, i) => verdicts(rate, bare, THEMES[i]!, f));
  console.log(off.length === 0 ? 'all on target' : `OFF TARGET: ${off.join('; ')}`);
}

export async function run(): Promise<void> {
  const game = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  const bare = ['npx', 'vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('frame pacing', { command: bare, what: 'the bare scene page' })) return;
  if (!readyChromiumBench('frame pacing', { command: game, what: 'the autoplay test build' })) return;
  const bareServer = await startServer({ port: 0, roots: CHECK_ROOTS });
  const bareOrigin = `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}`;
  const session = await openBuild('about:blank', AUTOPLAY_ROOTS);
  try {
    const { page, browser } = session;
    await page.addInitScript(COUNT_LINKS);
    for (const rate of RATES) {
      // The bare scene runs alone, before and after the rate's themes: a game page beside it
      // would take a share of the CPU and the GPU.
      await page.goto('about:blank');
      const before = await measureBare(browser, bareOrigin, rate);
      await page.goto(`${session.origin}/?theme=${THEMES[0]}`);
      await page.waitForFunction('!!window.__autoplayHook', null, { timeout: 15_000 });
      await setAutoplay(page, true);
      await throttle(page, rate);
      const themes: Figures[] = [];
      for (const [i, theme] of THEMES.entries()) {
        await setTheme(page, theme);
        await (i === 0 ? waitForReadyRun(page, 90_000) : newRun(page, 90_000));
        const linksBefore = await links(page);
        await tapToStart(page);
        await page.waitForTimeout(WARM_UP_MS);
        themes.push(await measurePage(page, 'window.__engineStats', linksBefore));
        const report = await runReport(page);
        if (report?.runTheme !== theme)
          throw new Error(`theme ${theme}: the run played theme ${report?.runTheme}`);
      }
      await page.goto('about:blank');
      const after = await measureBare(browser, bareOrigin, rate);
      printTable(rate, before, after, themes);
    }
  } finally {
    await session.close();
    await new Promise((done) => bareServer.close(done));
  }
}
