/*
 * Checks the diamond wallet: how it loads and stays across scenes, how credits and spends change
 * the balance, and when its add button and hint are shown. The services around the wallet are
 * replaced by spies that write to one shared log, so a test can check the order of a report, a
 * sound, a save and a callback. The stored balance changes at once, while the flying diamonds and
 * a credit's count-up follow over about a second, so tests advance the clock and compare the label
 * with the balance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { ParticleSystem2D } from '@engine/ui';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { buildDimondManager } from '@game/services/wallet/diamond-wallet-prefab';
import { DimondManager } from '@game/services/wallet/DimondManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import type { Harness } from '../../../support/harness';
import { RecordingAdSdk } from '../../../support/recording-ad-sdk';
import { freshServices, runServiceScene } from '../fresh-services';

let h: Harness;
let wallet: DimondManager;
let walletNode: Node;
/** Reports, sounds, saves, masks, popups and callbacks, in the order they happened. */
let log: string[];
/**
 * These helpers are functions because the wallet and the data are set up anew before each test; a
 * value read once here would be stale or unset.
 */
const user = (): DataManager['userData'] => DataManager.getInstance().userData;
const shown = (): string => wallet.DimondNumLabel!.string;
const panel = (): Node => wallet.DimondBg!;
const badge = (): Node => panel().getChildByName('tipButton')!;
/**
 * Diamonds in flight are direct children of the wallet node, so the count falls to 0 when their
 * animation has cleaned up.
 */
const flying = (): Node[] => walletNode.children.filter((n) => n.name === 'Dimond');

/**
 * The spies sit on the current singletons, so this must run after the services are reset and
 * before the wallet is loaded. The real methods do not run: a save writes nothing and a popup does
 * not open.
 */
function record(): void {
  const data = DataManager.getInstance();
  vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData').mockImplementation((type, key, value) => {
    log.push(`report ${type} ${key} ${String(value)}`);
  });
  vi.spyOn(AudioSourcesMamager.getInstance(), 'playEffect').mockImplementation((name) => {
    log.push(`sound ${name}`);
    return null;
  });
  // JSON.stringify keeps the type visible in the log: a balance held as text would appear in
  // quotes.
  vi.spyOn(data, 'saveuserData').mockImplementation(() =>
    log.push(`save ${JSON.stringify(user().DimondNum)}`),
  );
  vi.spyOn(data, 'saveDayliyData').mockImplementation(() => log.push('save day'));
  vi.spyOn(NodeManager.getInstance(), 'setLoadMask').mockImplementation((s, t) => log.push(`mask ${s} ${t}`));
  vi.spyOn(PopupManager.getInstance(), 'show').mockImplementation((name) => log.push(`popup ${name}`));
}

function loadWallet(): void {
  walletNode = buildDimondManager();
  h.node('Canvas').addChild(walletNode);
  wallet = walletNode.getComponent(DimondManager)!;
}

beforeEach(async () => {
  h = freshServices();
  // Frames of 50 ms set how finely the animations below are stepped; the times the tests advance
  // by are multiples of it.
  h.frameMs = 50;
  runServiceScene();
  CC_Platform.reset();
  AudioSourcesMamager.resetInstance();
  log = [];
  record();
  loadWallet();
  await h.advance(50);
});

