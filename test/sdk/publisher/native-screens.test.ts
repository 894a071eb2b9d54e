/*
 * Checks the screens that the native build draws over the game: the rate-us prompt, the age icon,
 * the user-agreement strip and the embedded native ads. The host's switches and ad text are mostly
 * scripted before the facade starts, then the facade builds nodes that the cases inspect and tap.
 * Results are read from the node tree, storage and the host calls since the last sent(). The
 * prompt and the ads also touch the banner, so some cases follow the host codes that take it away
 * and bring it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, find, logSink, Node } from '@engine/core';
import { Label } from '@engine/ui';
import { configureSys, storage } from '@engine/platform';
import { plovan_SdkManager, SdkAdConfigData } from '@sdk/publisher';
import { AGE_ICON_NAME } from '@sdk/publisher/age-icon';
import { plovan_nativeEmbedAd } from '@sdk/publisher/native-ads';
import { AGREEMENT_NAME } from '@sdk/publisher/native-screens';
import { requestedPaths } from './base-fixture';
import { startNative } from './native-fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Counts the dialogs directly under the scene. Those not closed stay there, so after a run of
 * checks the number equals that of the prompts.
 */
const dialogs = (): number =>
  director.getScene()!.children.filter((n) => n.name === 'plovan_praiseDialog').length;

describe('the rate-us prompt', () => {
  /** Host switches, the number of checks, the checks (1-based) that prompted, and the checks counted. */
  const SEQUENCES: [string, Record<string, number>, number, number[], string | null][] = [
    ['with the default interval and index', { isShowRate: 1 }, 14, [5, 8, 11], '11'],
    [
      'index 1 and interval 1: every check, three a day',
      { isShowRate: 1, rate_index: 1, rate_interval: 1 },
      6,
      [1, 2, 3],
      '3',
    ],
    ['index 2 and interval 2', { isShowRate: 1, rate_index: 2, rate_interval: 2 }, 9, [2, 4, 6], '6'],
    [
      'zero and negative values mean 3',
      { isShowRate: 1, rate_index: 0, rate_interval: -4 },
      10,
      [5, 8],
      '10',
    ],
    ['switched off', { rate_index: 1, rate_interval: 1 }, 6, [], null],
  ];

  it.each(SEQUENCES)('%s', (_name, values, checks, prompted, counted) => {
    startNative('android', (h) => Object.entries(values).forEach(([k, v]) => h.values.set(k, v)));
    const seen: number[] = [];
    // Once three prompts have been shown, the stored count stops: with the defaults, prompts come
    // at 5, 8 and 11, and checks 12 to 14 leave it at '11'. With two prompts in ten checks it goes
    // on to '10'. Switched off, nothing is counted and the key stays unset.
    for (let i = 1; i <= checks; i++) if (plovan_SdkManager.showPraise()) seen.push(i);
    expect([seen, dialogs(), storage.getItem('praise_game')]).toEqual([prompted, prompted.length, counted]);
  });

  it('a player who has rated is never asked again', () => {
    startNative('android', (h) => h.values.set('isShowRate', 1));
    // Stored after the start, so the mark has to be read at the check. Six checks reach the fifth,
    // which would prompt by default.
    storage.setItem('alreadyPraise', 'true');
    const answers = Array.from({ length: 6 }, () => plovan_SdkManager.showPraise());
    expect(answers.every((a) => a === false)).toBe(true);
  });

  it.each([
    [
      'rating sends the player to the store and stops the prompts',
      'praise',
      ['callAndroid(1201)'],
      'true',
      0,
    ],
    ['later only closes it; the next due check prompts again', 'close', [], null, 1],
  ])('the dialog: %s', (_case, tapped, rate, stored, later) => {
    const { h, sent } = startNative('android', (host) => {
      // Index 1 and interval 1 make each of the two checks in this case due, so whether the second
      // one prompts depends on the button tapped alone.
      host.values.set('isShowRate', 1);
      host.values.set('rate_index', 1);
      host.values.set('rate_interval', 1);
    });
    plovan_SdkManager.showPraise();
    const dialog = director.getScene()!.children.find((n) => n.name === 'plovan_praiseDialog')!;
    // Up, it keeps the banner away.
    expect(sent()).toContain('callAndroid(2103)');
    h.tap(dialog.getChildByName('Card')!.getChildByName(tapped)!);
    expect([
      dialog.isValid,
      sent().filter((c) => c === 'callAndroid(1201)'),
      storage.getItem('alreadyPraise'),
    ]).toEqual([false, rate, stored]);
    // After rating there must be no dialog. After "later" there is one, a new dialog, since the
    // first was destroyed by the tap.
    plovan_SdkManager.showPraise();
    expect(dialogs()).toBe(later);
  });

  it('a result interstitial after a prompt asks the host for no native ad', () => {
    const { sent } = startNative('android', (h) => {
      h.values.set('isShowRate', 1);
      h.values.set('rate_index', 1);
      h.values.set('rate_interval', 2);
    });
    sent();
    // The result interstitial makes the rating check itself. With index 1 and interval 2, the
    // first and third calls prompt and turn the caller's true into false for the host; the second
    // does not prompt and passes true on.
    for (let i = 0; i < 3; i++) plovan_SdkManager.showSpotByFinish(true, 0);
    expect(sent().filter((c) => c.startsWith('showResultAd'))).toEqual([
      'showResultAd(false,0)',
      'showResultAd(true,0)',
      'showResultAd(false,0)',
    ]);
  });
});

