/** The part of a sprite frame the UI needs; the asset module's SpriteFrame satisfies it. */
export interface SpriteFrameLike {
  /** Image URL, when the frame is a picture file. */
  readonly nativeUrl?: string;
  /** Inline SVG markup, for generated pictures. */
  readonly svg?: string | null;
  /** The used area inside the texture, in pixels (trimmed size). */
  readonly rect?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** Size before trimming; falls back to width/height. */
  readonly originalSize?: { readonly width: number; readonly height: number };
  readonly width: number;
  readonly height: number;
  readonly name?: string;
}

/** Size of the frame's trimmed area. */
export function frameTrimmedSize(frame: SpriteFrameLike): { width: number; height: number } {
  return frame.rect
    ? { width: frame.rect.width, height: frame.rect.height }
    : { width: frame.width, height: frame.height };
}

/** Size of the frame before trimming. */
export function frameRawSize(frame: SpriteFrameLike): { width: number; height: number } {
  return frame.originalSize
    ? { width: frame.originalSize.width, height: frame.originalSize.height }
    : { width: frame.width, height: frame.height };
}
