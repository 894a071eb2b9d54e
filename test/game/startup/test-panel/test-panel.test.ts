/*
 * Drives the real test panel through taps and typing, and checks the tip shown, the store in
 * memory and the raw records in storage. Most tests go through opened, which taps the hidden
 * button ten times, or tools, which also enters the full word. Memory and storage are checked
 * apart because many tools change only the first; restart then rebuilds the store from storage to
 * show what lasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, Node } from '@engine/core';
import { EditBox } from '@engine/ui';
import { BAD_NUMBER_TIP } from '@game/startup/test-panel/Test';
import { GlobleManager } from '@game/services/GlobleManager';
import { DimondManager } from '@game/services/wallet/DimondManager';
import {
  allAccess,
  CODE,
  CODE_FILE,
  codeShown,
  enter,
  FULL,
  HOST,
  isChecked,
  panelNode,
  panelWorld,
  part,
  press,
  REDUCED,
  restart,
  stored,
  tapOpener,
  tip,
  toolsShown,
  type,
  type PanelWorld,
} from './panel-fixtures';

afterEach(() => vi.restoreAllMocks());

/**
 * With no digest and no host there is nothing a typed text could match.
 */
const NO_ACCESS = { codeDigest: null, reducedDigest: null, fullDigest: null, host: null };
/**
 * The tools that the reduced word keeps hidden; the full word and the panel code show them all.
 */
const DATA_TOOLS = [
  'ClearDataButton',
  'ClearDailyDataButton',
  'DimondButton',
  'Unlocktoggle',
  'Wintoggle',
  'Testtoggle',
  'PowerButton',
];

async function opened(
  settings = allAccess(),
  storedRecords: Record<string, unknown> = {},
): Promise<PanelWorld> {
  const w = panelWorld(settings, storedRecords);
  await tapOpener(w, 10);
  return w;
}

