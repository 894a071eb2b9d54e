/*
 * Draws a see-through teal sky as SVG text and turns it into a sprite frame. The helpers return
 * markup strings that are joined in painting order, later strings covering earlier ones. They
 * share the picture's coordinates, where y grows downward and the horizon lies at 2600 / 2 = 1300,
 * so heights above it are subtracted from `HORIZON`. The seeded `sequence` drives the skyline
 * alone; the other shapes have fixed places.
 */
import { SpriteFrame } from '@engine/assets';
import { Palette } from './palette';
import { SKY_HEIGHT, SKY_WIDTH, sequence } from './sky-picture';

/**
 * Theme 1's own sky, laid over the shared night: teal aurora bands, a ringed planet low
 * over a nearer teal skyline with pylons. Sized and centred like the sky, so one horizon
 * serves both; everything below the horizon and between the shapes stays clear.
 */
const HORIZON = SKY_HEIGHT / 2;
const TEAL = '#1ee6c8';
const DEEP_TEAL = '#0b5f73';

/**
 * Gradient ids carry the band's index, since an id has to be unique within the one SVG all the
 * helpers write into. The gradient is clear at both ends and full at 35 %, so a band has no hard
 * edge.
 */
function aurora(): string {
  const bands = [
    { y: HORIZON - 560, swing: 70, colour: TEAL, opacity: 0.22 },
    { y: HORIZON - 470, swing: 50, colour: Palette.neonCyan, opacity: 0.18 },
    { y: HORIZON - 630, swing: 40, colour: '#7affd8', opacity: 0.12 },
  ];
  return bands
    .map(({ y, swing, colour, opacity }, i) => {
      // Both edges run from x -20 to 760, past the 720 wide picture, so the bands' ends are cut
      // off out of sight.
      const top = `M-20 ${y} C180 ${y - swing} 360 ${y + swing} 540 ${y - swing / 2} S740 ${y + swing / 2} 760 ${y}`;
      const bottom = `L760 ${y + 150} C560 ${y + 110} 380 ${y + 200} 200 ${y + 130} S-20 ${y + 160} -20 ${y + 150}Z`;
      return (
        `<path d="${top} ${bottom}" fill="url(#aurora${i})" fill-opacity="${opacity}"/>` +
        `<defs><linearGradient id="aurora${i}" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${colour}" stop-opacity="0"/><stop offset="0.35" stop-color="${colour}"/>` +
        `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></linearGradient></defs>`
      );
    })
    .join('');
}

/** Left of the road, so the climax ring over the vanishing point stays clear of it. */
function planet(): string {
  const cx = 135;
  const cy = HORIZON - 215;
  const r = 105;
  // Draws half an ellipse from its left end to its right end. Sweep 1 bends the arc over the top,
  // which reads as the far side, and sweep 0 bends it underneath, the near side. Both halves turn
  // by -16 degrees about the same centre, so their ends still meet.
  const ring = (
    rx: number,
    ry: number,
    width: number,
    colour: string,
    opacity: number,
    half: 'back' | 'front',
  ) => {
    const sweep = half === 'back' ? 1 : 0;
    return `<path d="M${cx - rx} ${cy} A${rx} ${ry} 0 0 ${sweep} ${cx + rx} ${cy}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-opacity="${opacity}" transform="rotate(-16 ${cx} ${cy})"/>`;
  };
  // The order gives the depth: far half of the ring, then the disc that hides its middle, then the
  // near halves across the disc. The last two circles form a crescent, the dark one shifted 10
  // right and 7 up over the pale one.
  return (
    `<defs><radialGradient id="planet" cx="35%" cy="30%" r="80%">` +
    `<stop offset="0" stop-color="#9ffff0"/><stop offset="0.45" stop-color="${TEAL}"/>` +
    `<stop offset="1" stop-color="#05303f"/></radialGradient>` +
    `<radialGradient id="halo" cx="50%" cy="50%" r="50%"><stop offset="0.6" stop-color="${TEAL}" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="${TEAL}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.5}" fill="url(#halo)"/>` +
    ring(r * 1.9, r * 0.42, 16, Palette.neonCyan, 0.55, 'back') +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#planet)"/>` +
    `<path d="M${cx - r} ${cy - 20} Q${cx} ${cy + 10} ${cx + r} ${cy - 40}" fill="none" stroke="#05303f" stroke-width="14" stroke-opacity="0.35"/>` +
    `<path d="M${cx - r + 10} ${cy + 40} Q${cx} ${cy + 70} ${cx + r - 8} ${cy + 30}" fill="none" stroke="#05303f" stroke-width="9" stroke-opacity="0.3"/>` +
    ring(r * 1.9, r * 0.42, 16, Palette.neonCyan, 0.85, 'front') +
    ring(r * 1.6, r * 0.35, 5, '#ffffff', 0.6, 'front') +
    `<circle cx="${SKY_WIDTH - 130}" cy="${HORIZON - 390}" r="28" fill="#c9fff6" fill-opacity="0.85"/>` +
    `<circle cx="${SKY_WIDTH - 120}" cy="${HORIZON - 397}" r="25" fill="#0a2a3a" fill-opacity="0.8"/>`
  );
}

