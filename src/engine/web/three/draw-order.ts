import type { Material, WebGLRenderer } from 'three';

/** What the opaque order reads of one of three.js's render items. */
export interface OpaqueItem {
  id: number;
  material: Material;
  groupOrder: number;
  renderOrder: number;
  z: number;
}

/**
 * The order of the opaque draws: as three.js's own (group, render order, material, nearest
 * first), but with the draws of one shader program next to each other, so the renderer
 * switches programs (and sends the camera and the lights again) once per program rather
 * than at every change of material between them. Opaque draws write and test depth, so
 * what shows is the same in any order.
 */
export function opaqueOrder(
  programOf: (material: Material) => number,
): (a: OpaqueItem, b: OpaqueItem) => number {
  return (a, b) =>
    a.groupOrder - b.groupOrder ||
    a.renderOrder - b.renderOrder ||
    programOf(a.material) - programOf(b.material) ||
    a.material.id - b.material.id ||
    a.z - b.z ||
    a.id - b.id;
}

/** The id of the program `material` last drew with in `gl`, or -1 before its first draw. */
export function programIdIn(gl: WebGLRenderer): (material: Material) => number {
  return (material) => {
    const state = gl.properties.get(material) as { currentProgram?: { id: number } } | undefined;
    return state?.currentProgram?.id ?? -1;
  };
}
