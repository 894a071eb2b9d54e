import { Color as GpuColor, Matrix4, Vector3, type BufferGeometry } from 'three';
import type { Material } from '../../scene3d/material';
import type { MeshRenderer } from '../../scene3d/mesh-renderer';
import { materialSlotsUsed, Primitives, type MeshDescription } from '../../scene3d/primitives';
import type { InstanceBatch } from './instance-batch';
import { instanceGroupKey } from './instance-key';
import { tintOf, type GpuMaterial } from './material-cache';
import type { MirrorTwin, Resources } from './mirror-twin';
import { buildGeometry } from './primitive-geometry';

/** Boxes of every size draw as this one scaled, so they share its geometry and draw. */
const UNIT_BOX = Primitives.box(1, 1, 1);
const scaled = new Matrix4();

/**
 * The scale that makes the unit box `mesh` is, or null for a mesh drawn as it is. A box with
 * no depth or a mirrored one keeps its own geometry: its normals or its faces would turn.
 */
function boxScale(mesh: MeshDescription): Vector3 | null {
  if (mesh.kind !== 'box' || mesh.key === UNIT_BOX.key) return null;
  const { x, y, z } = mesh.size;
  return x > 0 && y > 0 && z > 0 ? new Vector3(x, y, z) : null;
}

/**
 * A mesh renderer as one instance in the batch of its geometry and GPU materials. It
 * binds again only when the mesh, a slot or the layers changed; a material's new look
 * only asks the material cache again, and rebinds when that moved it to another GPU
 * material. In steady play a frame costs one matrix pushed into the batch, or none
 * copied when the node did not move and keeps its place in the batch.
 *
 * A mesh of one opaque material draws tinted: in the batch of its look without the
 * colour, its colour pushed with its matrix, so a recolour only changes what it pushes.
 */
export class MeshTwin implements MirrorTwin {
  stamp = 0;
  private mesh: MeshDescription | null = null;
  private slots: readonly Material[] = [];
  /** The engine materials this twin holds in the material cache, and whether as tinted. */
  private held: Material[] = [];
  private heldTinted = false;
  /** Whether the twin draws tinted, and its colour then (linear, as the GPU takes it). */
  private tinted = false;
  private readonly tint = new GpuColor(1, 1, 1);
  /** The size of a box drawn as the unit box, or null. */
  private scale: Vector3 | null = null;
  private materialsVersion = -1;
  private layers = 0;
  private geometryKey: string | null = null;
  private geometry: BufferGeometry | null = null;
  private batch: InstanceBatch | null = null;
  /** The engine material of each slot the mesh draws (null: the fallback) and its GPU material. */
  private used: (Material | null)[] = [];
  private gpu: GpuMaterial[] = [];
  /** Where the batch holds this mesh's matrix since the last frame; -1 after joining a batch. */
  private slot = -1;

  constructor(
    private readonly renderer: MeshRenderer,
    private readonly res: Resources,
  ) {}

  sync(world: Matrix4, _frame: unknown, moved: boolean): void {
    if (this.changed()) this.bind();
    else if (this.renderer.materialsVersion !== this.materialsVersion) this.relook();
    const batch = this.batch;
    if (!batch) return;
    const drawn = this.scale ? scaled.copy(world).scale(this.scale) : world;
    // A live twin pushes every frame, so its slot of the last frame still holds its matrix.
    this.slot = batch.push(drawn, moved ? -1 : this.slot, this.tinted ? this.tint : null);
  }

  dispose(): void {
    this.setBatch(null);
    this.hold([], false);
    this.setGeometry(null);
    this.mesh = null;
  }

  /** Whether the mesh, the layers or a slot changed: what a new bind is needed for. */
  private changed(): boolean {
    const r = this.renderer;
    if (r.mesh !== this.mesh || r.visibility !== this.layers) return true;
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
    this.scale = mesh ? boxScale(mesh) : null;
    // Another size puts another matrix in the same batch: the kept one is stale.
    this.slot = -1;
    const shape = this.scale ? UNIT_BOX : mesh;
    const geometry = this.setGeometry(shape);
    if (!mesh || !shape || !geometry) {
      this.used = [];
      this.gpu = [];
      this.tinted = false;
      this.hold([], false);
      this.setBatch(null);
      return;
    }
    const used = Array.from(
      { length: materialSlotsUsed(mesh) },
      (_, i) => this.slots[i] ?? this.slots[0] ?? null,
    );
    const only = used.length === 1 ? used[0] : null;
    const tinted = !!only && this.res.materials.tintable(only);
    const gpu = this.hold(
      used.filter((m): m is Material => !!m),
      tinted,
    );
    const slotMaterials = used.map((m) => (m ? gpu.get(m)! : this.res.materials.fallback));
    this.used = used;
    this.gpu = slotMaterials;
    this.tinted = tinted;
    if (only && tinted) tintOf(only, this.tint);
    const key = instanceGroupKey(
      shape.key,
      slotMaterials.map((m) => m.id),
      this.layers,
      tinted,
    );
    if (key === this.batch?.key) return;
    const material = mesh.kind === 'model' ? slotMaterials : slotMaterials[0]!;
    this.setBatch(this.res.batches.acquire(key, geometry, material, this.layers, tinted));
  }

  /**
   * A slot's material changed its look: the cache updates its GPU material (asked once more
   * and let go at once, as this twin holds it already); a slot now drawn by another GPU
   * material joins the batch of its new set. A tinted twin takes its new colour, or draws
   * untinted from the moment its material turns see-through.
   */
  private relook(): void {
    this.materialsVersion = this.renderer.materialsVersion;
    const cache = this.res.materials;
    for (let i = 0; i < this.used.length; i++) {
      const m = this.used[i];
      if (!m) continue;
      if (this.tinted && !cache.tintable(m)) {
        this.bind();
        return;
      }
      const now = this.tinted ? cache.acquireTinted(m) : cache.acquire(m);
      if (this.tinted) cache.releaseTinted(m);
      else cache.release(m);
      if (now !== this.gpu[i]) {
        this.bind();
        return;
      }
      if (this.tinted) tintOf(m, this.tint);
    }
  }

  /** Holds the given engine materials (new ones first, so a shared GPU material never goes in between). */
  private hold(next: Material[], tinted: boolean): Map<Material, GpuMaterial> {
    const cache = this.res.materials;
    const gpu = new Map<Material, GpuMaterial>();
    for (const m of next) gpu.set(m, tinted ? cache.acquireTinted(m) : cache.acquire(m));
    for (const m of this.held)
      if (this.heldTinted) cache.releaseTinted(m);
      else cache.release(m);
    this.held = next;
    this.heldTinted = tinted;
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
    this.slot = -1;
    if (old) this.res.batches.release(old);
  }
}
