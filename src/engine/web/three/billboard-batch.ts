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
import { InstancedBatchBase } from './instanced-batch-base';
import { mountInstanced, uploadInstances, writeChanged } from './instanced-buffers';

const FIRST_CAPACITY = 16;

type QuadMesh = InstancedMesh<PlaneGeometry, Material>;

function tintsOf(mesh: QuadMesh): InstancedBufferAttribute {
  return mesh.geometry.getAttribute(TINT_ATTRIBUTE) as InstancedBufferAttribute;
}

function quadMesh(material: Material, capacity: number, root: Object3D): QuadMesh {
  // Its own quad: the tint attribute lives on the geometry and is sized to the batch.
  const quad = new PlaneGeometry(1, 1);
  const tints = new InstancedBufferAttribute(new Float32Array(capacity * 4), 4);
  tints.setUsage(DynamicDrawUsage);
  quad.setAttribute(TINT_ATTRIBUTE, tints);
  return mountInstanced(new InstancedMesh(quad, material, capacity), root);
}

/**
 * Billboards of one picture, blending and facing mode as one instanced draw of a unit
 * quad: each instance has its matrix and its tint (rgb and opacity).
 */
export class BillboardBatch extends InstancedBatchBase<QuadMesh> {
  constructor(
    key: string,
    private readonly material: Material,
    root: Object3D,
    /** The texture key of its picture, held in the texture cache while the batch lives. */
    readonly textureKey: string | null,
  ) {
    super(key, root, quadMesh(material, FIRST_CAPACITY, root));
  }

  /** `tint` is linear r, g, b and opacity. */
  push(world: Matrix4, tint: ArrayLike<number>): void {
    const i = this.nextIndex();
    const matrices = this.mesh.instanceMatrix.array as Float32Array;
    const tints = tintsOf(this.mesh).array as Float32Array;
    if (writeChanged(matrices, i * 16, world.elements, 16)) this.changed = true;
    if (writeChanged(tints, i * 4, tint, 4)) this.changed = true;
  }

  override dispose(): void {
    this.mesh.geometry.dispose();
    super.dispose();
    this.material.dispose();
  }

  protected makeMesh(capacity: number): QuadMesh {
    return quadMesh(this.material, capacity, this.root);
  }

  protected override uploadExtra(): void {
    uploadInstances(tintsOf(this.mesh), this.count);
  }

  protected override carryExtra(old: QuadMesh, next: QuadMesh): void {
    (tintsOf(next).array as Float32Array).set(tintsOf(old).array);
    old.geometry.dispose();
  }
}
