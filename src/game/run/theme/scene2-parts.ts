/*
 * Holds the shapes and surfaces from which the arcade scene is assembled. The machine and the
 * saucer tag their parts with a material index, and the matching array in makeMaterials supplies
 * the material at that position, so the two must change together. arcadeMaterials builds its set
 * on first use and then returns the same one, whereas tileMaterial makes a new material per call.
 * meshNode joins a shape to its materials in a new node.
 */
import { Color, Node } from '@engine/core';
import {
  Material,
  MaterialProperty,
  type MeshDescription,
  MeshRenderer,
  Primitives,
  type TextureLike,
} from '@engine/scene3d';
import { Palette } from '../../look/palette';

/** Meshes and materials of the arcade scene, made once and shared by every instance. */

const MACHINE_BODY = 0;
/**
 * These numbers are positions in the machine array of makeMaterials; reordering either one alone
 * would paint parts with the wrong material.
 */
const MACHINE_NEON = 1;
const MACHINE_SCREEN = 2;
const MACHINE_GOLD = 3;

/** The arcade machine, built upright (y up) from its base at the origin. */
export const ARCADE_MACHINE = Primitives.model([
  { mesh: Primitives.box(22, 3, 12), position: { y: 1.5 }, materialIndex: MACHINE_BODY },
  { mesh: Primitives.box(18, 22, 8), position: { y: 14, z: -1 }, materialIndex: MACHINE_BODY },
  { mesh: Primitives.box(20, 4, 9), position: { y: 27, z: -1 }, materialIndex: MACHINE_NEON },
  { mesh: Primitives.box(14, 10, 0.4), position: { y: 16, z: 3.1 }, materialIndex: MACHINE_SCREEN },
  { mesh: Primitives.box(18, 2, 5), position: { y: 4, z: 4 }, materialIndex: MACHINE_BODY },
  // The handle: a stick with a knob on the control panel.
  {
    mesh: Primitives.cylinder(0.4, 0.4, 3, 8),
    position: { x: -4, y: 6.5, z: 4.5 },
    materialIndex: MACHINE_NEON,
  },
  { mesh: Primitives.sphere(1, 10), position: { x: -4, y: 8.5, z: 4.5 }, materialIndex: MACHINE_GOLD },
  // Two rockers beside it.
  {
    mesh: Primitives.box(3, 0.6, 1.6),
    position: { x: 2.5, y: 5.3, z: 4.5 },
    rotation: { z: 12 },
    materialIndex: MACHINE_GOLD,
  },
  {
    mesh: Primitives.box(3, 0.6, 1.6),
    position: { x: 6.5, y: 5.3, z: 4.5 },
    rotation: { z: -12 },
    materialIndex: MACHINE_GOLD,
  },
  // Side boards with neon edges.
  { mesh: Primitives.box(1, 26, 10), position: { x: -10, y: 14 }, materialIndex: MACHINE_NEON },
  { mesh: Primitives.box(1, 26, 10), position: { x: 10, y: 14 }, materialIndex: MACHINE_NEON },
]);

export const CLOUD = Primitives.model([
  { mesh: Primitives.sphere(3, 10), position: { x: -3 } },
  { mesh: Primitives.sphere(4, 10), position: { y: 1 } },
  { mesh: Primitives.sphere(3, 10), position: { x: 3.5 } },
]);

export const UFO = Primitives.model([
  { mesh: Primitives.cylinder(5, 6, 1, 20), materialIndex: 0 },
  { mesh: Primitives.sphere(2.6, 14), position: { y: 0.8 }, materialIndex: 1 },
]);

/**
 * The top is 0.15 above the centre, so a ball of radius 0.8 placed at 0.95 rests exactly on it.
 */
export const TRACK = Primitives.box(1.4, 0.3, 16);
export const BALL = Primitives.sphere(0.8, 12);
/**
 * The quarter turn swings the cylinder's axis from y to z, so the piece stands on its edge instead
 * of lying flat.
 */
export const GOLD_PIECE = Primitives.model([
  { mesh: Primitives.cylinder(1, 1, 0.3, 16), rotation: { x: 90 } },
]);
/**
 * The length must equal the 30-unit spacing at which the tiles are laid, or gaps or overlaps
 * appear between them.
 */
export const ROAD_TILE = Primitives.box(8, 0.04, 30);

/**
 * Emission is the same colour scaled by glow: '#3a1670' is 58, 22, 112, so a glow of 0.2 asks for
 * 11.6, 4.4, 22.4. Glow 0 emits black, leaving the surface to the scene's lights.
 */
function lit(name: string, hex: string, glow = 0): Material {
  const c = Color.fromHex(hex);
  return new Material(name, 'standard', {
    [MaterialProperty.DIFFUSE_COLOR]: c,
    [MaterialProperty.EMISSIVE_COLOR]: new Color(c.r * glow, c.g * glow, c.b * glow, 255),
  });
}

function unlit(name: string, hex: string): Material {
  return new Material(name, 'unlit', { [MaterialProperty.DIFFUSE_COLOR]: Color.fromHex(hex) });
}

interface ArcadeMaterials {
  machine: Material[];
  cloud: Material;
  ufo: Material[];
  track: Material;
  ball: Material;
  gold: Material;
}

let shared: ArcadeMaterials | null = null;

function makeMaterials(): ArcadeMaterials {
  // One gold material serves both the machine and the loose gold pieces, so recolouring it changes
  // both.
  const gold = lit('arcade-gold', Palette.neonGold, 0.45);
  return {
    machine: [
      lit('arcade-body', '#3a1670', 0.2),
      unlit('arcade-neon', Palette.neonPink),
      unlit('arcade-screen', Palette.neonCyan),
      gold,
    ],
    cloud: lit('arcade-cloud', '#d9c4ff', 0.35),
    ufo: [lit('arcade-ufo', '#9aa3c8', 0.25), unlit('arcade-ufo-dome', Palette.neonLime)],
    track: unlit('arcade-track', '#8f4dff'),
    ball: lit('arcade-ball', Palette.neonPink, 0.5),
    gold,
  };
}

export function arcadeMaterials(): ArcadeMaterials {
  shared ??= makeMaterials();
  return shared;
}

/** The floor tiles' starting material, with the normal texture. */
export function tileMaterial(texture: TextureLike | null): Material {
  return new Material('arcade-floor', 'unlit', {
    [MaterialProperty.DIFFUSE_COLOR]: new Color(255, 255, 255, 255),
    [MaterialProperty.DIFFUSE_TEXTURE]: texture,
  });
}

/** A node with a mesh drawn by the given materials (shared, not copied). */
export function meshNode(name: string, mesh: MeshDescription, materials: readonly Material[]): Node {
  const node = new Node(name);
  const renderer = node.addComponent(MeshRenderer);
  renderer.mesh = mesh;
  renderer.sharedMaterials = materials;
  return node;
}
