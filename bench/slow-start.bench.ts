// The start-up on a slow phone over a slow network (CPU 4x slower, 150 ms latency, 1.6 Mbit/s, as
// Chromium's own emulation makes them): first paint, the first frame of the run loading screen's
// overlay, the bytes fetched before each, and every request that answered 404. Beside the game runs
// a bare page under the same emulation: its first paint, and the fetch of as many bytes as the game
// fetched before the overlay in one file (what the link itself costs).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../scripts/serve.mjs';
import { openBuild, PHONE } from '../e2e/support/browser';
import { readyChromiumBench } from './chromium-build';
import { summarise } from './stats';

const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const BITS_PER_SECOND = 1.6e6;
const LOADS = Number(process.env.BENCH_LOADS ?? 3);
const FIRST_PAINT_TARGET_MS = 1000;
const OVERLAY_TARGET_MS = 9000;
const OVERLAY = '[data-path="Canvas/MusicLoadNode"]';

// Plain strings: the bench runs through a transpiler whose helpers do not exist in the page.
// Notes the time the overlay's element first enters the page: it is put there in the frame that draws it.
const WATCH_OVERLAY = `(() => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('${OVERLAY}')) return;
    window.__overlayAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

const FIRST_PAINT = `(performance.getEntriesByName('first-paint')[0] || {}).startTime`;

/** Bytes on the wire (headers included) of everything the page had received by `at` (ms since navigation). */
const BYTES_BY = (at: number): string => `(() => {
  const nav = performance.getEntriesByType('navigation')[0];
  let bytes = nav && nav.responseEnd <= ${at} ? nav.transferSize : 0;
  for (const r of performance.getEntriesByType('resource')) if (r.responseEnd <= ${at}) bytes += r.transferSize;
  return bytes;
})()`;

interface Load {
  firstPaint: number;
  firstPaintBytes: number;
  overlay: number;
  overlayBytes: number;
  missing: string[];
}

async function slowPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: BITS_PER_SECOND / 8,
    uploadThroughput: BITS_PER_SECOND / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function loadGame(browser: Browser, origin: string): Promise<Load> {
  const page = await slowPage(browser);
  const missing: string[] = [];
  page.on('response', (r) => void (r.status() === 404 && missing.push(r.url().replace(origin, ''))));
  await page.addInitScript(WATCH_OVERLAY);
  await page.goto(`${origin}/`);
  await page.waitForFunction('window.__overlayAt !== undefined', null, { timeout: 60_000, polling: 200 });
  const firstPaint = await page.evaluate<number>(FIRST_PAINT);
  const overlay = await page.evaluate<number>('window.__overlayAt');
  const load = {
    firstPaint,
    firstPaintBytes: await page.evaluate<number>(BYTES_BY(firstPaint)),
    overlay,
    overlayBytes: await page.evaluate<number>(BYTES_BY(overlay)),
    missing,
  };
  await page.context().close();
  return load;
}

/** A bare page: a heading painted, then one file of `bytes` fetched; its first paint and the fetch's end. */
async function loadBare(browser: Browser, origin: string): Promise<{ firstPaint: number; fetched: number }> {
  const page = await slowPage(browser);
  await page.goto(`${origin}/bare.html`);
  await page.waitForFunction('window.__fetched !== undefined', null, { timeout: 60_000, polling: 200 });
  const out = {
    firstPaint: await page.evaluate<number>(FIRST_PAINT),
    fetched: await page.evaluate<number>('window.__fetched'),
  };
  await page.context().close();
  return out;
}

function bareSite(bytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'bare-start-'));
  writeFileSync(join(dir, 'payload.bin'), Buffer.alloc(bytes, 7));
  writeFileSync(
    join(dir, 'bare.html'),
    '<!doctype html><html><body style="background:#07040f;color:#fff"><h1>bare</h1><script>' +
      "fetch('payload.bin').then((r) => r.arrayBuffer()).then(() => (window.__fetched = performance.now()));" +
      '</script></body></html>',
  );
  return dir;
}

const ms = (v: number) => `${Math.round(v)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;

export async function run(): Promise<void> {
  const build = { command: ['npm', 'run', 'build', '--silent'], what: 'the game', quiet: true } as const;
  if (!readyChromiumBench('slow start-up', build)) return;
  const session = await openBuild('about:blank');
  let bare: Server | null = null;
  let bareDir: string | null = null;
  try {
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await loadGame(session.browser, session.origin));
    const median = (pick: (l: Load) => number) => summarise(loads.map(pick)).median;
    bareDir = bareSite(Math.round(median((l) => l.overlayBytes)));
    bare = await startServer({ port: 0, roots: [bareDir] });
    const bareOrigin = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
    const bares = [];
    for (let i = 0; i < LOADS; i++) bares.push(await loadBare(session.browser, bareOrigin));
    const barePaint = summarise(bares.map((b) => b.firstPaint)).median;
    const bareFetch = summarise(bares.map((b) => b.fetched)).median;
    const firstPaint = median((l) => l.firstPaint);
    const overlay = median((l) => l.overlay);
    const missing = [...new Set(loads.flatMap((l) => l.missing))];
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms latency, ${BITS_PER_SECOND / 1e6} Mbit/s; median of ${LOADS} first loads`,
    );
    console.log(
      `  first paint ${ms(firstPaint)} after ${kb(median((l) => l.firstPaintBytes))} ` +
        `(target <= ${FIRST_PAINT_TARGET_MS} ms); bare page ${ms(barePaint)}, ratio ${(firstPaint / barePaint).toFixed(2)}`,
    );
    console.log(
      `  run loading overlay's first frame ${ms(overlay)} after ${kb(median((l) => l.overlayBytes))} ` +
        `(target <= ${OVERLAY_TARGET_MS} ms); bare fetch of those bytes in one file ${ms(bareFetch)}, ` +
        `ratio ${(overlay / bareFetch).toFixed(2)}`,
    );
    console.log(`  every load: ${loads.map((l) => `${ms(l.firstPaint)} / ${ms(l.overlay)}`).join(', ')}`);
    console.log(`  requests answered 404: ${missing.length === 0 ? 'none' : missing.join(', ')}`);
  } finally {
    await session.close();
    if (bare) await new Promise((done) => bare!.close(done));
    if (bareDir) rmSync(bareDir, { recursive: true, force: true });
  }
}