describe('opening the panel', () => {
  // Nine taps, a pause of 100 ms and one more tap still add up to ten. Closing only switches the
  // node off, so panelNode finds it afterwards with active false.
  it('takes ten quick taps on the hidden button, and one in test mode', async () => {
    const w = panelWorld(allAccess());
    await tapOpener(w, 9);
    expect(panelNode()).toBeNull();
    await tapOpener(w, 1);
    expect(codeShown()).toBe(true);
    expect(toolsShown()).toBe(false);
    press(w, 'CloseButton');
    expect(panelNode()?.active).toBe(false);

    w.data.TestModle = true;
    // In test mode the single tap also skips the code part and lands on the tools.
    await tapOpener(w, 1);
    expect(panelNode()?.active).toBe(true);
    expect(toolsShown()).toBe(true);
    expect(isChecked('Testtoggle')).toBe(true);
  });

  it.each([
    ['the panel code', allAccess(), CODE, 'all'],
    ['the full word in capitals', allAccess(), FULL.toUpperCase(), 'all'],
    ['the reduced word', allAccess(), REDUCED, 'reduced'],
    ['a wrong code', allAccess(), 'letmein', 'none'],
    ['an empty box', allAccess(), '', 'none'],
    ['the code of a build without access values', NO_ACCESS, CODE, 'none'],
  ])('opens for %s as it should', async (_name, settings, code, expected) => {
    const w = await opened(settings);
    enter(w, code);
    if (expected === 'none') {
      expect(codeShown()).toBe(true);
      expect(tip()).toBe('密码错误!');
      // A refused text is cleared from the box, so the next try starts empty.
      expect(part('PasswordEditBox').getComponent(EditBox)!.string).toBe('');
      return;
    }
    expect(toolsShown()).toBe(true);
    const hidden = DATA_TOOLS.filter((n) => !part(n).activeInHierarchy);
    expect(hidden).toEqual(expected === 'reduced' ? DATA_TOOLS : []);
  });

  // The reduced choice sticks for the run: the full word is still accepted at the second opening,
  // but the tools it would normally add stay hidden.
  it('keeps the reduced tools hidden for the run, even after the full word at the next opening', async () => {
    const w = await opened();
    enter(w, REDUCED);
    press(w, 'CloseButton');
    await tapOpener(w, 10);
    expect(codeShown()).toBe(true);
    enter(w, FULL);
    expect(toolsShown()).toBe(true);
    expect(DATA_TOOLS.filter((n) => part(n).activeInHierarchy)).toEqual([]);
  });

  // The last two columns are the text that opens the tools and the one that must not. Where the
  // file brings a usable code, the built-in CODE moves to the refused column; with an empty,
  // broken or refused file CODE still opens.
  it.each([
    [
      'a code file over https replaces the built-in code',
      HOST,
      { status: 200, body: [{ password: 'new-code' }] },
      'new-code',
      CODE,
    ],
    ['a numeric code compares as its text', HOST, { status: 200, body: [{ password: 7788 }] }, '7788', CODE],
    ['an empty code in the file opens nothing', HOST, { status: 200, body: [{ password: '' }] }, CODE, ''],
    ['a broken file leaves the built-in code', HOST, { status: 200, body: '[{"password":' }, CODE, 'x'],
    ['a refused fetch leaves the built-in code', HOST, { status: 404, body: 'no' }, CODE, 'x'],
    [
      'a plain-http host is never asked',
      'http://cdn.example.test/',
      { status: 200, body: [{ password: 'p' }] },
      CODE,
      'p',
    ],
  ])('%s', async (_name, host, answer, opens, stays) => {
    const w = panelWorld(allAccess(host));
    const url = CODE_FILE.replace(HOST, host);
    // The route has to be there before the taps, because the request goes out when the panel
    // opens, not when a code is confirmed.
    w.h.http.route('GET', url, {
      status: answer.status,
      text: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    });
    await tapOpener(w, 10);
    expect(w.h.http.requestsTo(url)).toHaveLength(host.startsWith('https') ? 1 : 0);
    // The refused text goes first: once a code is accepted the code part gives way to the tools,
    // and a second entry could not be tested.
    enter(w, stays);
    expect(codeShown()).toBe(true);
    enter(w, opens);
    expect(toolsShown()).toBe(true);
  });
});

async function tools(storedRecords: Record<string, unknown> = {}): Promise<PanelWorld> {
  const w = await opened(allAccess(), storedRecords);
  enter(w, FULL);
  return w;
}

describe('the tools', () => {
  it('set the diamonds, the user number, the unlocks and the hot-update flag, and these survive a restart', async () => {
    const w = await tools();
    type('DimondEditBox', '777');
    press(w, 'DimondButton');
    expect(tip()).toBe('设置钻石数量777');
    // The wallet label on screen has to follow at once, not only the number in the store.
    expect(DimondManager.getInstance()?.DimondNumLabel?.string).toBe('777');
    type('UserNumEditBox', '42');
    press(w, 'SetuserNumButton');
    expect(tip()).toBe('设置玩家编号42');
    press(w, 'Unlocktoggle');
    expect(tip()).toBe('打开解锁所有歌曲');
    expect(w.mm.AllMusicTable.every((r) => r.musicData.isUnlock)).toBe(true);
    press(w, 'CheckUpDateButton');
    expect(tip()).toBe('打开测试热更新,重启后测试热更新');
    // Unlike the unlocks and the user number, this flag is written to storage at the press itself.
    expect(stored('TestHotUpdate')).toBe('true');
    // The unlocks and the user number wait for their records' next saves.
    w.mm.savemusicData(w.mm.getMusicData(w.mm.AllMusicTable[0]!.musicNumber)!);
    w.data.saveuserData();
    restart(w);
    expect(w.data.userData.DimondNum).toBe(777);
    expect(w.data.userData.UserNum).toBe(42);
    // Only the first song was passed to savemusicData, yet all five come back unlocked, so one
    // save has to carry every song's state.
    expect(w.mm.AllMusicTable.every((r) => r.musicData.isUnlock)).toBe(true);
    // The panel stays open over the restart, so this second press turns the flag off again.
    press(w, 'CheckUpDateButton');
    expect(tip()).toBe('关闭测试热更新');
    expect(stored('TestHotUpdate')).toBe('false');
  });
});