/** A glow of the theme's own colour where the road meets the sky. */
function horizonGlow(): string {
  return (
    `<defs><radialGradient id="tealGlow" cx="50%" cy="50%" r="50%">` +
    `<stop offset="0" stop-color="${TEAL}" stop-opacity="0.7"/>` +
    `<stop offset="1" stop-color="${TEAL}" stop-opacity="0"/></radialGradient></defs>` +
    `<ellipse cx="${SKY_WIDTH / 2}" cy="${HORIZON}" rx="560" ry="200" fill="url(#tealGlow)"/>`
  );
}

/** Lower, nearer blocks than the shared skyline, lit in teal, with a few pylons. */
function skyline(next: () => number): string {
  // Draws are taken in a fixed order, width and height first and then the windows, so one more or
  // one fewer call to `next` changes all that follows. Widths run from 40 to 99 and heights from
  // 30 to 119.
  let out = '';
  for (let x = -6; x < SKY_WIDTH;) {
    const w = 40 + Math.floor(next() * 60);
    const h = 30 + Math.floor(next() * 90);
    out += `<rect x="${x}" y="${HORIZON - h}" width="${w}" height="${h}" fill="#04161f"/>`;
    out += `<rect x="${x}" y="${HORIZON - h}" width="${w}" height="3" fill="${TEAL}" fill-opacity="0.8"/>`;
    for (let wy = HORIZON - h + 10; wy < HORIZON - 8; wy += 14) {
      // A dark window uses up one draw, a lit one two. The offset is at most 5 + (w - 13), so a
      // window 5 wide ends at least 3 short of the block's right edge.
      if (next() < 0.5) continue;
      out += `<rect x="${x + 5 + Math.floor(next() * (w - 12))}" y="${wy}" width="5" height="4" fill="${Palette.neonCyan}" fill-opacity="0.75"/>`;
    }
    x += w + 4;
  }
  return out;
}

function pylons(): string {
  let out = '';
  for (const [x, h] of [
    [60, 300],
    [250, 210],
    [470, 230],
    [660, 320],
  ] as const) {
    // The crossbars follow the narrowing legs: at 0.3 of the height the half width is 16 × 0.7 =
    // 11.2, drawn as 11, and at 0.6 it is 6.4, drawn as 6.
    const top = HORIZON - h;
    out +=
      `<path d="M${x - 16} ${HORIZON} L${x} ${top} L${x + 16} ${HORIZON}Z" fill="none" stroke="${DEEP_TEAL}" stroke-width="4"/>` +
      `<path d="M${x - 11} ${HORIZON - h * 0.3} L${x + 11} ${HORIZON - h * 0.3} M${x - 6} ${HORIZON - h * 0.6} L${x + 6} ${HORIZON - h * 0.6}" stroke="${DEEP_TEAL}" stroke-width="3"/>` +
      `<circle cx="${x}" cy="${top}" r="6" fill="${Palette.neonCyan}"/>` +
      `<circle cx="${x}" cy="${top}" r="16" fill="${Palette.neonCyan}" fill-opacity="0.25"/>`;
  }
  return out;
}

/**
 * The skyline comes after the pylons to cover their feet, and the horizon line comes last to cover
 * the blocks' lower edge. A new `sequence(11)` on each call makes the picture repeat exactly.
 */
export function ringedPlanetPicture(): SpriteFrame {
  const body =
    aurora() +
    planet() +
    horizonGlow() +
    pylons() +
    skyline(sequence(11)) +
    `<rect y="${HORIZON - 2}" width="${SKY_WIDTH}" height="3" fill="${Palette.neonCyan}"/>`;
  return SpriteFrame.fromSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SKY_WIDTH}" height="${SKY_HEIGHT}">${body}</svg>`,
    SKY_WIDTH,
    SKY_HEIGHT,
    'ringed-planet-sky',
  );
}