afterEach(() => {
  setAdSdk(null);
  CC_Platform.reset();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('keeps the wallet across scenes above the content, counter hidden, balance shown', () => {
    // The wallet was added under Canvas and has moved itself up beside it, with a zIndex of 1.
    expect(walletNode.parent).toBe(h.node('Canvas').parent);
    expect(walletNode.zIndex).toBe(1);
    expect(panel().active).toBe(false);
    expect(shown()).toBe('50');
    expect(DimondManager.getInstance()).toBe(wallet);
  });

  it('a second wallet does nothing and the first stays the one', () => {
    const second = buildDimondManager();
    h.node('Canvas').addChild(second);
    expect(DimondManager.getInstance()).toBe(wallet);
    // The second wallet stays where it was put, under Canvas, which shows that it did not run the
    // move of the first.
    expect(second.parent?.name).toBe('Canvas');
  });

  it('the bus shows and hides the counter through the wallet', () => {
    const send = (command: ManagerCmdDefine): void =>
      FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, command);
    send(ManagerCmdDefine.ShowDimond);
    expect(panel().active).toBe(true);
    send(ManagerCmdDefine.HideDimond);
    expect(panel().active).toBe(false);
  });

  it('flies the "Dimond" prefab of "Scene1" once it has loaded', async () => {
    // The extra child marks nodes made from this prefab, so they can be told from diamonds the
    // wallet makes without it.
    const marked = (): Node => {
      const node = new Node('Dimond');
      node.addChild(new Node('fromPrefab'));
      return node;
    };
    assetManager.setSource(new MemoryContentSource());
    assetManager.registerBundleCode('Scene1', { prefabs: { Dimond: marked } });
    // The old wallet has to go first, since a second one does nothing while the first exists.
    walletNode.destroy();
    loadWallet();
    await h.advance(100);
    wallet.addDimond(10, null);
    // The count comes before the check of the marker because every is true for an empty list.
    expect(flying()).toHaveLength(50);
    expect(flying().every((n) => n.getChildByName('fromPrefab'))).toBe(true);
  });
});

describe('credit', () => {
  it('reports, plays, saves the new balance, then counts the label up from 0.5 s to end on it', async () => {
    wallet.addDimond(100, 'get_ad');
    // The balance is already saved as 150 while the label still shows 50, so leaving during the
    // animation would not lose the credit.
    expect(log).toEqual(['report gem get_ad 100', 'sound Dimond1_AU', 'save 150']);
    expect(flying()).toHaveLength(50);
    expect(shown()).toBe('50');
    await h.advance(500);
    // The count-up starts at 0.5 s, is still under way at 0.8 s and has ended on 150 by 1.3 s.
    const midway = Number(shown());
    await h.advance(300);
    expect(Number(shown())).toBeGreaterThan(midway);
    expect(Number(shown())).toBeLessThan(150);
    await h.advance(500);
    expect(shown()).toBe('150');
    expect(flying()).toHaveLength(0);
  });

  it.each<[string, unknown, number]>([
    ['an amount of 1', 1, 51],
    ['a numeric text', '20', 70],
    ['0', 0, 50],
    ['-5', -5, 50],
    ['NaN', NaN, 50],
    ['Infinity', Infinity, 50],
    ['a word', 'many', 50],
  ])('%s', (_name, amount, balance) => {
    wallet.addDimond(amount as number, 'get_win_get');
    expect(user().DimondNum).toBe(balance);
    // A refused amount leaves the log empty: no report, no sound and no save.
    expect(log.length > 0).toBe(balance !== 50);
  });

  it('without an event name credits without a report', () => {
    wallet.addDimond(5, '');
    expect(log).toEqual(['sound Dimond1_AU', 'save 55']);
  });

  it('adds to a balance stored as a numeric text as a number', () => {
    // Joining text would give "1205"; the sum must be the number 125.
    user().DimondNum = '120' as unknown as number;
    wallet.addDimond(5, null);
    expect(user().DimondNum).toBe(125);
  });
});

