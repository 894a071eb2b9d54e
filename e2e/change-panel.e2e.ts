/*
 * Opens the character panel over a ready run, compares its cards with a fixed list, puts on
 * another character and starts a new run to see the choice carried over. The page's elements show
 * what the panel offers, the run's report which character is in play. The session sits in a shared
 * variable, so the teardown closes it even when an expectation fails.
 */
import { afterEach, expect, test } from 'vitest';
import { ARTIFACTS, type BrowserSession } from './support/browser';
import {
  newRun,
  openAutoplayBuild,
  RETURNING_PLAYER,
  runReport,
  tapNode,
  waitForReadyRun,
} from './support/autoplay-page';

const UI = 'Canvas/GameNode/GameUI';
const CARD = `${UI}/changeBg/Playerchangebg/scrollView/view/content/PlayerCard`;
/** The panel's slide and the row's one-second scroll to the worn character. */
const PANEL_SETTLES_MS = 1600;
/**
 * Checked in two ways: its length is the expected card count, and its order must match the cards'
 * order in the page.
 */
const NAMES = [
  '蓝莓球',
  '橙光球',
  '跳跳兔',
  '机甲熊',
  '星际猫',
  '小恐龙',
  '企鹅队长',
  '狐狸侦探',
  '竹林熊猫',
];

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function ball(): Promise<string | null> {
  return (await runReport(session!.page))?.ball ?? null;
}

test('the change panel lists the characters, and the one put on is on the road in the next run', async () => {
  session = await openAutoplayBuild(undefined, { storage: RETURNING_PLAYER });
  const page = session.page;
  await waitForReadyRun(page);
  expect(await ball()).toBe('player0');

  await tapNode(page, `${UI}/changeButton`);
  await page.waitForTimeout(PANEL_SETTLES_MS);
  expect(await page.locator(`[data-path="${CARD}"]`).count()).toBe(NAMES.length);
  expect(await page.locator(`[data-path="${CARD}/PlayerName"]`).allTextContents()).toEqual(NAMES);
  expect(await page.locator(`[data-path="${CARD}/UsingButton"]:visible`).count()).toBe(1);
  await page.screenshot({ path: `${ARTIFACTS}/change-panel.png` });

  // The second ball is owned from the start: its card offers "使用".
  const use = page.locator(`[data-path="${CARD}/UseButton"]:visible`).first();
  // The click is aimed by hand at the box's centre: a box at x 100, 60 wide, is clicked at x 130.
  const box = await use.boundingBox();
  if (!box) throw new Error('no use button on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  // The ball changes within the current run; the same check after newRun shows that the choice
  // outlasts it.
  expect(await ball()).toBe('player1');
  await page.screenshot({ path: `${ARTIFACTS}/change-panel-used.png` });

  await tapNode(page, `${UI}/changeBg/closebutton`);
  await newRun(page);
  expect(await ball()).toBe('player1');
  await page.screenshot({ path: `${ARTIFACTS}/next-run-with-character.png` });
});
