import { DynamicDrawUsage, type BufferAttribute, type InstancedMesh, type Object3D } from 'three';

/** Writes `count` values at `offset` where they differ; true when one did. */
export function writeChanged(
  buffer: Float32Array,
  offset: number,
  values: ArrayLike<number>,
  count: number,
): boolean {
  let changed = false;
  for (let k = 0; k < count; k++) {
    const v = Math.fround(values[k]!);
    if (buffer[offset + k] !== v) {
      buffer[offset + k] = v;
      changed = true;
    }
  }
  return changed;
}

/** Writes a colour's r, g, b at `offset` where they differ; true when one did. */
export function writeRgb(
  buffer: Float32Array,
  offset: number,
  c: { r: number; g: number; b: number },
): boolean {
  const r = Math.fround(c.r);
  const g = Math.fround(c.g);
  const b = Math.fround(c.b);
  if (buffer[offset] === r && buffer[offset + 1] === g && buffer[offset + 2] === b) return false;
  buffer[offset] = r;
  buffer[offset + 1] = g;
  buffer[offset + 2] = b;
  return true;
}

/** Sets up a fresh batch mesh for values rewritten every frame and puts it under `root`. */
export function mountInstanced<M extends InstancedMesh>(mesh: M, root: Object3D): M {
  mesh.instanceMatrix.setUsage(DynamicDrawUsage);
  mesh.instanceColor?.setUsage(DynamicDrawUsage);
  // Instances move every frame: a bounding sphere would be stale, so nothing is culled.
  mesh.frustumCulled = false;
  mesh.matrixAutoUpdate = false;
  mesh.count = 0;
  root.add(mesh);
  return mesh;
}

/** Sends the values of the first `count` instances of `attribute` to the GPU. */
export function uploadInstances(attribute: BufferAttribute, count: number): void {
  attribute.clearUpdateRanges();
  attribute.addUpdateRange(0, count * attribute.itemSize);
  attribute.needsUpdate = true;
}