describe('spend', () => {
  let target: Node;
  let done: number;
  const onDone = (): void => {
    done++;
    log.push('done');
  };

  beforeEach(() => {
    done = 0;
    target = new Node('unlockButton');
    target.setPosition(100, -300);
    h.node('Canvas').addChild(target);
  });

  it('reports, blocks input, saves at once, lands with a burst and a sound, then calls back and unblocks', async () => {
    const burst = wallet.breakParticle!.getComponent(ParticleSystem2D)!;
    wallet.reduceDimond(30, target, 'use_unlock_music', onDone);
    // The cost is taken and saved before the diamond takes off: 50 less 30 is 20, in the record
    // and on the label alike. The mask goes on before the save.
    expect(log).toEqual(['report gem use_unlock_music 30', 'mask true 1', 'save 20']);
    expect(shown()).toBe('20');
    await h.advance(550);
    expect(log.slice(3)).toEqual(['sound UseDimond_AU']);
    expect(burst.resetCount).toBe(1);
    // At 550 ms the diamond has landed and is invisible, but its node remains until the callback
    // stage has passed.
    expect(flying()[0]!.opacity).toBe(0);
    await h.advance(500);
    // The callback runs while input is still blocked, so the player cannot tap before the purchase
    // has taken effect.
    expect(log.slice(4)).toEqual(['done', 'mask false null']);
    expect(flying()).toHaveLength(0);
    // The extra second would reveal a callback that fires twice.
    await h.advance(1000);
    expect(done).toBe(1);
  });

  // A cost of 51 against 50 takes nothing, saves the day record and opens the add-diamond popup
  // without calling back. Invalid costs do none of this, while 0 is a real purchase that calls
  // back.
  it.each<[string, unknown, number, string[]]>([
    ['the whole balance', 50, 0, ['done']],
    ['0, which is valid', 0, 50, ['done']],
    ['a numeric text', '10', 40, ['done']],
    ['one above the balance', 51, 50, ['save day', 'popup AddDimondNode']],
    ['NaN', NaN, 50, []],
    ['a negative cost', -1, 50, []],
    ['Infinity', Infinity, 50, []],
    ['a word', 'ten', 50, []],
  ])('%s', async (_name, cost, balance, tail) => {
    wallet.reduceDimond(cost as number, target, null, onDone);
    await h.advance(1100);
    expect(user().DimondNum).toBe(balance);
    expect(log.filter((l) => l === 'done' || l === 'save day' || l.startsWith('popup'))).toEqual(tail);
  });

  it('the mask comes off even when the callback fails', async () => {
    wallet.reduceDimond(10, target, null, () => {
      throw new Error('buyer failed');
    });
    await h.advance(1100);
    // The mask entry must be last even though the callback threw; otherwise input would stay
    // blocked.
    expect(log.at(-1)).toBe('mask false null');
    expect(flying()).toHaveLength(0);
  });
});

describe('a balance change during a count-up', () => {
  // The changes are wrapped in functions because this table is built before beforeEach has
  // assigned the wallet.
  it.each<[string, () => void, string]>([
    ['a spend', () => wallet.reduceDimond(30, null, null), '120'],
    ['a balance set by the test panel', () => wallet.setDimondNum(500), '500'],
    ['a second credit', () => wallet.addDimond(25, null), '175'],
  ])('%s: the label ends on the stored balance', async (_name, change, end) => {
    wallet.addDimond(100, null);
    // At 0.8 s the label is between 50 and 150. The change then works on the stored 150, not on
    // the label: a spend of 30 ends on 120 and a credit of 25 on 175.
    await h.advance(800);
    change();
    await h.advance(3000);
    expect(shown()).toBe(end);
    expect(String(user().DimondNum)).toBe(end);
  });
});

describe('add-diamond hint and button', () => {
  it('a tap on the counter plays the click, opens the popup and hides the hint for the day', () => {
    wallet.ShowDimond();
    expect(badge().active).toBe(true);
    h.tap(panel());
    expect(log).toEqual(['sound Button_AU', 'save day', 'popup AddDimondNode']);
    expect(DataManager.getInstance().DayliyData.addDimondFlag).toBe(true);
    // Switching the node off and on makes the wallet decide about the hint again, and the flag
    // saved for the day must keep it hidden.
    walletNode.active = false;
    walletNode.active = true;
    expect(badge().active).toBe(false);
  });

  // The last column is the expected button state; null means that the check must leave both button
  // and hint as they were.
  it.each<[string, CcFlag[], boolean, boolean, boolean | null]>([
    ['iOS with a video', ['IOS'], true, false, true],
    ['Android during a tutorial song', ['Android'], true, true, false],
    ['Google without a video', ['Google'], false, false, false],
    ['Wechat, where it is left alone', ['Wechat'], true, false, null],
  ])('checkShowAddDimond on %s', (_name, flags, video, guide, buttonShown) => {
    for (const flag of flags) CC_Platform[flag] = true;
    const ads = new RecordingAdSdk();
    ads.flags.getVideoFlag = video;
    setAdSdk(ads.sdk);
    AdManager.resetState();
    DataManager.getInstance().GuideFlag = guide;
    // Hiding the button first gives the null row a known start: the button stays hidden and the
    // hint stays visible, so neither was touched.
    wallet.addButton!.active = false;
    wallet.checkShowAddDimond();
    expect(wallet.addButton!.active).toBe(buttonShown ?? false);
    expect(badge().active).toBe(buttonShown !== false);
  });
});
