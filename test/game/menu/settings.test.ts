/*
 * Runs the settings popup and the more drawer on a headless menu rig and checks what ends up on
 * screen, in the user data and at the spied services. Each test calls `start()` first, because it
 * fills the shared `rig` that the open, close and drag steps use to move time. Popups are then
 * shown through `PopupManager`, found in the scene by path, and driven by knob drags or by clicks
 * emitted on their buttons. Tests that depend on a channel choose it after `start()` and before
 * the node under test is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director, find, Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { storage } from '@engine/platform';
import { Button, ProgressBar } from '@engine/ui';
import { QVKAd } from '@sdk/ad/QVKAd';
import { moreButtonTS } from '@game/menu/moreButtonTS';
import { registerLoadBundles } from '@game/scenes/Load';
import { AdManager } from '@game/services/ads/AdManager';
import { Platform } from '@game/services/channel/Platform';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import type { userData } from '@game/services/records/userData';
import { ToolsManager } from '@game/services/ToolsManager';
import { audio, data, menuRig, onChannel, type MenuRig } from './menu-fixtures';

/**
 * Replaced by each `start()`. A helper used before that call would find it undefined, or still
 * holding the rig of the test before.
 */
let rig: MenuRig;

function start(): void {
  rig = menuRig();
  assetManager.setSource(new MemoryContentSource());
  registerLoadBundles();
  // Maps the two popup names these tests open to their prefab paths. A test that shows another
  // popup needs an entry here too, and the table has to be set before the first `show`.
  PopupManager.getInstance().setFabPath([
    { SetNode: 'PageSubpackage/SetNode', CustomerNode: 'PageSubpackage/CustomerNode' },
  ]);
}

// The spies sit on singletons and static methods that outlive a test, so without this a stubbed
// `openProtocol` or a call count would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/** Opens a popup and lets its pop-in settle. */
async function open(name: PopupName.SetNode | PopupName.CustomerNode): Promise<Node> {
  // The node doesn't have to exist when `show` returns, so the helper polls for it by name and
  // only then spends 800 ms on the pop-in. Reading scale or opacity earlier could catch a value in
  // mid-animation.
  PopupManager.getInstance().show(name, PopupCacheMode.Once);
  await rig.h.until(() => find(name) !== null);
  await rig.h.advance(800);
  return find(name)!;
}

/**
 * Returns after 600 ms of rig time, enough for the closing animation, so callers can expect the
 * popup to be gone from the scene.
 */
async function closeSettings(): Promise<void> {
  find('SetNode/bg/closeButton')!.emit(Button.EventType.CLICK);
  await rig.h.advance(600);
}

const BARS = { music: 'SetNode/bg/MusicVolum', effect: 'SetNode/bg/EffectVolum' } as const;
/**
 * The knob is a child of its bar, so its `x` is measured in the bar's own space, from -220 to 220.
 */
const knob = (kind: keyof typeof BARS): Node => find(`${BARS[kind]}/Button`)!;
/**
 * Pairs the knob's place with the bar's fill so that one comparison catches the two drifting
 * apart. They agree when progress is (x + 220) / 440: a knob at 110 gives 330 / 440 = 0.75.
 */
const shown = (kind: keyof typeof BARS): [number, number] => [
  knob(kind).x,
  find(BARS[kind])!.getComponent(ProgressBar)!.progress,
];

