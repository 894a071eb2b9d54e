/*
 * Paints the night sky as one SVG and turns it into a sprite frame, with its size and its number
 * generator exported for other pictures to match. `skyPicture` makes one seeded generator and
 * hands it first to `stars`, then to `skyline`, so both depend on the order of the draws. The rest
 * of the picture is fixed.
 */
import { SpriteFrame } from '@engine/assets';
import { Palette } from './palette';

/** The night behind the road: a violet sky over a neon skyline, the horizon at the picture's middle. */
export const SKY_WIDTH = 720;
export const SKY_HEIGHT = 2600;
const HORIZON = SKY_HEIGHT / 2;

/** A deterministic sequence in [0, 1), so the skyline is the same on every run. */
export function sequence(seed: number): () => number {
  // The seed must lie from 1 to 2147483646: from 0 the state would stay 0 for good. Seed 7 gives
  // the state 7 × 16807 = 117649 and a first value of about 0.00005. The products stay below 2^53,
  // so they are exact.
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

function skyline(next: () => number): string {
  let out = '';
  for (let x = -10; x < SKY_WIDTH;) {
    const w = 28 + Math.floor(next() * 46);
    const h = 40 + Math.floor(next() * 150);
    out += `<rect x="${x}" y="${HORIZON - h}" width="${w}" height="${h}" fill="#1d0a38"/>`;
    for (let wy = HORIZON - h + 10; wy < HORIZON - 8; wy += 16) {
      // A dark window costs one draw and a lit one three, so changing this chance also moves the
      // blocks that follow.
      if (next() < 0.55) continue;
      const lit = next() < 0.5 ? Palette.neonPink : Palette.neonCyan;
      out += `<rect x="${x + 6 + Math.floor(next() * (w - 14))}" y="${wy}" width="4" height="6" fill="${lit}" fill-opacity="0.7"/>`;
    }
    x += w + 2;
  }
  return out;
}

function stars(next: () => number): string {
  let out = '';
  for (let i = 0; i < 70; i++) {
    const x = Math.floor(next() * SKY_WIDTH);
    // Stars stay above y 1040, clear of the skyline, whose tallest block begins at 1300 - 189 =
    // 1111.
    const y = Math.floor(next() * (HORIZON - 260));
    const r = next() < 0.15 ? 2 : 1;
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="${(0.35 + next() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

export function skyPicture(): SpriteFrame {
  // The stars take four draws apiece, 280 in all, before the skyline begins; another number of
  // stars would reshape the skyline too.
  const next = sequence(7);
  // The two stops at 0.5 make a sharp change of colour at y 1300, right on the horizon.
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#07030f"/><stop offset="0.3" stop-color="${Palette.night}"/>` +
    `<stop offset="0.47" stop-color="#3a0f5c"/><stop offset="0.5" stop-color="#8a2a8f"/>` +
    `<stop offset="0.5" stop-color="#150826"/><stop offset="1" stop-color="#05020b"/></linearGradient>` +
    `<radialGradient id="glow" cx="50%" cy="50%" r="50%">` +
    `<stop offset="0" stop-color="${Palette.neonPink}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="${Palette.neonPink}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${SKY_WIDTH}" height="${SKY_HEIGHT}" fill="url(#sky)"/>` +
    stars(next) +
    `<ellipse cx="${SKY_WIDTH / 2}" cy="${HORIZON}" rx="520" ry="170" fill="url(#glow)"/>` +
    `<circle cx="${SKY_WIDTH / 2}" cy="${HORIZON - 40}" r="120" fill="${Palette.neonGold}" fill-opacity="0.25"/>` +
    skyline(next) +
    `<rect y="${HORIZON - 2}" width="${SKY_WIDTH}" height="3" fill="${Palette.neonPink}" fill-opacity="0.8"/>`;
  return SpriteFrame.fromSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SKY_WIDTH}" height="${SKY_HEIGHT}">${body}</svg>`,
    SKY_WIDTH,
    SKY_HEIGHT,
    'night-sky',
  );
}
