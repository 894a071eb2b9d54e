import type { InstancedMesh, Object3D } from 'three';
import type { HeldBatch } from './batch-set';
import { uploadInstances } from './instanced-buffers';

/**
 * What every instanced batch does: members push their instances between `begin` and
 * `end`, and buffers go to the GPU only when a value or the count changed. It grows by
 * doubling (a new mesh, as instance buffers cannot grow in place), never once settled.
 */
export abstract class InstancedBatchBase<M extends InstancedMesh> implements HeldBatch {
  users = 0;
  protected count = 0;
  /** Set when a pushed value differs from last frame's. */
  protected changed = false;

  constructor(
    readonly key: string,
    protected readonly root: Object3D,
    public mesh: M,
  ) {}

  get capacity(): number {
    return this.mesh.instanceMatrix.count;
  }

  begin(): void {
    this.count = 0;
  }

  end(): void {
    const mesh = this.mesh;
    if (mesh.count !== this.count) {
      mesh.count = this.count;
      this.changed = true;
    }
    mesh.visible = this.count > 0;
    if (!this.changed) return;
    uploadInstances(mesh.instanceMatrix, this.count);
    this.uploadExtra();
    this.changed = false;
  }

  dispose(): void {
    this.root.remove(this.mesh);
    this.mesh.dispose();
  }

  /** A mesh of the batch's look with room for `capacity` instances, under the root. */
  protected abstract makeMesh(capacity: number): M;

  /** Uploads instance attributes beyond the matrices. */
  protected uploadExtra(): void {}

  /** Copies instance attributes beyond the matrices into the grown mesh and frees the old one's own parts. */
  protected carryExtra(_old: M, _next: M): void {}

  /** The index of the next instance, growing the mesh when it is full. */
  protected nextIndex(): number {
    if (this.count === this.capacity) this.grow();
    return this.count++;
  }

  private grow(): void {
    const old = this.mesh;
    const next = this.makeMesh(this.capacity * 2);
    (next.instanceMatrix.array as Float32Array).set(old.instanceMatrix.array);
    next.count = old.count;
    this.carryExtra(old, next);
    this.root.remove(old);
    old.dispose();
    this.mesh = next;
    this.changed = true;
  }
}
