import type { Node } from '@engine/core';
import { buildResultNativeCardTree } from '../look/result-native-card-look';
import { ResultNativeCardTS } from './ResultNativeCardTS';

/** A result page's native ad card "NativeAD" (OPPO): picture, ad mark, close and check buttons; hidden until an ad fills it. */
export function buildResultNativeCard(): Node {
  const card = buildResultNativeCardTree();
  card.addComponent(ResultNativeCardTS);
  return card;
}
