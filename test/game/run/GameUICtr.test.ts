/*
 * Operates the in-game interface over a started run: side buttons, character panel, song panel and
 * the test win button. In the usual ready state the side buttons and the finger hint are in; a
 * first touch or an open panel sends the buttons out, and closing the panel or starting another
 * run brings them back. These moves are slides, so the tests advance the clock before they read
 * positions, mostly 400 ms for the buttons and 600 ms for the character panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '@engine/core';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { GameUICtr, PARKED_X } from '@game/run/GameUICtr';
import { AdManager } from '@game/services/ads/AdManager';
import { DataManager } from '@game/services/records/DataManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { Label } from '@engine/ui';
import { LanguageManager } from '@game/services/language/LanguageManager';
import { languageTable, translations } from '../../../tools/content/tables/language';
import { rowChart, startRun, type RunRig } from './game-scene-run';

const UI = 'Canvas/GameNode/GameUI';

afterEach(() => vi.restoreAllMocks());

function sideButton(rig: RunRig, name: 'changeButton' | 'musicButton'): Node {
  return rig.h.node(`${UI}/${name}`);
}

/** A button counts as in when it is shown and inside the 720-wide screen. */
function buttonsIn(rig: RunRig): [boolean, boolean] {
  // x counts from the screen centre, so the edge is at 360: a button at 300 is in, and a hidden
  // one is out wherever it stands.
  return [sideButton(rig, 'changeButton'), sideButton(rig, 'musicButton')].map(
    (b) => b.active && Math.abs(b.x) < 360,
  ) as [boolean, boolean];
}

/**
 * Collects the bodies of manager commands sent from this call on. The spy replaces
 * sendNotification, so while it is in place no notification reaches its receiver. The returned
 * array keeps filling, which lets a test empty it and go on with the same one.
 */
function counterCommands(): string[] {
  const send = vi.spyOn(FacadeApp.Instance, 'sendNotification');
  const seen: string[] = [];
  send.mockImplementation((name: string, body?: unknown) => {
    if (name === (CommandDefine.ManagerCommand as string)) seen.push(String(body));
  });
  return seen;
}

describe('side buttons per state', () => {
  it.each<[string, boolean, number, boolean]>([
    ['a free run', false, 5, true],
    ['the first tutorial song', true, 0, false],
    ['a later tutorial song', true, 1, true],
  ])('%s: side buttons in at the ready state: %s', async (_name, guide, step, shown) => {
    const rig = startRun(rowChart(20), () => {
      // Written in the callback of startRun, so the tutorial state is there when the interface
      // first decides about its buttons. Of the three cases only the flag together with step 0
      // keeps them out.
      DataManager.getInstance().GuideFlag = guide;
      DataManager.getInstance().userData.GuideNum = step;
    });
    await rig.h.advance(400);
    expect(buttonsIn(rig)).toEqual([shown, shown]);
    if (shown) {
      expect(sideButton(rig, 'changeButton').x).toBe(300);
      expect(sideButton(rig, 'musicButton').x).toBe(-300);
    }
  });

  it('the first touch slides them out and hides them; the next run parks and shows them again', async () => {
    const rig = startRun(rowChart(20));
    await rig.h.advance(400);
    rig.h.tap('Canvas/GameNode/TouchArea');
    await rig.h.advance(400);
    const [change, music] = [sideButton(rig, 'changeButton'), sideButton(rig, 'musicButton')];
    // Both are hidden and also back at their parking places, mirrored left and right, so the next
    // slide can start from outside.
    expect([change.active, change.x, music.active, music.x]).toEqual([false, PARKED_X, false, -PARKED_X]);
    // Off and on again restarts the interface on the same nodes, which still carry the hidden
    // state left by the first touch.
    rig.gameNode.active = false;
    rig.gameNode.active = true;
    await rig.h.advance(400);
    expect(buttonsIn(rig)).toEqual([true, true]);
  });
});

describe('the character change panel', () => {
  it('opens from its button and closes from the close button, moving the cameras both ways', async () => {
    const rig = startRun(rowChart(20));
    await rig.h.advance(400);
    // These spies only watch, so the banner methods still run.
    const banner = { hide: vi.spyOn(AdManager, 'hideBanner'), show: vi.spyOn(AdManager, 'showBanner') };
    const counter = counterCommands();
    const ui = rig.gameNode.getComponent(GameUICtr)!;
    const camera = rig.run.PlayerCamera!;

    rig.h.tap(`${UI}/changeButton`);
    await rig.h.advance(600);
    expect(ui.changePanelOpen).toBe(true);
    expect(rig.h.node(`${UI}/changeBg`).x).toBe(0);
    const backdrop = rig.h.node(`${UI}/changeBgbackground`);
    // Fully transparent but active, because it has to catch the tap that closes the panel.
    expect([backdrop.active, backdrop.opacity]).toEqual([true, 0]);
    expect(ui.fingerActive).toBe(false);
    expect(buttonsIn(rig)).toEqual([false, false]);
    expect(banner.hide).toHaveBeenCalled();
    expect(counter).toContain(ManagerCmdDefine.HideDimond);
    // The camera moves in on the character: tilt from -18 to -20, height from 5.5 to 2, distance
    // from 11 to 8. The distance is taken from the ball, so it holds wherever the ball is.
    expect(camera.eulerAngles.x).toBeCloseTo(-20);
    expect(camera.y).toBeCloseTo(2);
    expect(camera.z - rig.run.Player!.z).toBeCloseTo(8);

    // Emptied in place, since the spy pushes to this same array; ShowDimond below must then come
    // from the closing.
    counter.length = 0;
    rig.h.tap(`${UI}/changeBg/closebutton`);
    await rig.h.advance(600);
    expect(ui.changePanelOpen).toBe(false);
    expect(rig.h.node(`${UI}/changeBgbackground`).active).toBe(false);
    expect(ui.fingerActive).toBe(true);
    expect(buttonsIn(rig)).toEqual([true, true]);
    expect(banner.show).toHaveBeenCalled();
    expect(counter).toContain(ManagerCmdDefine.ShowDimond);
    expect(camera.eulerAngles.x).toBeCloseTo(-18);
    expect(camera.y).toBeCloseTo(5.5);
    expect(camera.z - rig.run.Player!.z).toBeCloseTo(11);
  });

  it('a tap on the backdrop closes it too', async () => {
    const rig = startRun(rowChart(20));
    await rig.h.advance(400);
    const ui = rig.gameNode.getComponent(GameUICtr)!;
    ui.ShowChangeNode();
    await rig.h.advance(400);
    rig.h.tap(`${UI}/changeBgbackground`);
    await rig.h.advance(600);
    expect(ui.changePanelOpen).toBe(false);
  });
});

