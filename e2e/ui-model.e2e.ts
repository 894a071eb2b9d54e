/*
 * Shows a 3D model over a UI panel on the check page and judges it by the pixels of real
 * screenshots. The expected places are worked out from the fixture's constants, then compared with
 * the colours found there and with the box of everything that is not panel-coloured. Both tests
 * share one page and run in order: the first shows the model, the second destroys it and expects
 * its canvas to go.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { LINGER_FRAMES } from '@engine/web/three/ui-model-layer';
import type { CheckHooks } from './fixtures/check-main';
import { MODEL_BODY_Y, MODEL_FEET_Y, MODEL_PANEL, MODEL_SCALE } from './fixtures/check-ui-model';
import { ARTIFACTS, CHECK_ROOTS, openBuild, PHONE, type BrowserSession } from './support/browser';
import { decodePng } from './support/png';

declare global {
  interface Window {
    __check?: CheckHooks;
  }
}

type Rgb = { r: number; g: number; b: number };

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
  session = await openBuild('/check.html', CHECK_ROOTS);
  page = session.page;
  await page.waitForFunction(() => window.__check?.ready === true, null, { timeout: 20_000 });
});
// The session is still undefined if opening the build failed, hence the optional call.
afterAll(async () => session?.close());

/**
 * Resolves inside the n-th animation frame callback from now: with 3, the count falls to 2, then
 * 1, then 0 and ends the wait. Zero still waits for one frame.
 */
async function frames(n: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** The screen's pixels in a box, row by row, every layer composited. */
async function pixelsIn(box: { x: number; y: number; width: number; height: number }): Promise<Rgb[][]> {
  // Callers treat row and column indexes as CSS pixels, so the screenshot must hold one picture
  // pixel per CSS pixel.
  const { width, height, rgba } = decodePng(await page.screenshot({ clip: box }));
  const rows: Rgb[][] = [];
  for (let y = 0; y < height; y++) {
    const row: Rgb[] = [];
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel: in a picture 10 wide, x 2 on row 1 starts at byte 48.
      const i = 4 * (y * width + x);
      row.push({ r: rgba[i]!, g: rgba[i + 1]!, b: rgba[i + 2]! });
    }
    rows.push(row);
  }
  return rows;
}

async function pixelAt(x: number, y: number): Promise<Rgb> {
  return (await pixelsIn({ x, y, width: 1, height: 1 }))[0]![0]!;
}

const uiCanvases = (): Promise<number> => page.locator('canvas[data-layer="ui-3d"]').count();
/**
 * The three channel differences are summed: 30 off in each gives 90 and still counts as panel, 91
 * does not.
 */
const offPanel = (p: Rgb): boolean =>
  Math.abs(p.r - MODEL_PANEL.colour.r) +
    Math.abs(p.g - MODEL_PANEL.colour.g) +
    Math.abs(p.b - MODEL_PANEL.colour.b) >
  90;

/** Where the panel and the character's feet are on the phone window (y down from the top). */
const centreX = PHONE.width / 2 + MODEL_PANEL.x;
/**
 * The fixture's y grows upwards from the window's middle and names the panel's centre, so it is
 * subtracted, and half the height more gives the top edge. In a window 800 high, a panel 200 high
 * at y 100 would start at 400 - 100 - 100 = 200.
 */
const panel = {
  x: centreX - MODEL_PANEL.width / 2,
  y: PHONE.height / 2 - MODEL_PANEL.y - MODEL_PANEL.height / 2,
  width: MODEL_PANEL.width,
  height: MODEL_PANEL.height,
};
const feetY = PHONE.height / 2 - MODEL_PANEL.y - MODEL_FEET_Y;
/**
 * The body's height above the feet is in model units, so the scale turns it into pixels; rounding
 * lands the one-pixel clip on a whole pixel.
 */
const bodyY = Math.round(feetY - MODEL_BODY_Y * MODEL_SCALE);
/** From its feet to the tip of its hat. */
const CHARACTER_HEIGHT = 1.78 * MODEL_SCALE;

/** The box of the pixels on the panel that are not the panel's colour. */
function boundsOffPanel(rows: Rgb[][]): { left: number; top: number; right: number; bottom: number } {
  // If every pixel is panel-coloured the infinities remain, and the distance checks on this box
  // fail rather than pass.
  const b = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  rows.forEach((row, y) =>
    row.forEach((p, x) => {
      if (!offPanel(p)) return;
      b.left = Math.min(b.left, x + panel.x);
      b.right = Math.max(b.right, x + panel.x);
      b.top = Math.min(b.top, y + panel.y);
      b.bottom = Math.max(b.bottom, y + panel.y);
    }),
  );
  return b;
}

describe('a 3D model hung in the UI', () => {
  test('stands over its panel at its UI place, while the 3D scene draws as before', async () => {
    await frames(5);
    expect(await uiCanvases(), 'no canvas before the first model').toBe(0);
    // Read before the model exists, as the baseline for the batch and frame counts at the end of
    // this test.
    const before = (await page.evaluate(() => window.__check!.glInfo()))!;

    await page.evaluate(() => window.__check!.showModel());
    await frames(10);
    expect(await uiCanvases()).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/ui-model.png` });

    // The character's neon pink body, drawn over the blue panel, which shows beside it.
    const body = await pixelAt(centreX, bodyY);
    expect(body.r, JSON.stringify(body)).toBeGreaterThan(150);
    expect(body.r - body.g, JSON.stringify(body)).toBeGreaterThan(60);
    // This point must lie on the panel yet outside the character, so 200 has to stay under half
    // the panel's width.
    const beside = await pixelAt(centreX + 200, bodyY);
    expect(offPanel(beside), JSON.stringify(beside)).toBe(false);
    // It stands on its feet's place, as tall as its scale makes it, centred on the panel.
    const seen = boundsOffPanel(await pixelsIn(panel));
    const where = JSON.stringify(seen);
    expect(Math.abs(seen.bottom - feetY), where).toBeLessThan(12);
    expect(Math.abs(seen.bottom - seen.top - CHARACTER_HEIGHT), where).toBeLessThan(16);
    expect(Math.abs((seen.left + seen.right) / 2 - centreX), where).toBeLessThan(12);

    const after = (await page.evaluate(() => window.__check!.glInfo()))!;
    expect(after.drawCalls).toBeGreaterThan(0);
    expect(after.batches, 'the world draws the same instanced meshes, none of the model').toBe(
      before.batches,
    );
    // A higher frame count shows that the scene kept drawing, so the equal batches do not come
    // from a stalled picture.
    expect(after.frames).toBeGreaterThan(before.frames);
  });

  test('leaves nothing where a destroyed model stood, and takes its canvas away', async () => {
    await page.evaluate(() => window.__check!.dropModel());
    await frames(3);
    const where = await pixelAt(centreX, bodyY);
    expect(offPanel(where), JSON.stringify(where)).toBe(false);
    // The pixels must be clear within the first three frames, while the canvas itself is given its
    // linger time and five frames more to go.
    await frames(LINGER_FRAMES + 5);
    expect(await uiCanvases()).toBe(0);
  });
});