describe('the age icon on the native build', () => {
  // Rating 0 counts as 3 and shows the same image, whereas 100 turns the icon off and leaves a log
  // line instead.
  it.each([
    [0, 'age16'],
    [3, 'age16'],
    [2, 'age12'],
    [5, 'age8'],
    [100, null],
  ])('with the host rating %i it shows %s, once per node', (rating, image) => {
    startNative('android', (h) => h.values.set('AgeAppropriate', rating));
    // Starts before the icon is shown, so that it catches the image request. Two calls on one node
    // must give one icon and one request.
    const paths = requestedPaths();
    const node = new Node('home');
    director.getScene()!.addChild(node);
    const cap = logSink.capture();
    plovan_SdkManager.showAge({ node });
    plovan_SdkManager.showAge({ node });
    cap.restore();
    expect(node.children.filter((c) => c.name === AGE_ICON_NAME).length).toBe(image ? 1 : 0);
    expect(paths).toEqual(image ? [`SDK/module/ageAppropriate/${image}`] : []);
    expect(cap.has('服务器关闭适龄显示', 'log')).toBe(image === null);
    // 0 is stored as 3; the other ratings stay as the host gave them, including 100.
    expect(SdkAdConfigData.plovan_AgeAppropriate).toBe(rating || 3);
  });
});

describe('the user-agreement strip', () => {
  // The last two columns are the visible children and the host calls from tapping them, null
  // meaning no strip at all. Closing feedback takes away both the feedback button and bg2.
  it.each([
    [
      'zh',
      false,
      ['bg', 'bg2', 'page1', 'page2', 'feedback'],
      ['startProtocol(0)', 'startProtocol(1)', 'setFeedback()'],
    ],
    ['zh', true, ['bg', 'page1', 'page2'], ['startProtocol(0)', 'startProtocol(1)']],
    ['en', false, null, []],
  ] as const)('on a %s system, feedback closed %s', (language, closed, shown, taps) => {
    const { sent } = startNative('android', (h) => h.values.set('closeFeedback', closed ? 1 : 0));
    // Set after the facade has started, so the language has to be looked up when the strip is
    // shown.
    configureSys({ language });
    const node = new Node('menu');
    director.getScene()!.addChild(node);
    plovan_SdkManager.showUserAgreement({ node });
    const box = node.getChildByName(AGREEMENT_NAME);
    // Looks at active children alone, since a hidden part may still be in the tree. A missing
    // strip gives undefined, which ?? turns into the null of the table.
    expect(box?.children.filter((c) => c.active).map((c) => c.name) ?? null).toEqual(shown);
    sent();
    // Taps the backgrounds too. As the expected list holds just the page and feedback calls, in
    // child order, a background must send nothing.
    for (const child of box?.children.filter((c) => c.active) ?? []) child.emit('touchend');
    expect(sent()).toEqual(taps);
  });
});

const AD_JSON = JSON.stringify({ title: 'Tiles', desc: 'Tap fast', imgurl: 'https://ads/1.png' });

