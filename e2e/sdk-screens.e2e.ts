/*
 * Opens the engine check page once and has it draw privacy dialogs, a test video, native ads and
 * cross-promotion widgets one after another. The tests share that page: each shows a screen
 * through a hook on `window.__sdkScreens`, waits for a node by its `data-path`, then judges the
 * labels and boxes as drawn. Before finishing, each waits for a root node to leave the page,
 * because a screen left up would still be there for the next test.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { CheckHooks } from './fixtures/check-main';
import type { SdkScreenHooks } from './fixtures/check-privacy';
import { ARTIFACTS, CHECK_ROOTS, openBuild, type BrowserSession } from './support/browser';
import { boxOf, describeLabel, readScreen, type ScreenBox } from './support/screen-reading';

/**
 * Types only; nothing is set here. Both hooks are optional because a page whose script has not run
 * yet has neither, which is why the wait for `ready` reads `__check` with `?.`.
 */
declare global {
  interface Window {
    __sdkScreens?: SdkScreenHooks;
    __check?: CheckHooks;
  }
}

const SHOTS = `${ARTIFACTS}/sdk-screens`;
const MIN_DESIGN_PX = 12;

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  session = await openBuild('/check.html', CHECK_ROOTS);
  page = session.page;
  await page.waitForFunction(() => window.__check?.ready === true, null, { timeout: 20_000 });
});
afterAll(async () => session?.close());

/**
 * Allows one pixel of slack on each edge, so rounding does not fail a box that fits: with an outer
 * left of 100, an inner left of 99 passes and 98.9 does not.
 */
const inside = (inner: ScreenBox, outer: ScreenBox) =>
  inner.left >= outer.left - 1 &&
  inner.right <= outer.right + 1 &&
  inner.top >= outer.top - 1 &&
  inner.bottom <= outer.bottom + 1;

/**
 * Clicks a point, not an element, so whatever lies on top there gets the tap: a box from 100 to
 * 140 across is hit at x = 120. A button covered by something else therefore does not react, and
 * the caller's wait for the screen to close times out.
 */
async function tapCentre(path: string): Promise<void> {
  const box = await boxOf(page, path);
  if (!box) throw new Error(`${path} does not show`);
  await page.mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
}

describe('privacy dialogs', () => {
  // The last column is the answer the tapped button must give. One dialog is accepted and the
  // other refused, so both answers are covered between them.
  test.each([
    ['standard', 'Canvas/PrivacyAgreement', '用户协议与隐私政策', 'Accept', true],
    ['qq', 'Canvas/QQPrivacyAgreement', '隐私保护指引', 'Refuse', false],
  ] as const)(
    'the %s dialog reads clearly and answers its button',
    async (kind, root, title, button, accepted) => {
      await page.evaluate((k) => window.__sdkScreens!.showPrivacy(k), kind);
      await page.waitForSelector(`[data-path="${root}/Card/${button}"]`, { state: 'visible' });
      // The wait above ends as soon as the button is visible; the pause gives anything still
      // moving 300 ms to settle before it is measured.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/privacy-${kind}.png` });

      const screen = await readScreen(page);
      const labels = screen.labels.filter((l) => l.path.startsWith(`${root}/`));
      expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining([title, '同意', '不同意']));
      const card = (await boxOf(page, `${root}/Card`))!;
      // Comparing descriptions with an empty list, not a count with zero, makes a failure print
      // the offending labels.
      expect(labels.filter((l) => !inside(l.box, card)).map((l) => describeLabel(l, l.box.right))).toEqual(
        [],
      );
      expect(
        labels.filter((l) => l.designPx < MIN_DESIGN_PX).map((l) => describeLabel(l, l.designPx)),
      ).toEqual([]);
      expect(inside(card, screen.stage)).toBe(true);

      await tapCentre(`${root}/Card/${button}`);
      await page.waitForSelector(`[data-path="${root}"]`, { state: 'detached' });
      // Takes the last answer, so one recorded for an earlier dialog does not matter.
      expect((await page.evaluate(() => window.__sdkScreens!.answers())).at(-1)).toBe(accepted);
    },
  );
});

