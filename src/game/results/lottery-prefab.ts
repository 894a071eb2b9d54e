import type { Node } from '@engine/core';
import { buildLotteryTree } from '../look/lottery-look';
import { localiseLabels } from '../services/language/localise-labels';
import { ADButtonTS } from '../services/widgets/ADButtonTS';
import { LotteryTS } from './LotteryTS';

/** The win page's wheel node "LotteryNode"; the win page shows it and calls `startLottery`. */
export function buildLotteryNode(): Node {
  const root = buildLotteryTree();
  localiseLabels(root);
  root.getChildByName('videoButton')?.addComponent(ADButtonTS);
  root.addComponent(LotteryTS);
  return root;
}
