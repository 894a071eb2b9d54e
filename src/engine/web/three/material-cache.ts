import { MeshBasicMaterial, MeshLambertMaterial, SRGBColorSpace, type Color as GpuColor } from 'three';
import { Color } from '../../core/math';
import {
  MaterialProperty,
  type Material,
  type MaterialValue,
  type TextureLike,
} from '../../scene3d/material';
import type { TextureCache } from './texture-cache';

export type GpuMaterial = MeshLambertMaterial | MeshBasicMaterial;

/** One GPU material, shared by the engine materials whose properties look the same (but see `unlisted`). */
interface Entry {
  key: string;
  material: GpuMaterial;
  /** Engine materials bound to it. */
  users: number;
  textureKey: string | null;
  /** What its shader program depends on; a free entry waits in the pool under it. */
  shader: string;
  /** The frame (see `MaterialCache.nextFrame`) its look last changed in. */
  changedIn: number;
}

/** Bindings of engine materials to their GPU materials, one map per way of drawing them. */
type Bindings = Map<Material, Binding>;

/** Where one engine material stands: its GPU material and how many mesh slots use it. */
interface Binding {
  version: number;
  entry: Entry;
  users: number;
  /** Once an engine material has faded it stays transparent, so its program never flips back. */
  faded: boolean;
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

/** The diffuse colour in a content key (see `Material.contentKey`): left out of a tinted look. */
const DIFFUSE_IN_KEY = new RegExp(`${MaterialProperty.DIFFUSE_COLOR}=c[^;]*`);

/** The look of `m` as a key: its whole look, or tinted, the look without its diffuse colour (apart from every full look). */
function lookKey(m: Material, tinted: boolean): string {
  return tinted ? `tint|${m.contentKey().replace(DIFFUSE_IN_KEY, '')}` : m.contentKey();
}

/**
 * Writes the colour an instance of a tinted draw carries for `m`, converted as a GPU
 * material's own colour is, so a tinted draw looks as the material would.
 */
export function tintOf(m: Material, target: GpuColor): void {
  const diffuse = colorOf(m.properties.get(MaterialProperty.DIFFUSE_COLOR));
  if (diffuse) setSrgb(target, diffuse);
  else target.setRGB(1, 1, 1);
}

function pictureOf(v: MaterialValue | undefined): TextureLike | null {
  return v !== null && typeof v === 'object' && 'name' in v ? v : null;
}

/** Whether `m` draws see-through now. */
export function isSeeThrough(m: Material): boolean {
  const diffuse = colorOf(m.properties.get(MaterialProperty.DIFFUSE_COLOR));
  return diffuse ? diffuse.a < 255 : false;
}

/**
 * What a GPU material's shader program depends on: the kind of shading, whether it has a
 * picture, and transparency. Colours and opacity are uniforms and stay out, so a tween of
 * them never asks for another program.
 */
export function shaderKey(shader: string, hasTexture: boolean, transparent: boolean): string {
  return `${shader}|${hasTexture ? 'map' : '-'}|${transparent ? 'blend' : 'opaque'}`;
}

/** A fresh GPU material for an engine shader name: unlit draws flat, every other shader is lit. */
export function gpuMaterialOf(shader: string): GpuMaterial {
  return shader === 'unlit' ? new MeshBasicMaterial() : new MeshLambertMaterial();
}

/**
 * Engine materials to GPU materials, shared by content: a hundred blocks of one colour
 * draw with one material. When an engine material changes (its `version` moved on) it
 * moves to the GPU material of its new look, or, when it was the only one using its old
 * GPU material and nothing has the new look yet, that material is updated in place.
 * GPU materials no one uses wait in a pool by shader key until the cache is cleared, so
 * tweens that pass looks back and forth reuse compiled materials: no new material, no new
 * shader program, while the scene lives.
 *
 * An opaque engine material can also be drawn tinted: through a white GPU material shared
 * by every material of its look but its diffuse colour, the colour going with each
 * instance, so blocks of many colours make one draw and a colour tween switches nothing.
 * A material once seen see-through is never tinted again: it keeps its own transparent
 * GPU material, as its program must not flip.
 */
export class MaterialCache {
  /** Lit white, for slots that hold no material. */
  readonly fallback = new MeshLambertMaterial({ color: 0xffffff });
  private readonly entries = new Map<string, Entry>();
  /**
   * Entries in use whose look a listed entry has too: each one's only user kept it through a
   * tween onto that look (see `refresh`). No key leads to them.
   */
  private readonly unlisted = new Set<Entry>();
  private frame = 0;
  private readonly bindings: Bindings = new Map();
  private readonly tinted: Bindings = new Map();
  private seenThrough = new WeakSet<Material>();
  private readonly pool = new Map<string, Entry[]>();
  /** GPU materials made since the cache was made. */
  made = 0;

  constructor(private readonly textures: TextureCache) {}

  /** GPU materials in use. */
  get size(): number {
    return this.entries.size + this.unlisted.size;
  }

  /** Starts a frame: looks changed from now on are this frame's. */
  nextFrame(): void {
    this.frame++;
  }

  /** Every GPU material the cache holds, in use or pooled (to compile ahead of play). */
  allMaterials(): GpuMaterial[] {
    const out = [...this.entries.values(), ...this.unlisted].map((e) => e.material);
    this.pool.forEach((list) => list.forEach((e) => out.push(e.material)));
    return out;
  }

  /** The GPU material that draws `m` as it is now, counting one more user of `m`. */
  acquire(m: Material): GpuMaterial {
    return this.bindIn(this.bindings, m, false);
  }

