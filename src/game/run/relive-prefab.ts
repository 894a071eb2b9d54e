import type { Node } from '../../engine/core/node';
import { buildReliveTree } from '../look/relive-look';
import { ReliveNodeTS } from './ReliveNodeTS';

/** The relive dialog prefab "ReliveNode" of the bundle "PageSubpackage". */
export function buildReliveNode(): Node {
  const root = buildReliveTree();
  root.addComponent(ReliveNodeTS);
  return root;
}

/** The run's dialogs kept in the page bundle, by asset path. */
export const RUN_PAGE_PREFABS = { ReliveNode: buildReliveNode } as const satisfies Record<string, () => Node>;
