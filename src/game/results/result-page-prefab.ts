import type { Node } from '@engine/core';
import { buildFailPageTree } from '../look/fail-page-look';
import { CD_Y } from '../look/result-page-look';
import { buildWinPageTree } from '../look/win-page-look';
import { localiseLabels } from '../services/language/localise-labels';
import { ADButtonTS } from '../services/widgets/ADButtonTS';
import { buildCDPlayerNode } from './cd-player-prefab';
import { FaillTS } from './FaillTS';
import { buildLotteryNode } from './lottery-prefab';
import { buildPlayerSelectNode } from './player-select-prefab';
import { buildResultNativeCard } from './result-native-card';
import { WinTS } from './WinTS';

/** The buttons that pay out after a rewarded video. */
const REWARD_BUTTONS = ['videoButton', 'DouyinvideoButton'] as const;

/** The CD widget in the middle of the page body, the native ad card over the whole page. */
function addSeams(root: Node, page: Node): void {
  const cd = buildCDPlayerNode();
  cd.y = CD_Y;
  page.addChild(cd);
  root.addChild(buildResultNativeCard());
  for (const name of REWARD_BUTTONS) {
    page.getChildByName(name)?.addComponent(ADButtonTS);
  }
}

/** The win page prefab "WinNode" of the bundle "PageSubpackage": with the wheel and the character pick over it. */
export function buildWinNode(): Node {
  const { root, page } = buildWinPageTree();
  addSeams(root, page);
  page.addChild(buildLotteryNode());
  page.addChild(buildPlayerSelectNode());
  localiseLabels(root);
  root.addComponent(WinTS);
  return root;
}

/** The fail page prefab "FaillNode" of the bundle "PageSubpackage". */
export function buildFaillNode(): Node {
  const { root, page } = buildFailPageTree();
  addSeams(root, page);
  localiseLabels(root);
  root.addComponent(FaillTS);
  return root;
}
