/*
 * Builds the skinned player characters out of primitive shapes. Each look adds an accent colour
 * and a few extra parts to one shared body, and buildCharacter merges both into a single mesh
 * under a root that holds the animation clips. Parts choose their material by slot index, so the
 * slot constants, the part lists and the order of the accents handed to modelSlots have to agree.
 */
import { Node } from '@engine/core';
import { MeshRenderer, type ModelPartInput, Primitives, SkeletalAnimation } from '@engine/scene3d';
import { AnimationClipName } from '../AnimationClipName';
import { PlayerTS } from '../PlayerTS';
import { characterClips } from './character-clips';
import { accentMaterial, FIRST_ACCENT_SLOT, modelSlots } from './player-materials';

/**
 * modelSlots puts four colour entries first (the current colour, then colours 0 to 2), so the
 * accents start at slot 4.
 */
const ACCENT = FIRST_ACCENT_SLOT;
/**
 * Slot 5, the second accent in the list given to modelSlots.
 */
const DARK = FIRST_ACCENT_SLOT + 1;

/** One small character: a body in the ball's colour with a head and a few features. */
export interface CharacterLook {
  readonly accent: string;
  /** Extra parts on top of the shared body (ears, hats, antennae). */
  readonly extras: readonly ModelPartInput[];
}

const sphere = Primitives.sphere;
/**
 * Sits just under the head's surface: for x 0.09 the centre is about 0.263 from the head's centre
 * at y 1.22, whose radius is 0.27, so the 0.05 sphere shows as a small bulge.
 */
const eye = (x: number): ModelPartInput => ({
  mesh: sphere(0.05, 8),
  position: { x, y: 1.28, z: 0.24 },
  materialIndex: DARK,
});

/** The shared body: legs, torso in the colour, head, eyes. Feet at y 0, facing +z. */
const BODY: readonly ModelPartInput[] = [
  { mesh: Primitives.capsule(0.09, 0.45, 8), position: { x: -0.12, y: 0.22 }, materialIndex: DARK },
  { mesh: Primitives.capsule(0.09, 0.45, 8), position: { x: 0.12, y: 0.22 }, materialIndex: DARK },
  { mesh: Primitives.capsule(0.24, 0.65, 12), position: { y: 0.7 } },
  { mesh: Primitives.capsule(0.06, 0.45, 8), position: { x: -0.3, y: 0.72 }, rotation: { z: 20 } },
  { mesh: Primitives.capsule(0.06, 0.45, 8), position: { x: 0.3, y: 0.72 }, rotation: { z: -20 } },
  { mesh: sphere(0.27, 16), position: { y: 1.22 }, materialIndex: ACCENT },
  eye(-0.09),
  eye(0.09),
];

/** Characters 2 to 8. */
export const CHARACTER_LOOKS: readonly CharacterLook[] = [
  { accent: '#ffe0f4', extras: [{ mesh: Primitives.cone(0.2, 0.35, 12), position: { y: 1.6 } }] },
  {
    accent: '#fff7c2',
    extras: [
      { mesh: sphere(0.1, 8), position: { x: -0.2, y: 1.46 } },
      { mesh: sphere(0.1, 8), position: { x: 0.2, y: 1.46 } },
    ],
  },
  {
    accent: '#d8fffb',
    extras: [{ mesh: Primitives.torus(0.32, 0.04, 6, 24), position: { y: 1.62 }, rotation: { x: 90 } }],
  },
  {
    accent: '#ffffff',
    extras: [
      { mesh: Primitives.cylinder(0.02, 0.02, 0.3, 6), position: { y: 1.6 }, materialIndex: DARK },
      { mesh: sphere(0.07, 8), position: { y: 1.78 } },
    ],
  },
  {
    accent: '#f3e6ff',
    extras: [
      { mesh: Primitives.cone(0.1, 0.3, 8), position: { x: -0.17, y: 1.5 }, rotation: { z: 25 } },
      { mesh: Primitives.cone(0.1, 0.3, 8), position: { x: 0.17, y: 1.5 }, rotation: { z: -25 } },
    ],
  },
  {
    accent: '#ffeede',
    extras: [{ mesh: Primitives.cylinder(0.22, 0.26, 0.22, 16), position: { y: 1.52 }, materialIndex: DARK }],
  },
  {
    accent: '#e4fff0',
    extras: [{ mesh: Primitives.box(0.5, 0.08, 0.16), position: { y: 1.3, z: 0.24 }, materialIndex: DARK }],
  },
];

/** A skinned character: "RootNode" with its clips, "Model" in the colour. */
export function buildCharacter(id: number, look: CharacterLook): Node {
  const player = new Node(`player${id}`);
  const root = new Node('RootNode');
  player.addChild(root);
  const skeleton = root.addComponent(SkeletalAnimation);
  // Each character gets its own clip objects, so a sample rate changed for one leaves the others
  // alone.
  for (const clip of characterClips()) skeleton.addClip(clip);
  // Searches the clips added just above, so it has to follow the loop; without a match the default
  // is null.
  skeleton.defaultClip =
    skeleton.getClips().find((c) => c.name === (AnimationClipName.idle as string)) ?? null;
  skeleton.playOnLoad = true;
  const model = new Node('Model');
  root.addChild(model);
  const mesh = model.addComponent(MeshRenderer);
  // Shared body and extras become one mesh, so a single renderer and one material list serve every
  // part.
  mesh.mesh = Primitives.model([...BODY, ...look.extras]);
  // The order counts: the look's accent lands in slot 4 (ACCENT) and the dark one in slot 5
  // (DARK). Swapping them would recolour head and eyes.
  mesh.sharedMaterials = modelSlots(`player${id}`, [
    accentMaterial(`player${id}-accent`, look.accent),
    accentMaterial(`player${id}-dark`, '#1a0b2e'),
  ]);
  player.addComponent(PlayerTS);
  return player;
}
