/*
 * Composes the climax artwork as SVG text and turns it into sprite frames. Small helpers return
 * fragments for rays, frame and sparkles, which the overlays and backdrops join in painting order,
 * later pieces lying on top. Positions come from fixed formulas instead of random numbers, so a
 * picture looks the same each time it is built. Nothing is kept between calls: each one composes
 * its pictures again.
 */
import { SpriteFrame } from '@engine/assets';
import { Palette } from './palette';

/** Generated pictures of the climax: overlays, backdrops, the ring and the arcade's floor. */

const W = 720;
const H = 1280;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Light rays fanning in from the screen's edges, longer towards the corners. */
function rays(colour: string, count: number, inner: number): string {
  const cx = W / 2;
  const cy = H / 2;
  // Half the diagonal is about 734, so with 40 more the rays end beyond even the corners and their
  // outer edges never show.
  const reach = Math.hypot(cx, cy) + 40;
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // This is half a ray's angle. With 16 rays it is 4.5 degrees, so each ray is 9 degrees wide
    // within its 22.5 degree share and the rest stays open.
    const spread = Math.PI / count / 2.5;
    const p = (r: number, da: number) =>
      `${(cx + Math.cos(a + da) * r).toFixed(1)},${(cy + Math.sin(a + da) * r).toFixed(1)}`;
    // Each ray is a triangle with its tip at the inner radius. At 420 the tip of a sideways ray is
    // already past the screen's half width of 360, while upright rays still show; an inner radius
    // of 0 gives a full burst from the centre.
    out += `<polygon points="${p(inner, 0)} ${p(reach, -spread)} ${p(reach, spread)}" fill="${colour}" fill-opacity="0.28"/>`;
  }
  return out;
}

/** A glowing frame hugging the edges; the middle stays clear. */
function glowFrame(colour: string, id: string): string {
  // Gradient percentages follow the picture's own width and height, so the clear middle is a tall
  // oval. Colour starts at 0.55 of 75%, about 297 units sideways and 528 up or down from the
  // centre.
  return (
    `<defs><radialGradient id="${id}" cx="50%" cy="50%" r="75%">` +
    `<stop offset="0.55" stop-color="${colour}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0.75"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>` +
    `<rect x="18" y="18" width="${W - 36}" height="${H - 36}" rx="36" fill="none" stroke="${colour}" stroke-width="10" stroke-opacity="0.9"/>` +
    `<rect x="40" y="40" width="${W - 80}" height="${H - 80}" rx="28" fill="none" stroke="#ffffff" stroke-width="3" stroke-opacity="0.6"/>`
  );
}

/** Sparkles scattered along the rim, out of the way of the road. */
function sparkles(colour: string, seed: number): string {
  let out = '';
  for (let i = 0; i < 18; i++) {
    // The fractional part spreads t over 0 to 1 without a visible pattern, and the seed shifts the
    // whole set so that the two overlays differ.
    const t = (i * 0.618 + seed) % 1;
    const onSide = i % 2 === 0;
    // The remainder of i by 4 picks the edge: 0 left, 2 right, 1 top, 3 bottom. For i = 0 and seed
    // 0.1, t is 0.1, which gives x 65 and y 192.
    const x = onSide ? (i % 4 === 0 ? 60 + t * 50 : W - 60 - t * 50) : 60 + t * (W - 120);
    const y = onSide ? 80 + t * (H - 160) : i % 4 === 1 ? 70 + t * 40 : H - 70 - t * 40;
    const r = 4 + (i % 3) * 3;
    // Two thin diamonds, one upright and one lying flat, cross to form a four-pointed sparkle.
    out += `<path d="M${x} ${y - r * 2}L${x + r / 2} ${y}L${x} ${y + r * 2}L${x - r / 2} ${y}Z" fill="${colour}"/>`;
    out += `<path d="M${x - r * 2} ${y}L${x} ${y + r / 2}L${x + r * 2} ${y}L${x} ${y - r / 2}Z" fill="${colour}"/>`;
  }
  return out;
}

/** The two pictures theme 0 grows over the scene, one per climax in turn. */
export function climaxOverlayPictures(): SpriteFrame[] {
  const first = svg(
    W,
    H,
    glowFrame(Palette.neonPink, 'f0') + rays(Palette.neonPink, 16, 420) + sparkles('#ffffff', 0.1),
  );
  const second = svg(
    W,
    H,
    glowFrame(Palette.neonCyan, 'f1') + rays(Palette.neonGold, 12, 440) + sparkles(Palette.neonGold, 0.4),
  );
  return [
    SpriteFrame.fromSvg(first, W, H, 'climax-overlay-0'),
    SpriteFrame.fromSvg(second, W, H, 'climax-overlay-1'),
  ];
}

