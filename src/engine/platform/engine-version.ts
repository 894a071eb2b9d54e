/** The engine's version as the game sees it: numbers, never a text to slice. */
export interface EngineVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

/** The version this engine reports; the game's loaders branch on it. */
export const ENGINE_VERSION_TEXT = '2.4.6';

/** Reads "major.minor.patch"; missing or unreadable parts count as 0. */
export function parseEngineVersion(text: string): EngineVersion {
  const [major, minor, patch] = text.split('.').map((part) => {
    const n = Number.parseInt(part, 10);
    return Number.isFinite(n) && n >= 0 ? n : 0;
  });
  return { major: major ?? 0, minor: minor ?? 0, patch: patch ?? 0 };
}

/**
 * Major and minor as one number (2.4). Minors of 10 and above read as decimals
 * (3.10 gives 3.1), which is why comparisons go through {@link versionAtLeast}.
 */
export function versionNumber(v: EngineVersion): number {
  return v.minor < 10 ? v.major + v.minor / 10 : Number(`${v.major}.${v.minor}`);
}

/** True when v is at least major.minor, comparing part by part. */
export function versionAtLeast(v: EngineVersion, major: number, minor = 0): boolean {
  return v.major !== major ? v.major > major : v.minor >= minor;
}
