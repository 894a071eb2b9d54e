/*
 * Plays the character page through the roster fixture: taps on cards, answers given to reward
 * videos, and steps of a simulated clock. After them the tests read the cards, the user data and
 * the list of saves. Two numbers are kept apart throughout: `selectNum` is the card being
 * previewed, `PlayerID` the character worn. Tests of the daily box write its state straight into
 * the shared game data, then send a refresh or run a frame, because the cards are already built by
 * then. Id -1 is the daily box, ids from 0 are characters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { Label, ScrollView } from '@engine/ui';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import type { PlayerCardTS } from '@game/menu/PlayerCardTS';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import type { RunningRun } from '@game/run/run-views';
import { CLOSE_MS, data, OPEN_MS, popupPart } from '../results/diamond-popup-fixture';
import { gameTable, openRoster, type Roster, shownButtons } from './roster-fixture';

/** Longer than the diamond's flight to the button. */
const SPEND_MS = 1600;
/**
 * The wait between a paid video and the character being put on. The tests stop 50 ms short of it
 * and then pass it, or wait twice its length.
 */
const VIDEO_USE_MS = 200;

/**
 * Kept outside the tests so that the hook below restores the log even when an assertion throws
 * halfway through. It stays null in tests that capture nothing.
 */
let lines: LogCapture | null = null;

afterEach(() => {
  lines?.restore();
  lines = null;
  vi.restoreAllMocks();
});

const tapButton = (r: Roster, card: PlayerCardTS, name: string): void => r.tapOn(card, name);
/** What a part outside the cards sends after it changed what they show. */
const refreshCards = (): void =>
  FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, ManagerCmdDefine.RefreshPlayerCard);
/**
 * Walks the path one child at a time from the card's node, so 'DimondBox/num' is the child `num`
 * of the child `DimondBox`. A wrong name makes the test throw instead of comparing an empty text.
 */
const text = (card: PlayerCardTS, path: string): string => {
  let node = card.node;
  for (const part of path.split('/')) node = node.getChildByName(part)!;
  return node.getComponent(Label)!.string;
};
const popupShown = (name: string): boolean => PopupManager.getInstance().isOnshow(name);

describe('the character page', () => {
  it('lays every entry on a card: the box top left beside entry 0, models on the characters only', async () => {
    const r = await openRoster();
    const table = gameTable();
    const content = r.page.getChildByName('scrollView')!.getChildByName('view')!.getChildByName('content')!;
    // Two cards share a row, and an odd last card still takes a whole one: nine entries would need
    // 5 rows, so 780 * 5 + 500 = 4400.
    expect(content.height).toBe(780 * Math.ceil(table.length / 2) + 500);
    expect(content.children).toHaveLength(table.length);
    const box = r.card(-1);
    // The box is the first entry and takes the left column, which puts character 0 on its right.
    // Characters 1 and 2 fill the next row, 780 lower: -420 - 780 = -1200.
    expect([box.node.x, box.node.y]).toEqual([-260, -420]);
    expect([r.card(0).node.x, r.card(0).node.y]).toEqual([260, -420]);
    expect([r.card(1).node.x, r.card(2).node.x, r.card(2).node.y]).toEqual([-260, 260, -1200]);
    for (const entry of table) expect(text(r.card(entry.PlayerID), 'PlayerName')).toBe(entry.name);
    expect(box.model).toBeNull();
    expect(box.node.getChildByName('DimondBox')!.active).toBe(true);
    // The box is filtered out because it has no model. A character without one gives undefined
    // here and breaks the comparison with the table's prefab names.
    expect(table.filter((e) => e.PlayerID >= 0).map((e) => r.card(e.PlayerID).model?.name)).toEqual(
      table.filter((e) => e.PlayerID >= 0).map((e) => e.prefabName),
    );
  });

  it('cards outside the band are not drawn, their models with them, until the page scrolls to them', async () => {
    const r = await openRoster();
    // Both values are needed: a card is hidden by opacity 0, its model by its own active flag, and
    // the two can differ, as the band cases below show.
    const drawn = (id: number): [number, boolean] => [r.card(id).node.opacity, r.card(id).model!.active];
    expect([drawn(0), drawn(7)]).toEqual([
      [255, true],
      [0, false],
    ]);
    // Card 7 was not drawn a moment ago. After this tap it is both drawn and selected, so reaching
    // it has moved the page.
    r.tapOn(r.card(7));
    expect(drawn(7)).toEqual([255, true]);
    expect(r.owner.selectNum).toBe(7);
  });

  // The page is scaled to the screen: the band is the screen's height H in the page's own units
  // (1280 over a scale under 2/3, so H/2 is near 990): a card is drawn from y -H/2 to H/2 + 250 of
  // the view. Its model, which the view's mask does not clip, only while it lies wholly in the view
  // (1350 high, the second row's characters whole at the start).
  it.each([
    ['in the view', 3, -400, true, true],
    ['low in the view, its top on screen', 3, -700, true, false],
    ['below the band', 3, -1000, false, false],
    ['high in the view', 0, 400, true, true],
    ['above the view, in the band', 0, 1100, true, false],
    ['above the band', 0, 1250, false, false],
  ])('a card %s: character %i at y %i in the view, card drawn %s, model %s', async (...row) => {
    const [, id, y, drawn, modelShown] = row;
    const r = await openRoster();
    const scroll = r.page.getChildByName('scrollView')!.getComponent(ScrollView)!;
    const card = r.card(id);
    // Solves for the offset that puts the card at `y` measured from the middle of the view. With a
    // view 1350 high, character 0 at -420 and a wanted y of 400, the offset is 400 - 675 + 420 =
    // 145.
    scroll.scrollToOffset({ x: 0, y: y - scroll.view!.height / 2 - card.node.y });
    // The page gets one frame to react to the new offset before opacity and model are read.
    r.h.frame();
    expect([card.node.opacity, card.model!.active]).toEqual([drawn ? 255 : 0, modelShown]);
  });

  it('a card whose model failed shows none; the page still builds', async () => {
    lines = logSink.capture();
    // Just one entry gets a prefab name that cannot be loaded. Card 4 is checked as well, to prove
    // that the failure stays with its own card.
    const table = gameTable().map((e) => (e.PlayerID === 3 ? { ...e, prefabName: 'player404' } : e));
    const r = await openRoster(table);
    expect(r.card(3).model).toBeNull();
    expect(r.card(4).model).not.toBeNull();
    expect(lines.has('character 3 has no model', 'warn')).toBe(true);
  });
});

