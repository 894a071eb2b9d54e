/*
 * Plays whole runs in the browser. One test takes a new player from the first scene through the
 * tutorial song and the character choice into the next song. The other plays three themes in one
 * session, each in normal play and in its climax, and watches for shader programs linked after
 * loading. Both read the game's state through reports from the autoplay driver and keep
 * screenshots along the way. The session variable must be set before the helpers are used, and it
 * is closed after each test.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, test } from 'vitest';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import {
  newRun,
  openAutoplayBuild,
  runReport,
  setAutoplay,
  setClimax,
  setTheme,
  tapNode,
  tapToStart,
  waitForModalAdsGone,
  waitForNextRun,
  waitForReadyRun,
  type RunReport,
} from './support/autoplay-page';

const THEME_SHOTS = `${ARTIFACTS}/themes`;
const PICK = 'Canvas/WinNode/Winpage/PlayerSelect';
/** The tutorial song lasts 75 s; its run ends a little after its last row. */
const SONG_END_MS = 100_000;
/** A climax coming in (theme 1's ring still on screen as it blows up), then well under way. */
const CLIMAX_IN_MS = 700;
/**
 * Counted from the climax's start, not from the first picture: the test waits 700 ms, takes one,
 * then waits the remaining 800 ms.
 */
const INTO_CLIMAX_MS = 1500;

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function report(): Promise<RunReport> {
  const r = await runReport(session!.page);
  if (!r) throw new Error('the test build has no autoplay driver on the page');
  return r;
}

/** Plays until the run finishes, sampling the score; screenshots along the way. */
async function playToEnd(): Promise<{ end: RunReport; scores: number[] }> {
  const { page } = session!;
  const scores: number[] = [];
  // A deadline rather than an error: if the run is still going after 100 s, the last report is
  // returned with isFinish false and the caller's expectation prints it.
  const until = Date.now() + SONG_END_MS;
  let r = await report();
  while (!r.isFinish && Date.now() < until) {
    await page.waitForTimeout(2000);
    r = await report();
    // The sample is stored before the loop condition is tested again, so the score at the finish
    // is among them.
    scores.push(Number(r.score));
    // The fifth sample falls roughly ten seconds into the run; a run that ends sooner leaves no
    // such picture.
    if (scores.length === 5) await page.screenshot({ path: `${ARTIFACTS}/run-playing.png` });
  }
  await page.screenshot({ path: `${ARTIFACTS}/run-end.png` });
  return { end: r, scores };
}

test('a new player wins the tutorial song, picks a character on the win page, and the next song plays', async () => {
  session = await openAutoplayBuild();
  const { page } = session;
  const ready = await waitForReadyRun(page);
  expect(ready.scenes).toEqual(expect.arrayContaining(['FirstScene', 'Load', 'Game']));
  // The check above ignores order, so the order of these two scenes is compared separately.
  expect(ready.scenes.indexOf('Load')).toBeGreaterThan(ready.scenes.indexOf('FirstScene'));
  expect(ready.report.score).toBe('0');
  await setAutoplay(page, true);
  await tapToStart(page);

  const { end, scores } = await playToEnd();
  expect(end.isFinish, `run did not end: ${JSON.stringify(end)}`).toBe(true);
  expect(end.popups).toContain('WinNode');
  expect(end.popups).not.toContain('ReliveNode');
  // Because of the slice, index i points at the sample before s. For 3, 7, 7 it compares 7 with 3
  // and then 7 with 7, so a score may stand still but not fall.
  expect(scores.slice(1).every((s, i) => s >= scores[i]!)).toBe(true);
  // Rules out a run that ends with its score stuck: at least six different values must have been
  // sampled.
  expect(new Set(scores).size).toBeGreaterThan(5);
  // With an AllPointNum of 200, JumpCunt has to be above 180.
  expect(end.JumpCunt).toBeGreaterThan(end.AllPointNum * 0.9);

  // The first tutorial win gives a character instead of diamonds, then the next tutorial song.
  await page.locator(`[data-path="${PICK}"]`).first().waitFor({ state: 'visible', timeout: 15_000 });
  await waitForModalAdsGone(page);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${ARTIFACTS}/character-pick.png` });
  const stage = (await page.locator('[data-layer="stage"]').boundingBox())!;
  const boxes = page.locator(`[data-path="${PICK}/playerBox"]`);
  expect(await boxes.count()).toBe(3);
  for (const box of await boxes.all()) {
    const b = (await box.boundingBox())!;
    // Checks the left and right edges only; comparing the pair as an array shows in a failure
    // which side ran out of the stage.
    expect([b.x >= stage.x, b.x + b.width <= stage.x + stage.width]).toEqual([true, true]);
  }
  await tapNode(page, `${PICK}/playerBox`);
  await page
    .locator(`[data-path="${PICK}/useButton"]`)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${ARTIFACTS}/character-reveal.png` });
  // Taken before the tap that leaves the win page, so the wait below has the finished run to
  // compare with.
  const before = await report();
  await tapNode(page, `${PICK}/useButton`);
  const next = await waitForNextRun(page, before);
  expect(next.song).not.toBe(end.song);
  // Autoplay is not set again here: the score expected below relies on the call made before the
  // first run.
  await tapToStart(page);
  await page.waitForTimeout(4000);
  const playing = await report();
  expect(playing.GameStartFlag, JSON.stringify(playing)).toBe(true);
  expect(Number(playing.score)).toBeGreaterThan(0);
}, 200_000);

