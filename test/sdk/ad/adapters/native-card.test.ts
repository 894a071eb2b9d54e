/*
 * Draws native ads through a fake mini-game host and checks the node tree that comes out. Ad data
 * is emitted on the fake's native ad, the adapter's show call draws a card in the running scene,
 * and the tests read its boxes and labels, tap its parts, and compare the calls the fake recorded.
 * The first two tables go through Xiaomi's large image, the last one through the icon of WeChat
 * and vivo. A stage is started before each test, since the cards are looked up in its scene, and
 * the SDK is reset after each.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { director, type Node } from '@engine/core';
import { Label } from '@engine/ui';
import { MiniGameAdHostFake, fakeNativeData, type FakeNativeAd } from '@hosts/mini-game/ad-fake';
import type { HostNativeAdData } from '@hosts/mini-game/ad-api';
import { resetAdSdk, VivoAd, WeixinAd, XiaomiAd } from '@sdk/ad';
import { startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});
afterEach(() => resetAdSdk());

const PARTS = ['picture', 'titleLabel', 'actionButton', 'adTip', 'closeButton'];

/**
 * The order matters: createAd makes the native ad that the fake hands back, the load gives it
 * data, and the show call draws from that data. The closed array fills up later, when the close
 * callback runs, so callers must read it after their taps.
 */
function shownCard(data: HostNativeAdData, rect: [number, number, number, number]) {
  const fake = new MiniGameAdHostFake('xiaomi');
  const ad = new XiaomiAd(fake);
  ad.createAd();
  fake.native()!.emitLoad({ adList: [data] });
  const closed: string[] = [];
  ad.showNativeImage(...rect, 0, () => closed.push('closed'));
  const card = director.getScene()!.children.find((c) => c.name === 'node_nativeImage' && c.isValid)!;
  return { fake, ad, card, closed };
}

/**
 * Collects texts depth first, a node's own label before those of its children; a node without a
 * Label adds nothing.
 */
const labelsOf = (node: Node): string[] => [
  ...(node.getComponent(Label) ? [node.getComponent(Label)!.string] : []),
  ...node.children.flatMap(labelsOf),
];

/** Parts that stick out of the card, or that overlap another part (the mark may lie on the picture). */
function misplaced(card: Node): string[] {
  // Positions are taken as centres relative to the card, so a part 100 wide at x 20 spans -30 to
  // 70.
  const boxOf = (n: Node) => ({
    l: n.x - n.width / 2,
    r: n.x + n.width / 2,
    b: n.y - n.height / 2,
    t: n.y + n.height / 2,
  });
  const out: string[] = [];
  // Children of zero width are left out, so neither check below says anything about them.
  const parts = card.children.filter((c) => c.width > 0);
  for (const p of parts) {
    const b = boxOf(p);
    // Half a unit of slack absorbs rounding: a card 600 wide accepts edges from -300.5 to 300.5.
    if (b.l < -card.width / 2 - 0.5 || b.r > card.width / 2 + 0.5) out.push(`${p.name} sticks out sideways`);
    if (b.b < -card.height / 2 - 0.5 || b.t > card.height / 2 + 0.5) out.push(`${p.name} sticks out`);
  }
  for (const [i, p] of parts.entries()) {
    for (const q of parts.slice(i + 1)) {
      // Child order decides which of the two is p, so the exemption is written for both orders.
      if (p.name === 'adTip' && q.name === 'picture') continue;
      if (q.name === 'adTip' && p.name === 'picture') continue;
      const a = boxOf(p);
      const c = boxOf(q);
      // Boxes overlap when they cross by more than half a unit on both axes; parts that merely
      // share an edge pass.
      if (a.l < c.r - 0.5 && c.l < a.r - 0.5 && a.b < c.t - 0.5 && c.b < a.t - 0.5)
        out.push(`${p.name} overlaps ${q.name}`);
    }
  }
  return out;
}

it.each([
  ['a wide card with its big image', fakeNativeData('w1'), [600, 300, 360, 640], ['ad w1', 'about w1']],
  ['an icon-sized card', fakeNativeData('i1', { imgUrlList: [] }), [200, 200, 120, 300], ['ad i1']],
  [
    'a card with no picture and no title',
    fakeNativeData('n1', { title: '', icon: '', imgUrlList: [] }),
    [720, 360, 360, 180],
    ['about n1'],
  ],
])(
  '%s carries picture, title, call to action, ad mark and close, each inside it',
  (_case, data, rect, texts) => {
    const { card } = shownCard(data, rect as [number, number, number, number]);
    // The last two lists name what is wrong, so a failing case prints the absent text or the
    // misplaced part instead of a bare false.
    expect({
      size: [card.width, card.height, card.x, card.y],
      parts: PARTS.filter((p) => card.getChildByName(p)),
      missing: [...texts, '查看详情', '广告', '×'].filter((t) => !labelsOf(card).includes(t)),
      misplaced: misplaced(card),
    }).toEqual({
      size: rect,
      parts: PARTS,
      missing: [],
      misplaced: [],
    });
  },
);

it.each([
  ['the call to action', 'actionButton', ['reportAdClick w1'], [], true],
  ['the picture', 'picture', ['reportAdClick w1'], [], true],
  ['the close', 'closeButton', [], ['closed'], false],
])(
  'a tap on %s: clicks %j, close callback %j, card still up %s; the game below hears none',
  (_p, part, clicks, closed, up) => {
    const shown = shownCard(fakeNativeData('w1'), [600, 300, 360, 640]);
    stage.h.tap(shown.card.getChildByName(part)!);
    expect({
      clicks: shown.fake.native()!.calls.filter((c) => c.startsWith('reportAdClick')),
      closed: shown.closed,
      up: shown.ad.isShow_NativeImage,
      gameTaps: stage.gameTaps(),
    }).toEqual({ clicks, closed, up, gameTaps: 0 });
  },
);

// The number is the index of the icon's native ad among those the fake made.
it.each([
  ['WeChat', (f: MiniGameAdHostFake) => new WeixinAd(f), 0],
  ['vivo', (f: MiniGameAdHostFake) => new VivoAd(f), 0],
])(
  '%s draws its icon ad as the card where the game asks; a tap is one click, a hide takes it down',
  async (_h, make, at) => {
    const fake = new MiniGameAdHostFake('host');
    const ad = make(fake);
    ad.createAd();
    (fake.made.native[at] as FakeNativeAd).emitLoad({ adList: [fakeNativeData('c1')] });
    await stage.h.advance(20);
    ad.showNativeIcon(200, 200, 600, 400);
    const icon = director.getScene()!.children.find((c) => c.name === 'node_nativeIcon' && c.isValid)!;
    // Measured before the hide below, which takes the node down. The show call takes width,
    // height, x and y, and the card must carry exactly these.
    const drawn = [
      icon.width,
      icon.height,
      icon.x,
      icon.y,
      PARTS.filter((p) => icon.getChildByName(p)).length,
    ];
    stage.h.tap(icon.getChildByName('picture')!);
    ad.hideNativeIcon();
    expect({
      drawn,
      calls: (fake.made.native[at] as FakeNativeAd).calls.filter((c) => c.startsWith('report')),
      up: ad.isShow_NativeIcon,
    }).toEqual({ drawn: [200, 200, 600, 400, 5], calls: ['reportAdShow c1', 'reportAdClick c1'], up: false });
  },
);