describe('unlocks', () => {
  /** Name, character, balance, the video's answer, then: owned, worn, balance after, add-diamond offer. */
  const cases: [string, number, number, boolean | null, boolean, number, number, boolean][] = [
    ['diamonds, enough', 3, 500, null, true, 3, 200, false],
    ['diamonds, too few', 3, 299, null, false, 0, 299, true],
    ['a video watched to the end', 2, 0, true, true, 2, 0, false],
    ['a video skipped', 2, 0, false, false, 0, 0, false],
  ];

  it.each(cases)('%s', async (_, id, balance, answer, owned, worn, after, offered) => {
    lines = logSink.capture();
    const r = await openRoster();
    // Set after the page is built, so the purchase must go by the balance at the moment of the
    // tap. At a price of 300, 500 leaves 200, while 299 is one short and stays untouched.
    data().userData.DimondNum = balance;
    const card = r.card(id);
    const button = answer === null ? 'DimondButton' : 'videoButton';
    expect(shownButtons(card)).toEqual([button]);
    if (answer === null) expect(text(card, 'DimondButton/num')).toBe('300');
    tapButton(r, card, button);
    // The fixture keeps the callback of each requested video; calling it with true or false plays
    // the end of the video.
    if (answer !== null) r.ads.videos[0]!(answer);
    // One wait serves both ways of paying: it outlasts the diamond's flight and also the 200 ms
    // after a video.
    await r.h.advance(SPEND_MS);
    expect([data().userData.PlayerIsUnlock[id], data().userData.PlayerID, data().userData.DimondNum]).toEqual(
      [owned, worn, after],
    );
    expect(popupShown('AddDimondNode')).toBe(offered);
    expect(shownButtons(card)).toEqual(owned ? ['UsingButton'] : [button]);
    // A purchase that fails leaves the selection on character 0, so tapping a buy button does not
    // in itself select the card.
    expect(r.owner.selectNum).toBe(owned ? id : 0);
    // Compared with false on purpose: null means that no video was involved, and then the message
    // must be absent too.
    expect(lines.has('视频广告观看未完成!', 'log')).toBe(answer === false);
  });

  it('a paid video is stored at once; putting it on waits 200 ms', async () => {
    const r = await openRoster();
    tapButton(r, r.card(4), 'videoButton');
    r.ads.videos[0]!(true);
    // The last save already holds the unlock while character 0 is still worn. What the player paid
    // for is therefore stored before the delayed step, which may never come.
    expect(r.saves.at(-1)).toMatchObject({ PlayerID: 0, hasChoosePlayer: false });
    expect(r.saves.at(-1)!.unlocked[4]).toBe(true);
    // 150 ms is still inside the wait and the next 100 ms bring the total to 250, so the change is
    // pinned between those two moments.
    await r.h.advance(VIDEO_USE_MS - 50);
    expect(data().userData.PlayerID).toBe(0);
    await r.h.advance(100);
    expect(data().userData.PlayerID).toBe(4);
  });

  it.each([
    ['the page closes inside the 200 ms', true],
    ['the page is gone before the video answers', false],
  ])('a late video: %s; the unlock is still stored', async (_, answerFirst) => {
    const r = await openRoster();
    tapButton(r, r.card(6), 'videoButton');
    if (answerFirst) r.ads.videos[0]!(true);
    // The page goes away either after the answer but within the wait, or before the answer
    // arrives. In both orders the unlock must reach the data and the save, while the character is
    // not put on.
    r.page.destroy();
    await r.h.advance(50);
    if (!answerFirst) r.ads.videos[0]!(true);
    // Twice the wait, so a timer that outlived the page would have fired by now and changed
    // `PlayerID` from 0.
    await r.h.advance(VIDEO_USE_MS * 2);
    expect(data().userData.PlayerIsUnlock[6]).toBe(true);
    expect(r.saves.at(-1)!.unlocked[6]).toBe(true);
    expect(data().userData.PlayerID).toBe(0);
  });

  it('on a channel that gives characters away, no card asks for a video or diamonds', async () => {
    const r = await openRoster();
    data().OtherData!.otherDataConfig.removeVideoAD = true;
    // The flag changed after the cards were built. Selecting character 0 again makes them work out
    // their buttons anew.
    r.owner.selectPlayer(0);
    const buttons = gameTable()
      .filter((e) => e.PlayerID >= 0)
      .map((e) => shownButtons(r.card(e.PlayerID)));
    expect(new Set(buttons.flat())).toEqual(new Set(['UsingButton', 'UseButton']));
  });
});

