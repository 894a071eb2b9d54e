import type { BufferGeometry, Material, Object3D } from 'three';
import { BatchSet } from './batch-set';
import { InstanceBatch } from './instance-batch';

/** Let-go batches kept for a mesh whose material look comes back (a tween passing looks to and fro). */
const SPARE_BATCHES = 8;

/** The instanced draws of a scene by their grouping key (see `instanceGroupKey`). */
export class InstanceBatches extends BatchSet<InstanceBatch> {
  constructor(private readonly root: Object3D) {
    super();
    this.spareLimit = SPARE_BATCHES;
  }

  acquire(
    key: string,
    geometry: BufferGeometry,
    material: Material | Material[],
    layers: number,
    tinted = false,
  ): InstanceBatch {
    // A spare's geometry may have been freed and made again since it was let go.
    const held = this.hold(key, (spare) => spare.geometry === geometry && spare.tinted === tinted);
    return held ?? this.add(new InstanceBatch(key, geometry, material, layers, this.root, tinted));
  }
}
