import { isAllowedUpdateUrl } from '@engine/platform';
import { sha256Hex } from './sha256';

/** A stored access value: "<salt>:<hex SHA-256 of salt followed by the value>". */
export type AccessDigest = string;

/** What a code opens: every tool, or the tools that leave the player's data alone. */
export enum PanelAccess {
  Full = 'full',
  Reduced = 'reduced',
}

export const CODE_FILE_PATH = 'MusicGames/TestPassword/TestPassWord.json';
export const LOGO_PATH = 'Fendri/LOGO.png';

/** The digest of a value under a salt, as the build writes it. */
export function accessDigest(salt: string, value: string): AccessDigest {
  return `${salt}:${sha256Hex(salt + value)}`;
}

/** True when the value is the one the digest was made from; an empty value or no digest never matches. */
export function matchesDigest(value: string, digest: AccessDigest | null): boolean {
  if (value === '' || digest === null) return false;
  const cut = digest.lastIndexOf(':');
  if (cut < 0) return false;
  return accessDigest(digest.slice(0, cut), value) === digest;
}

export interface AccessSettings {
  /** The panel code's digest, until the code file's own code replaces it. */
  codeDigest: AccessDigest | null;
  reducedDigest: AccessDigest | null;
  fullDigest: AccessDigest | null;
}

/**
 * What the typed text opens, or null. The text counts in lower case; the
 * fetched code, once there, stands for the panel code and compares as text.
 */
export function accessFor(
  typed: string,
  settings: AccessSettings,
  fetchedCode: string | null,
): PanelAccess | null {
  const text = typed.toLowerCase();
  if (text === '') return null;
  // The reduced word hides its tools even when it is also one of the others.
  if (matchesDigest(text, settings.reducedDigest)) return PanelAccess.Reduced;
  const code = fetchedCode === null ? matchesDigest(text, settings.codeDigest) : text === fetchedCode;
  if (code || matchesDigest(text, settings.fullDigest)) return PanelAccess.Full;
  return null;
}

/** The panel code in a code file's text: its first element's `password`, as text; null when there is none. */
export function codeOfFile(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const code: unknown = (first as Record<string, unknown>).password;
  if (typeof code !== 'string' && !(typeof code === 'number' && Number.isFinite(code))) return null;
  const t = String(code);
  return t === '' ? null : t;
}

/** A file of the content-delivery host, or null when there is no host or it is not https (loopback aside). */
export function hostFileUrl(host: string | null, path: string): string | null {
  if (host === null) return null;
  const url = host.endsWith('/') ? host + path : `${host}/${path}`;
  return isAllowedUpdateUrl(url) ? url : null;
}