test('the test video covers the screen with its card, countdown and close button', async () => {
  await page.evaluate(() => window.__sdkScreens!.showTestVideo());
  const root = 'Canvas/TestAd_Video';
  await page.waitForSelector(`[data-path="${root}/Card/Close"]`, { state: 'visible' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/test-video.png` });
  const labels = (await readScreen(page)).labels.filter((l) => l.path.startsWith(`${root}/`));
  expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining(['test video', 'AD · TEST', '×']));
  await tapCentre(`${root}/Card/Close`);
  await page.waitForSelector(`[data-path="${root}"]`, { state: 'detached' });
});

/** Labels under a root that stick out of `outer`, or that are smaller than the readable size. */
async function misreadLabels(root: string, outer: ScreenBox): Promise<{ out: string[]; small: string[] }> {
  // The slash after the root keeps out nodes whose names merely begin with it. A label that is
  // both too small and outside is listed twice, once under each heading.
  const labels = (await readScreen(page)).labels.filter((l) => l.path.startsWith(`${root}/`));
  return {
    out: labels.filter((l) => !inside(l.box, outer)).map((l) => describeLabel(l, l.box.right)),
    small: labels.filter((l) => l.designPx < MIN_DESIGN_PX).map((l) => describeLabel(l, l.designPx)),
  };
}

test.each([
  ['wide', 600, 300, 360, 640],
  ['icon', 200, 200, 360, 640],
] as const)(
  'a drawn native ad (%s) shows picture, title, call to action, ad mark and close inside its card',
  async (form, width, height, x, y) => {
    // The callback runs in the browser and cannot see the test's variables, and `evaluate` passes
    // a single argument, so the four numbers travel as one tuple.
    await page.evaluate(([w, h, cx, cy]) => window.__sdkScreens!.showNativeCard(w, h, cx, cy), [
      width,
      height,
      x,
      y,
    ] as const);
    const root = 'node_nativeImage';
    await page.waitForSelector(`[data-path="${root}/closeButton"]`, { state: 'visible' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/native-card-${form}.png` });
    const card = (await boxOf(page, root))!;
    const parts = await Promise.all(
      ['picture', 'titleLabel', 'actionButton', 'adTip', 'closeButton'].map((p) =>
        boxOf(page, `${root}/${p}`),
      ),
    );
    const labels = (await readScreen(page)).labels.filter((l) => l.path.startsWith(`${root}/`));
    expect(labels.map((l) => l.text)).toEqual(
      expect.arrayContaining(['节奏星球 · 新歌上线', '查看详情', '广告', '×']),
    );
    // `Promise.all` keeps the order of the names, so a false in second place means `titleLabel` is
    // missing or sticks out of the card.
    expect(parts.map((p) => p !== null && inside(p, card))).toEqual([true, true, true, true, true]);
    expect(await misreadLabels(root, card)).toEqual({ out: [], small: [] });
    await tapCentre(`${root}/closeButton`);
    await page.waitForSelector(`[data-path="${root}"]`, { state: 'detached' });
  },
);

test('the cross-promotion icon, list and result row show their games on screen, and a tile opens its game', async () => {
  await page.evaluate(() => window.__sdkScreens!.showPushWidgets());
  await page.waitForSelector('[data-path="navigateSettle/game3"]', { state: 'visible' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/push-widgets.png` });
  const screen = await readScreen(page);
  // All three lists come from the one reading above. They are compared in order, so the same games
  // in another order fail.
  const names = (root: string) =>
    screen.labels.filter((l) => l.path.startsWith(`${root}/`) && l.path.endsWith('/name')).map((l) => l.text);
  expect([names('navigateIcon'), names('navigateGroup'), names('navigateSettle')]).toEqual([
    ['星星消除'],
    ['星星消除', '跳跳球', '极速赛车', '萌宠乐园'],
    ['星星消除', '跳跳球', '极速赛车', '萌宠乐园'],
  ]);
  for (const root of ['navigateIcon', 'navigateGroup', 'navigateSettle']) {
    const box = (await boxOf(page, root))!;
    expect(inside(box, screen.stage)).toBe(true);
    expect(await misreadLabels(root, box)).toEqual({ out: [], small: [] });
  }
  await tapCentre('navigateGroup/game2');
  // Polls because the opened game may be recorded after the click returns. The list must match
  // exactly, so another game opened before this one fails too.
  await expect.poll(() => page.evaluate(() => window.__sdkScreens!.opened())).toEqual(['game-2']);
  await page.evaluate(() => window.__sdkScreens!.hidePushWidgets());
  await page.waitForSelector('[data-path="navigateGroup"]', { state: 'detached' });
});

test('the full-screen game list covers the screen with its grid and closes on its button', async () => {
  await page.evaluate(() => window.__sdkScreens!.showPushList());
  const root = 'navigateInters';
  await page.waitForSelector(`[data-path="${root}/card/closeButton"]`, { state: 'visible' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/push-list.png` });
  const card = (await boxOf(page, `${root}/card`))!;
  const labels = (await readScreen(page)).labels.filter((l) => l.path.startsWith(`${root}/`));
  // Counts the tiles by their name labels; the title below has a different path ending or would
  // change this count.
  expect(labels.filter((l) => l.path.endsWith('/name')).map((l) => l.text)).toHaveLength(6);
  expect(labels.map((l) => l.text)).toContain('精品游戏推荐');
  expect(await misreadLabels(root, card)).toEqual({ out: [], small: [] });
  await tapCentre(`${root}/card/closeButton`);
  await page.waitForSelector(`[data-path="${root}"]`, { state: 'detached' });
});

test.each([
  ['bare', 0, ['image', 'NativeAdTip', 'closeButton']],
  ['card', 1, ['rim', 'image', 'Button', 'closeButton', 'NativeAdTip']],
] as const)(
  'OPPO draws its big image as the %s form, its parts inside it, and closes it',
  async (form, style, parts) => {
    // This image has the same root path as the native ad above, so each test must see the old root
    // detached, or the next wait could match the old close button.
    await page.evaluate((s) => window.__sdkScreens!.showOppoImage(s), style);
    const root = 'node_nativeImage';
    await page.waitForSelector(`[data-path="${root}/closeButton"]`, { state: 'visible' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/oppo-image-${form}.png` });
    const box = (await boxOf(page, root))!;
    const seen = await Promise.all(parts.map((p) => boxOf(page, `${root}/${p}`)));
    // The expected list is built from `parts` because the two forms have three and five parts.
    expect(seen.map((b) => b !== null && inside(b, box))).toEqual(parts.map(() => true));
    expect(inside(box, (await readScreen(page)).stage)).toBe(true);
    expect((await misreadLabels(root, box)).small).toEqual([]);
    await tapCentre(`${root}/closeButton`);
    await page.waitForSelector(`[data-path="${root}"]`, { state: 'detached' });
  },
);
