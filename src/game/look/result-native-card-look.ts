import type { Node } from '@engine/core';
import { nativeAdCard } from './native-ad-card-look';

const CARD = { width: 440, height: 360 };

/**
 * The result pages' native ad card, low on the left: the page rises to make
 * room for it, and the start and video buttons stand to its right.
 */
export function buildResultNativeCardTree(): Node {
  const card = nativeAdCard(CARD);
  card.setPosition(-120, -420);
  return card;
}