// Lists the page's shader program links from now on (existing contexts included), each by the
// kind of material its shaders name.
const LIST_LINKS = `(() => {
  window.__shaderLinks = [];
  for (const ctx of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    const source = ctx.prototype.shaderSource;
    ctx.prototype.shaderSource = function (shader, text) {
      shader.__kind = (/SHADER_TYPE (\\w+)/.exec(text) || [])[1];
      return source.call(this, shader, text);
    };
    const attach = ctx.prototype.attachShader;
    ctx.prototype.attachShader = function (program, shader) {
      program.__kind = shader.__kind;
      return attach.call(this, program, shader);
    };
    const link = ctx.prototype.linkProgram;
    ctx.prototype.linkProgram = function (program) {
      window.__shaderLinks.push(program.__kind);
      return link.call(this, program);
    };
  }
})()`;

describe('themes', () => {
  test('each theme plays in the browser, linking no shader program in play or in its climax once its loading screen is gone, with screenshots kept of it and of its climax', async () => {
    mkdirSync(THEME_SHOTS, { recursive: true });
    session = await openAutoplayBuild(0);
    const { page } = session;
    // Installed once the page is open, so links made earlier may be absent from the list. That
    // does no harm, since each theme looks only at entries added after its own starting count.
    await page.evaluate(LIST_LINKS);
    const links = () => page.evaluate<string[]>('window.__shaderLinks');
    await setAutoplay(page, true);
    // One session runs all themes in turn, so a later theme starts with whatever programs the
    // earlier ones linked. Theme 0 uses the run the build opens with; the others are set first and
    // then need a new run.
    for (const theme of [0, 1, 2]) {
      if (theme > 0) await setTheme(page, theme);
      const ready = theme > 0 ? await newRun(page) : await waitForReadyRun(page);
      expect(ready.report.runTheme).toBe(theme);
      // Counted when the run is ready but not yet started, so programs linked while loading are
      // allowed and later ones are not. If 14 were listed by now, entries from index 14 on are
      // failures.
      const linksBefore = (await links()).length;
      await tapToStart(page);
      await page.waitForTimeout(6000);
      const playing = await report();
      expect(playing.GameStartFlag, JSON.stringify(playing)).toBe(true);
      expect(Number(playing.score)).toBeGreaterThan(0);
      await page.screenshot({ path: `${THEME_SHOTS}/theme-${theme}.png` });
      // Comparing the entries themselves, not their number, makes a failure name the kinds of
      // material that were linked late.
      expect((await links()).slice(linksBefore), `shader programs linked in theme ${theme}'s play`).toEqual(
        [],
      );
      // The climax is switched on by hand instead of waiting for the song to reach it, so its
      // timing is the same for each theme.
      await setClimax(page, true);
      await page.waitForTimeout(CLIMAX_IN_MS);
      await page.screenshot({ path: `${THEME_SHOTS}/theme-${theme}-climax-in.png` });
      await page.waitForTimeout(INTO_CLIMAX_MS - CLIMAX_IN_MS);
      await page.screenshot({ path: `${THEME_SHOTS}/theme-${theme}-climax.png` });
      // Switched off before the loop goes on, so the next theme is not begun with the climax
      // forced. The check after it still counts from the start of play.
      await setClimax(page, false);
      // The climax's scenery and colours are first drawn now, after the themes before it.
      expect((await links()).slice(linksBefore), `shader programs linked in theme ${theme}'s climax`).toEqual(
        [],
      );
    }
  }, 120_000);
});
