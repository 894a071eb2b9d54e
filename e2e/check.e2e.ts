import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { CheckHooks } from './fixtures/check-main';
import { SKY_COLOUR, STAR_COUNT } from './fixtures/check-sky';
import { ARTIFACTS, CHECK_ROOTS, openBuild, type BrowserSession } from './support/browser';
import { decodePng } from './support/png';

declare global {
  interface Window {
    __check?: CheckHooks;
  }
}

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
  session = await openBuild('/check.html', CHECK_ROOTS);
  page = session.page;
  await page.waitForFunction(() => window.__check?.ready === true, null, { timeout: 20_000 });
});
afterAll(async () => session?.close());

async function centreOf(path: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[data-path="${path}"]`).first().boundingBox();
  if (!box) throw new Error(`no element for ${path}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Runs a few animation frames so the engine has drawn what a test just did. */
async function frames(n = 3, on: Page = page): Promise<void> {
  await on.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

describe('2D', () => {
  test('shows label texts in the page', async () => {
    await expect.poll(() => page.locator('body').innerText()).toContain('Check scene');
    expect(await page.locator('body').innerText()).toContain('taps: 0');
  });

  test('a tap on the button changes the counter label', async () => {
    const c = await centreOf('Canvas/TapButton');
    await page.mouse.click(c.x, c.y);
    await frames();
    expect(await page.evaluate(() => window.__check!.taps())).toBe(1);
    await expect.poll(() => page.locator('body').innerText()).toContain('taps: 1');
  });

  test('a drag scrolls the list', async () => {
    const c = await centreOf('Canvas/List');
    await page.mouse.move(c.x, c.y + 150);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(c.x, c.y + 150 - i * 30);
      await frames(1);
    }
    await page.mouse.up();
    await frames(20);
    const offset = await page.evaluate(() => window.__check!.scrollOffset());
    expect(offset.y).toBeGreaterThan(100);
    // The row that scrolled under the mask is no longer where it was.
    expect(await page.locator('[data-path="Canvas/List/Content/Row0"]').count()).toBe(1);
  });
});

describe('light sweep', () => {
  test('a band of light moves over its picture, sweep after sweep', async () => {
    const layer = page.locator('[data-path="Canvas/Shine"] [data-layer="light-sweep"]');
    await expect.poll(() => layer.count()).toBe(1);
    // Over a little more than one sweep and its pause (3.2 s), the band is drawn at many places.
    const bands = new Set<string>();
    for (let i = 0; i < 36; i++) {
      bands.add(await layer.evaluate((el) => getComputedStyle(el).backgroundImage));
      await page.waitForTimeout(100);
    }
    expect(bands.size, [...bands].join('\n')).toBeGreaterThan(3);
    const box = await layer.boundingBox();
    expect(box && box.width > 0 && box.height > 0).toBe(true);
    await page.locator('[data-path="Canvas/Shine"]').screenshot({ path: `${ARTIFACTS}/light-sweep.png` });
  });
});

describe('3D', () => {
  test('renders the ball and the rows of blocks through WebGL', async () => {
    await frames(5);
    const info = await page.evaluate(() => window.__check!.glInfo());
    expect(info?.available, 'a WebGL context').toBe(true);
    expect(info!.contextLost).toBe(false);
    expect(info!.drawCalls).toBeGreaterThan(0);
    const png = await page.locator('canvas').first().screenshot();
    await page.screenshot({ path: `${ARTIFACTS}/check-scene.png` });
    const data = decodePng(png).rgba;
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 97)
      seen.add((data[i]! >> 4) * 256 + (data[i + 1]! >> 4) * 16 + (data[i + 2]! >> 4));
    expect(seen.size, 'distinct colours on the 3D canvas').toBeGreaterThan(8);
  });
});

/** The page's pixel at (x, y) as the screen shows it, every layer composited. */
async function pagePixel(x: number, y: number): Promise<{ r: number; g: number; b: number }> {
  const [r, g, b] = decodePng(await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).rgba;
  return { r: r!, g: g!, b: b! };
}

/** The top left of the view, where only the sky and the check scene's moon are drawn. */
const MOON_CLIP = { x: 10, y: 20, width: 220, height: 230 };

/**
 * How far two screenshots of one size differ: the mean difference per channel (of 255), the
 * share of pixels off by more than 51 in a channel, and the share that differ from the sky
 * colour in the first one (how much of it shows something).
 */
function pictureDifference(a: Buffer, b: Buffer): { mean: number; far: number; drawn: number } {
  const [pa, pb] = [decodePng(a).rgba, decodePng(b).rgba];
  const sky = SKY_COLOUR;
  let sum = 0;
  let far = 0;
  let drawn = 0;
  for (let i = 0; i < pa.length; i += 4) {
    let worst = 0;
    for (let k = 0; k < 3; k++) {
      const d = Math.abs(pa[i + k]! - pb[i + k]!);
      sum += d;
      worst = Math.max(worst, d);
    }
    if (worst > 51) far++;
    const off = Math.abs(pa[i]! - sky.r) + Math.abs(pa[i + 1]! - sky.g) + Math.abs(pa[i + 2]! - sky.b);
    if (off > 12) drawn++;
  }
  const n = pa.length / 4;
  return { mean: sum / (3 * n), far: far / n, drawn: drawn / n };
}

