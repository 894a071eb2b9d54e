import { Node } from '@engine/core';

/** A result page's native ad card "NativeAD" (OPPO): picture, ad mark, close and check buttons; hidden until an ad fills it. */
export function buildResultNativeCard(): Node {
  const card = new Node('NativeAD');
  for (const name of ['ADpicture', 'Adtips', 'closeButton', 'CheckButton']) card.addChild(new Node(name));
  card.active = false;
  return card;
}
