/*
 * Checks how much compositor area the UI drawn over a run's 3D canvas takes. The test starts an
 * autoplay run and asks Chromium's LayerTree domain for the page's layers and why each exists. It
 * then measures those that come after the canvas in drawing order. The browser session is held at
 * file level so that it is closed even when an expectation fails.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import type { BrowserSession } from './support/browser';
import {
  openAutoplayBuild,
  runReport,
  setAutoplay,
  tapToStart,
  waitForReadyRun,
} from './support/autoplay-page';

interface Layer {
  layerId: string;
  width: number;
  height: number;
  drawsContent: boolean;
}

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The page's composited layers in drawing order, each with why it is one. */
async function compositedLayers(cdp: CDPSession): Promise<(Layer & { reasons: string[] })[]> {
  // The listener is attached before the domain is enabled, since the layer list arrives as an
  // event that enabling sets off; attached later, it could miss that event and wait forever.
  const changed = new Promise<{ layers?: Layer[] }>((done) => cdp.once('LayerTree.layerTreeDidChange', done));
  await cdp.send('LayerTree.enable');
  const { layers = [] } = await changed;
  const out = [];
  for (const layer of layers) {
    const why = await cdp.send('LayerTree.compositingReasons', { layerId: layer.layerId });
    out.push({ ...layer, reasons: why.compositingReasonIds ?? [] });
  }
  await cdp.send('LayerTree.disable');
  return out;
}

const boxOf = (page: Page, path: string) =>
  page.locator(`[data-path="${path}"] [data-layer]`).first().boundingBox();

test('the UI over the 3D canvas of a run gets compositor layers only as large as what it draws', async () => {
  session = await openAutoplayBuild(1);
  const { page } = session;
  await waitForReadyRun(page);
  await setAutoplay(page, true);
  await tapToStart(page);
  await page.waitForTimeout(2000);
  // The tap reached the game's touch area through the UI above it.
  expect((await runReport(page))?.GameStartFlag).toBe(true);

  const cdp = await page.context().newCDPSession(page);
  const layers = await compositedLayers(cdp);
  const canvas = layers.findIndex((l) => l.reasons.includes('Canvas'));
  expect(canvas, JSON.stringify(layers)).toBeGreaterThanOrEqual(0);
  // Empty layers and those that draw nothing are dropped, so a large holder without content of its
  // own does not count against the limit.
  const above = layers.slice(canvas + 1).filter((l) => l.drawsContent && l.width * l.height > 0);
  const screen = page.viewportSize()!;
  const sizes = above.map((l) => `${l.width}x${l.height}`);
  // The run's bar and banner are drawn above the road; none of the UI's full-screen holders is.
  expect(above.length, sizes.join(' ')).toBeGreaterThan(0);
  // The limit is a quarter of the viewport's area: at 400x800 a layer must stay below 80,000
  // square pixels.
  for (const l of above)
    expect(l.width * l.height, sizes.join(' ')).toBeLessThan((screen.width * screen.height) / 4);
  const bar = (await boxOf(page, 'Canvas/GameNode/Background0/progressBar'))!;
  expect(sizes).toContain(`${Math.round(bar.width)}x${Math.round(bar.height)}`);
}, 120_000);
