import type { Node } from '@engine/core';
import { buildReliveTree } from '../look/relive-look';
import { ADButtonTS } from '../services/widgets/ADButtonTS';
import { ButtonTS } from '../services/widgets/ButtonTS';
import { localiseLabels } from '../services/language/localise-labels';
import { ReliveNodeTS } from './ReliveNodeTS';

/** The dialog's buttons that pay out after a rewarded video. */
const REWARD_BUTTONS = ['videoButton'] as const;

/** The relive dialog prefab "ReliveNode" of the bundle "PageSubpackage". */
export function buildReliveNode(): Node {
  const root = buildReliveTree();
  localiseLabels(root);
  for (const name of REWARD_BUTTONS) {
    const button = root.getChildByName('Relive')?.getChildByName(name);
    if (!button) continue;
    button.addComponent(ButtonTS);
    button.addComponent(ADButtonTS);
  }
  root.addComponent(ReliveNodeTS);
  return root;
}

/** The run's dialogs kept in the page bundle, by asset path. */
export const RUN_PAGE_PREFABS = { ReliveNode: buildReliveNode } as const satisfies Record<string, () => Node>;
