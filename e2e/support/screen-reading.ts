import type { Locator, Page } from 'playwright-core';

/** A box on screen in CSS pixels. */
export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A label as the player sees it. */
export interface SeenLabel {
  path: string;
  text: string;
  /** Font size on screen, in CSS pixels (every scale on the way applied). */
  screenPx: number;
  /** The same in design units: the screen size over the stage's scale. */
  designPx: number;
  box: ScreenBox;
  /** The part of the box its masks let show; null when they clip it all away. */
  shown: ScreenBox | null;
}

export interface SeenScreen {
  /** CSS pixels per design unit. */
  scale: number;
  /** The visible world on screen. */
  stage: ScreenBox;
  labels: SeenLabel[];
}

// Plain strings: page code must not carry the helpers a transpiler adds.
const READ_SCREEN = `(() => {
  const stage = document.querySelector('[data-layer="stage"]');
  const s = stage.getBoundingClientRect();
  const scale = stage.offsetWidth > 0 ? s.width / stage.offsetWidth : 1;
  const labels = [];
  for (const el of document.querySelectorAll('[data-text]')) {
    const layer = el.querySelector('.eng-layer');
    if (!layer || !layer.textContent.trim()) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const r = layer.getBoundingClientRect();
    if (r.height <= 0 || layer.offsetHeight <= 0) continue;
    const screenPx = parseFloat(getComputedStyle(layer).fontSize) * (r.height / layer.offsetHeight);
    let shown = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let up = el.parentElement; up && shown; up = up.parentElement) {
      if (up.dataset.mask !== 'on') continue;
      const m = up.getBoundingClientRect();
      shown = {
        left: Math.max(shown.left, m.left),
        top: Math.max(shown.top, m.top),
        right: Math.min(shown.right, m.right),
        bottom: Math.min(shown.bottom, m.bottom),
      };
      if (shown.right <= shown.left || shown.bottom <= shown.top) shown = null;
    }
    labels.push({
      path: el.dataset.path || '',
      text: el.dataset.text || '',
      screenPx,
      designPx: screenPx / scale,
      box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      shown,
    });
  }
  return { scale, stage: { left: s.left, top: s.top, right: s.right, bottom: s.bottom }, labels };
})()`;

/** The stage and every label that shows now. */
export function readScreen(page: Page): Promise<SeenScreen> {
  return page.evaluate<SeenScreen>(READ_SCREEN);
}

const READ_DOTS = `[...document.querySelectorAll('.eng-dot')]
  .filter((d) => d.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
  .map((d) => {
    const r = d.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  })
  .filter((b) => b.right > b.left && b.bottom > b.top)`;

/** Where the 2D particles' dots are now. */
export function particleDots(page: Page): Promise<ScreenBox[]> {
  return page.evaluate<ScreenBox[]>(READ_DOTS);
}

/**
 * Whether the element is on the page and displayed. Not Playwright's visibility: a holder
 * that draws nothing hides its own box while its children show.
 */
export async function displayed(el: Locator): Promise<boolean> {
  return (await el.count()) > 0 && (await el.evaluate((e) => e.checkVisibility()));
}

/** A node's element box on screen, or null when it has none or it does not show. */
export async function boxOf(page: Page, path: string): Promise<ScreenBox | null> {
  const el = page.locator(`[data-path="${path}"]`).first();
  if (!(await displayed(el))) return null;
  const b = await el.boundingBox();
  return b && { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

export function overlaps(a: ScreenBox, b: ScreenBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** `path "text" 10.5` for a failure message, with the value that failed. */
export function describeLabel(label: SeenLabel, value: number): string {
  return `${label.path} "${label.text}" ${value.toFixed(1)}`;
}

/**
 * Waits until `read` gives the same answer on three reads in a row, 150 ms apart; `none` is
 * the answer that does not count (nothing on screen yet).
 */
export async function untilSame(
  read: () => Promise<unknown>,
  none: string,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = '';
  let same = 0;
  while (Date.now() < until) {
    const now = JSON.stringify(await read());
    same = now === last && now !== none ? same + 1 : 0;
    if (same >= 2) return;
    last = now;
    await new Promise((done) => setTimeout(done, 150));
  }
  throw new Error(`${what} did not stand still within ${timeoutMs} ms`);
}
