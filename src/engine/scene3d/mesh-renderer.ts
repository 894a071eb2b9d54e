import { Component } from '../core/component';
import { log } from '../core/log';
import type { Material } from './material';
import type { MeshDescription } from './primitives';

export const ShadowCastingMode = { OFF: 0, ON: 1 } as const;
export type ShadowCastingMode = (typeof ShadowCastingMode)[keyof typeof ShadowCastingMode];

/** Writes a renderer's mesh data; the renderer calls it whenever the mesh changed. */
export interface MeshAssembler {
  updateMeshData(renderer: MeshRenderer): void;
}

/** Records the change; renderers rebuild from `meshVersion`. */
const defaultAssembler: MeshAssembler = {
  updateMeshData(renderer) {
    renderer.meshVersion++;
    renderer.markDirty();
  },
};

/**
 * A mesh drawn with materials: material i draws model part i (see `ModelPart.materialIndex`);
 * a plain primitive draws with material 0 and the other slots are carried along.
 *
 * Redraw rule for renderers (a version check, no listeners): a mesh needs redrawing when
 * `node.renderVersion` moved on (mesh, slots, flags, transform) or `materialsVersion` differs
 * from the value last seen (a property of a slot's material changed). Materials hold no
 * references to their users, so sharing one costs nothing and leaks nothing.
 *
 * `getMaterial`/`getMaterials` hand out this renderer's own copy of a slot's material
 * (made on first access), so changing it never repaints other meshes; `setMaterial` and
 * `sharedMaterials` put materials into the slots as they are.
 */
export class MeshRenderer extends Component {
  /** Bumped by the assembler when the mesh data was rewritten. */
  meshVersion = 0;
  /** The routine that writes mesh data; set on load when none was given. */
  assembler: MeshAssembler | null = null;
  private _mesh: MeshDescription | null = null;
  private _materials: Material[] = [];
  private _shadowCastingMode: ShadowCastingMode = ShadowCastingMode.OFF;
  private _receiveShadows = false;
  private _visibility = 0xffffffff;
  /** Copies this renderer made; weak, so replaced ones simply go. */
  #ownCopies = new WeakSet<Material>();
  #warnedNoAssembler = false;

  get mesh(): MeshDescription | null {
    return this._mesh;
  }
  set mesh(m: MeshDescription | null) {
    if (this._mesh === m) return;
    this._mesh = m;
    if (this._loaded) this.updateMeshAttributes();
    else this.markDirty();
  }

  /** Hands the mesh to the assembler. Without one nothing is written, and it says so once. */
  updateMeshAttributes(): void {
    if (!this.assembler) {
      if (!this.#warnedNoAssembler) log.warn(`${this.node?.path}: mesh renderer has no assembler`);
      this.#warnedNoAssembler = true;
      return;
    }
    this.assembler.updateMeshData(this);
  }

  override onLoad(): void {
    this.assembler ??= defaultAssembler;
    this.updateMeshAttributes();
  }

  override onEnable(): void {
    this.markDirty();
  }

  override onDisable(): void {
    this.markDirty();
  }

  // ---- materials ---------------------------------------------------------

  get materialCount(): number {
    return this._materials.length;
  }

  /** This renderer's copy of slot `index`, made from the slot's material on first access. */
  getMaterial(index = 0): Material | null {
    const m = this._materials[index];
    if (!m) return null;
    if (this.#ownCopies.has(m)) return m;
    const copy = m.clone();
    this.#ownCopies.add(copy);
    this._materials[index] = copy;
    this.markDirty();
    return copy;
  }

  getMaterials(): Material[] {
    return this._materials.map((_, i) => this.getMaterial(i)!);
  }

  /** Puts a material into a slot as it is (no copy); slots up to `index` are filled with it when missing. */
  setMaterial(material: Material, index = 0): void {
    if (!Number.isInteger(index) || index < 0) {
      log.warn(`${this.node?.path}: setMaterial ignored for slot ${index}`);
      return;
    }
    if (this._materials[index] === material) return;
    while (this._materials.length < index) this._materials.push(material);
    this._materials[index] = material;
    this.markDirty();
  }

  /** The slot materials as they stand, without making copies. */
  get sharedMaterials(): readonly Material[] {
    return this._materials;
  }
  set sharedMaterials(list: readonly Material[]) {
    this._materials = [...list];
    this.markDirty();
  }

  get sharedMaterial(): Material | null {
    return this._materials[0] ?? null;
  }

  /** Sum of the slot materials' versions: moves on whenever any of them changes. */
  get materialsVersion(): number {
    let v = 0;
    for (let i = 0; i < this._materials.length; i++) v += this._materials[i]!.version;
    return v;
  }

  // ---- flags -------------------------------------------------------------

  get shadowCastingMode(): ShadowCastingMode {
    return this._shadowCastingMode;
  }
  set shadowCastingMode(v: ShadowCastingMode) {
    if (this._shadowCastingMode === v) return;
    this._shadowCastingMode = v;
    this.markDirty();
  }

  get receiveShadows(): boolean {
    return this._receiveShadows;
  }
  set receiveShadows(v: boolean) {
    if (this._receiveShadows === v) return;
    this._receiveShadows = v;
    this.markDirty();
  }

  /** Layer bits; a camera draws the mesh when its `visibility` shares a bit. */
  get visibility(): number {
    return this._visibility;
  }
  set visibility(v: number) {
    if (this._visibility === v) return;
    this._visibility = v;
    this.markDirty();
  }

  describeForTree(): string {
    return `MeshRenderer ${this._mesh?.key ?? '(no mesh)'}`;
  }
}
