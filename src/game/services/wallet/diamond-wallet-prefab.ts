import type { Node } from '@engine/core';
import { Button, Label, Transition } from '@engine/ui';
import { buildDiamondCounterTree } from '../../look/diamond-counter-look';
import { DimondManager } from './DimondManager';

function asButton(node: Node | null): Node | null {
  if (!node) return null;
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 1.1;
  return node;
}

/**
 * The wallet's node, for the loading scene: the counter tree with its
 * references set on a `DimondManager`. The flying diamond prefab is left for
 * the wallet to load by name.
 */
export function buildDimondManager(): Node {
  const root = buildDiamondCounterTree();
  const wallet = new DimondManager();
  const panel = root.getChildByName('DimondBg');
  wallet.DimondBg = asButton(panel);
  wallet.DimondNumLabel = panel?.getChildByName('DimondNum')?.getComponent(Label) ?? null;
  wallet.addButton = asButton(panel?.getChildByName('addButton') ?? null);
  wallet.breakParticle = root.getChildByName('breakParticle');
  root.attachComponent(wallet);
  return root;
}
