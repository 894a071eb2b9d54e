import {
  DynamicDrawUsage,
  InstancedBufferAttribute,
  InstancedMesh,
  PlaneGeometry,
  type Material,
  type Matrix4,
  type Object3D,
} from 'three';
import { TINT_ATTRIBUTE } from './billboard-material';

const FIRST_CAPACITY = 16;

/** Writes `count` values at `offset` where they differ; true when one did. */
function writeChanged(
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

/**
 * Billboards of one picture, blending and facing mode as one instanced draw of a unit
 * quad: each instance has its matrix and its tint (rgb and opacity). Members push both
 * every frame; buffers go to the GPU only when a value or the count changed. It grows by
 * doubling (a new mesh, as instance buffers cannot grow in place), never once settled.
 */
export class BillboardBatch {
  mesh: InstancedMesh<PlaneGeometry, Material>;
  /** Billboard twins bound to it. */
  users = 0;
  private count = 0;
  private changed = false;

  constructor(
    readonly key: string,
    private readonly material: Material,
    private readonly root: Object3D,
  ) {
    this.mesh = this.makeMesh(FIRST_CAPACITY);
  }

  get capacity(): number {
    return this.mesh.instanceMatrix.count;
  }

  /** Instances pushed since `begin`. */
  get size(): number {
    return this.count;
  }

  begin(): void {
    this.count = 0;
  }

  /** `tint` is linear r, g, b and opacity. */
  push(world: Matrix4, tint: ArrayLike<number>): void {
    if (this.count === this.capacity) this.grow();
    const i = this.count++;
    const matrices = this.mesh.instanceMatrix.array as Float32Array;
    const tints = this.tints().array as Float32Array;
    if (writeChanged(matrices, i * 16, world.elements, 16)) this.changed = true;
    if (writeChanged(tints, i * 4, tint, 4)) this.changed = true;
  }

  end(): void {
    const mesh = this.mesh;
    if (mesh.count !== this.count) {
      mesh.count = this.count;
      this.changed = true;
    }
    mesh.visible = this.count > 0;
    if (!this.changed) return;
    this.upload(mesh.instanceMatrix, 16);
    this.upload(this.tints(), 4);
    this.changed = false;
  }

  dispose(): void {
    this.root.remove(this.mesh);
    this.mesh.geometry.dispose();
    this.mesh.dispose();
    this.material.dispose();
  }

  private tints(): InstancedBufferAttribute {
    return this.mesh.geometry.getAttribute(TINT_ATTRIBUTE) as InstancedBufferAttribute;
  }

  private upload(attribute: InstancedBufferAttribute, size: number): void {
    attribute.clearUpdateRanges();
    attribute.addUpdateRange(0, this.count * size);
    attribute.needsUpdate = true;
  }

  private makeMesh(capacity: number): InstancedMesh<PlaneGeometry, Material> {
    // Its own quad: the tint attribute lives on the geometry and is sized to the batch.
    const quad = new PlaneGeometry(1, 1);
    const tints = new InstancedBufferAttribute(new Float32Array(capacity * 4), 4);
    tints.setUsage(DynamicDrawUsage);
    quad.setAttribute(TINT_ATTRIBUTE, tints);
    const mesh = new InstancedMesh(quad, this.material, capacity);
    mesh.instanceMatrix.setUsage(DynamicDrawUsage);
    // Instances move every frame: a bounding sphere would be stale, so nothing is culled.
    mesh.frustumCulled = false;
    mesh.matrixAutoUpdate = false;
    mesh.count = 0;
    this.root.add(mesh);
    return mesh;
  }

  private grow(): void {
    const old = this.mesh;
    const oldTints = this.tints();
    const next = this.makeMesh(old.instanceMatrix.count * 2);
    (next.instanceMatrix.array as Float32Array).set(old.instanceMatrix.array);
    (next.geometry.getAttribute(TINT_ATTRIBUTE).array as Float32Array).set(oldTints.array);
    next.count = old.count;
    this.root.remove(old);
    old.geometry.dispose();
    old.dispose();
    this.mesh = next;
    this.changed = true;
  }
}
