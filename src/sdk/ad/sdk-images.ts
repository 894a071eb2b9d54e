/**
 * The pictures the SDK draws with itself, shipped inside it as SVG so that it needs no
 * file of the game: the neon cards of the test adapter's banner and video, and the privacy
 * dialogs' shield.
 */
export interface SdkImage {
  width: number;
  height: number;
  svg: string;
}

const GLOW = '#ff3ea5';
const DEEP = '#160733';
const VIOLET = '#3a1466';
const CYAN = '#2de2e6';

function card(width: number, height: number, radius: number, inner: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${VIOLET}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
    `<rect x="1.5" y="1.5" width="${width - 3}" height="${height - 3}" rx="${radius}" fill="url(#g)" stroke="${GLOW}" stroke-width="3"/>` +
    inner +
    `</svg>`
  );
}

/** A 320 × 50 banner: the card with a cyan rule along its top edge. */
function banner(): SdkImage {
  const rule = `<rect x="12" y="6" width="236" height="2" rx="1" fill="${CYAN}" opacity="0.7"/>`;
  return { width: 320, height: 50, svg: card(320, 50, 10, rule) };
}

/** A 600 × 400 video card: film-strip holes down both sides. */
function video(): SdkImage {
  let holes = '';
  for (let y = 30; y < 380; y += 40) {
    holes += `<rect x="14" y="${y}" width="16" height="22" rx="4" fill="${CYAN}" opacity="0.35"/>`;
    holes += `<rect x="570" y="${y}" width="16" height="22" rx="4" fill="${CYAN}" opacity="0.35"/>`;
  }
  return { width: 600, height: 400, svg: card(600, 400, 28, holes) };
}

/** A 96 × 96 round badge with a shield and a tick, in the dialog's accent. */
function shield(accent: string): SdkImage {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="45" fill="${DEEP}" stroke="${accent}" stroke-width="3"/>` +
    `<path d="M48 18 L72 28 V48 C72 62 62 72 48 78 C34 72 24 62 24 48 V28 Z" fill="${VIOLET}" stroke="${accent}" stroke-width="3"/>` +
    `<path d="M37 48 L45 56 L60 40" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>`;
  return { width: 96, height: 96, svg };
}

/** The close cross and the small "ad" mark that the SDK draws on native ads. */
function nativeClose(): SdkImage {
  const cross = `<path d="M14 14L50 50M50 14L14 50" stroke="${CYAN}" stroke-width="6" stroke-linecap="round"/>`;
  return { width: 64, height: 64, svg: card(64, 64, 32, cross) };
}

/** The ad mark's plate; the SDK writes its word over it. */
function nativeAdTip(): SdkImage {
  return { width: 70, height: 34, svg: card(70, 34, 8, '') };
}

export const SDK_IMAGES = {
  'test-ad/banner': banner(),
  'test-ad/video': video(),
  'privacy/shield-standard': shield(GLOW),
  'privacy/shield-qq': shield(CYAN),
  'native/close': nativeClose(),
  'native/ad-tip': nativeAdTip(),
} as const satisfies Record<string, SdkImage>;

export type SdkImageName = keyof typeof SDK_IMAGES;
