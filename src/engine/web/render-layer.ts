import { Component, type ComponentClass } from '../core/component';
import type { Node } from '../core/node';
import { Billboard } from '../scene3d/billboard';
import { Camera } from '../scene3d/camera';
import { Light } from '../scene3d/light';
import { MeshRenderer } from '../scene3d/mesh-renderer';
import { ParticleSystem3D } from '../scene3d/particle-system-3d';
import { SkeletalAnimation } from '../scene3d/skeletal-animation';
import { Trail } from '../scene3d/trail';

/**
 * Marks a node as part of the 3D scene, for 3D roots that carry no 3D component of their
 * own (a group of meshes, an empty pivot).
 */
export class Node3D extends Component {}

/** The name a scene gives its 3D root by convention. */
export const NODE_3D_NAME = '3D';

/**
 * Components the 3D renderer draws. `Animation` is not among them: it may just as well
 * drive a 2D node; `SkeletalAnimation` poses 3D models only.
 */
const COMPONENTS_3D: readonly ComponentClass[] = [
  Node3D,
  MeshRenderer,
  Camera,
  Light,
  Trail,
  ParticleSystem3D,
  Billboard,
  SkeletalAnimation,
];

/** Components that make their node a root of the 3D world wherever it hangs. */
const WORLD_ROOTS: readonly ComponentClass[] = [Node3D, Camera, Light];

const STARTS_3D = 1;
const WORLD_ROOT = 2;
/** A component class's bits, worked out once: the renderers ask about every 2D node each frame. */
const kindByClass = new Map<unknown, number>();

function kindOf(c: Component): number {
  let kind = kindByClass.get(c.constructor);
  if (kind === undefined) {
    kind = COMPONENTS_3D.some((type) => c instanceof type) ? STARTS_3D : 0;
    if (WORLD_ROOTS.some((type) => c instanceof type)) kind |= WORLD_ROOT;
    kindByClass.set(c.constructor, kind);
  }
  return kind;
}

function kindsOf(node: Node): number {
  const comps = node.components;
  let kind = 0;
  for (let i = 0; i < comps.length; i++) kind |= kindOf(comps[i]!);
  return kind;
}

/**
 * Whether a node starts a 3D subtree: it is named "3D" or holds a 3D component (disabled
 * ones included, so hiding a mesh does not turn it into a DOM element). Everything below a
 * 3D node is 3D as well; the DOM renderer gives none of it an element.
 */
export function starts3D(node: Node): boolean {
  return node.name === NODE_3D_NAME || (kindsOf(node) & STARTS_3D) !== 0;
}

/** Whether a node is drawn by the 3D renderer: it or an ancestor starts a 3D subtree. */
export function is3DNode(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (starts3D(n)) return true;
  return false;
}

/** Where a node is drawn: the 2D UI, the scene's 3D world, or a 3D model shown in the UI. */
export const DrawLayer = { SCENE: 0, UI: 1, WORLD: 2, UI_MODEL: 3 } as const;
export type DrawLayer = (typeof DrawLayer)[keyof typeof DrawLayer];

/**
 * A child's layer from its parent's. A 3D subtree hung on a 2D node (a panel, a page) is a
 * model shown in the UI, drawn in design units over it; one hung on the scene itself, or
 * one of the world's own roots (named "3D", marked `Node3D`, a camera or a light), is part of
 * the world. Inside 3D nothing is asked again.
 */
export function childLayer(child: Node, parent: DrawLayer): DrawLayer {
  if (parent === DrawLayer.WORLD || parent === DrawLayer.UI_MODEL) return parent;
  if (child.name === NODE_3D_NAME) return DrawLayer.WORLD;
  const kind = kindsOf(child);
  if ((kind & STARTS_3D) === 0) return DrawLayer.UI;
  return parent === DrawLayer.SCENE || (kind & WORLD_ROOT) !== 0 ? DrawLayer.WORLD : DrawLayer.UI_MODEL;
}

/** A node's layer, worked out from its root down. */
export function drawLayerOf(node: Node): DrawLayer {
  const parent = node.parent;
  return parent ? childLayer(node, drawLayerOf(parent)) : DrawLayer.SCENE;
}
