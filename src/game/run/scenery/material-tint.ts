import { Color } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/node';
import { MaterialProperty } from '../../../engine/scene3d/material';
import { MeshRenderer } from '../../../engine/scene3d/mesh-renderer';

/** Pushes a colour into "diffuseColor" of the first material of a node's mesh. */
export function pushDiffuse(node: Node, colour: Color): void {
  const material = node.getComponent(MeshRenderer)?.getMaterial(0);
  if (!material) return;
  material.setProperty(MaterialProperty.DIFFUSE_COLOR, colour);
  node.markRenderDirty();
}

/** The node's own colour with another alpha. */
export function withAlpha(colour: Color, alpha: number): Color {
  return new Color(colour.r, colour.g, colour.b, Math.round(alpha));
}
