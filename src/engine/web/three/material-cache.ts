import { MeshBasicMaterial, MeshLambertMaterial, SRGBColorSpace } from 'three';
import { Color } from '../../core/math';
import { MaterialProperty, type Material, type MaterialValue } from '../../scene3d/material';
import type { TextureCache } from './texture-cache';

export type GpuMaterial = MeshLambertMaterial | MeshBasicMaterial;

/** One GPU material, shared by every engine material whose properties look the same. */
interface Entry {
  key: string;
  material: GpuMaterial;
  /** Engine materials bound to it. */
  users: number;
  textureKey: string | null;
}

/** Where one engine material stands: its GPU material and how many mesh slots use it. */
interface Binding {
  version: number;
  entry: Entry;
  users: number;
}

function colorOf(v: MaterialValue | undefined): Color | null {
  return v instanceof Color ? v : null;
}

function setSrgb(
  target: { setRGB(r: number, g: number, b: number, space: string): unknown },
  c: Color,
): void {
  target.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
}

/**
 * Engine materials to GPU materials, shared by content: a hundred blocks of one colour
 * draw with one material. When an engine material changes (its `version` moved on) it
 * moves to the GPU material of its new look, or, when it was the only one using its old
 * GPU material and nothing has the new look yet, that material is updated in place, so a
 * colour tween on one mesh allocates nothing per frame.
 */
export class MaterialCache {
  /** Lit white, for slots that hold no material. */
  readonly fallback = new MeshLambertMaterial({ color: 0xffffff });
  private readonly entries = new Map<string, Entry>();
  private readonly bindings = new Map<Material, Binding>();

  constructor(private readonly textures: TextureCache) {}

  get size(): number {
    return this.entries.size;
  }

  /** The GPU material that draws `m` as it is now, counting one more user of `m`. */
  acquire(m: Material): GpuMaterial {
    let b = this.bindings.get(m);
    if (!b) {
      b = { version: m.version, entry: this.entryFor(m.contentKey(), m), users: 0 };
      this.bindings.set(m, b);
    }
    b.users++;
    this.refresh(m, b);
    return b.entry.material;
  }

  release(m: Material): void {
    const b = this.bindings.get(m);
    if (!b || --b.users > 0) return;
    this.bindings.delete(m);
    this.drop(b.entry);
  }

  clear(): void {
    this.entries.forEach((e) => e.material.dispose());
    this.entries.clear();
    this.bindings.clear();
    this.fallback.dispose();
  }

  private refresh(m: Material, b: Binding): void {
    if (b.version === m.version) return;
    b.version = m.version;
    const key = m.contentKey();
    const old = b.entry;
    if (key === old.key) return;
    if (old.users === 1 && !this.entries.has(key)) {
      this.entries.delete(old.key);
      old.key = key;
      this.entries.set(key, old);
      this.apply(old, m);
      return;
    }
    b.entry = this.entryFor(key, m);
    this.drop(old);
  }

  private entryFor(key: string, m: Material): Entry {
    let e = this.entries.get(key);
    if (!e) {
      const material = m.shader === 'unlit' ? new MeshBasicMaterial() : new MeshLambertMaterial();
      e = { key, material, users: 0, textureKey: null };
      this.apply(e, m);
      this.entries.set(key, e);
    }
    e.users++;
    return e;
  }

  private drop(e: Entry): void {
    if (--e.users > 0) return;
    this.entries.delete(e.key);
    this.textures.release(e.textureKey);
    e.material.dispose();
  }

  private apply(e: Entry, m: Material): void {
    const mat = e.material;
    const diffuse = colorOf(m.properties.get(MaterialProperty.DIFFUSE_COLOR));
    if (diffuse) setSrgb(mat.color, diffuse);
    else mat.color.setRGB(1, 1, 1);
    const alpha = diffuse ? diffuse.a / 255 : 1;
    const transparent = alpha < 1;
    if (mat.transparent !== transparent) mat.needsUpdate = true;
    mat.transparent = transparent;
    mat.opacity = alpha;
    if (mat instanceof MeshLambertMaterial) {
      const emissive = colorOf(m.properties.get(MaterialProperty.EMISSIVE_COLOR));
      if (emissive) setSrgb(mat.emissive, emissive);
      else mat.emissive.setRGB(0, 0, 0);
    }
    this.applyTexture(e, m.properties.get(MaterialProperty.DIFFUSE_TEXTURE));
  }

  private applyTexture(e: Entry, v: MaterialValue | undefined): void {
    const picture = v !== null && typeof v === 'object' && 'name' in v ? v : null;
    const key = picture ? this.textures.keyOf(picture) : null;
    if (key === e.textureKey) return;
    const map = picture && key !== null ? this.textures.acquire(picture, key) : null;
    this.textures.release(e.textureKey);
    e.textureKey = key;
    if ((e.material.map === null) !== (map === null)) e.material.needsUpdate = true;
    e.material.map = map;
  }
}
