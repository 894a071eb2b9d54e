/*
 * Builds the gift popup from its node tree: labels are localised, both video buttons get their
 * button components, and the popup component is handed the CD prefab.
 */
import { type Node, Prefab } from '@engine/core';
import { buildGiftCDTree, buildTodayGiftTree } from '../look/today-gift-look';
import { localiseLabels } from '../services/language/localise-labels';
import { ADButtonTS } from '../services/widgets/ADButtonTS';
import { ButtonTS } from '../services/widgets/ButtonTS';
import { TodayGiftCDTS } from './TodayGiftCDTS';
import { TodayGiftTS } from './TodayGiftTS';

export function buildTodayGiftCD(): Node {
  const root = buildGiftCDTree();
  root.addComponent(TodayGiftCDTS);
  return root;
}

const GIFT_CD_FAB = new Prefab('TodayGiftCD', buildTodayGiftCD);

/** The popup "TodayGiftNode" of the bundle "PageSubpackage". */
export function buildTodayGiftNode(): Node {
  const parts = buildTodayGiftTree();
  localiseLabels(parts.root);
  // Either button may be absent from the tree; the optional calls then add nothing and the popup
  // is still built.
  for (const name of ['videoButton', 'DouyinVideoButton']) {
    const button = parts.panel.getChildByName(name);
    button?.addComponent(ButtonTS);
    button?.addComponent(ADButtonTS);
  }
  const gift = parts.root.addComponent(TodayGiftTS);
  gift.CDFab = GIFT_CD_FAB;
  return parts.root;
}
