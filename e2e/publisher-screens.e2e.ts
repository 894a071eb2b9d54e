/*
 * Draws the publisher SDK's screens one at a time on a check page and judges each as a player
 * would see it. The publisher's data host is replaced by a route that answers from small files
 * made in memory, so the images and text have known sizes and content. A single page serves the
 * whole file: setup installs the error listeners and the route, then loads the check page and
 * waits for its ready flag. Each case clears the last screen, shows its own, lets it settle and
 * reads the labels back for text, size, position and overlap. Page errors gather in one shared
 * list that the tests expect to be empty.
 */
import { mkdirSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { CheckHooks } from './fixtures/check-main';
import type { PublisherScreen, PublisherScreenHooks } from './fixtures/check-publisher';
import { ARTIFACTS, CHECK_ROOTS, openBuild, type BrowserSession } from './support/browser';
import { describeLabel, overlaps, readScreen, type SeenLabel } from './support/screen-reading';

declare global {
  interface Window {
    __publisherScreens?: PublisherScreenHooks;
    __check?: CheckHooks;
  }
}

const SHOTS = `${ARTIFACTS}/publisher-screens`;
const MIN_DESIGN_PX = 24;

/** A solid PNG of one colour, for the publisher host's images. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // A PNG chunk is a four-byte length, a four-byte type, the data and a CRC. The length counts the
  // data alone, while the CRC covers type and data.
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'ascii'), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is plain RGB without alpha; the three zeros
  // are the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with filter byte 0, meaning unfiltered, followed by three bytes per pixel. For
  // a width of 360 that makes 1 + 1080 = 1081 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => [r, g, b][i % 3]!)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** What the publisher's data host serves in this test: two page images, the code screen's pictures and text. */
const HOSTED: [RegExp, string, Buffer][] = [
  [/privacypolicy_1\.jpg$/, 'image/png', png(360, 640, [245, 243, 250])],
  [/privacypolicy_2\.jpg$/, 'image/png', png(360, 640, [232, 228, 246])],
  [/wechatCode\.png$/, 'image/png', png(48, 60, [45, 18, 87])],
  [/btnCopy\.png$/, 'image/png', png(30, 8, [255, 62, 165])],
  [/x\.png$/, 'image/png', png(8, 8, [42, 17, 80])],
  [/wxCopy\.txt$/, 'text/plain', Buffer.from('plovan-games')],
  [/ad\/native\.png$/, 'image/png', png(64, 36, [255, 170, 60])],
];

/**
 * Files that are missing on purpose: the third page image ends the pages, and the check page ships
 * no bundles, so the resources bundle (the SDK's prefabs are code) finds no list and no index.
 */
const EXPECTED_MISSING = [
  /privacypolicy_3\.jpg$/,
  /\/bundles\/bundles\.json$/,
  /\/bundles\/resources\/index\.json$/,
];

/** The smallest font of each rich text's runs, in CSS pixels on screen, by node path. */
const RICH_TEXT_PX = `(() => {
  const out = {};
  for (const el of document.querySelectorAll('[data-text]')) {
    const spans = [...el.querySelectorAll('span')];
    if (spans.length === 0) continue;
    out[el.dataset.path || ''] = Math.min(...spans.map((s) => {
      const r = s.getBoundingClientRect();
      return parseFloat(getComputedStyle(s).fontSize) * (s.offsetHeight > 0 ? r.height / s.offsetHeight : 1);
    }));
  }
  return out;
})()`;

let session: BrowserSession;
let page: Page;
/**
 * Shared by every test and not emptied between them, so an error raised on one screen also fails
 * the screens that follow it.
 */
const errors: string[] = [];

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // The session opens on a blank page so that the listeners and the route below are in place
  // before check.html makes its first request.
  session = await openBuild('about:blank', CHECK_ROOTS);
  page = session.page;
  page.on('console', (m) => {
    // A missing file is logged as a console error with the file's URL as its location, so the URL
    // decides whether the error was expected.
    if (m.type() !== 'error' || EXPECTED_MISSING.some((p) => p.test(m.location().url))) return;
    errors.push(`${m.text()} ${m.location().url}`);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route('https://data.plovan.invalid/**', async (route) => {
    // The first matching pattern wins. Anything unlisted gets a 404, which is how the request for
    // a third page image fails.
    const hit = HOSTED.find(([pattern]) => pattern.test(route.request().url()));
    if (!hit) return route.fulfill({ status: 404, body: '' });
    await route.fulfill({
      status: 200,
      contentType: hit[1],
      body: hit[2],
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  await page.goto(`${session.origin}/check.html`);
  await page.waitForFunction(() => window.__check?.ready === true, null, { timeout: 20_000 });
});
afterAll(async () => session?.close());

/**
 * The texts each screen must show at least; others may appear beside them. The loading screen
 * lists none, so it is held to the remaining checks alone.
 */
const SCREENS: [PublisherScreen, string[]][] = [
  ['toast', ['领取成功，奖励已发放']],
  ['modal', ['提示', '观看完整视频即可获得奖励', '确定', '取消']],
  ['layer', ['网络连接失败，请稍后再试']],
  ['loading', []],
  ['wechatCode', ['微信扫码关注', '复制微信号', '×']],
  ['result', ['挑战成功', '继续']],
  ['consent', ['温馨提示', '阅读并且同意', '《隐私协议》', '中的所有条款', '同意', '不同意']],
  ['consentPrefab', ['用户协议与隐私政策', '《用户协议》', '《隐私政策》', '同意', '不同意']],
  ['pages', ['X']],
  ['ageNotice', ['适龄提示', '我知道了']],
  ['verified', ['实名认证', '姓名', '身份证号', '认证']],
  // Without autoMove the grid leaves out the list's last entry.
  ['panelGrid', ['更多好玩', '节奏大师', '方块跳跳', '星空跑酷', '音乐球', '关闭']],
  ['panelRow', ['节奏大师', '方块跳跳', '星空跑酷']],
  ['panelSide', ['热门游戏', '节奏大师', '收起']],
  ['praise', ['喜欢这个游戏吗？', '★★★★★', '五星好评', '以后再说']],
  ['nativeAds', ['节奏大师', '跟着节拍跳起来', '广告', '×']],
  ['shell-game', ['精选游戏', '继续游戏', '关闭']],
  ['shell-round', ['本局结束', '下一关', '关闭']],
  ['shell-rank', ['排行榜', '去挑战', '关闭']],
  ['shell-chest', ['神秘宝箱', '打开宝箱', '关闭']],
  ['shell-gift', ['惊喜礼包', '领取', '关闭']],
];

/**
 * One pixel of slack on each side absorbs fractional layout positions.
 */
const insideStage = (l: SeenLabel, stage: { left: number; right: number; top: number; bottom: number }) =>
  l.box.left >= stage.left - 1 &&
  l.box.right <= stage.right + 1 &&
  l.box.top >= stage.top - 1 &&
  l.box.bottom <= stage.bottom + 1;

describe("the publisher SDK's screens", () => {
  test.each(SCREENS)(
    '%s draws readably, inside the window, with no text over another',
    async (screen, texts) => {
      await page.evaluate(() => window.__publisherScreens!.clear());
      const roots = await page.evaluate((s) => window.__publisherScreens!.show(s), screen);
      // Without a root the label filter below would match nothing, and the size and overlap checks
      // would pass on an empty list.
      expect(roots.length).toBeGreaterThan(0);
      // Toasts rise for 0.7 s; the rest settles (images, the side list's slide) well within it.
      await page.waitForTimeout(screen === 'toast' ? 750 : 600);
      await page.screenshot({ path: `${SHOTS}/${screen}.png` });
      const seen = await readScreen(page);
      // The slash keeps a root from claiming a sibling whose name merely begins the same: root
      // "a/b" takes "a/b/c" but not "a/bc".
      const labels = seen.labels.filter((l) => roots.some((r) => l.path === r || l.path.startsWith(`${r}/`)));
      expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining(texts));
      // A rich text sizes its runs, not its layer: each run is read on its own.
      const rich = await page.evaluate<Record<string, number>>(RICH_TEXT_PX);
      // Rich text is measured in CSS pixels, so it is divided by the stage's scale to compare with
      // design pixels: 12 px at scale 0.5 counts as 24.
      const sizes = labels.map((l) => ({ l, px: l.path in rich ? rich[l.path]! / seen.scale : l.designPx }));
      expect(
        sizes.filter(({ px }) => px < MIN_DESIGN_PX - 0.5).map(({ l, px }) => describeLabel(l, px)),
      ).toEqual([]);
      // Labels wholly off to the left or right of the stage are left out of the position and
      // overlap checks, though they still counted for the texts and sizes above.
      const visible = labels.filter((l) => l.box.right > seen.stage.left && l.box.left < seen.stage.right);
      // The scrolling row runs past the window's edge by design; everything else stays inside it.
      if (screen !== 'panelRow')
        expect(visible.filter((l) => !insideStage(l, seen.stage)).map((l) => l.path)).toEqual([]);
      const clashes: string[] = [];
      // Comparing each label with the later ones alone visits every pair once and never sets a
      // label against itself.
      visible.forEach((a, i) =>
        visible.slice(i + 1).forEach((b) => {
          if (overlaps(a.box, b.box)) clashes.push(`${a.path} "${a.text}" × ${b.path} "${b.text}"`);
        }),
      );
      expect(clashes).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  test('the page images stack from the top, as wide as the window', async () => {
    await page.evaluate(() => window.__publisherScreens!.clear());
    await page.evaluate(() => window.__publisherScreens!.show('pages'));
    const first = page.locator('[data-path="plovan_bodyYS/scroll/view/content/page1"]');
    await first.waitFor({ state: 'visible' });
    await page
      .locator('[data-path="plovan_bodyYS/scroll/view/content/page2"]')
      .waitFor({ state: 'attached' });
    // The box is read after both images have their nodes, so the second page's arrival can no
    // longer shift the first one unnoticed.
    const box = (await first.boundingBox())!;
    expect([Math.round(box.x), Math.round(box.y), Math.round(box.width)]).toEqual([0, 0, 720]);
    // The third image is answered with a 404, so no node may exist for it.
    expect(await page.locator('[data-path="plovan_bodyYS/scroll/view/content/page3"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
