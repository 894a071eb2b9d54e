import type { Color, Node } from '@engine/core';
import { MaterialProperty, MeshRenderer } from '@engine/scene3d';

/** Sets "diffuseColor" (a copy) of the mesh's first material; an unchanged colour asks no redraw. */
export function pushDiffuse(node: Node, colour: Color): void {
  const material = node.getComponent(MeshRenderer)?.getMaterial(0);
  if (material?.setProperty(MaterialProperty.DIFFUSE_COLOR, colour)) node.markRenderDirty();
}
