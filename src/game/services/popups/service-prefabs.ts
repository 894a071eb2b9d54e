import type { Node } from '@engine/core';
import { buildGuideMaskTree } from '../../look/guide-mask-look';
import { buildTipsBordTree } from '../../look/tips-board-look';
import { GuideMaskManager } from './GuideMaskManager';
import { TipsBordTS } from './TipsBordTS';

/** The tips board prefab "TipsBord" of the bundle "Subpackages". */
export function buildTipsBord(): Node {
  const root = buildTipsBordTree();
  root.addComponent(TipsBordTS);
  return root;
}

/** The guide mask prefab "GuideMaskManager" of the bundle "PageSubpackage". */
export function buildGuideMask(): Node {
  const root = buildGuideMaskTree();
  const manager = new GuideMaskManager();
  manager.Mask = root.getChildByName('Mask');
  manager.TipArrow = root.getChildByName('TipArrow');
  root.attachComponent(manager);
  return root;
}

/** The services' prefabs by bundle and asset path, for the bundles' code. */
export const SERVICE_PREFABS = {
  Subpackages: { TipsBord: buildTipsBord },
  PageSubpackage: { GuideMaskManager: buildGuideMask },
} as const satisfies Record<string, Record<string, () => Node>>;
