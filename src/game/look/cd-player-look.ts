/*
 * Draws the CD widget's pictures as SVG and builds its node trees. Each picture goes through a
 * draw-once wrapper, so nothing is rendered until first asked for and later widgets share the same
 * frames. The player tree starts in its resting state: empty stars, an outlined heart, score 0, no
 * song name and the waiting disc. The nodes and picture pairs are returned together, so the caller
 * can change that state by swapping frames and text.
 */
import { SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core';
import { Button, SizeMode, Sprite, Transition } from '@engine/ui';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { panelNode, textNode } from './shapes';

/** The widget's box in the result pages' middle band. */
export const CD_PLAYER_SIZE = { width: 640, height: 300 } as const;
const DISC = 200;
const RIM = 224;
const CD_AT = { x: 185, y: 35 };
const STAR = 52;
const STAR_XS = [-250, -190, -130] as const;
const TOP_ROW_Y = 95;
const NAME_AT = { x: -290, y: -105 };
const HEART_AT = { x: -60, y: 20 };
const HEART_BUTTON = 92;

/**
 * The viewBox equals the picture size, so coordinates in the body are plain picture units.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Each picture is drawn once and shared: a ring goes out every half second. */
function drawnOnce<T>(draw: () => T): () => T {
  // The first result lives in this closure and is handed out by reference afterwards. Callers must
  // not alter a returned array or frame, since other widgets hold the same one.
  let made: T | null = null;
  return () => (made ??= draw());
}

function pictureNode(name: string, width: number, height: number, frame: SpriteFrame): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  // Custom sizing keeps the node at the size asked for, not the frame's own: a star picture is 100
  // by 100 but is shown at 52 by 52.
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  return node;
}

const HEART_PATH =
  'M60 104C20 76 6 54 6 33C6 15 19 5 35 5C46 5 55 11 60 21C65 11 74 5 85 5C101 5 114 15 114 33C114 54 100 76 60 104Z';

/** The heart: [0] an outline (not liked), [1] filled and glowing (liked). */
export const heartPictures = drawnOnce((): SpriteFrame[] => {
  const outline = `<path d="${HEART_PATH}" fill="${Palette.night}" fill-opacity="0.4" stroke="${Palette.neonPink}" stroke-width="7"/>`;
  const filled =
    `<path d="${HEART_PATH}" fill="none" stroke="${Palette.neonPink}" stroke-width="14" stroke-opacity="0.35"/>` +
    `<path d="${HEART_PATH}" fill="${Palette.neonPink}" stroke="#ffffff" stroke-width="4"/>` +
    `<ellipse cx="36" cy="30" rx="12" ry="8" fill="#ffffff" fill-opacity="0.6"/>`;
  return [
    SpriteFrame.fromSvg(svg(120, 110, outline), 120, 110, 'cd-heart-0'),
    SpriteFrame.fromSvg(svg(120, 110, filled), 120, 110, 'cd-heart-1'),
  ];
});

function starPoints(size: number): string {
  const c = size / 2;
  // Ten corners, 36 degrees apart, alternate between the outer and inner radius. For size 100
  // these are 46 and 20.7. The angle starts at -90 degrees, which is up in SVG, so the first point
  // is 50.0,4.0.
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? c - 4 : (c - 4) * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(c + Math.cos(a) * r).toFixed(1)},${(c + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
}

/** The star: [0] empty, [1] earned. */
export const starPictures = drawnOnce((): SpriteFrame[] => {
  const points = starPoints(100);
  const empty = `<polygon points="${points}" fill="${Palette.night}" stroke="${Palette.textSoft}" stroke-opacity="0.6" stroke-width="5"/>`;
  const earned =
    `<polygon points="${points}" fill="none" stroke="${Palette.neonGold}" stroke-width="12" stroke-opacity="0.35"/>` +
    `<polygon points="${points}" fill="${Palette.neonGold}" stroke="#ffffff" stroke-width="3"/>`;
  return [
    SpriteFrame.fromSvg(svg(100, 100, empty), 100, 100, 'cd-star-0'),
    SpriteFrame.fromSvg(svg(100, 100, earned), 100, 100, 'cd-star-1'),
  ];
});

/** The neon rim the disc turns in; its dashes show the turn whatever the cover. */
const rimPicture = drawnOnce((): SpriteFrame => {
  // With c = 112 the circles have radius 106, and the 10-wide stroke reaches 111, just inside the
  // picture's edge. A larger radius or stroke would be cut off.
  const c = RIM / 2;
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="${Palette.night}" stroke="${Palette.neonPink}" stroke-width="10" stroke-opacity="0.4"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="none" stroke="${Palette.neonCyan}" stroke-width="4" stroke-dasharray="60 24"/>`;
  return SpriteFrame.fromSvg(svg(RIM, RIM, body), RIM, RIM, 'cd-rim');
});

/** What the cover shows until the song's picture comes: a dark disc with a faint groove. */
export const waitingDiscPicture = drawnOnce((): SpriteFrame => {
  // The radii are fractions of c = 100: the disc at 98, the groove at 70, the centre label at 34
  // and the hole at 6. Later circles cover earlier ones, so the order matters.
  const c = DISC / 2;
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="#1a1a1a"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.7}" fill="none" stroke="#ffffff" stroke-opacity="0.1" stroke-width="2"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.34}" fill="${Palette.panel}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.06}" fill="#000000"/>`;
  return SpriteFrame.fromSvg(svg(DISC, DISC, body), DISC, DISC, 'cd-waiting');
});

/** A soft white ring; the widget tints it. */
const lightRingPicture = drawnOnce((): SpriteFrame => {
  // Radius 102 plus half of the 16-wide stroke gives 110, so the soft edge fits within 112. White
  // is used because a tint multiplies the colour.
  const c = RIM / 2;
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 10}" fill="none" stroke="#ffffff" stroke-width="16" stroke-opacity="0.35"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 10}" fill="none" stroke="#ffffff" stroke-width="6"/>`;
  return SpriteFrame.fromSvg(svg(RIM, RIM, body), RIM, RIM, 'cd-light');
});

