import type { BufferGeometry, Material, Object3D } from 'three';
import { BatchSet } from './batch-set';
import { InstanceBatch } from './instance-batch';

/** The instanced draws of a scene by their grouping key (see `instanceGroupKey`). */
export class InstanceBatches extends BatchSet<InstanceBatch> {
  constructor(private readonly root: Object3D) {
    super();
  }

  acquire(
    key: string,
    geometry: BufferGeometry,
    material: Material | Material[],
    layers: number,
  ): InstanceBatch {
    return this.hold(key) ?? this.add(new InstanceBatch(key, geometry, material, layers, this.root));
  }
}
