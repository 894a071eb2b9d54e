import { InstancedMesh, type BufferGeometry, type Material, type Matrix4, type Object3D } from 'three';
import { InstancedBatchBase } from './instanced-batch-base';
import { mountInstanced, writeChanged } from './instanced-buffers';

const FIRST_CAPACITY = 32;

type Look = Material | Material[];

function meshOf(
  geometry: BufferGeometry,
  material: Look,
  layers: number,
  capacity: number,
  root: Object3D,
): InstancedMesh {
  const mesh = new InstancedMesh(geometry, material, capacity);
  mesh.layers.mask = layers | 0;
  return mountInstanced(mesh, root);
}

/**
 * Every mesh of one geometry and one set of materials, drawn in one instanced draw per
 * material group; members push their world matrices each frame.
 */
export class InstanceBatch extends InstancedBatchBase<InstancedMesh> {
  constructor(
    key: string,
    readonly geometry: BufferGeometry,
    private readonly material: Look,
    private readonly layers: number,
    root: Object3D,
  ) {
    super(key, root, meshOf(geometry, material, layers, FIRST_CAPACITY, root));
  }

  /**
   * Adds an instance at `world` and returns its slot. `kept` names the slot that already
   * holds `world` from the last round (-1 for none): landing there again, nothing is copied.
   */
  push(world: Matrix4, kept = -1): number {
    const i = this.nextIndex();
    if (i === kept) return i;
    const matrices = this.mesh.instanceMatrix.array as Float32Array;
    if (writeChanged(matrices, i * 16, world.elements, 16)) this.changed = true;
    return i;
  }

  protected makeMesh(capacity: number): InstancedMesh {
    return meshOf(this.geometry, this.material, this.layers, capacity, this.root);
  }
}
