import type { BufferGeometry, Matrix4 } from 'three';
import type { Material } from '../../scene3d/material';
import type { MeshRenderer } from '../../scene3d/mesh-renderer';
import { materialSlotsUsed, type MeshDescription } from '../../scene3d/primitives';
import type { InstanceBatch } from './instance-batch';
import { instanceGroupKey } from './instance-key';
import type { GpuMaterial } from './material-cache';
import type { MirrorTwin, Resources } from './mirror-twin';
import { buildGeometry } from './primitive-geometry';

/**
 * A mesh renderer as one instance in the batch of its geometry and GPU materials. It
 * binds again only when the mesh, a slot, a material's look or the layers changed; in
 * steady play a frame costs one matrix pushed into the batch.
 */
export class MeshTwin implements MirrorTwin {
  stamp = 0;
  private mesh: MeshDescription | null = null;
  private slots: readonly Material[] = [];
  /** The engine materials this twin holds in the material cache. */
  private held: Material[] = [];
  private materialsVersion = -1;
  private layers = 0;
  private geometryKey: string | null = null;
  private geometry: BufferGeometry | null = null;
  private batch: InstanceBatch | null = null;

  constructor(
    private readonly renderer: MeshRenderer,
    private readonly res: Resources,
  ) {}

  sync(world: Matrix4): void {
    if (this.changed()) this.bind();
    this.batch?.push(world);
  }

  dispose(): void {
    this.setBatch(null);
    this.hold([]);
    this.setGeometry(null);
    this.mesh = null;
  }

  private changed(): boolean {
    const r = this.renderer;
    if (
      r.mesh !== this.mesh ||
      r.visibility !== this.layers ||
      r.materialsVersion !== this.materialsVersion
    ) {
      return true;
    }
    const list = r.sharedMaterials;
    if (list.length !== this.slots.length) return true;
    for (let i = 0; i < list.length; i++) if (list[i] !== this.slots[i]) return true;
    return false;
  }

  private bind(): void {
    const r = this.renderer;
    const mesh = r.mesh;
    this.slots = r.sharedMaterials.slice();
    this.materialsVersion = r.materialsVersion;
    this.layers = r.visibility;
    this.mesh = mesh;
    const geometry = this.setGeometry(mesh);
    if (!mesh || !geometry) {
      this.hold([]);
      this.setBatch(null);
      return;
    }
    const used = Array.from({ length: materialSlotsUsed(mesh) }, (_, i) => this.slots[i] ?? this.slots[0]);
    const gpu = this.hold(used.filter((m): m is Material => !!m));
    const slotMaterials = used.map((m) => (m ? gpu.get(m)! : this.res.materials.fallback));
    const key = instanceGroupKey(
      mesh.key,
      slotMaterials.map((m) => m.id),
      this.layers,
    );
    if (key === this.batch?.key) return;
    const material = mesh.kind === 'model' ? slotMaterials : slotMaterials[0]!;
    this.setBatch(this.res.batches.acquire(key, geometry, material, this.layers));
  }

  /** Holds the given engine materials (new ones first, so a shared GPU material never goes in between). */
  private hold(next: Material[]): Map<Material, GpuMaterial> {
    const gpu = new Map<Material, GpuMaterial>();
    for (const m of next) gpu.set(m, this.res.materials.acquire(m));
    for (const m of this.held) this.res.materials.release(m);
    this.held = next;
    return gpu;
  }

  private setGeometry(mesh: MeshDescription | null): BufferGeometry | null {
    const key = mesh?.key ?? null;
    if (key === this.geometryKey) return this.geometry;
    const geometry = mesh ? this.res.geometries.acquire(mesh.key, () => buildGeometry(mesh)) : null;
    if (this.geometryKey !== null) this.res.geometries.release(this.geometryKey);
    this.geometryKey = key;
    this.geometry = geometry;
    return geometry;
  }

  private setBatch(next: InstanceBatch | null): void {
    if (next === this.batch) return;
    const old = this.batch;
    this.batch = next;
    if (old) this.res.batches.release(old);
  }
}
