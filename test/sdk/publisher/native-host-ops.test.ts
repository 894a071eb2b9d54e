/*
 * Runs the native manager against a scripted host and checks which host calls each facade
 * operation leads to on Android and iOS. It also covers the ISBN strip, the spot ad over a node
 * and the ways back from a sub-game. Cases start through startNative and read the calls with
 * sent(), which returns those made since its last use, so a bare sent() clears the list before the
 * step under test. Steps that would restart the game meet a mock in place of native.restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, find, logSink, Node } from '@engine/core';
import { native, view } from '@engine/platform';
import { Label } from '@engine/ui';
import { managerGlobals, plovan_SdkManager, SdkData } from '@sdk/publisher';
import { startNative } from './native-fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Looks the strip up anew at each call, as it comes and goes within a case; null means that none
 * is on the canvas.
 */
const strip = (): ReturnType<typeof find> => find('Canvas/plovan_isbn');

describe('the banner and the ISBN strip', () => {
  it('the host text splits at each "~" into a strip of lines on the canvas\'s bottom edge', () => {
    startNative('android', (h) => h.texts.set('isbn', 'ISBN 1~publisher~approval 2'));
    plovan_SdkManager.instance!.setSwitchData({});
    plovan_SdkManager.showISBN({});
    const node = strip()!;
    const label = node.getComponentInChildren(Label)!;
    // With anchor 0 the node's y is its lower edge, and minus half the visible height is the
    // bottom of a canvas whose origin is its centre. The two "~" give three lines.
    expect([label.string.split('\n'), node.zIndex, node.anchorY, node.y]).toEqual([
      ['ISBN 1', 'publisher', 'approval 2'],
      999,
      0,
      -view.getVisibleSize().height / 2,
    ]);
  });

  it('no banner while the strip is up; after hideISBN a request goes to the host again', () => {
    const { sent } = startNative('android', (h) => h.texts.set('isbn', 'ISBN 1'));
    plovan_SdkManager.instance!.setSwitchData({});
    plovan_SdkManager.showBannerByBottom();
    plovan_SdkManager.showISBN({});
    // Captures only the banner request and the second showISBN made while the strip is up. That
    // request leaves a log line and no second 2102 in the list; 2104 comes from the top banner
    // asked for after hideISBN.
    const cap = logSink.capture();
    plovan_SdkManager.showBannerByBottom();
    plovan_SdkManager.showISBN({});
    cap.restore();
    plovan_SdkManager.hideISBN();
    plovan_SdkManager.showBannerByTop();
    expect(sent().filter((c) => c.startsWith('callAndroid'))).toEqual([
      'callAndroid(2102)',
      'callAndroid(2103)',
      'callAndroid(2103)',
      'callAndroid(2104)',
    ]);
    expect(cap.has('显示版号信息 不能显示banner', 'log')).toBe(true);
    expect(strip()).toBeNull();
  });

  it('on iOS there is no text and no strip', () => {
    // The host does hold a text here, so the missing strip is due to the system and not to missing
    // data.
    const { manager } = startNative('ios', (h) => h.texts.set('isbn', 'ISBN 1'));
    plovan_SdkManager.instance!.setSwitchData({});
    plovan_SdkManager.showISBN({});
    expect([manager._ISBN, strip()]).toEqual(['', null]);
  });

  it('a strip destroyed with its scene clears the field before the facade hides it', () => {
    const { manager } = startNative('android', (h) => h.texts.set('isbn', 'ISBN 1'));
    plovan_SdkManager.instance!.setSwitchData({});
    plovan_SdkManager.showISBN({});
    const node = strip()!;
    // The spy goes in before the case's own destroy, which is the one call expected. A second call
    // would mean that the facade tried to hide a node already gone. The tick lets the destruction
    // take effect and clear the field.
    const destroy = vi.spyOn(node, 'destroy');
    node.destroy();
    director.tick(0);
    expect([manager._isbnNode, destroy.mock.calls.length]).toEqual([null, 1]);
  });
});