describe('the switches', () => {
  // Each row ends with a reader for the value behind the toggle, so one test body serves fields of
  // the store and of userData alike.
  it.each([
    ['Testtoggle', '打开测试模式', '关闭测试模式', (w: PanelWorld) => w.data.TestModle],
    ['VideoToggle', '打开跳过广告', '关闭跳过广告', (w: PanelWorld) => w.data.SkipAd],
    ['Wintoggle', '显示胜利按钮', '关闭显示胜利按钮', (w: PanelWorld) => w.data.WinButtonFlag],
    ['TencentToggle', '使用腾讯CDN', '使用亚马逊CDN', (w: PanelWorld) => w.data.userData.useTencentHeader],
  ])('%s turns on and off with its tips; nothing of it is stored at once', async (toggle, on, off, value) => {
    const w = await tools();
    const before = w.h.storage.toRecord();
    press(w, toggle);
    expect([tip(), value(w)]).toEqual([on, true]);
    press(w, toggle);
    expect([tip(), value(w)]).toEqual([off, false]);
    // The third press leaves the switch on before the restart; had it been left off, the final
    // check for false would prove nothing.
    press(w, toggle);
    expect(w.h.storage.toRecord()).toEqual(before);
    restart(w);
    expect(value(w)).toBe(false);
  });

  it("shows and hides the run's win button when there is one", async () => {
    const w = await tools();
    const ui = new Node('GameUI');
    const game = new Node('GameNode');
    const button = new Node('Winbutton');
    button.active = false;
    ui.addChild(button);
    game.addChild(ui);
    // The run's nodes join the canvas after the panel has opened, so the toggle has to look for
    // the win button when it is pressed. The other tests press it with no such button in the
    // scene, which must work too.
    find('Canvas')!.addChild(game);
    press(w, 'Wintoggle');
    expect(button.active).toBe(true);
    press(w, 'Wintoggle');
    expect(button.active).toBe(false);
  });
});

describe('number boxes', () => {
  // The texts cover a sign, a fraction, letters, a value that JavaScript reads as Infinity
  // ('1e400'), one past the upper limit of 100, and the word NaN, which Number turns into a
  // number-typed value.
  it.each([
    ['DimondEditBox', 'DimondButton', '-5'],
    ['DimondEditBox', 'DimondButton', '12.5'],
    ['DimondEditBox', 'DimondButton', 'lots'],
    ['DimondEditBox', 'DimondButton', '1e400'],
    ['UserNumEditBox', 'SetuserNumButton', '101'],
    ['UserNumEditBox', 'SetuserNumButton', '-1'],
    ['PowerEditBox', 'PowerButton', 'NaN'],
  ])('%s holding "%s" changes nothing and shows a tip', async (box, button, text) => {
    // Starting from 90 and 7 rather than 0 makes a refused text that silently resets a value
    // visible.
    const w = await tools({ userData: { DimondNum: 90, UserNum: 7 } });
    const storedBefore = stored('userData');
    type(box, text);
    press(w, button);
    expect(tip()).toBe(BAD_NUMBER_TIP);
    expect([w.data.userData.DimondNum, w.data.userData.UserNum]).toEqual([90, 7]);
    expect(stored('userData')).toBe(storedBefore);
  });

  // Nothing is typed, so each box is confirmed as it opens. The power row has no value to read and
  // its getter just returns 0; only its tip is really checked.
  it.each([
    ['DimondEditBox', 'DimondButton', '设置钻石数量0', (w: PanelWorld) => w.data.userData.DimondNum],
    ['UserNumEditBox', 'SetuserNumButton', '设置玩家编号0', (w: PanelWorld) => w.data.userData.UserNum],
    ['PowerEditBox', 'PowerButton', '设置体力数量0', () => 0],
  ])('an empty %s gives 0', async (_box, button, said, value) => {
    const w = await tools({ userData: { DimondNum: 90, UserNum: 7 } });
    press(w, button);
    expect([tip(), value(w)]).toEqual([said, 0]);
  });

  it.each([
    ['a day', ['2024', '3', '9'], `设置日期${new Date(2024, 2, 9).getTime()}`, true],
    ['a day that is not in the calendar', ['2024', '2', '31'], '设置日期NaN', true],
    ['letters', ['20x4', '1', '1'], '设置日期NaN', true],
    ['an empty box', ['2024', '', '9'], '请设置正确的时间!', false],
  ])('the date of %s', async (_name, [year, month, day], said, staysChecked) => {
    const w = await tools();
    type('YearEditBox', year!);
    type('MounthEditBox', month!);
    type('DayEditBox', day!);
    press(w, 'TimeToggle');
    expect([tip(), isChecked('TimeToggle')]).toEqual([said, staysChecked]);
    // A date that comes out as NaN still leaves the toggle on, while an empty box flips it back,
    // so only the first kind can be switched off by a second press.
    if (staysChecked) {
      press(w, 'TimeToggle');
      expect(tip()).toBe('关闭设置日期');
    }
  });
});

