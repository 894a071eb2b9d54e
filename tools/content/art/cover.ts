/*
 * Draws a song's cover as SVG, either as a document of its own or as a piece for an atlas.
 * `drawCover` layers a gradient, one of five motifs and the title's initials. Its randomness comes
 * from one generator seeded by the song's id, so repeated runs give the same picture.
 */
import { GENRES } from '../catalogue/genres';
import type { SongDef } from '../catalogue/songs';
import { createRandom, type Random } from '../random';
import { svgDocument } from './atlas';

export const COVER_SIZE = 256;

type Motif = (size: number, accent: string, rnd: Random) => string;

/**
 * One decimal keeps the SVG short; opacities are rounded too, so 0.77 is written as 0.8.
 */
const f1 = (v: number): string => v.toFixed(1);

const rings: Motif = (size, accent, rnd) => {
  const cx = size * (0.3 + 0.4 * rnd.next());
  const cy = size * (0.3 + 0.4 * rnd.next());
  return Array.from({ length: 6 }, (_, i) => {
    // Radii run from 0.08 to 0.53 of the size, at 256 from 20.5 to 135.7, so the outer rings can
    // pass the picture's edge.
    const r = size * (0.08 + i * 0.09);
    return `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r)}" fill="none" stroke="${accent}" stroke-width="${f1(2 + i)}" opacity="${f1(0.9 - i * 0.13)}"/>`;
  }).join('');
};

const waves: Motif = (size, accent, rnd) => {
  const phase = rnd.next() * Math.PI * 2;
  return Array.from({ length: 5 }, (_, k) => {
    const base = size * (0.35 + k * 0.12);
    // 33 points make 32 segments, so the line starts at 0 and ends exactly at `size`.
    const points = Array.from({ length: 33 }, (_, i) => {
      const x = (i / 32) * size;
      return `${f1(x)},${f1(base + Math.sin(i / 4 + phase + k) * size * 0.05)}`;
    });
    return `<polyline points="${points.join(' ')}" fill="none" stroke="${accent}" stroke-width="3" opacity="${f1(0.9 - k * 0.15)}"/>`;
  }).join('');
};

const peaks: Motif = (size, accent, rnd) =>
  Array.from({ length: 4 }, (_, k) => {
    const x = size * (rnd.next() * 0.8 - 0.1);
    const w = size * (0.4 + rnd.next() * 0.3);
    const top = size * (0.3 + rnd.next() * 0.3);
    return `<polygon points="${f1(x)},${size} ${f1(x + w / 2)},${f1(top)} ${f1(x + w)},${size}" fill="${accent}" opacity="${f1(0.35 + k * 0.15)}"/>`;
  }).join('');

const bars: Motif = (size, accent, rnd) =>
  Array.from({ length: 12 }, (_, i) => {
    const h = size * (0.15 + rnd.next() * 0.55);
    // Bars start 1.4 widths apart, or 0.07 of the size; twelve of them reach from 0.08 to 0.90 and
    // stay inside the picture.
    const w = size / 20;
    return `<rect x="${f1(size * 0.08 + i * w * 1.4)}" y="${f1(size * 0.85 - h)}" width="${f1(w)}" height="${f1(h)}" rx="3" fill="${accent}" opacity="0.85"/>`;
  }).join('');

const dots: Motif = (size, accent, rnd) => {
  const out: string[] = [];
  for (let y = 1; y < 8; y++) {
    for (let x = 1; x < 8; x++) {
      if (rnd.chance(0.6))
        out.push(
          `<circle cx="${(x * size) / 8}" cy="${(y * size) / 8}" r="${f1(size * (0.01 + rnd.next() * 0.03))}" fill="${accent}"/>`,
        );
    }
  }
  return out.join('');
};

const MOTIFS: readonly Motif[] = [rings, waves, peaks, bars, dots];

/** Up to two initials of the English title. */
function monogram(song: SongDef): string {
  // Short words survive when they start with a capital: "Song of the Sea" keeps Song, the and Sea,
  // which gives "ST". A title without Latin letters gives an empty text.
  const words = song.en.name
    .replace(/[^A-Za-z ]/g, '')
    .split(' ')
    .filter((w) => w.length > 2 || /^[A-Z]/.test(w));
  return words
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
}

/** A song's cover: a gradient in its genre's colours, a motif and its initials. */
export function drawCover(song: SongDef, size: number, idPrefix: string): string {
  // The seed leaves out the size, so a song's separate cover and its atlas frame share angle,
  // motif and layout.
  const rnd = createRandom(`cover:${song.id}`);
  const [from, to, accent] = GENRES[song.genre].palette;
  // Angle, motif and the motif's own shapes draw from one sequence in this order; an extra draw in
  // between would change existing covers.
  const angle = rnd.int(0, 3) * 45;
  const motif = rnd.pick(MOTIFS);
  // Without the prefix, covers in one atlas would share a gradient id and could be filled with
  // another song's colours.
  const id = `${idPrefix}bg`;
  return [
    `<defs><linearGradient id="${id}" gradientTransform="rotate(${angle} 0.5 0.5)"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${size}" height="${size}" fill="url(#${id})"/>`,
    motif(size, accent, rnd),
    `<text x="${size * 0.08}" y="${size * 0.92}" font-family="system-ui, sans-serif" font-weight="700" font-size="${size * 0.22}" fill="#ffffff" opacity="0.92">${monogram(song)}</text>`,
  ].join('');
}

export function coverSvg(song: SongDef): string {
  return svgDocument(COVER_SIZE, COVER_SIZE, drawCover(song, COVER_SIZE, 'c-'));
}