/** Theme 1's backdrop: a violet star burst behind the ring. */
function ringBackdrop(): string {
  let stars = '';
  for (let i = 0; i < 60; i++) {
    // The steps wrap round the picture and scatter the stars: i = 6 gives 825 % 720 = 105 across
    // and 590 down.
    const x = (i * 137.5) % W;
    const y = (i * 311.7) % H;
    stars += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${1 + (i % 3)}" fill="#ffffff" fill-opacity="${0.4 + (i % 5) * 0.12}"/>`;
  }
  return svg(
    W,
    H,
    `<defs><radialGradient id="b1" cx="50%" cy="45%" r="70%"><stop offset="0" stop-color="${Palette.neonPink}"/>` +
      `<stop offset="0.35" stop-color="#6a1fb8"/><stop offset="1" stop-color="${Palette.night}"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#b1)"/>` +
      rays('#ffffff', 24, 0) +
      stars,
  );
}

/** Theme 2's backdrop: an arcade sunset with a striped sun over a neon grid. */
function arcadeBackdrop(): string {
  let stripes = '';
  // The stripes begin at the sun's middle, y 520, and thicken from 4 to 14 on the way down.
  for (let i = 0; i < 6; i++)
    stripes += `<rect x="160" y="${520 + i * 26}" width="400" height="${4 + i * 2}" fill="#2a0b4a"/>`;
  let grid = '';
  for (let i = 0; i <= 12; i++)
    grid += `<line x1="${360 + (i - 6) * 30}" y1="680" x2="${360 + (i - 6) * 220}" y2="${H}" stroke="${Palette.neonCyan}" stroke-width="3" stroke-opacity="0.7"/>`;
  for (let i = 0; i < 9; i++) {
    // Squaring crowds the rows near the horizon for depth: the first gap is about 9 units, the
    // last about 141, ending at y 1280.
    const y = 680 + Math.pow(i / 8, 2) * 600;
    grid += `<line x1="0" y1="${y.toFixed(0)}" x2="${W}" y2="${y.toFixed(0)}" stroke="${Palette.neonCyan}" stroke-width="3" stroke-opacity="0.6"/>`;
  }
  // The sky turns dark between 0.5 and 0.53 of the height, about y 640 to 678, so the horizon
  // meets the grid's start at 680.
  return svg(
    W,
    H,
    `<defs><linearGradient id="s2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1a0636"/>` +
      `<stop offset="0.5" stop-color="#8a1f9e"/><stop offset="0.53" stop-color="${Palette.night}"/></linearGradient>` +
      `<linearGradient id="sun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${Palette.neonGold}"/>` +
      `<stop offset="1" stop-color="${Palette.neonPink}"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#s2)"/>` +
      `<circle cx="360" cy="520" r="200" fill="url(#sun)"/>` +
      stripes +
      grid,
  );
}

/** The climax backdrop per theme; theme 0 has none. */
export function climaxBackdropPictures(): (SpriteFrame | null)[] {
  // The null holds theme 0's place, so the theme number can serve as the index.
  return [
    null,
    SpriteFrame.fromSvg(ringBackdrop(), W, H, 'climax-backdrop-1'),
    SpriteFrame.fromSvg(arcadeBackdrop(), W, H, 'climax-backdrop-2'),
  ];
}

/** Theme 1's ring: a segmented neon ring, so its spin shows. */
export function ringPicture(size = 360): SpriteFrame {
  const c = size / 2;
  const r = c - 24;
  let dashes = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // At size 360 the dots sit on radius 130, between the main ring at 156 and the thin inner one
    // at 108.
    const x = c + Math.cos(a) * (r - 26);
    const y = c + Math.sin(a) * (r - 26);
    dashes += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7" fill="${i % 2 ? Palette.neonCyan : Palette.neonGold}"/>`;
  }
  const body =
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${Palette.neonPink}" stroke-width="30" stroke-opacity="0.35"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${Palette.neonPink}" stroke-width="12" stroke-dasharray="90 28"/>` +
    `<circle cx="${c}" cy="${c}" r="${r - 48}" fill="none" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>` +
    dashes;
  return SpriteFrame.fromSvg(svg(size, size, body), size, size, 'scene-ring');
}

/** The arcade's floor texture: a neon grid, calm in normal play and hot in the climax. */
function floorPicture(line: string, cell: string, name: string): SpriteFrame {
  const w = 128;
  const h = 512;
  let body = `<rect width="${w}" height="${h}" fill="${cell}"/>`;
  // The loop includes both borders, where half of the 4-wide line is cut off. Tiles laid side by
  // side join the halves into one full line.
  for (let x = 0; x <= w; x += 32)
    body += `<rect x="${x - 2}" y="0" width="4" height="${h}" fill="${line}"/>`;
  for (let y = 0; y <= h; y += 32)
    body += `<rect x="0" y="${y - 2}" width="${w}" height="4" fill="${line}"/>`;
  return SpriteFrame.fromSvg(svg(w, h, body), w, h, name);
}

/** The road tile textures: [0] normal, [1] climax. */
export function arcadeFloorPictures(): SpriteFrame[] {
  return [
    floorPicture('#6b3cc9', '#180a2e', 'arcade-floor-normal'),
    floorPicture(Palette.neonGold, '#5a0f4f', 'arcade-floor-climax'),
  ];
}