describe('the settings popup', () => {
  it('stands at the top of the scene over the whole canvas, pops in and closes away', async () => {
    start();
    const popup = await open(PopupName.SetNode);
    const canvas = find('Canvas')!;
    // The popup hangs on the scene itself, not on the canvas, so it has to copy the canvas's size
    // and position to cover it.
    expect([popup.parent, popup.zIndex]).toEqual([director.getScene(), 103]);
    expect([popup.width, popup.height, popup.x, popup.y]).toEqual([
      canvas.width,
      canvas.height,
      canvas.x,
      canvas.y,
    ]);
    expect([popup.getChildByName('bg')!.scale, popup.getChildByName('background')!.opacity]).toEqual([
      1, 200,
    ]);
    await closeSettings();
    // Both the node and the manager's own record must be cleared; a popup still marked as showing
    // would disagree with the scene.
    expect([find('SetNode'), PopupManager.getInstance().isOnshow(PopupName.SetNode)]).toEqual([null, false]);
  });

  // Stored values outside 0 to 1 are pulled to the nearer end, so 1.7 starts at 220 and -0.3 at
  // -220, while NaN counts as full volume. Drags stop at the ends as well: from 220, a drag of
  // -600 rests at -220 with volume 0. Inside the track, 0.5 starts at 0 and a drag of 110 gives
  // 0.75.
  it.each([
    { kind: 'music', stored: 1, at: 220, drag: -600, after: [-220, 0] },
    { kind: 'music', stored: 0.5, at: 0, drag: 110, after: [110, 0.75] },
    { kind: 'effect', stored: 0.25, at: -110, drag: 900, after: [220, 1] },
    { kind: 'music', stored: 1.7, at: 220, drag: -110, after: [110, 0.75] },
    { kind: 'effect', stored: -0.3, at: -220, drag: 220, after: [0, 0.5] },
    { kind: 'music', stored: Number.NaN, at: 220, drag: 0, after: [220, 1] },
  ] as const)(
    'a $kind volume stored as $stored puts the knob at $at; a drag of $drag makes it $after',
    async (c) => {
      start();
      // The volume is written before the popup opens, because the knob takes its starting place
      // from the user data.
      const user = data().userData;
      if (c.kind === 'music') user.MusicVolume = c.stored;
      else user.EffectVolume = c.stored;
      const effects = vi.spyOn(audio(), 'setAllEffectsVolume');
      await open(PopupName.SetNode);
      // Checks the starting fill against the knob's place, so -110 must come with 110 / 440 =
      // 0.25.
      expect(shown(c.kind)).toEqual([c.at, (c.at + 220) / 440]);
      rig.h.drag(knob(c.kind), c.drag, 0, 10);
      const [, value] = c.after;
      expect(shown(c.kind)).toEqual(c.after);
      // The value has to arrive in two places, the user data that is saved and the audio engine
      // that plays.
      const reached =
        c.kind === 'music'
          ? [user.MusicVolume, audio().MusicVolume]
          : [user.EffectVolume, audio().EffectVolume];
      expect(reached).toEqual([value, value]);
      // Spied since before the popup opened, so for a music row neither opening the popup nor
      // dragging the music knob may touch the effects volume.
      expect(effects.mock.calls.length > 0).toBe(c.kind === 'effect');
    },
  );

  it('saves a volume when the knob is let go, so it survives closing and a new start', async () => {
    start();
    // `spyOn` on a method that is already spied hands back that same spy, and restoring it brings
    // the real method back. The test needs the real one, since it reads what was written to
    // storage.
    vi.spyOn(data(), 'saveuserData').mockRestore();
    await open(PopupName.SetNode);
    rig.h.drag(knob('music'), -330, 0, 10);
    // Reads storage afresh on each call. With nothing saved it parses an empty object and yields
    // undefined, which fails the comparison instead of throwing.
    const stored = (): unknown => (JSON.parse(storage.getItem('userData') ?? '{}') as userData).MusicVolume;
    // The knob goes from 220 by -330 to -110, and 110 / 440 is 0.25. It is already stored here,
    // before the popup closes.
    expect(stored()).toBe(0.25);
    await closeSettings();
    // Overwrites the value in memory first, so the 0.25 seen after `userDataInit` can only have
    // come from storage.
    data().userData.MusicVolume = 1;
    data().userDataInit();
    expect([stored(), data().userData.MusicVolume]).toEqual([0.25, 0.25]);
    await open(PopupName.SetNode);
    expect(shown('music')).toEqual([-110, 0.25]);
  });

  // The toast names the new state, not the old one. Only switching on vibrates, once and with
  // 'long', as a sample of what was enabled; switching off must stay still.
  it.each([
    { from: true, toast: '关闭震动!', knobX: -40, vibrations: 0 },
    { from: false, toast: '打开震动!', knobX: 40, vibrations: 1 },
  ])('the vibration switch from $from toasts "$toast", saves, and vibrates $vibrations times', async (c) => {
    start();
    data().userData.ShakePhoneFlag = c.from;
    const toasts = vi.spyOn(NodeManager.getInstance(), 'ShowTips');
    const vibrate = vi.spyOn(ToolsManager, 'shakePhone');
    const saves = vi.spyOn(data(), 'saveuserData');
    await open(PopupName.SetNode);
    find('SetNode/bg/ShakePoneButton')!.emit(Button.EventType.CLICK);
    // The flag, the `bg2` picture and the knob have to flip together: on means visible and 40, off
    // means hidden and -40.
    expect([
      data().userData.ShakePhoneFlag,
      find('SetNode/bg/ShakePoneButton/bg2')!.active,
      find('SetNode/bg/ShakePoneButton/Button')!.x,
    ]).toEqual([!c.from, !c.from, c.knobX]);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual([c.toast]);
    expect(vibrate.mock.calls).toEqual(c.vibrations ? [['long']] : []);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  // Showing the button and answering its click are separate rules. On Douyin and Google the button
  // is hidden, yet a click that reaches it still opens the page; on plovan it does neither.
  it.each([
    { channel: [Platform.Web, 'Web'], shown: true, opens: 1 },
    { channel: [Platform.Android, 'Android'], shown: true, opens: 1 },
    { channel: [Platform.Douyin, 'Douyin'], shown: false, opens: 1 },
    { channel: [Platform.Google, 'Google'], shown: false, opens: 1 },
    { channel: [Platform.plovan, 'plovan'], shown: false, opens: 0 },
  ] as const)('on $channel the privacy button shows: $shown; it opens the page $opens times', async (c) => {
    start();
    onChannel(c.channel[0], c.channel[1]);
    // Stubbed so that the click is counted without running the real SDK call.
    const page = vi.spyOn(QVKAd.getInstance(), 'openProtocol').mockImplementation(() => {});
    await open(PopupName.SetNode);
    const privacy = find('SetNode/bg/PrivacyButton')!;
    expect(privacy.active).toBe(c.shown);
    // Emitted on the node rather than tapped on screen, which is how the hidden button can be
    // clicked at all.
    privacy.emit(Button.EventType.CLICK);
    expect(page).toHaveBeenCalledTimes(c.opens);
  });
});

/** The home page's more button as its layout gives it: the drawer `morebg` and the arrow `tragle`. */
function moreButton(): Node {
  const button = new Node('moreButton');
  // The height of 120 matters: half of it, 60, enters the expected `y` of the button further down.
  button.setContentSize(120, 120);
  for (const name of ['morebg', 'tragle']) button.addChild(new Node(name));
  return button;
}

describe('the more drawer', () => {
  // The height from which top margins are measured. A margin of 200 puts the centre of the
  // 120-high button at 640 - 200 - 60 = 380.
  const TOP = 640;
  // A `top` of null means the channel leaves the button where the layout put it. Buttons are
  // stacked 110 apart, at -85, -195 and -305, and the drawer is 170, 280 or 380 high for one, two
  // or three of them. Android's result depends on the sub-channel flag, not on the platform alone.
  it.each([
    { channel: [Platform.OPPO, 'OPPO'], top: 200, size: [200, 170], buttons: { setButton: [100, -85] } },
    { channel: [Platform.Douyin, 'Douyin'], top: 230, size: [200, 170], buttons: { setButton: [100, -85] } },
    { channel: [Platform.Wechat, 'Wechat'], top: 230, size: [200, 170], buttons: { setButton: [100, -85] } },
    { channel: [Platform.Google, 'Google'], top: 130, size: [200, 170], buttons: { setButton: [100, -85] } },
    { channel: [Platform.Web, 'Web'], top: null, size: [200, 170], buttons: { setButton: [100, -85] } },
    { channel: [Platform.QQ, 'QQ'], top: null, size: [200, 170], buttons: { setButton: [100, -85] } },
    {
      channel: [Platform.Android, 'Android_OPPO'],
      top: null,
      size: [200, 380],
      buttons: { setButton: [100, -85], customerButton: [100, -195], moreGameButton: [100, -305] },
    },
    {
      channel: [Platform.Android, 'Android_VIVO'],
      top: null,
      size: [200, 280],
      buttons: { setButton: [100, -85], customerButton: [100, -195] },
    },
    {
      channel: [Platform.Android, 'Android_XiaoMI'],
      top: null,
      size: [200, 170],
      buttons: { setButton: [100, -85] },
    },
  ] as const)('on $channel: top margin $top, drawer $size, buttons $buttons', (c) => {
    start();
    onChannel(c.channel[0], c.channel[1]);
    const node = moreButton();
    // An arbitrary height that no margin in the table produces, so an untouched button can be told
    // from a moved one.
    node.y = 123;
    node.addComponent(moreButtonTS);
    // Joining the canvas is what starts the component, so the channel and `y` are set before it.
    // No time is advanced afterwards: the drawer must be laid out at once.
    rig.canvas.addChild(node);
    const drawer = node.getChildByName('morebg')!;
    expect([drawer.width, drawer.height]).toEqual(c.size);
    // Each shown button's place, measured from the drawer's top-left corner.
    const seen = Object.fromEntries(
      drawer.children
        .filter((b) => b.active)
        .map((b) => [
          b.name,
          [b.x + drawer.anchorX * drawer.width, b.y - (1 - drawer.anchorY) * drawer.height],
        ]),
    );
    // Adding the anchor offset makes the places independent of the drawer's anchor. With an anchor
    // of 0.5 and a drawer of 200 by 170, a child at 0, 0 comes out as 100, -85.
    expect(seen).toEqual(c.buttons);
    expect(node.y).toBe(c.top === null ? 123 : TOP - c.top - node.height / 2);
  });

  // Uses the one sub-channel in the table above that shows all three buttons. The third opens no
  // popup and calls the ad manager instead.
  it.each([
    { button: 'setButton', opens: 'SetNode', moreGames: 0 },
    { button: 'customerButton', opens: 'CustomerNode', moreGames: 0 },
    { button: 'moreGameButton', opens: null, moreGames: 1 },
  ])('on the Android OPPO sub-channel $button opens $opens', async (c) => {
    start();
    onChannel(Platform.Android, 'Android_OPPO');
    const moreGames = vi.spyOn(AdManager, 'showOPPOMoreGame').mockImplementation(() => {});
    const node = moreButton();
    node.addComponent(moreButtonTS);
    rig.canvas.addChild(node);
    node.getChildByName('morebg')!.getChildByName(c.button)!.emit(Button.EventType.CLICK);
    await rig.h.advance(800);
    // Looks for both popups in each row, so a button that opens the wrong one, or both, fails.
    expect([find('SetNode') !== null, find('CustomerNode') !== null]).toEqual([
      c.opens === 'SetNode',
      c.opens === 'CustomerNode',
    ]);
    expect(moreGames).toHaveBeenCalledTimes(c.moreGames);
    if (c.opens === 'CustomerNode') {
      const card = find('CustomerNode')!;
      expect([card.parent, card.zIndex]).toEqual([director.getScene(), 103]);
      find('CustomerNode/bg/closeButton')!.emit(Button.EventType.CLICK);
      await rig.h.advance(600);
      expect(find('CustomerNode')).toBeNull();
    }
  });
});
