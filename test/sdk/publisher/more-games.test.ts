/*
 * Checks where the base manager puts its more-games panels and icon, when it refuses to build
 * them, how they are taken away again, and how finished levels lead to a video. Cases go through
 * started(), which switches the manager on and gives it the promotion list that the placements
 * draw from. Results are read from the scene tree with panels(), or from the manager's own fields
 * for the side tab, the banner and the level count.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '@engine/core';
import {
  plovan_qGamemoreGame_more,
  plovan_SdkManager,
  SdkAdConfigData,
  type BaseManager,
} from '@sdk/publisher';
import { MORE_GAME_ICON } from '@sdk/publisher/more-games';
import type { Harness } from '../../support/harness';
import { facade, startBase } from './base-fixture';

/**
 * Three games are fewer than a strip's seven icons, so a count of 7 shows a list filled up by
 * repeating, and 3 shows the plain list in the grid.
 */
const GAMES = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];

/** The base manager on the qq platform after the online switches (strengthen mode on) and a list of three games. */
function started(promotion: Record<string, unknown> = {}): {
  h: Harness;
  manager: BaseManager;
  holder: Node;
} {
  // The block ad is the qq platform's, where the one-row strip also needs the app box allowed.
  const { h, manager } = startBase({}, () => (SdkAdConfigData.releasePlatform = 'qq'));
  manager.canShowAppBox = true;
  manager.setSwitchData({ strengthenMode: 1 });
  // The case's values come last and replace whole top-level entries. A case that passes its own
  // switch must therefore repeat dialogPlay, or it would be lost along with mainSwitch.
  manager.setAdData({ switch: { mainSwitch: true, dialogPlay: true }, list: GAMES, ...promotion });
  // The holder hangs in the scene, so panels(scene) also finds panels built inside it.
  const holder = new Node('holder');
  director.getScene()!.addChild(holder);
  return { h, manager, holder };
}

