import type { Node } from '../../engine/core/node';
import { publisherSdk } from './publisher-sdk';

/** The native action that asks the host to exit as on the back key. */
export const ACTION_EXIT_BACK = 1302;

export interface BackKeyOptions {
  node?: Node | null;
  callBack?: () => void;
}

/** What the global node asks of the publisher SDK on its channel. */
export interface PublisherBackKey {
  addListenerBackKey(options: BackKeyOptions): void;
  callAndroid(code: number): void;
}

/** The installed publisher SDK when it offers the back key; null otherwise. */
export function publisherBackKey(): PublisherBackKey | null {
  const sdk = publisherSdk() as Partial<PublisherBackKey> | null;
  const offers = typeof sdk?.addListenerBackKey === 'function' && typeof sdk.callAndroid === 'function';
  return offers ? (sdk as PublisherBackKey) : null;
}
