/*
 * Draws the falling meteor and star as SVG pictures and wraps each in a prefab of one additive,
 * camera-facing board. The pictures are made once at load and shared by the nodes their prefab
 * builds. They are white so that the colour SkyDrops sets on a node can tint them.
 */
import { SpriteFrame } from '@engine/assets';
import { Node, Prefab } from '@engine/core';
import { Billboard } from '@engine/scene3d';

function picture(name: string, width: number, height: number, body: string): SpriteFrame {
  // The size goes into both the SVG and the frame, so the texture matches the coordinates used in
  // body.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
  return new SpriteFrame({ name, svg, textureWidth: width, textureHeight: height });
}

/** A white streak, bright at its head (bottom) and fading up its tail; the node colour tints it. */
export const meteorPicture = picture(
  'sky-meteor',
  32,
  128,
  `<defs><linearGradient id="t" x1="0" y1="1" x2="0" y2="0">` +
    `<stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<radialGradient id="h"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<path d="M12 0 L20 0 L22 112 L10 112 Z" fill="url(#t)"/><circle cx="16" cy="112" r="16" fill="url(#h)"/>`,
);

/** A four-pointed white sparkle. */
export const starPicture = picture(
  'sky-star',
  64,
  64,
  `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="32" cy="32" r="14" fill="url(#g)"/>` +
    `<path d="M32 0 L35 29 L64 32 L35 35 L32 64 L29 35 L0 32 L29 29 Z" fill="#fff"/>`,
);

function skyDrop(name: string, frame: SpriteFrame, width: number, height: number): Node {
  const node = new Node(name);
  const board = node.addComponent(Billboard);
  board.texture = frame;
  board.width = width;
  board.height = height;
  board.faceCamera = true;
  board.additive = true;
  return node;
}

/**
 * The board keeps the picture's proportions: 32 by 128 is 1 to 4, as is 0.5 by 2; another ratio
 * would stretch the streak.
 */
export const meteorPrefab = new Prefab('liuxing', () => skyDrop('liuxing', meteorPicture, 0.5, 2));
export const starPrefab = new Prefab('star', () => skyDrop('star', starPicture, 0.9, 0.9));