describe('device operations on the host', () => {
  /** Facade operations and what the Android host receives, then the iOS host. */
  const OPS: [string, () => void, string[], string[]][] = [
    ['short vibration', () => plovan_SdkManager.vibrateShort(), ['Vibrate(30)'], []],
    ['long vibration', () => plovan_SdkManager.vibrateLong(), ['Vibrate(100)'], []],
    [
      'a jump to the web',
      () => plovan_SdkManager.newJumpApp({ data: { id: 3 } }),
      ['startWeb({"id":3})'],
      [],
    ],
    [
      'the back key exit',
      () => plovan_SdkManager.callAndroid(1302),
      ['callAndroid(1302)'],
      ['callAndroid:(1302)'],
    ],
    [
      'the "sign" interstitial is the kind "Other"',
      () => plovan_SdkManager.showSpotByOther('sign'),
      ['showOtherSpotsAd(Other)'],
      [],
    ],
    [
      'the pause interstitial',
      () => plovan_SdkManager.showSpotByPause(true, 0.5),
      ['showPauseAd(true,0.5)'],
      ['showPauseAd:showPos:(true,0.5)'],
    ],
    [
      'the native banner view',
      () => plovan_SdkManager.hideNativeBanner(),
      ['closeNativeView()'],
      ['closeNativeView:(0)'],
    ],
    [
      'a finished level',
      () => plovan_SdkManager.gameFinishLevel(5, 'level'),
      ['callLevel(level,5,1)'],
      ['callLevel:level:action:(level,5,1)'],
    ],
    [
      'share and rate',
      () => (plovan_SdkManager.share(), plovan_SdkManager.instance!.showRate()),
      ['callAndroid(1100)', 'callAndroid(1201)'],
      ['callAndroid:(1100)', 'callAndroid:(1201)'],
    ],
    [
      'the custom view',
      () => plovan_SdkManager.nativeCustomAd(0.5, 0.25, 10, 20),
      ['setNatJsView(0.5,0.25,10,20)'],
      [],
    ],
  ];

  // Each operation runs on a fresh start for either system. An empty list means that this host
  // gets no call at all. The iOS names carry a colon per argument, and closeNativeView: takes a 0
  // where Android passes nothing.
  it.each(OPS)('%s', (_name, op, android, ios) => {
    for (const [device, expected] of [
      ['android', android],
      ['ios', ios],
    ] as const) {
      const { sent } = startNative(device);
      plovan_SdkManager.instance!.setSwitchData({});
      // Drops the calls made by the start and the switches, so the next sent() holds those of the
      // operation alone.
      sent();
      op();
      expect(sent(), device).toEqual(expected);
    }
  });

  it("inside a sub-game the level's mode carries the sub-game's name", () => {
    const { sent } = startNative();
    plovan_SdkManager.instance!.setSwitchData({});
    managerGlobals.plovan_SmallGamePath2 = 'tiles';
    sent();
    plovan_SdkManager.gameFinishLevel(2, 'hard');
    // The sub-game's name goes straight before the mode with nothing between them: 'tiles' and
    // 'hard' give 'tileshard'.
    expect(sent()).toEqual(['callLevel(tileshard,2,1)']);
  });

  // The last two columns are the host calls and the number of restarts. A refused name makes
  // neither, leaves a warning that names it, and is not kept as the current sub-game. The main
  // game sends gameAction and restarts once, without a warning.
  it.each([
    ['a name off the shipped list is refused by the manager itself', 'other-game', [], 0],
    ['the main game restarts from its own folder', '', ['gameAction()'], 1],
  ])('%s', (_name, game, calls, restarts) => {
    const { sent, manager } = startNative();
    const restart = vi.fn();
    native.restart = restart;
    sent();
    const cap = logSink.capture();
    manager.gotoSmallGame(game);
    cap.restore();
    expect([sent(), restart.mock.calls.length, managerGlobals.plovan_SmallGamePath2]).toEqual([
      calls,
      restarts,
      '',
    ]);
    expect(cap.texts('warn').some((t) => t.includes('other-game'))).toBe(restarts === 0);
  });

  it("a spot ad over a node: the request with the node's place, closed when the node goes", () => {
    const { sent } = startNative();
    plovan_SdkManager.instance!.setSwitchData({});
    const node = new Node('slot');
    node.setContentSize(400, 100);
    node.setPosition(300, 200);
    find('Canvas')!.addChild(node);
    sent();
    plovan_SdkManager.addNativeAd(node, 1);
    const [request] = sent();
    const win = view.getVisibleSize();
    // Cuts the method name and the closing bracket off the recorded line to get the JSON argument.
    // The place is the node's left upper corner: 300 - 400 / 2 = 100 and 200 + 100 / 2 = 250.
    expect(JSON.parse(request!.slice('showSpotsAd('.length, -1))).toEqual({
      adtype: 1,
      winSize: { width: win.width, height: win.height },
      nowSize: { width: 400, height: 100 },
      nowPos: { x: 100, y: 250 },
    });
    node.destroy();
    // Runs the end of the node's life, after which the host must have been told to close the ad.
    director.tick(0);
    expect(sent()).toContain('closeSpotsAd()');
  });

  it('back home from a sub-game: its keys go at once, the main game restarts 200 ms later', async () => {
    const { h } = startNative();
    const restart = vi.fn();
    native.restart = restart;
    const key = vi.fn();
    // Registered before backHome, so the missing call shows that listeners already in place stop
    // hearing keys, well before the restart.
    director.input.systemEvents.on('keydown', key);
    plovan_SdkManager.backHome();
    director.input.keyDown(27);
    h.frame();
    // One frame and 150 ms have passed at the first look, still short of 200 ms; the next 100 ms
    // go past it.
    await h.advance(150);
    const early = restart.mock.calls.length;
    await h.advance(100);
    expect([key.mock.calls.length, early, restart.mock.calls.length, SdkData.mainScneeFromSmallGame]).toEqual(
      [0, 0, 1, true],
    );
  });

  it('the return button shows only inside a sub-game, and a tap goes back to the main game', () => {
    startNative();
    const restart = vi.fn();
    native.restart = restart;
    const node = new Node('hud');
    find('Canvas')!.addChild(node);
    // Called before a sub-game is set, this must add nothing; the single button found below comes
    // from the second call.
    plovan_SdkManager.showBackHome({ node });
    managerGlobals.plovan_SmallGamePath2 = 'tiles';
    plovan_SdkManager.showBackHome({ node });
    const buttons = node.children.filter((c) => c.name === 'plovan_backHome');
    // The tap has to clear the sub-game's name as well as restart.
    buttons[0]!.emit('click');
    expect([buttons.length, managerGlobals.plovan_SmallGamePath2, restart.mock.calls.length]).toEqual([
      1,
      '',
      1,
    ]);
  });
});