/** Every more-games panel under a node, as "name:icons". */
function panels(root: Node): string[] {
  // Walks the whole tree, parents first, and goes on below a panel it has found. The number after
  // the name is the count of children in the panel's fNode.
  const out: string[] = [];
  const walk = (n: Node): void => {
    const panel = n.getComponent(plovan_qGamemoreGame_more);
    if (panel) out.push(`${n.name}:${panel.fNode!.children.length}`);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

describe("the base manager's more-games placements", () => {
  // operation, its options, what it answers, where the panel goes, the panels built there
  it.each<[string, (holder: Node) => Record<string, unknown>, unknown, 'holder' | 'scene', string[]]>([
    ['showMoreGameMiddle_one', (n) => ({ node: n }), true, 'holder', ['plovan_moreGameRow:7']],
    ['showMoreGameMiddle_two', (n) => ({ node: n, bgPath: 'p' }), true, 'holder', ['plovan_moreGameGrid:3']],
    ['showMoreGameMiddle_three', (n) => ({ node: n }), true, 'holder', ['plovan_moreGameGrid:3']],
    ['showBlockAd', (n) => ({ node: n }), undefined, 'holder', ['plovan_moreGameRow:7']],
    ['showMoreGame', () => ({}), undefined, 'scene', ['plovan_moreGameGrid:3']],
    ['showMoreGameSide', () => ({}), undefined, 'scene', ['plovan_moreGameSide:7']],
    ['showMoreGameByBanner', () => ({}), undefined, 'scene', ['plovan_moreGameRow:7']],
  ])('%s builds its panel from the promotion list', (op, options, answer, where, built) => {
    const { holder } = started();
    const scene = director.getScene()!;
    // Taken after started(), so that for scene placements the filter leaves only what the
    // operation itself added.
    const before = panels(scene);
    expect(facade[op]!(options(holder))).toBe(answer);
    const after = where === 'holder' ? panels(holder) : panels(scene).filter((p) => !before.includes(p));
    expect(after).toEqual(built);
  });

  // The last column changes the manager after the start, for audit mode, which is a field of the
  // manager and not part of the promotion data.
  it.each<[string, Record<string, unknown>, (m: BaseManager) => void]>([
    ['audit mode', {}, (m) => (m.projectTestSwitch = true)],
    ['an empty list', { list: [] }, () => {}],
    ['the more-games switch off', { switch: { mainSwitch: false, dialogPlay: true } }, () => {}],
  ])('builds nothing in %s', (_case, promotion, setUp) => {
    const { manager, holder } = started(promotion);
    setUp(manager);
    // Only these two are checked for an answer, false when nothing is built. The holder's child
    // count is needed as well, because panels() would not notice a lone icon.
    const answers = [
      facade.showMoreGameMiddle_one!({ node: holder }),
      facade.showMoreGameMiddle_three!({ node: holder }),
    ];
    facade.showMoreGame!();
    facade.showMoreGameSide!();
    facade.showMoreGameByBanner!();
    facade.showMoreGameByIcon!({ node: holder });
    expect([answers, panels(director.getScene()!), holder.children.length]).toEqual([[false, false], [], 0]);
  });

  it('puts one icon in a node, once, and a tap on it opens the grid over the scene', () => {
    const { h, holder } = started();
    facade.showMoreGameByIcon!({ node: holder });
    // The second call finds the icon already in the node and adds no other.
    facade.showMoreGameByIcon!({ node: holder });
    expect(holder.children.map((c) => c.name)).toEqual([MORE_GAME_ICON]);
    h.tap(holder.children[0]!);
    expect(panels(director.getScene()!)).toEqual(['plovan_moreGameGrid:3']);
  });

  it('keeps one side tab, which hideMoreGameSide takes away', () => {
    const { manager } = started();
    facade.showMoreGameSide!();
    facade.showMoreGameSide!();
    // Kept in a variable because hideMoreGameSide sets the manager's field to null, and the case
    // still has to see that the node itself was destroyed.
    const side = manager._moreGameSide!;
    expect(panels(director.getScene()!)).toEqual(['plovan_moreGameSide:7']);
    facade.hideMoreGameSide!();
    expect([side.isValid, manager._moreGameSide, panels(director.getScene()!)]).toEqual([false, null, []]);
  });

  it('the more-games banner takes the banner place, and the banner hides it again', () => {
    const { manager } = started();
    facade.showMoreGameByBanner!();
    const row = manager.moreGameBanner!;
    expect(row.isValid).toBe(true);
    // The ordinary hideBanner call also destroys the more-games row and clears its field, so the
    // two share one place.
    plovan_SdkManager.hideBanner();
    expect([row.isValid, manager.moreGameBanner]).toEqual([false, null]);
  });

  it('the grid closes by its own button', () => {
    const { h } = started();
    facade.showMoreGame!();
    const grid = director.getScene()!.children.find((n) => n.name === 'plovan_moreGameGrid')!;
    h.tap(grid.getChildByName('myNode')!.getChildByName('close')!);
    expect(grid.isValid).toBe(false);
  });
});

describe('the level count', () => {
  it('each finished level counts toward the video without an ad icon', () => {
    const { manager } = started();
    manager.setSwitchData({
      rewardVideoSwitch: true,
      autoVideoLevelConfig: { startLevel: 2, levelInterval: 2 },
    });
    const answers: unknown[] = [];
    for (let level = 1; level <= 4; level++) {
      // The level is counted before the video is asked for. With start 2 and interval 2, counts 1
      // and 3 answer false, while 2 and 2 + 2 = 4 answer true. The callback runs within the call,
      // so the answers line up with the levels.
      facade.gameFinishLevel!(level, 'level');
      facade.showVideoWithoutAdIcon!((ok: unknown) => answers.push(ok));
    }
    // Levels 2 and 4 are due; off native builds the video is granted at once.
    expect([manager.levelCount, answers]).toEqual([4, [false, true, false, true]]);
  });

  it('a wrong level call counts nothing', () => {
    const { manager } = started();
    // A level given as text and an empty mode are both refused before the count, which stays at 0.
    facade.gameFinishLevel!('3', 'level');
    facade.gameFinishLevel!(3, '');
    expect(manager.levelCount).toBe(0);
  });
});
