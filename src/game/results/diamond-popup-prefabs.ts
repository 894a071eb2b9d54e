import type { Component, Node } from '@engine/core';
import { buildAddDiamondTree, buildDailyDiamondTree, buildShareRecordTree } from '../look/diamond-popup-look';
import { localiseLabels } from '../services/language/localise-labels';
import { ADButtonTS } from '../services/widgets/ADButtonTS';
import { ButtonTS } from '../services/widgets/ButtonTS';
import { AddDimondTS } from './AddDimondTS';
import { DailyDimondGetTS } from './DailyDimondGetTS';
import { ShareRecordTS } from './ShareRecordTS';

type PopupComponent = new () => Component;

/** Localises the tree, dresses the video buttons of the panel "bg" and adds the popup's component. */
function finish(root: Node, videoButtons: readonly string[], component: PopupComponent): Node {
  localiseLabels(root);
  for (const name of videoButtons) {
    const button = root.getChildByName('bg')?.getChildByName(name);
    if (!button) continue;
    button.addComponent(ButtonTS);
    button.addComponent(ADButtonTS);
  }
  root.addComponent(component);
  return root;
}

/** The add-diamond offer "AddDimondNode" of the bundle "PageSubpackage". */
export function buildAddDimondNode(): Node {
  return finish(buildAddDiamondTree(), ['videoButton', 'DouyinvideoButton'], AddDimondTS);
}

/** The daily diamond claim "DailyDimondGetNode" of the bundle "PageSubpackage". */
export function buildDailyDimondGetNode(): Node {
  return finish(buildDailyDiamondTree(), ['videoButton'], DailyDimondGetTS);
}

/** The share-recording popup "ShareRecordNode" of the bundle "Subpackages". */
export function buildShareRecordNode(): Node {
  return finish(buildShareRecordTree(), [], ShareRecordTS);
}