describe('the music button', () => {
  it('opens the song panel and brings the buttons back when the panel closes', async () => {
    const rig = startRun(rowChart(20));
    await rig.h.advance(400);
    let closePanel: (() => void) | undefined;
    // No panel is built. The hide callback, fifth argument of show, is kept so that the test can
    // close the panel when it likes.
    const show = vi
      .spyOn(PopupManager.getInstance(), 'show')
      .mockImplementation((_name, _mode, _mask, _onShow, onHide) => void (closePanel = onHide));
    const ui = rig.gameNode.getComponent(GameUICtr)!;
    rig.h.tap(`${UI}/musicButton`);
    await rig.h.advance(400);
    expect(show).toHaveBeenCalledWith('MymusicNode', 2, false, expect.any(Function), expect.any(Function));
    expect(buttonsIn(rig)).toEqual([false, false]);
    expect(ui.fingerActive).toBe(false);
    // The interface learns of the closing through this callback alone, so the return of the
    // buttons hangs on it.
    closePanel!();
    await rig.h.advance(400);
    expect(buttonsIn(rig)).toEqual([true, true]);
    expect(ui.fingerActive).toBe(true);
  });

  it('a panel that cannot open gives the ready state back after the popup time-out', async () => {
    const rig = startRun(rowChart(20));
    await rig.h.advance(400);
    // show neither opens anything nor calls back, which leaves the time-out as the only way to the
    // ready state.
    vi.spyOn(PopupManager.getInstance(), 'show').mockImplementation(() => {});
    rig.h.tap(`${UI}/musicButton`);
    // The two waits enclose the limit: half a second before it the buttons are still out, and half
    // a second after it they have had time to slide in.
    await rig.h.advance(PopupManager.loadTimeoutMs - 500);
    expect(buttonsIn(rig)).toEqual([false, false]);
    await rig.h.advance(1000);
    expect(buttonsIn(rig)).toEqual([true, true]);
    expect(rig.gameNode.getComponent(GameUICtr)!.fingerActive).toBe(true);
  });
});

it('the test win button is drawn above everything when shown', () => {
  const rig = startRun(rowChart(20));
  const ui = rig.gameNode.getComponent(GameUICtr)!;
  ui.SetWinButtonActive(true);
  const win = rig.h.node(`${UI}/Winbutton`);
  expect(win.active).toBe(true);
  // Strictly above the highest sibling, so a tie is not left to the order of the children.
  expect(win.zIndex).toBeGreaterThan(
    Math.max(...win.parent!.children.filter((c) => c !== win).map((c) => c.zIndex)),
  );
});

it('holds a GameUIMediator for its node while it lives', () => {
  const rig = startRun(rowChart(20));
  const facade = FacadeApp.Instance;
  // The view of the mediator is the game node, not the GameUICtr on it.
  expect(facade.retrieveMediator('GameUIMediator')?.getViewComponent()).toBe(rig.gameNode);
  rig.gameNode.destroy();
  rig.h.frame();
  expect(facade.hasMediator('GameUIMediator')).toBe(false);
});

it('an English build shows the English texts of the language table in the HUD and the run loading screen', async () => {
  // The language and its table are in place before the run starts, so texts filled in at the start
  // are English too.
  const rig = startRun(rowChart(20), () => {
    DataManager.getInstance().Language = 'en';
    LanguageManager.getInstance().setLanguageList(languageTable());
  });
  await rig.h.advance(400);
  const ui = rig.gameNode.getComponent(GameUICtr)!;
  // The finger, the win button and the panel are brought up first, so a text set only on showing
  // is also in the list.
  ui.SetFingerActive(true);
  ui.SetWinButtonActive(true);
  ui.ShowChangeNode();
  const texts = [UI, 'Canvas/MusicLoadNode'].flatMap((path) =>
    rig.h
      .node(path)
      .getComponentsInChildren(Label)
      .map((l) => l.string),
  );
  const english = translations();
  for (const zh of [
    '左右滑动控制小球',
    '换角色',
    '歌曲',
    '更换角色',
    '游戏胜利',
    '加载中.........',
    '佩戴耳机体验更加哦~',
  ])
    expect(texts).toContain(english.get(zh));
  // Goes beyond the named texts: a label that still holds a Chinese character fails here even if
  // the table has no entry for it.
  expect(texts.filter((t) => /\p{Script=Han}/u.test(t))).toEqual([]);
});
