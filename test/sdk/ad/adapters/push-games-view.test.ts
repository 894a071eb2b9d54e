/*
 * Checks the cross-promotion widgets on the WeChat adapter as drawn nodes. A game list is put into
 * the shared push-game source, the adapter loads it, and each show call draws tiles that the tests
 * find by name, measure and tap. Taps come back as navigate calls on the fake host, while shows
 * and clicks are gathered in the events array, which is emptied before each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { director, type Node } from '@engine/core';
import { Label } from '@engine/ui';
import { MiniGameAdHostFake } from '@hosts/mini-game/ad-fake';
import { resetAdSdk, WeixinAd } from '@sdk/ad';
import { pushGameSource } from '@sdk/ad/adapters/host-ads/push-games';
import { startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
let events: string[];
beforeEach(() => {
  stage = startStage();
  events = [];
});
afterEach(() => resetAdSdk());

/**
 * Six games are more than the four that the list and row widgets show, so those cases also prove
 * the cut, while the full-screen list must hold all six.
 */
const GAMES = ['贪吃蛇', '跳一跳', '消消乐', '飞机大战', '弹球', '拼图'].map((name, i) => ({
  appId: `game-${i}`,
  name,
  icon: `https://games.test/${i}.png`,
}));

/**
 * The source is filled before the adapter starts loading, since that is where it finds its games.
 * Each reported event becomes a string such as "click group game-1", which the tests filter by its
 * beginning.
 */
function wechat(games: unknown[] = GAMES): { ad: WeixinAd; fake: MiniGameAdHostFake } {
  pushGameSource.server = {
    pushGames: games,
    collectAdPush: (e) => events.push(`${e.event} ${e.place} ${e.pushAppId}`),
  };
  const fake = new MiniGameAdHostFake('wechat');
  const ad = new WeixinAd(fake);
  ad.startLoadPushGamaes();
  return { ad, fake };
}

/**
 * Nodes that are no longer valid are passed over, so a widget that was taken down reads as null.
 */
const widget = (name: string): Node | null =>
  director.getScene()!.children.find((c) => c.name === name && c.isValid) ?? null;

/**
 * Tiles may hang directly under the widget or under its card child, so both levels are searched; a
 * null widget gives an empty list.
 */
const names = (node: Node | null): string[] =>
  (node?.children ?? [])
    .concat(node?.getChildByName('card')?.children ?? [])
    .filter((c) => c.name.startsWith('game'))
    .map((c) => c.getChildByName('name')!.getComponent(Label)!.string);

/** Where a drawn node stands on screen: its box in world units. */
function worldBox(node: Node): { l: number; r: number; b: number; t: number } {
  const c = node.convertToWorldSpaceAR({ x: 0, y: 0, z: 0 });
  // Half sizes are added without scaling, so the box is right for centred nodes drawn at scale 1.
  return {
    l: c.x - node.width / 2,
    r: c.x + node.width / 2,
    b: c.y - node.height / 2,
    t: c.y + node.height / 2,
  };
}

/** How tiles stand: alone, in one column, in one row, or in a grid. */
function layOf(tiles: Node[]): string {
  const xs = new Set(tiles.map((t) => Math.round(t.x))).size;
  const ys = new Set(tiles.map((t) => Math.round(t.y))).size;
  // A single tile has one x and one y and would otherwise pass for a column, so it is settled
  // first.
  if (tiles.length === 1) return 'one';
  return xs === 1 ? 'column' : ys === 1 ? 'row' : 'grid';
}

it.each([
  ['the icon', 'navigateIcon', (a: WeixinAd) => a.showNavigateIcon(180, 180, 40, 300), ['贪吃蛇'], 'one'],
  [
    'the home-page list',
    'navigateGroup',
    (a: WeixinAd) => a.showNavigateGroup('vertical', 'left', 130, 350),
    ['贪吃蛇', '跳一跳', '消消乐', '飞机大战'],
    'column',
  ],
  [
    'the home-page list laid as a row',
    'navigateGroup',
    (a: WeixinAd) => a.showNavigateGroup('horizontal', 'left', 360, 1200),
    ['贪吃蛇', '跳一跳', '消消乐', '飞机大战'],
    'row',
  ],
  [
    'the result-page row',
    'navigateSettle',
    (a: WeixinAd) => a.showNavigateSettle(2, 360, 400),
    ['贪吃蛇', '跳一跳', '消消乐', '飞机大战'],
    'row',
  ],
  [
    'the full-screen list',
    'navigateInters',
    (a: WeixinAd) => a.showNavigateInters(),
    GAMES.map((g) => g.name),
    'grid',
  ],
])(
  '%s draws its games wholly on screen, once, and its tiles open the game they show',
  async (_w, node, show, shown, lay) => {
    const { ad, fake } = wechat();
    show(ad);
    // Showing a widget that is already up must leave one node, which the drawn count checks.
    show(ad);
    const drawn = director.getScene()!.children.filter((c) => c.name === node && c.isValid);
    const root = widget(node)!;
    const box = worldBox(root.getChildByName('card') ?? root);
    // Tapping the last tile shows that tiles keep their own game: in the full-screen list index 5
    // must open game-5.
    const last = shown.length - 1;
    const tiles = (root.getChildByName('card') ?? root).children.filter((c) => c.name.startsWith('game'));
    stage.h.tap(tiles[last]!);
    await stage.h.advance(20);
    // The widget's box, or its card's where there is one, must lie inside the 720 by 1280 screen.
    expect({
      drawn: drawn.length,
      names: names(root),
      onScreen: box.l >= 0 && box.b >= 0 && box.r <= 720 && box.t <= 1280,
      opened: fake.callsOf('navigate'),
      gameTaps: stage.gameTaps(),
      lay: layOf(tiles),
    }).toEqual({
      lay,
      drawn: 1,
      names: shown,
      onScreen: true,
      opened: [node === 'navigateIcon' ? 'game-0' : `game-${last}`],
      gameTaps: 0,
    });
    expect(events.filter((e) => e.startsWith('click'))).toHaveLength(1);
  },
);

it('a hide takes the widget down, the icon turns to the next game, and the full list closes on its button', () => {
  const { ad } = wechat();
  ad.showNavigateIcon(180, 180, 40, 300);
  ad.hideNavigateIcon();
  // Looked up before the second show, which draws a node of the same name again.
  const gone = widget('navigateIcon');
  ad.showNavigateIcon(180, 180, 40, 300);
  const next = names(widget('navigateIcon'));
  ad.showNavigateInters();
  stage.h.tap(widget('navigateInters')!.getChildByName('card')!.getChildByName('closeButton')!);
  expect({ gone, next, inters: widget('navigateInters'), shown: ad.pushGames.shown('inters') }).toEqual({
    gone: null,
    next: ['跳一跳'],
    inters: null,
    shown: [],
  });
});

it('a widget whose scene has gone counts as hidden and comes up again on the next scene', () => {
  const { ad } = wechat();
  ad.showNavigateGroup('vertical', 'left', 130, 350);
  // Running the scene anew removes the widget's node without any hide call, so the adapter has to
  // notice the loss by itself.
  director.runSceneImmediate(director.getScene()!.name);
  const after = ad.pushGames.shown('group').length;
  ad.showNavigateGroup('vertical', 'left', 130, 350);
  expect([after, names(widget('navigateGroup')).length]).toEqual([0, 4]);
  // Four games shown twice make eight reports: coming back on a new scene counts as a fresh show.
  expect(events.filter((e) => e.startsWith('show group'))).toHaveLength(8);
});