describe('selection and use', () => {
  it('a tap previews only; the box can be previewed; a tap on the selected card changes nothing', async () => {
    const r = await openRoster();
    const square = (id: number): boolean => r.card(id).node.getChildByName('SelectSquare')!.active;
    expect([square(0), square(5)]).toEqual([true, false]);
    r.tapOn(r.card(5));
    // Previewing 5 moves the selection and its square, but character 0 is still the one worn.
    expect([r.owner.selectNum, square(0), square(5), data().userData.PlayerID]).toEqual([5, false, true, 0]);
    expect(r.card(5).node.getChildByName('Mask')!.active).toBe(true);
    r.tapOn(r.card(-1));
    expect([r.owner.selectNum, square(5), square(-1)]).toEqual([-1, false, true]);
    // The spy is set after the first tap on the box, so it sees nothing but the repeated one.
    const select = vi.spyOn(r.owner, 'selectPlayer');
    r.tapOn(r.card(-1));
    expect(select).not.toHaveBeenCalled();
    expect(r.saves).toEqual([]);
  });

  it('use puts the character on, saves it with the chosen flag and swaps the ball of a running run', async () => {
    const r = await openRoster();
    // The check inside the mock pins the order: the new character must already be in the user data
    // when the run is told to change its ball.
    const changePlayer = vi.fn(() => expect(data().userData.PlayerID).toBe(1));
    NodeManager.getInstance().GameTS = { isValid: true, changePlayer } as unknown as RunningRun;
    tapButton(r, r.card(1), 'UseButton');
    // Compares the whole list, so putting a character on must cause exactly one save, with the
    // chosen flag set in it.
    expect(r.saves).toEqual([
      { PlayerID: 1, unlocked: data().userData.PlayerIsUnlock, hasChoosePlayer: true },
    ]);
    expect(changePlayer).toHaveBeenCalledTimes(1);
    expect([shownButtons(r.card(1)), shownButtons(r.card(0))]).toEqual([['UsingButton'], ['UseButton']]);
    expect(r.owner.selectNum).toBe(1);
  });

  it('a destroyed card is passed over when the selection moves', async () => {
    const r = await openRoster();
    r.card(2).node.destroy();
    // The frame lets the destruction finish, so the selection below meets a card whose node is
    // gone.
    r.h.frame();
    r.owner.selectPlayer(0);
    // This move has to clear character 0 as well as mark character 1, and the destroyed card must
    // stop neither.
    r.owner.selectPlayer(1);
    expect(r.card(1).isSelected).toBe(true);
    expect(r.card(0).isSelected).toBe(false);
  });
});

