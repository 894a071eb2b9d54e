/*
 * Tests three jobs of NodeManager that keep state between calls: the load mask, the tips board and
 * the list of player cards. Each test first brings that state into being and then repeats or
 * replaces the call, since the rules at stake concern leftovers: a backdrop from an earlier mask,
 * an open board, or a card listed twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, find, Node, Prefab } from '@engine/core';
import { DataManager } from '@game/services/records/DataManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PoolManager } from '@game/services/popups/PoolManager';
import { buildTipsBord } from '@game/services/popups/service-prefabs';
import type { Harness } from '../../../support/harness';
import { freshServices, runServiceScene } from '../fresh-services';

let h: Harness;
let nodes: NodeManager;

/**
 * Stands in for a player card: it counts how often it is enabled and lists itself each time, so a
 * refresh that enables cards again also adds to the list while running.
 */
class RedrawCounter extends Component {
  redraws = 0;
  override onEnable(): void {
    this.redraws++;
    NodeManager.getInstance().AddExistPlayerCard(this.node);
  }
}

beforeEach(() => {
  h = freshServices();
  runServiceScene();
  nodes = NodeManager.getInstance();
});

describe('NodeManager.setLoadMask', () => {
  it.each([
    { type: 0, backdrop: 200, spinner: true },
    { type: 1, backdrop: 0, spinner: false },
    { type: 2, backdrop: 0, spinner: false },
    { type: null, backdrop: 0, spinner: false },
  ])(
    'type $type: backdrop at $backdrop, spinner shown: $spinner; one hide removes it',
    ({ type, backdrop, spinner }) => {
      // Type 0 turns on both backdrop and spinner, so the second call has to switch them off for
      // the other types. Two shows are then undone by one hide, so shows are not counted.
      nodes.setLoadMask(true, 0);
      nodes.setLoadMask(true, type);
      const mask = find('Loadmask')!;
      expect(mask.active).toBe(true);
      expect(mask.getChildByName('background')!.opacity).toBe(backdrop);
      expect(mask.getChildByName('loadCircle')!.active).toBe(spinner);
      nodes.setLoadMask(false, null);
      expect(mask.active).toBe(false);
    },
  );
});

describe('NodeManager.showTipsBord', () => {
  it('folds the open board back into its pool when a second one opens', async () => {
    DataManager.getInstance().TipsBordFab = new Prefab('TipsBord', buildTipsBord);
    nodes.showTipsBord('first', 0, 0);
    const first = nodes.TipsBord!;
    // Leaves the first board time to open fully before the second replaces it.
    await h.advance(700);
    nodes.showTipsBord('second', 0, 100);
    const second = nodes.TipsBord!;
    expect(second).not.toBe(first);
    await h.advance(300);
    expect(first.parent).toBeNull();
    // Getting the very same node back proves that the board was pooled, not destroyed.
    expect(PoolManager.getInstance().getNode(DataManager.getInstance().TipsBordFab)).toBe(first);
    expect(second.activeInHierarchy).toBe(true);
  });
});

describe('NodeManager card list', () => {
  it('lists each card once and redraws each once per refresh', () => {
    const card = new Node('card');
    const counter = card.addComponent(RedrawCounter);
    h.node('Canvas').addChild(card);
    // Already listed by its own onEnable, so this call is a duplicate.
    nodes.AddExistPlayerCard(card);
    nodes.RefreshPlayerCard();
    expect(nodes.existPlayerCard).toEqual([card]);
    // One redraw came from joining the scene and one from the refresh; a double entry would have
    // made it 3.
    expect(counter.redraws).toBe(2);
    nodes.RemoveExistPlayerCard();
    nodes.RefreshPlayerCard();
    expect(counter.redraws).toBe(2);
  });
});
