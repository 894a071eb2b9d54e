import type { Node } from '@engine/core';
import { buildCustomerNodeTree, buildSetNodeTree } from '../look/settings-look';
import { CustomerNodeTS } from './CustomerNodeTS';
import { SetNodeTS } from './SetNodeTS';

/** The settings popup "SetNode" of the bundle "PageSubpackage". */
export function buildSetNode(): Node {
  const root = buildSetNodeTree();
  root.addComponent(SetNodeTS);
  return root;
}

/** The contact popup "CustomerNode" of the bundle "PageSubpackage". */
export function buildCustomerNode(): Node {
  const root = buildCustomerNodeTree();
  root.addComponent(CustomerNodeTS);
  return root;
}