describe('embedded native ads', () => {
  // Starts with a valid ad text on the host and turns on canShowNativeAd, without which the small
  // kind is refused; a case that needs it off resets it afterwards.
  function withAd(json = AD_JSON) {
    const start = startNative('android', (h) => (h.nativeAdJson = json));
    start.manager.setSwitchData({});
    start.manager.canShowNativeAd = true;
    return start;
  }

  const slot = (name: string): Node => {
    const node = new Node(name);
    find('Canvas')!.addChild(node);
    return node;
  };

  it('host data without an image keeps the last good record; text that is no JSON too', () => {
    const { host, manager } = withAd();
    const first = plovan_SdkManager.getNativeAdData();
    for (const json of [JSON.stringify({ title: 'a', desc: 'b' }), '{not json', '']) {
      host.nativeAdJson = json;
      // Compares by identity: the manager must hand back the very record it kept, not a new one
      // with equal values.
      expect(manager.getNativeAdData()).toBe(first);
    }
    // The single imgurl of the host text becomes a list. The close button's size 35 and range 50
    // are not in that text; the manager fills them in.
    expect(first).toMatchObject({
      title: 'Tiles',
      imgUrlList: ['https://ads/1.png'],
      closeSize: 35,
      closeRange: 50,
    });
  });

  it('twice on one node gives one ad; each built ad keeps the values of its own show', () => {
    withAd();
    const a = slot('a');
    const b = slot('b');
    // The second call on the same node still answers true but adds no child, and it leaves
    // insetTop at the first call's 4. The other node gets 0 for its missing inset, so nothing is
    // carried over from one show to the next.
    const answers = [
      plovan_SdkManager.showNativeAd_small({ node: a, bgPath: 'bg/a', insetTop: 4 }),
      plovan_SdkManager.showNativeAd_small({ node: a, bgPath: 'bg/a' }),
      plovan_SdkManager.showNativeAd_big({ node: b, bgPath: 'bg/b', advertId: 7 }),
    ];
    const dataOf = (n: Node) => n.children[0]!.getComponent(plovan_nativeEmbedAd)!.data!;
    expect(answers).toEqual([true, true, true]);
    expect(a.children.map((c) => c.name)).toEqual(['showNativeAd_small']);
    expect([
      dataOf(a).bgPath,
      dataOf(a).insetTop,
      dataOf(b).bgPath,
      dataOf(b).insetTop,
      dataOf(b).advertId,
    ]).toEqual(['bg/a', 4, 'bg/b', 0, 7]);
  });

  it.each([
    ['small', 600, 150],
    ['big', 600, 410],
  ] as const)(
    'the %s ad draws the host text at its size; a tap on it is a click, its close button takes it away',
    (kind, width, height) => {
      const { h, sent } = withAd();
      // Puts a bottom banner up first, as one comes back on closing only if it was there before
      // the ad.
      plovan_SdkManager.showBannerByBottom();
      const node = slot('s');
      node.setPosition(0, 0);
      plovan_SdkManager.call(`showNativeAd_${kind}`, { node, bgPath: 'p', scale: 1 });
      const ad = node.getChildByName(`showNativeAd_${kind}`)!;
      // Collects the label texts of a node and its whole subtree. The result is sorted before the
      // comparison, so the order of the nodes does not matter.
      const texts = (n: Node): string[] => [
        ...(n.getComponent(Label) ? [n.getComponent(Label)!.string] : []),
        ...n.children.flatMap(texts),
      ];
      expect([ad.width, ad.height, texts(ad).sort()]).toEqual([
        width,
        height,
        ['Tap fast', 'Tiles', '×', '广告'],
      ]);
      sent();
      h.tap(ad.getChildByName('content')!.getChildByName('picture')!);
      expect(sent()).toEqual(['onClickNativeAd()']);
      h.tap(ad.getChildByName('close')!);
      // Lets the destruction take effect before the ad and the host calls are looked at.
      h.frame();
      // Closing is no click; the bottom banner that gave way comes back.
      expect([ad.isValid, sent().filter((c) => c !== 'callAndroid(2103)')]).toEqual([
        false,
        ['callAndroid(2102)'],
      ]);
    },
  );

  it('the small and big kinds need canShowNativeAd; the third only an image', () => {
    const { manager } = withAd();
    // Undoes what withAd turned on, with the ad data still in place, so the two answers differ by
    // kind alone.
    manager.canShowNativeAd = false;
    const node = slot('s');
    expect([
      plovan_SdkManager.showNativeAd_small({ node, bgPath: 'p' }),
      plovan_SdkManager.showNativeAd_2({ node, bgPath: 'p', clickNode: node, destroyCallBack: () => {} }),
    ]).toEqual([false, true]);
  });

  it.each([
    [
      'the bottom banner showed: it gives way and comes back',
      true,
      ['callAndroid(2103)', 'onClickNativeAd()', 'callAndroid(2102)'],
    ],
    ['no banner showed: none comes', false, ['callAndroid(2103)', 'onClickNativeAd()']],
  ])('%s', (_name, bannerUp, expected) => {
    const { sent } = withAd();
    if (bannerUp) plovan_SdkManager.showBannerByBottom();
    const node = slot('s');
    // Drops the calls of the start and of the first banner. The 2103 in the expected lists thus
    // comes from showing the ad, and it is sent even when no banner was up.
    sent();
    plovan_SdkManager.showNativeAd_small({ node, bgPath: 'p' });
    const ad = node.getChildByName('showNativeAd_small')!;
    ad.emit('touchend');
    // Destroys the node directly instead of tapping its close button: the banner's return hangs on
    // the end of the ad's node, however that comes about.
    ad.destroy();
    director.tick(0);
    // Keeps the banner codes and the click, in order, and leaves out other host calls that showing
    // an ad may make.
    const banner = (c: string): boolean => c.startsWith('callAndroid') || c === 'onClickNativeAd()';
    expect(sent().filter(banner)).toEqual(expected);
  });
});
