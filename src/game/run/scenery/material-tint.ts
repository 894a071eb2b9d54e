import type { Color } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/node';
import { MaterialProperty } from '../../../engine/scene3d/material';
import { MeshRenderer } from '../../../engine/scene3d/mesh-renderer';

/** Sets "diffuseColor" (a copy) of the mesh's first material; an unchanged colour asks no redraw. */
export function pushDiffuse(node: Node, colour: Color): void {
  const material = node.getComponent(MeshRenderer)?.getMaterial(0);
  if (material?.setProperty(MaterialProperty.DIFFUSE_COLOR, colour)) node.markRenderDirty();
}