describe('the daily box', () => {
  /** Claims made, the ready flag, seconds left; then buttons, amount label, countdown. */
  const cases: [number, boolean, number, string[], string, string | null][] = [
    [0, false, 999, ['GetDimondButton', 'point'], '+50', null],
    [2, false, 125, ['point', 'DimondTips', 'dimondvideoButton'], '+80', '02:05'],
    [2, true, 0, ['GetDimondButton', 'point'], '+80', null],
    [5, true, 0, ['hasGetButton'], '', null],
  ];

  // The amount follows the number of claims made: none shows +50, two show +80. A countdown of 125
  // s reads 02:05. After five claims neither a wait nor a claim is offered.
  it.each(cases)(
    '%i claims made, ready flag %s, %i s left',
    async (made, ready, left, buttons, amount, time) => {
      const r = await openRoster();
      data().DayliyData.getDaliyDimondTimes = made;
      data().showDaliyDimond = ready;
      data().DaliyDimondRemainTime = left;
      // The values above were written without telling the cards, so the refresh command and a
      // frame are needed before the box shows them.
      refreshCards();
      r.h.frame();
      const box = r.card(-1);
      expect(shownButtons(box)).toEqual(buttons);
      if (amount) expect(text(box, 'DimondBox/num')).toBe(amount);
      if (time) expect(text(box, 'DimondTips/Time')).toBe(time);
      // With no claim made yet the box turns the flag on itself, although this case started with
      // false and 999 s left.
      if (made === 0) expect(data().showDaliyDimond).toBe(true);
    },
  );

  /** Name, the waits; then the ready flag, the wait and the buttons after the claim. */
  const claims: [string, unknown, boolean, number, string[]][] = [
    ['the next wait from the table', [0, 300, 600], false, 600, ['point', 'DimondTips', 'dimondvideoButton']],
    ['a missing wait is none: the next claim is ready', [0, 300], true, 0, ['GetDimondButton', 'point']],
    ['a broken wait is none too', [0, 300, 'soon'], true, 0, ['GetDimondButton', 'point']],
  ];

  // The wait is looked up by the new number of claims. One claim was made before, so this one
  // makes it two and index 2 counts: 600 in the first table, nothing in the second, a text in the
  // third. The last two count as 0, which makes the next claim ready at once.
  it.each(claims)(
    'a claim pays, counts and restarts the wait: %s',
    async (_, delays, ready, wait, buttons) => {
      const r = await openRoster(gameTable(), { DailyDelayTime: delays as number[] });
      data().DayliyData.getDaliyDimondTimes = 1;
      data().showDaliyDimond = true;
      refreshCards();
      tapButton(r, r.card(-1), 'GetDimondButton');
      // The popup opens some time after the tap. Its opening has to be over before its button is
      // tapped, and its closing before the results are read.
      await r.h.until(() => popupShown('DailyDimondGetNode'));
      await r.h.advance(OPEN_MS);
      r.h.tap(popupPart('DailyDimondGetNode', 'giveupButton'));
      await r.h.advance(CLOSE_MS);
      // One claim was already made, so this is the second and pays 60, credited a single time.
      expect(r.credits).toEqual([[60, 'get_everyday']]);
      const today = [
        data().DayliyData.getDaliyDimondTimes,
        data().showDaliyDimond,
        data().DaliyDimondRemainTime,
      ];
      expect(today).toEqual([2, ready, wait]);
      expect(shownButtons(r.card(-1))).toEqual(buttons);
      // The countdown text is also written when its part is hidden: without a wait it reads 00:00.
      expect(text(r.card(-1), 'DimondTips/Time')).toBe(wait === 600 ? '10:00' : '00:00');
      expect(text(r.card(-1), 'DimondBox/num')).toBe('+80');
    },
  );

  it('the video skip on a waiting box opens the claim at once; a skipped video leaves it waiting', async () => {
    const r = await openRoster();
    data().DayliyData.getDaliyDimondTimes = 1;
    data().showDaliyDimond = false;
    // A claim that opens in this test is owed to the video, as 200 s of waiting are still left.
    data().DaliyDimondRemainTime = 200;
    r.h.frame();
    tapButton(r, r.card(-1), 'dimondvideoButton');
    r.ads.videos[0]!(false);
    // Waits as long as a popup takes to open, so a claim opened by the skipped video would be
    // showing by now.
    await r.h.advance(OPEN_MS);
    expect(popupShown('DailyDimondGetNode')).toBe(false);
    tapButton(r, r.card(-1), 'dimondvideoButton');
    r.ads.videos[1]!(true);
    await r.h.until(() => popupShown('DailyDimondGetNode'));
    expect(
      r.ads
        .actions()
        .filter((a) => a.op === 'showVideo')
        .map((a) => a.args[1]),
    ).toEqual(['everyday_double', 'everyday_double']);
  });

  it('after the last claim the box shows the day is done and no claim opens', async () => {
    const r = await openRoster();
    data().DayliyData.getDaliyDimondTimes = 5;
    data().showDaliyDimond = true;
    refreshCards();
    // Called directly, as the box has no claim button left to tap. The method itself must refuse
    // after the fifth claim, even with the ready flag on.
    r.card(-1).getDimonds();
    await r.h.advance(OPEN_MS);
    expect(popupShown('DailyDimondGetNode')).toBe(false);
    expect(shownButtons(r.card(-1))).toEqual(['hasGetButton']);
  });
});
