import { SdkData } from './SdkData';
import { Userdefault } from './Userdefault';

export const USER_ID_KEY = 'plovan_sdk_openid_uuid';
export const USER_ID_LENGTH = 32;
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/** The largest multiple of 62 a byte reaches; bytes from here on would favour the first letters. */
const FAIR_BYTES = 256 - (256 % ALPHABET.length);

/**
 * A new id of 32 characters, each uniformly one of the 62 digits and letters.
 * It keys the player's real-name records, so it comes from the system's
 * cryptographic source, not from a game random that a seed can repeat.
 */
export function drawUserId(): string {
  let id = '';
  const bytes = new Uint8Array(64);
  while (id.length < USER_ID_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= FAIR_BYTES) continue;
      id += ALPHABET[b % ALPHABET.length]!;
      if (id.length === USER_ID_LENGTH) break;
    }
  }
  return id;
}

/** The stored id, or a new one stored at once; it then never changes. */
export function setOpenId_uuid(): string {
  let id = Userdefault.getStringForKey(USER_ID_KEY, '');
  if (id === '') {
    id = drawUserId();
    Userdefault.setDataForKey(USER_ID_KEY, id);
  }
  SdkData.openid_uuid = id;
  return id;
}
