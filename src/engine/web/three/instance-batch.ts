import {
  InstancedBufferAttribute,
  InstancedMesh,
  type BufferGeometry,
  type Color,
  type Material,
  type Matrix4,
  type Object3D,
} from 'three';
import { InstancedBatchBase } from './instanced-batch-base';
import { mountInstanced, uploadInstances, writeChanged, writeRgb } from './instanced-buffers';

const FIRST_CAPACITY = 32;

type Look = Material | Material[];

function meshOf(
  geometry: BufferGeometry,
  material: Look,
  layers: number,
  capacity: number,
  tinted: boolean,
  root: Object3D,
): InstancedMesh {
  const mesh = new InstancedMesh(geometry, material, capacity);
  mesh.layers.mask = layers | 0;
  // Set before the first draw: whether instances carry a colour is part of the program.
  if (tinted) mesh.instanceColor = new InstancedBufferAttribute(new Float32Array(capacity * 3).fill(1), 3);
  return mountInstanced(mesh, root);
}

/**
 * Every mesh of one geometry and one set of materials, drawn in one instanced draw per
 * material group; members push their world matrices each frame. A tinted batch draws a
 * white material and every member pushes its colour beside its matrix.
 */
export class InstanceBatch extends InstancedBatchBase<InstancedMesh> {
  constructor(
    key: string,
    readonly geometry: BufferGeometry,
    private readonly material: Look,
    private readonly layers: number,
    root: Object3D,
    readonly tinted = false,
  ) {
    super(key, root, meshOf(geometry, material, layers, FIRST_CAPACITY, tinted, root));
  }

  /**
   * Adds an instance at `world` (with its colour `tint` in a tinted batch) and returns its
   * slot. `kept` names the slot that already holds `world` from the last round (-1 for
   * none): landing there again, no matrix is copied.
   */
  push(world: Matrix4, kept = -1, tint: Color | null = null): number {
    const i = this.nextIndex();
    const colours = this.mesh.instanceColor;
    if (tint && colours && writeRgb(colours.array as Float32Array, i * 3, tint)) this.changed = true;
    if (i === kept) return i;
    const matrices = this.mesh.instanceMatrix.array as Float32Array;
    if (writeChanged(matrices, i * 16, world.elements, 16)) this.changed = true;
    return i;
  }

  protected makeMesh(capacity: number): InstancedMesh {
    return meshOf(this.geometry, this.material, this.layers, capacity, this.tinted, this.root);
  }

  protected override uploadExtra(): void {
    if (this.mesh.instanceColor) uploadInstances(this.mesh.instanceColor, this.count);
  }

  protected override carryExtra(old: InstancedMesh, next: InstancedMesh): void {
    if (old.instanceColor && next.instanceColor)
      (next.instanceColor.array as Float32Array).set(old.instanceColor.array);
  }
}