describe('3D over the backdrop', () => {
  test('draws the falling stars of both tints in one instanced draw', async () => {
    await frames(5);
    const info = (await page.evaluate(() => window.__check!.glInfo()))!;
    // Ball, road, three block colours and one draw for all the stars (a few to spare), and the
    // backdrop's three pictures (sky, moon, glow).
    expect(info.drawCalls).toBeLessThanOrEqual(8 + 3);
    expect(info.drawCalls).toBeLessThan(STAR_COUNT);
    // Instanced draws: ball, road, the blocks of all three colours (each block carries its own), stars.
    expect(info.batches).toBe(4);
  });

  test('draws the backdrop inside an opaque 3D canvas, where the transparent clear leaves the view empty', async () => {
    await frames(5);
    expect(await page.locator('[data-layer="backdrop"] [data-node]').count(), 'backdrop elements').toBe(0);
    const alpha = await page.evaluate(
      () =>
        document
          .querySelector<HTMLCanvasElement>('canvas[data-layer="3d"]')
          ?.getContext('webgl2')
          ?.getContextAttributes()?.alpha,
    );
    expect(alpha, 'the 3D canvas has an alpha channel').toBe(false);
    const sky = await pagePixel(10, 10);
    for (const k of ['r', 'g', 'b'] as const)
      expect(Math.abs(sky[k] - SKY_COLOUR[k]), k).toBeLessThanOrEqual(3);
  });

  test('the backdrop drawn in the 3D canvas looks as the page elements under a see-through canvas drew it', async () => {
    const dom = await openBuild('/check.html?backdrop=dom', CHECK_ROOTS);
    try {
      await dom.page.waitForFunction(() => window.__check?.ready === true, null, { timeout: 20_000 });
      expect(await dom.page.locator('[data-layer="backdrop"] [data-node="Moon"]').count()).toBe(1);
      // The pictures load on their own time: wait for both pages to have drawn them.
      await dom.page.waitForTimeout(1500);
      await page.waitForTimeout(500);
      const shots = await Promise.all([page, dom.page].map((p) => p.screenshot({ clip: MOON_CLIP })));
      const diff = pictureDifference(shots[0]!, shots[1]!);
      await page.screenshot({ path: `${ARTIFACTS}/check-backdrop-webgl.png`, clip: MOON_CLIP });
      await dom.page.screenshot({ path: `${ARTIFACTS}/check-backdrop-dom.png`, clip: MOON_CLIP });
      expect(diff.drawn, 'the moon and its glow show').toBeGreaterThan(0.2);
      expect(diff.mean, 'mean difference per channel, of 255').toBeLessThan(4);
      expect(diff.far, 'share of pixels off by more than a fifth').toBeLessThan(0.02);
    } finally {
      await dom.close();
    }
  });
});

describe('audio', () => {
  test('a generated tone plays with a monotonic clock, and a seek lands on its target', async () => {
    expect(await page.evaluate(() => window.__check!.playTone(3))).toBe(true);
    await frames(2);
    expect(await page.evaluate(() => window.__check!.audioState())).toBe('running');
    const times = await page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          const out: number[] = [];
          const step = () => {
            out.push(window.__check!.musicTime());
            if (out.length < 30) requestAnimationFrame(step);
            else done(out);
          };
          requestAnimationFrame(step);
        }),
    );
    for (let i = 1; i < times.length; i++) expect(times[i]!).toBeGreaterThanOrEqual(times[i - 1]!);
    expect(times[times.length - 1]! - times[0]!).toBeGreaterThan(0.2);

    const drift = await page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          const check = window.__check!;
          const target = 0.5;
          check.seek(target);
          const t0 = check.audioContextTime();
          const out: number[] = [];
          const step = () => {
            out.push(check.musicTime() - (target + (check.audioContextTime() - t0)));
            if (out.length < 20) requestAnimationFrame(step);
            else done(out);
          };
          requestAnimationFrame(step);
        }),
    );
    for (const d of drift) expect(Math.abs(d)).toBeLessThan(0.005);
  });
});

// Counts the page's shader program links from now on, existing contexts included.
const COUNT_LINKS = `(() => {
  window.__links = 0;
  const link = WebGL2RenderingContext.prototype.linkProgram;
  WebGL2RenderingContext.prototype.linkProgram = function (program) {
    window.__links++;
    return link.call(this, program);
  };
})()`;

describe('shader programs', () => {
  test('once a new light is in, a kind of material first drawn after it links no program', async () => {
    // A page of its own: the lamp would light the blocks the other tests look at.
    const own = await openBuild('/check.html', CHECK_ROOTS);
    try {
      const p = own.page;
      await p.waitForFunction(() => window.__check?.ready === true, null, { timeout: 20_000 });
      await p.evaluate(COUNT_LINKS);
      const links = () => p.evaluate<number>('window.__links');
      const batches = async () => (await p.evaluate(() => window.__check!.glInfo()))!.batches;
      await p.evaluate(() => window.__check!.addLamp());
      await frames(10, p);
      // The scene's programs for its new lights are linked as the lamp comes in, and no later.
      expect(await links(), 'programs linked for the new set of lights').toBeGreaterThan(0);
      const before = await links();
      const drawn = await batches();
      await p.evaluate(() => window.__check!.addGlow());
      await frames(10, p);
      expect(await batches(), 'the glow is drawn').toBe(drawn + 1);
      expect((await links()) - before, 'programs linked for the first unlit colour').toBe(0);
    } finally {
      await own.close();
    }
  });
});
