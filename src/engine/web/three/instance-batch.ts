import {
  DynamicDrawUsage,
  InstancedMesh,
  type BufferGeometry,
  type Material,
  type Matrix4,
  type Object3D,
} from 'three';

const FIRST_CAPACITY = 32;

/**
 * Every mesh of one geometry and one set of materials, drawn in one instanced draw per
 * material group. Members push their world matrices each frame; the buffer goes to the
 * GPU only when a value or the count changed. It grows by doubling (a new mesh, as an
 * instance buffer cannot grow in place), never per frame once the scene has settled.
 */
export class InstanceBatch {
  mesh: InstancedMesh;
  /** Mesh twins bound to it. */
  users = 0;
  private count = 0;
  private changed = false;

  constructor(
    readonly key: string,
    private readonly geometry: BufferGeometry,
    private readonly material: Material | Material[],
    private readonly layers: number,
    private readonly root: Object3D,
  ) {
    this.mesh = this.makeMesh(FIRST_CAPACITY);
  }

  get capacity(): number {
    return this.mesh.instanceMatrix.count;
  }

  begin(): void {
    this.count = 0;
  }

  push(world: Matrix4): void {
    if (this.count === this.capacity) this.grow();
    const buffer = this.mesh.instanceMatrix.array as Float32Array;
    const e = world.elements;
    const o = this.count * 16;
    for (let k = 0; k < 16; k++) {
      const v = Math.fround(e[k]!);
      if (buffer[o + k] !== v) {
        buffer[o + k] = v;
        this.changed = true;
      }
    }
    this.count++;
  }

  end(): void {
    const mesh = this.mesh;
    if (mesh.count !== this.count) {
      mesh.count = this.count;
      this.changed = true;
    }
    mesh.visible = this.count > 0;
    if (!this.changed) return;
    mesh.instanceMatrix.clearUpdateRanges();
    mesh.instanceMatrix.addUpdateRange(0, this.count * 16);
    mesh.instanceMatrix.needsUpdate = true;
    this.changed = false;
  }

  dispose(): void {
    this.root.remove(this.mesh);
    this.mesh.dispose();
  }

  private makeMesh(capacity: number): InstancedMesh {
    const mesh = new InstancedMesh(this.geometry, this.material, capacity);
    mesh.instanceMatrix.setUsage(DynamicDrawUsage);
    // Instances move every frame: a bounding sphere would be stale, so nothing is culled.
    mesh.frustumCulled = false;
    mesh.matrixAutoUpdate = false;
    mesh.layers.mask = this.layers | 0;
    mesh.count = 0;
    this.root.add(mesh);
    return mesh;
  }

  private grow(): void {
    const old = this.mesh;
    const next = this.makeMesh(old.instanceMatrix.count * 2);
    (next.instanceMatrix.array as Float32Array).set(old.instanceMatrix.array);
    next.count = old.count;
    this.root.remove(old);
    old.dispose();
    this.mesh = next;
    this.changed = true;
  }
}
