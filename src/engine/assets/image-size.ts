/**
 * Reads a picture's pixel size straight from SVG text or from PNG or JPEG header bytes, without
 * decoding the picture. Null means no size was found, and binaryImageSize relies on that to try
 * PNG first and JPEG second.
 */
export interface PixelSize {
  width: number;
  height: number;
}

function positive(n: number): number | null {
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Size of an SVG from its root's width/height, else its viewBox. */
export function svgSize(svg: string): PixelSize | null {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0];
  if (!root) return null;
  // The whitespace required before the name keeps stroke-width from being read as width.
  const attr = (name: string): string | undefined =>
    new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(root)?.[1];
  const w = positive(parseFloat(attr('width') ?? ''));
  const h = positive(parseFloat(attr('height') ?? ''));
  if (w && h) return { width: w, height: h };
  const box = (attr('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // A viewBox holds min-x, min-y, width and height, so "0 0 32 16" gives 32 by 16; a missing entry
  // becomes NaN and then null.
  const bw = positive(box[2] ?? NaN);
  const bh = positive(box[3] ?? NaN);
  return bw && bh ? { width: bw, height: bh } : null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function be32(b: Uint8Array, i: number): number {
  // The final shift makes the result unsigned; a first byte of 0x80 or more would otherwise give a
  // negative number.
  return ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
}

function be16(b: Uint8Array, i: number): number {
  return (b[i]! << 8) | b[i + 1]!;
}

/** Size from a PNG's IHDR chunk. */
export function pngSize(bytes: Uint8Array): PixelSize | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((v, i) => bytes[i] !== v)) return null;
  return { width: be32(bytes, 16), height: be32(bytes, 20) };
}

/** Size from a JPEG's first start-of-frame marker. */
export function jpegSize(bytes: Uint8Array): PixelSize | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    // C4, C8 and CC lie inside the range but are not frame headers.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: be16(bytes, i + 7), height: be16(bytes, i + 5) };
    // A segment's length counts its own two bytes but not the marker's two, so a length of 16
    // moves i by 18.
    i += 2 + be16(bytes, i + 2);
  }
  return null;
}

export function binaryImageSize(bytes: Uint8Array): PixelSize | null {
  return pngSize(bytes) ?? jpegSize(bytes);
}