  release(m: Material): void {
    this.releaseIn(this.bindings, m);
  }

  /** Whether `m` can be drawn tinted: opaque now and never seen see-through. */
  tintable(m: Material): boolean {
    if (isSeeThrough(m)) this.seenThrough.add(m);
    return !this.seenThrough.has(m);
  }

  /**
   * The white GPU material that draws `m` tinted (its colour from `tintOf`), counting one
   * more tinted user of `m`. Only for a material that is `tintable`.
   */
  acquireTinted(m: Material): GpuMaterial {
    return this.bindIn(this.tinted, m, true);
  }

  releaseTinted(m: Material): void {
    this.releaseIn(this.tinted, m);
  }

  private bindIn(bindings: Bindings, m: Material, tinted: boolean): GpuMaterial {
    let b = bindings.get(m);
    if (!b) {
      const faded = !tinted && isSeeThrough(m);
      const key = lookKey(m, tinted);
      b = { version: m.version, entry: this.entryFor(key, m, faded, tinted), users: 0, faded };
      bindings.set(m, b);
    }
    b.users++;
    this.refresh(m, b, tinted);
    return b.entry.material;
  }

  private releaseIn(bindings: Bindings, m: Material): void {
    const b = bindings.get(m);
    if (!b || --b.users > 0) return;
    bindings.delete(m);
    this.drop(b.entry);
  }

  clear(): void {
    this.entries.forEach((e) => e.material.dispose());
    this.unlisted.forEach((e) => e.material.dispose());
    this.unlisted.clear();
    this.pool.forEach((list) => list.forEach((e) => e.material.dispose()));
    this.entries.clear();
    this.pool.clear();
    this.bindings.clear();
    this.tinted.clear();
    this.seenThrough = new WeakSet();
    this.fallback.dispose();
  }

  private refresh(m: Material, b: Binding, tinted: boolean): void {
    if (b.version === m.version) return;
    b.version = m.version;
    b.faded ||= !tinted && isSeeThrough(m);
    const key = lookKey(m, tinted);
    const old = b.entry;
    if (key === old.key) return;
    const listed = this.entries.get(key);
    // The only user takes its GPU material along, unless another one settled on the new look
    // before this frame. One that took the look this frame is on the same tween: joining it
    // would split them again at the tween's next step, and materials in step would swap GPU
    // materials (their draws, batches) every frame.
    if (old.users === 1 && (!listed || listed.changedIn === this.frame)) {
      this.unlist(old);
      old.key = key;
      old.changedIn = this.frame;
      if (listed) this.unlisted.add(old);
      else this.entries.set(key, old);
      this.apply(old, m, b.faded, tinted);
      return;
    }
    b.entry = this.entryFor(key, m, b.faded, tinted);
    this.drop(old);
  }

  private entryFor(key: string, m: Material, faded: boolean, tinted: boolean): Entry {
    let e = this.entries.get(key);
    if (!e) {
      const shader = shaderKey(
        m.shader,
        pictureOf(m.properties.get(MaterialProperty.DIFFUSE_TEXTURE)) !== null,
        faded,
      );
      e = this.pool.get(shader)?.pop();
      if (e) e.key = key;
      else {
        const material = gpuMaterialOf(m.shader);
        this.made++;
        e = { key, material, users: 0, textureKey: null, shader, changedIn: 0 };
      }
      e.changedIn = this.frame;
      this.apply(e, m, faded, tinted);
      this.entries.set(key, e);
    }
    e.users++;
    return e;
  }

  private drop(e: Entry): void {
    if (--e.users > 0) return;
    this.unlist(e);
    // The picture goes back now; the next user sets its own before drawing.
    this.textures.release(e.textureKey);
    e.textureKey = null;
    const list = this.pool.get(e.shader);
    if (list) list.push(e);
    else this.pool.set(e.shader, [e]);
  }

  private unlist(e: Entry): void {
    if (this.entries.get(e.key) === e) this.entries.delete(e.key);
    else this.unlisted.delete(e);
  }

  private apply(e: Entry, m: Material, faded: boolean, tinted: boolean): void {
    const mat = e.material;
    // A tinted draw takes its colour from each instance; its material stays white and opaque.
    const diffuse = tinted ? null : colorOf(m.properties.get(MaterialProperty.DIFFUSE_COLOR));
    if (diffuse) setSrgb(mat.color, diffuse);
    else mat.color.setRGB(1, 1, 1);
    mat.opacity = diffuse ? diffuse.a / 255 : 1;
    const transparent = faded || mat.opacity < 1;
    if (mat.transparent !== transparent) mat.needsUpdate = true;
    mat.transparent = transparent;
    if (mat instanceof MeshLambertMaterial) {
      const emissive = colorOf(m.properties.get(MaterialProperty.EMISSIVE_COLOR));
      if (emissive) setSrgb(mat.emissive, emissive);
      else mat.emissive.setRGB(0, 0, 0);
    }
    this.applyTexture(e, pictureOf(m.properties.get(MaterialProperty.DIFFUSE_TEXTURE)));
    e.shader = shaderKey(m.shader, mat.map !== null, transparent);
  }

  private applyTexture(e: Entry, picture: TextureLike | null): void {
    const key = picture ? this.textures.keyOf(picture) : null;
    if (key === e.textureKey) return;
    const map = picture && key !== null ? this.textures.acquire(picture, key) : null;
    this.textures.release(e.textureKey);
    e.textureKey = key;
    if ((e.material.map === null) !== (map === null)) e.material.needsUpdate = true;
    e.material.map = map;
  }
}
