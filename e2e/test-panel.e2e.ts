/*
 * Checks the test-panel build in one browser session that both tests share. The first test
 * searches the built scripts on disk for the plain access words. The second is a single sequence
 * on the live page, from opening the panel to setting a diamond count, where each step rests on
 * the screen the step before it left.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ARTIFACTS, openBuild, type BrowserSession } from './support/browser';
import { readScreen } from './support/screen-reading';
import { TEST_PANEL_BUILD, TEST_PANEL_WORDS } from './support/test-panel-build.mjs';

const TOOL_CAPTIONS = [
  '清除所有数据',
  '设置钻石数量',
  '解锁所有歌曲',
  '测试模式',
  '测试热更新',
  '设置用户编号',
];

describe('the test panel in the test-panel build', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBuild('/', [TEST_PANEL_BUILD, 'content-out/server']);
  });
  afterAll(async () => session?.close());

  test('its scripts hold the access values only as digests', () => {
    const dir = join(TEST_PANEL_BUILD, 'assets');
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    // With no scripts found, the search below would pass without having read anything.
    expect(scripts.length).toBeGreaterThan(0);
    const text = scripts.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
    for (const word of Object.values(TEST_PANEL_WORDS)) expect(text).not.toContain(word);
  });

  test('ten taps on the hidden corner open it; the full word shows its tools', async () => {
    const { page } = session;
    await page
      .locator('[data-path="Canvas/GameNode/TouchArea"]')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    // Taps are measured from the stage's own corner, which need not be the window's origin.
    const { stage } = await readScreen(page);
    for (let i = 0; i < 10; i++) await page.mouse.click(stage.left + 50, stage.top + 50);
    const code = page.locator('input[placeholder="请输入密码"]');
    await code.waitFor({ state: 'visible', timeout: 10_000 });
    await page.screenshot({ path: `${ARTIFACTS}/test-panel-code.png` });
    // The word is declared in lower case, so this entry also requires the panel to accept it in
    // capitals.
    await code.fill(TEST_PANEL_WORDS.TEST_PANEL_FULL_WORD.toUpperCase());
    const ok = await page
      .locator('[data-path="TestNode/bg/PassWordNode/ConfirmButton"]')
      .first()
      .boundingBox();
    expect(ok).not.toBeNull();
    await page.mouse.click(ok!.x + ok!.width / 2, ok!.y + ok!.height / 2);
    await expect
      .poll(async () => (await readScreen(page)).labels.map((l) => l.text), { timeout: 5000 })
      .toEqual(expect.arrayContaining(TOOL_CAPTIONS));
    const labels = (await readScreen(page)).labels.filter((l) => TOOL_CAPTIONS.includes(l.text));
    // Design units take the stage's scale out: 11 px on screen at scale 0.5 counts as 22 and
    // passes.
    for (const label of labels) expect(label.designPx, label.text).toBeGreaterThanOrEqual(22);
    await page.screenshot({ path: `${ARTIFACTS}/test-panel-tools.png` });

    await page.locator('input[placeholder="数量"]').first().fill('500');
    const set = await page.locator('[data-path$="DimondButton"]').first().boundingBox();
    await page.mouse.click(set!.x + set!.width / 2, set!.y + set!.height / 2);
    // On an array, toContain compares whole entries, so the tool's bare caption, already on
    // screen, does not satisfy this.
    await expect
      .poll(async () => (await readScreen(page)).labels.map((l) => l.text), { timeout: 5000 })
      .toContain('设置钻石数量500');
    await page.screenshot({ path: `${ARTIFACTS}/test-panel-tip.png` });
  });
});
