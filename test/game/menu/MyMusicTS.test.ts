/*
 * Opens the music panel from the button of a running game and checks its three lists, its page
 * turning and what it gives back on closing. Setup starts a run, loads 30 songs with a few marked
 * as cleared or liked, and lets the popup manager really open the panel from an in-memory content
 * source. openPanel() then taps and waits, and the helpers after it read lists, page index and lit
 * titles from the same panel. The last group checks the rule that decides whether the page view or
 * the inner list owns a drag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { find } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { Button, PageView } from '@engine/ui';
import { Listscrollview } from '@game/menu/Listscrollview';
import { MENU_PAGE_PREFABS } from '@game/menu/menu-prefabs';
import { musicBarTS } from '@game/menu/musicBarTS';
import { MyMusicTS } from '@game/menu/MyMusicTS';
import { pageViewOwnsDrag } from '@game/menu/rules/nested-drag';
import { GameUICtr } from '@game/run/GameUICtr';
import { ReportType } from '@game/services/analytics/ReportType';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { registerLoadBundles } from '@game/scenes/Load';
import { rowChart, startRun, type RunRig } from '../run/game-scene-run';
import { audio, data, deliverAudio, menuServices, row, songRows, type MenuServices } from './menu-fixtures';

const UI = 'Canvas/GameNode/GameUI';
const PANEL = 'Canvas/MymusicNode';

let rig: RunRig;
let s: MenuServices;
let panels: string[];

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  rig = startRun(rowChart(20));
  // The rig's replacement for show sits on the singleton itself, so deleting that property
  // uncovers the class's own method again.
  const manager = PopupManager.getInstance();
  // The run's rig records popups; this one opens them.
  delete (manager as { show?: unknown }).show;
  s = menuServices(songRows(30));
  // These marks fill the second and third list: s1 and s4 as cleared, s2 as a favourite.
  for (const id of ['s1', 's4']) row(id).musicData.isFinish = true;
  row('s2').musicData.isLike = true;
  assetManager.setSource(new MemoryContentSource());
  registerLoadBundles();
  manager.setFabPath([{ MymusicNode: 'PageSubpackage/MymusicNode' }]);
  // A guard for the setup: if the panel's prefab name changed, this fails at once instead of
  // leaving openPanel() waiting for a node.
  expect(Object.keys(MENU_PAGE_PREFABS)).toContain('MymusicNode');
  panels = [];
  vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData').mockImplementation((type, key, value) => {
    // Reports of other types are dropped, so panels holds just the panel views, in order, as
    // key=value.
    if (type === ReportType.Panel) panels.push(`${key}=${String(value)}`);
  });
});

async function openPanel(): Promise<MyMusicTS> {
  rig.h.tap(`${UI}/musicButton`);
  await rig.h.until(() => find(PANEL) !== null);
  // The node exists before the panel has settled, so this time lets opening finish before a test
  // reads positions.
  await rig.h.advance(500);
  return find(`${PANEL}/MyMusic`)!.getComponent(MyMusicTS)!;
}

const lists = (panel: MyMusicTS): Listscrollview[] =>
  panel.ListScrollviewArr.map((n) => n.getComponent(Listscrollview)!);
const pageView = (panel: MyMusicTS): PageView =>
  panel.node.getChildByName('myMusicPageview')!.getComponent(PageView)!;
const lit = (panel: MyMusicTS): boolean[] => panel.ButtonArr.map((b) => b.getChildByName('title1')!.active);

describe('the music panel over the run', () => {
  it('opens from the music button on page 0 with all songs, the cleared songs and the favourites', async () => {
    const panel = await openPanel();
    // The lists come in page order: all, cleared, favourites. Cutting to three ids shortens the
    // first list of 30 but would still reveal an extra cleared or liked song.
    expect(lists(panel).map((l) => l.BufferTable.map((x) => x.musicId).slice(0, 3))).toEqual([
      ['s0', 's1', 's2'],
      ['s1', 's4'],
      ['s2'],
    ]);
    // Pages out of view keep their list nodes and are merely transparent, so their tables can be
    // checked without turning to them.
    expect(lists(panel).map((l) => l.node.opacity)).toEqual([255, 0, 0]);
    expect([pageView(panel).getCurrentPageIndex(), lit(panel), panels]).toEqual([
      0,
      [true, false, false],
      ['scene=my_doing'],
    ]);
    expect(
      lists(panel)[0]!
        .liveBars()
        .every((b) => b.node.x === 0),
    ).toBe(true);
    // The run underneath must not react to fingers while the panel is open; the closing test
    // checks that this is undone.
    expect(rig.gameNode.getComponent(GameUICtr)!.fingerActive).toBe(false);
  });

  it('a title tap turns to its page and reports once; the current title does nothing; a swipe reports nothing', async () => {
    const panel = await openPanel();
    panel.ButtonArr[2]!.emit(Button.EventType.CLICK);
    // The second click lands on the title that is already current, so it must add no second
    // my_like report.
    panel.ButtonArr[2]!.emit(Button.EventType.CLICK);
    await rig.h.advance(300);
    expect([pageView(panel).getCurrentPageIndex(), lit(panel)]).toEqual([2, [false, false, true]]);
    expect(lists(panel).map((l) => l.node.opacity)).toEqual([0, 0, 255]);
    // A drag to the right goes back one page, from 2 to 1. The titles must follow, though panels
    // stays as it was.
    rig.h.drag(`${PANEL}/MyMusic/myMusicPageview`, 400, 0, 8);
    await rig.h.advance(800);
    expect([pageView(panel).getCurrentPageIndex(), lit(panel)]).toEqual([1, [false, true, false]]);
    expect(panels).toEqual(['scene=my_doing', 'scene=my_like']);
  });

  it.each([
    ['a vertical drag on a start button scrolls the list, keeps the page and cancels the button', 0, 20],
    ['a horizontal drag on a start button turns the page and leaves the list where it is', -500, 0],
  ])('%s', async (_, dx, dy) => {
    const panel = await openPanel();
    for (const id of ['s0', 's1', 's2']) row(id).musicData.isUnlock = true;
    const list = lists(panel)[0]!;
    // The bars were filled before the songs were unlocked, so they are refreshed by hand to pick
    // up the change.
    list.liveBars().forEach((b) => b.ReFreshBar());
    // Installed without a replacement, so it just watches: a drag that begins on the button must
    // not end as a press of it.
    const start = vi.spyOn(musicBarTS.prototype, 'startGame');
    const bar = list.liveBars()[1]!;
    const contentY = list.content!.y;
    rig.h.drag(bar.node.getChildByName('startButton')!, dx, dy, 8);
    await rig.h.advance(1000);
    // The expectation comes from the game's own rule. A move of (0, 20) belongs to the list, so
    // its content moves and the page stays 0; (-500, 0) belongs to the page view, so the page
    // becomes 1.
    const pageTurned = pageViewOwnsDrag(dx, dy);
    expect(pageView(panel).getCurrentPageIndex()).toBe(pageTurned ? 1 : 0);
    expect(list.content!.y !== contentY).toBe(!pageTurned);
    expect(start).not.toHaveBeenCalled();
  });

  it('closing stops the preview and gives the run its buttons back', async () => {
    const panel = await openPanel();
    lists(panel)[0]!.liveBars()[0]!.playMusic();
    // The preview plays only after its audio has been delivered; without this step there would be
    // nothing for closing to stop.
    deliverAudio(s.loads);
    expect(audio().isPlayingMusic()).toBe(true);
    panel.node.getChildByName('closeButton')!.emit(Button.EventType.CLICK);
    await rig.h.advance(1000);
    expect([find(PANEL), data().playingMusicNumber, audio().isPlayingMusic()]).toEqual([null, null, false]);
    expect(rig.gameNode.getComponent(GameUICtr)!.fingerActive).toBe(true);
  });
});

describe('the nested drag owner', () => {
  // The page view wins when the sideways part is at least as large as the vertical one, whatever
  // the signs: (-30, 29) and the tie (20, 20) are its own, (-3, -40) is the list's.
  it.each([
    [30, 5, true],
    [-30, 29, true],
    [20, 20, true],
    [5, 30, false],
    [-3, -40, false],
  ])('first move (%i, %i): the page view owns it %s', (dx, dy, outer) => {
    expect(pageViewOwnsDrag(dx, dy)).toBe(outer);
  });
});
