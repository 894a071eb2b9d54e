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

/**
 * Whether a node starts a 3D subtree: it is named "3D" or holds a 3D component (disabled
 * ones included, so hiding a mesh does not turn it into a DOM element). Everything below a
 * 3D node is 3D as well; the DOM renderer gives none of it an element.
 */
export function starts3D(node: Node): boolean {
  if (node.name === NODE_3D_NAME) return true;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    for (let k = 0; k < COMPONENTS_3D.length; k++) if (c instanceof COMPONENTS_3D[k]!) return true;
  }
  return false;
}

/** Whether a node is drawn by the 3D renderer: it or an ancestor starts a 3D subtree. */
export function is3DNode(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (starts3D(n)) return true;
  return false;
}

/** Where a node is drawn: the 2D UI, the scene's 3D world, or a 3D model shown in the UI. */
export const DrawLayer = { SCENE: 0, UI: 1, WORLD: 2, UI_MODEL: 3 } as const;
export type DrawLayer = (typeof DrawLayer)[keyof typeof DrawLayer];

/** Roots that belong to the 3D world wherever they hang: its marked root, and cameras and lights. */
function isWorldRoot(node: Node): boolean {
  if (node.name === NODE_3D_NAME) return true;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof Node3D || c instanceof Camera || c instanceof Light) return true;
  }
  return false;
}

/**
 * A child's layer from its parent's. A 3D subtree hung on a 2D node (a panel, a page) is a
 * model shown in the UI, drawn in design units over it; one hung on the scene itself, or
 * one of the world's own roots, is part of the world. Inside 3D nothing is asked again.
 */
export function childLayer(child: Node, parent: DrawLayer): DrawLayer {
  if (parent === DrawLayer.WORLD || parent === DrawLayer.UI_MODEL) return parent;
  if (!starts3D(child)) return DrawLayer.UI;
  return parent === DrawLayer.SCENE || isWorldRoot(child) ? DrawLayer.WORLD : DrawLayer.UI_MODEL;
}

/** A node's layer, worked out from its root down. */
export function drawLayerOf(node: Node): DrawLayer {
  const parent = node.parent;
  return parent ? childLayer(node, drawLayerOf(parent)) : DrawLayer.SCENE;
}
