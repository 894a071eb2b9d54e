// Ten runs back to back in one page, each won and chained through the win page to the next: the JS
// heap after a forced collection at each run's start, with the page's DOM nodes and listeners.
// Headless Chromium, the autoplay test build, a returning player on the Web channel. Bare reference
// in the same page: ten forced collections in a row at the last run's start, with nothing played
// between them (what the reading itself moves).
// Each reading is also split, from a heap snapshot, into V8's compiled code and the rest (the
// page's objects): the code grows while the engine tiers up functions that run once per run and
// settles after about ten runs (`BENCH_RUNS=20` shows it), while a leak shows in the rest. The
// embedder's heap (DOM, pictures, the browser's text shapes) is printed beside.
// BENCH_HEAP_NO_OPT=1 runs the page with V8's compilers beyond bytecode off: what is left of the
// growth then is what the page's objects hold.
import type { CDPSession, Page } from 'playwright-core';
import {
  openAutoplayBuild,
  RETURNING_PLAYER,
  runReport,
  setAutoplay,
  waitForReadyRun,
} from '../e2e/support/autoplay-page';
import { CHROMIUM_ARGS } from '../e2e/support/browser';
import { readyChromiumBench } from './chromium-build';
import { compiledCodeBytes, heapCensus, type Census } from './heap-census';
import { chainToNextRun } from './win-chain';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const GROWTH_TARGET_MB = 1;
/** BENCH_HEAP_CENSUS=1 also prints what grew by kind between the third run's start and the last. */
const CENSUS = process.env.BENCH_HEAP_CENSUS === '1';
const CENSUS_FROM = 2;
const NO_OPT = process.env.BENCH_HEAP_NO_OPT === '1';
const NO_OPT_FLAGS = '--js-flags=--no-opt --no-maglev --no-sparkplug';

function printGrowth(from: Census, to: Census): void {
  const rows = [...to].map(([kind, t]) => {
    const f = from.get(kind) ?? { count: 0, bytes: 0 };
    return { kind, count: t.count - f.count, bytes: t.bytes - f.bytes };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  console.log('  grown most, by kind (objects, bytes):');
  for (const r of rows.slice(0, 60)) console.log(`    ${r.kind}: ${r.count}, ${r.bytes}`);
}

interface Reading {
  heapMb: number;
  /** Of `heapMb`, V8's compiled code. */
  codeMb: number;
  embedderMb: number;
  nodes: number;
  listeners: number;
  /** The 3D renderer's linked shader programs, and the theme of the run about to start. */
  programs: number;
  theme: number | null;
}

async function reading(page: Page, cdp: CDPSession): Promise<Reading> {
  // What only the measuring keeps: the console's messages, held with their arguments for the
  // attached tools, and the test driver's record of music drift.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate('window.__autoplayHook.takeMusicDrift().length');
  // Twice: the first collection's finalisers may free more for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const code = compiledCodeBytes(await heapCensus(cdp));
  const report = await runReport(page);
  const programs = await page.evaluate('window.__engineStats?.three?.programs ?? 0');
  return {
    heapMb: usedSize / 2 ** 20,
    codeMb: code / 2 ** 20,
    embedderMb: embedderHeapUsedSize / 2 ** 20,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    programs: Number(programs),
    theme: report?.runTheme ?? null,
  };
}

const mb = (v: number) => `${v.toFixed(2)} MB`;

export async function run(): Promise<void> {
  const build = ['npx', 'vite', 'build', '--mode', 'autoplay', '--logLevel', 'warn'] as const;
  if (!readyChromiumBench('run heap', { command: build, what: 'the autoplay test build' })) return;
  if (NO_OPT) CHROMIUM_ARGS.push(NO_OPT_FLAGS);
  const session = await openAutoplayBuild(0, { storage: RETURNING_PLAYER }).finally(() => {
    if (NO_OPT) CHROMIUM_ARGS.splice(CHROMIUM_ARGS.indexOf(NO_OPT_FLAGS), 1);
  });
  try {
    const { page } = session;
    const cdp = await page.context().newCDPSession(page);
    await waitForReadyRun(page);
    await setAutoplay(page, true);
    const runs: Reading[] = [];
    let census: Census | null = null;
    for (let i = 0; i < RUNS; i++) {
      runs.push(await reading(page, cdp));
      if (CENSUS && i === CENSUS_FROM) census = await heapCensus(cdp);
      if (CENSUS && i === RUNS - 1 && census) printGrowth(census, await heapCensus(cdp));
      if (i < RUNS - 1) await chainToNextRun(page);
    }
    const idle: Reading[] = [];
    for (let i = 0; i < RUNS; i++) idle.push(await reading(page, cdp));
    const growth = runs.at(-1)!.heapMb - runs[0]!.heapMb;
    // The first win loads the result pages and their pictures once; from the second run on, each run repeats.
    const steady = runs.at(-1)!.heapMb - runs[1]!.heapMb;
    const idleGrowth = idle.at(-1)!.heapMb - idle[0]!.heapMb;
    console.log(
      `${RUNS} runs chained through the win page, the JS heap after a forced collection at each start` +
        `${NO_OPT ? " (V8's compilers beyond bytecode off)" : ''}:`,
    );
    console.log(`  ${runs.map((r) => r.heapMb.toFixed(2)).join(', ')} MB`);
    console.log(
      `  growth over the ${RUNS} ${mb(growth)} (target < ${GROWTH_TARGET_MB} MB), ` +
        `${mb(growth / Math.max(1, RUNS - 1))} per run; bare: ${RUNS} readings with nothing played between, ${mb(idleGrowth)}`,
    );
    console.log(
      `  from the second run's start (the result pages loaded once) ${mb(steady)}, ${mb(steady / Math.max(1, RUNS - 2))} per run`,
    );
    const series = (name: string, of: (r: Reading) => number, target = '') => {
      const v = runs.map(of);
      console.log(`  ${name}: ${v.map((x) => x.toFixed(2)).join(', ')} MB`);
      console.log(
        `    growth over the ${RUNS} ${mb(v.at(-1)! - v[0]!)}${target}, from the second run's start ${mb(v.at(-1)! - v[1]!)}`,
      );
    };
    series("of it, V8's compiled code (bytecode, machine code, feedback)", (r) => r.codeMb);
    series(
      "of it, the rest (the page's objects)",
      (r) => r.heapMb - r.codeMb,
      ` (target < ${GROWTH_TARGET_MB} MB)`,
    );
    series("the embedder's heap (DOM, pictures, text shapes)", (r) => r.embedderMb);
    console.log(`  DOM nodes ${runs.map((r) => r.nodes).join(', ')}`);
    console.log(`  JS event listeners ${runs.map((r) => r.listeners).join(', ')}`);
    // Programs are kept per set of lights a theme brings: a step comes with a theme seen first.
    console.log(`  themes ${runs.map((r) => r.theme ?? '-').join(', ')}`);
    console.log(`  3D shader programs ${runs.map((r) => r.programs).join(', ')}`);
  } finally {
    await session.close();
  }
}
