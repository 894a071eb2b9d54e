import { Color, Vec2, Vec3 } from '../core/math';

/** What a texture property holds: a sprite frame or any picture a renderer can resolve by name. */
export interface TextureLike {
  readonly name: string;
}

export type MaterialValue = number | boolean | Color | Vec2 | Vec3 | TextureLike | null;

/** Shading models a renderer knows; "standard" is lit, "unlit" ignores the lights. */
export type ShaderName = 'standard' | 'unlit';

/** Property names the game and the renderers share. */
export const MaterialProperty = {
  DIFFUSE_COLOR: 'diffuseColor',
  DIFFUSE_TEXTURE: 'diffuseTexture',
  EMISSIVE_COLOR: 'emissiveColor',
} as const;

function copyValue(v: MaterialValue): MaterialValue {
  if (v instanceof Color || v instanceof Vec2 || v instanceof Vec3) return v.clone();
  return v;
}

function sameValue(a: MaterialValue | undefined, b: MaterialValue): boolean {
  if (a instanceof Color && b instanceof Color) return a.equals(b);
  if (a instanceof Vec3 && b instanceof Vec3) return a.equals(b);
  if (a instanceof Vec2 && b instanceof Vec2) return a.equals(b);
  return a === b;
}

function valueKey(v: MaterialValue): string {
  if (v instanceof Color) return `c${v.r},${v.g},${v.b},${v.a}`;
  if (v instanceof Vec3) return `v${v.x},${v.y},${v.z}`;
  if (v instanceof Vec2) return `v${v.x},${v.y}`;
  if (v !== null && typeof v === 'object') return `t${v.name}`;
  return String(v);
}

let nextMaterialId = 1;

/**
 * Named shading properties. Values are stored as copies, so a colour the caller
 * keeps mutating never changes the material behind its `version`.
 */
export class Material {
  readonly id = nextMaterialId++;
  /** Bumped by every property change that altered a value; renderers compare it. */
  version = 0;
  private readonly props = new Map<string, MaterialValue>();
  private cachedKey = '';
  private cachedKeyVersion = -1;

  constructor(
    public name = 'material',
    readonly shader: ShaderName = 'standard',
    properties: Record<string, MaterialValue> = {},
  ) {
    for (const [k, v] of Object.entries(properties)) this.props.set(k, copyValue(v));
  }

  get properties(): ReadonlyMap<string, MaterialValue> {
    return this.props;
  }

  /** Returns whether the value changed. */
  setProperty(name: string, value: MaterialValue): boolean {
    if (this.props.has(name) && sameValue(this.props.get(name), value)) return false;
    this.props.set(name, copyValue(value));
    this.version++;
    return true;
  }

  /** A copy of colours and vectors: change it and set it back. Undefined for an unknown name. */
  getProperty(name: string): MaterialValue | undefined {
    const v = this.props.get(name);
    return v === undefined ? undefined : copyValue(v);
  }

  hasProperty(name: string): boolean {
    return this.props.has(name);
  }

  clone(): Material {
    const m = new Material(this.name, this.shader);
    for (const [k, v] of this.props) m.props.set(k, copyValue(v));
    return m;
  }

  /** Equal for materials that look the same, so a renderer can share one GPU material between them. */
  contentKey(): string {
    if (this.cachedKeyVersion !== this.version) {
      const parts = [...this.props.keys()].sort().map((k) => `${k}=${valueKey(this.props.get(k)!)}`);
      this.cachedKey = `${this.shader}|${parts.join(';')}`;
      this.cachedKeyVersion = this.version;
    }
    return this.cachedKey;
  }
}
