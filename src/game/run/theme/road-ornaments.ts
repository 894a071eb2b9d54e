import { SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core';
import { Billboard, Primitives } from '@engine/scene3d';

const TUNNEL_STRIPS = 18;
const TUNNEL_RADIUS = 170;

/**
 * Light strips along the tube's length at even angles, white and neon in turn. Only the
 * length is stretched by the tunnel's z scale, so strips along it keep their width.
 */
export const tunnelMesh = Primitives.model(
  Array.from({ length: TUNNEL_STRIPS }, (_, i) => {
    const angle = (i / TUNNEL_STRIPS) * Math.PI * 2;
    const x = Math.round(TUNNEL_RADIUS * Math.cos(angle) * 100) / 100;
    const y = Math.round(TUNNEL_RADIUS * Math.sin(angle) * 100) / 100;
    return {
      mesh: Primitives.box(i % 2 ? 1.6 : 2.6, i % 2 ? 1.6 : 2.6, 1),
      position: { x, y },
      materialIndex: i % 2,
    };
  }),
);

/** A little rocket in the sky, tilted up and away. */
export const huojianMesh = Primitives.model([
  { mesh: Primitives.cylinder(1.2, 1.2, 7, 12), rotation: { x: 60, z: -20 } },
  {
    mesh: Primitives.cone(1.2, 2.5, 12),
    position: { x: 1.1, y: 2.9, z: 1.7 },
    rotation: { x: 60, z: -20 },
    materialIndex: 1,
  },
]);

/** A flying saucer: a flat dome and its glowing rim. */
export const ufoMesh = Primitives.model([
  { mesh: Primitives.sphere(3, 16), scale: { z: 0.35 } },
  { mesh: Primitives.torus(3.6, 0.35, 8, 24) },
]);

const splashPicture = new SpriteFrame({
  name: 'road-splash',
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="128"><defs><radialGradient id="s">` +
    `<stop offset="0" stop-color="#ff3fb4"/><stop offset="0.5" stop-color="#8f4dff" stop-opacity="0.5"/>` +
    `<stop offset="1" stop-color="#12071f" stop-opacity="0"/></radialGradient></defs>` +
    `<ellipse cx="128" cy="64" rx="128" ry="64" fill="url(#s)"/></svg>`,
  textureWidth: 256,
  textureHeight: 128,
});

/** The glow on the horizon where the road meets the sky. */
export function splashNode(): Node {
  const node = new Node('splash');
  const board = node.addComponent(Billboard);
  board.texture = splashPicture;
  board.width = 260;
  board.height = 90;
  board.faceCamera = true;
  board.additive = true;
  node.setPosition(0, 400, 12);
  return node;
}
