import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer } from '../../scripts/serve.mjs';

/** Every launch flag the browser tests need, in one place. */
export const CHROMIUM_ARGS = [
  // Without a GPU, rasterising the DOM through software GL costs a third of the frame rate;
  // the CPU rasteriser is much faster here.
  '--disable-gpu-rasterization',
  '--disable-gpu-sandbox',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export const ARTIFACTS = 'artifacts/e2e';

export interface BrowserSession {
  browser: Browser;
  page: Page;
  origin: string;
  close(): Promise<void>;
}

/** The game's production build with the music server's tree. */
export const GAME_ROOTS = ['dist', 'content-out/server'];
/** The engine check page (built with `vite build --mode e2e`). */
export const CHECK_ROOTS = ['dist-e2e'];

export interface OpenOptions {
  /** The window in CSS pixels; a phone's 720 × 1280 by default. */
  viewport?: { width: number; height: number };
  /** Local storage the page finds before its first script runs (a returning player's records). */
  storage?: Record<string, string>;
}

export const PHONE = { width: 720, height: 1280 };
export const LAPTOP = { width: 1280, height: 800 };

/** Serves a build on a free port and opens it in headless Chromium. */
export async function openBuild(
  path = '/',
  roots: string[] = GAME_ROOTS,
  options: OpenOptions = {},
): Promise<BrowserSession> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const server: Server = await startServer({ port: 0, roots });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage({ viewport: options.viewport ?? PHONE, deviceScaleFactor: 1 });
  if (options.storage) {
    // Only on the first load of the origin: the game's own saves must survive a reload.
    await page.addInitScript((records: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (path !== 'about:blank') await page.goto(origin + path);
  return {
    browser,
    page,
    origin,
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}
