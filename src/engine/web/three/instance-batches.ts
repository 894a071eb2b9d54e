import type { BufferGeometry, Material, Object3D } from 'three';
import { InstanceBatch } from './instance-batch';

/** The instanced draws of a scene by their grouping key (see `instanceGroupKey`). */
export class InstanceBatches {
  private readonly byKey = new Map<string, InstanceBatch>();
  private readonly list: InstanceBatch[] = [];

  constructor(private readonly root: Object3D) {}

  get size(): number {
    return this.list.length;
  }

  acquire(
    key: string,
    geometry: BufferGeometry,
    material: Material | Material[],
    layers: number,
  ): InstanceBatch {
    let batch = this.byKey.get(key);
    if (!batch) {
      batch = new InstanceBatch(key, geometry, material, layers, this.root);
      this.byKey.set(key, batch);
      this.list.push(batch);
    }
    batch.users++;
    return batch;
  }

  release(batch: InstanceBatch): void {
    if (--batch.users > 0) return;
    batch.dispose();
    this.byKey.delete(batch.key);
    const i = this.list.indexOf(batch);
    if (i >= 0) this.list.splice(i, 1);
  }

  begin(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.begin();
  }

  end(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.end();
  }

  clear(): void {
    for (const b of this.list) b.dispose();
    this.list.length = 0;
    this.byKey.clear();
  }
}