describe('clearing records', () => {
  // The first three are the records the clear button removes; classData and TestHotUpdate are
  // there to show that it leaves others alone.
  const records = {
    userData: { DimondNum: 300, GuideNum: 9 },
    DayliyData: { hasPlayGame: true },
    musicData: { s0: { isUnlock: true } },
    classData: { a: 1 },
    TestHotUpdate: 'true',
  };

  it('clears the three records, which no later save writes back until the restart starts a new player', async () => {
    const w = await tools(records);
    press(w, 'ClearDataButton');
    expect(tip()).toBe('清除数据成功!');
    expect(GlobleManager.getInstance()?.ClearlocalStorageFlag).toBe(true);
    expect(['userData', 'DayliyData', 'musicData'].map(stored)).toEqual([null, null, null]);
    expect([stored('classData'), stored('TestHotUpdate')]).toEqual(['{"a":1}', 'true']);
    // Clearing touches storage only: the running game keeps its 300 diamonds in memory.
    expect(w.data.userData.DimondNum).toBe(300);
    // Each of the three records gets a save after the clearing. One that got through would write
    // the old player back, and the restart would not give a new one.
    type('DimondEditBox', '5');
    press(w, 'DimondButton');
    w.data.saveDayliyData();
    w.mm.savemusicData(w.mm.getMusicData(w.mm.AllMusicTable[0]!.musicNumber)!);
    expect(['userData', 'DayliyData', 'musicData'].map(stored)).toEqual([null, null, null]);
    restart(w);
    expect(w.data.userData.GuideNum).toBe(0);
    // After the restart saving works again, so the block lasts only until then.
    w.data.saveuserData();
    expect(stored('userData')).not.toBeNull();
  });

  it("clears today's record: stored null, a fresh one in memory, the player kept", async () => {
    const w = await tools(records);
    press(w, 'ClearDailyDataButton');
    expect(tip()).toBe('清除每日数据!');
    expect(GlobleManager.getInstance()?.ClearlocalStorageFlag).toBe(true);
    // The record is the text 'null', not a removed key, for which stored would give null itself.
    // Parsed as JSON it yields no record, so the next start makes a fresh one.
    expect(stored('DayliyData')).toBe('null');
    expect(w.data.DayliyData.hasPlayGame).toBe(false);
    // Changing the fresh record and saving it must leave the stored text alone, or the restart
    // below would find hasPlayGame true.
    w.data.DayliyData.hasPlayGame = true;
    w.data.saveDayliyData();
    expect(stored('DayliyData')).toBe('null');
    restart(w);
    expect([w.data.DayliyData.hasPlayGame, w.data.userData.GuideNum]).toEqual([false, 9]);
  });
});
