/** A font asset as the UI sees it: a family name a renderer can use, with an optional file. */
export interface FontLike {
  /** CSS family name the font is registered under. */
  readonly family?: string;
  readonly name?: string;
  readonly nativeUrl?: string;
}

/** The family name to measure and draw with. */
export function fontFamilyOf(font: FontLike | string | null | undefined, fallback: string): string {
  if (!font) return fallback;
  if (typeof font === 'string') return font;
  return font.family ?? font.name ?? fallback;
}