/** One light ring, the size of the CD's rim. */
export function buildCDLightTree(): Node {
  return pictureNode('CDLight', RIM, RIM, lightRingPicture());
}

/**
 * The two picture arrays are the shared ones, index 0 being the off state and 1 the on state; the
 * nodes belong to this tree alone.
 */
export interface CDPlayerParts {
  root: Node;
  likePictures: SpriteFrame[];
  starPictures: SpriteFrame[];
  stars: Node[];
  cover: Node;
  heart: Node;
  name: Node;
  score: Node;
}

function heartButton(pictures: SpriteFrame[]): { button: Node; heart: Node } {
  const button = new Node('likeButton');
  // The tap area is 92 square while the heart inside is only 64 by 58, which makes it easier to
  // hit.
  button.setContentSize(HEART_BUTTON, HEART_BUTTON);
  button.setPosition(HEART_AT.x, HEART_AT.y);
  const tap = button.addComponent(Button);
  tap.transition = Transition.SCALE;
  tap.zoomScale = 0.9;
  const heart = pictureNode('Lick', 64, 58, pictures[0]!);
  button.addChild(heart);
  return { button, heart };
}

/**
 * The widget's tree: "CDPlayer" with the panel "musicBg" (stars and best score on top, the heart
 * beside where the beat bars go, the song name along the bottom) and the spinning "CD" on the right,
 * whose child "CDPicture" shows the cover.
 */
export function buildCDPlayerTree(): CDPlayerParts {
  const root = new Node('CDPlayer');
  root.setContentSize(CD_PLAYER_SIZE.width, CD_PLAYER_SIZE.height);
  const panel = panelNode('musicBg', CD_PLAYER_SIZE, Palette.neonPink);
  const stars = starPictures();
  // The stars stand 60 apart and are 52 wide, leaving gaps of 8.
  const starNodes = STAR_XS.map((x, i) => {
    const star = pictureNode(`star${i}`, STAR, STAR, stars[0]!);
    star.setPosition(x, TOP_ROW_Y);
    return star;
  });
  const score = textNode('scoreLabel', '0', { fontSize: Fonts.toast, colour: Palette.neonGold });
  // Anchored at its left edge, the score grows to the right as digits are added. Its start at -90
  // stays clear of the last star, which ends at -130 + 26 = -104.
  score.anchorX = 0;
  score.setPosition(-90, TOP_ROW_Y);
  const hearts = heartPictures();
  const { button, heart } = heartButton(hearts);
  const name = textNode('SongNameLable', '', { fontSize: 36 });
  // The left anchor keeps the name's start fixed at -290 for any title length.
  name.anchorX = 0;
  name.setPosition(NAME_AT.x, NAME_AT.y);
  for (const n of [...starNodes, score, button, name]) panel.addChild(n);
  root.addChild(panel);

  const cd = pictureNode('CD', RIM, RIM, rimPicture());
  cd.setPosition(CD_AT.x, CD_AT.y);
  const cover = pictureNode('CDPicture', DISC, DISC, waitingDiscPicture());
  // As a child of the CD the cover turns with it. The cover is 200 wide against the rim's 224, so
  // the neon ring stays visible around it.
  cd.addChild(cover);
  root.addChild(cd);
  return {
    root,
    likePictures: hearts,
    starPictures: stars,
    stars: starNodes,
    cover,
    heart,
    name,
    score,
  };
}
