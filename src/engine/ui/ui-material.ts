import { Color, Vec2, Vec3 } from '../core/math';

export type UiMaterialValue = number | boolean | string | Color | Vec2 | Vec3 | null;

function copyValue(v: UiMaterialValue): UiMaterialValue {
  return v instanceof Color || v instanceof Vec2 || v instanceof Vec3 ? v.clone() : v;
}

/**
 * Named parameters of a 2D effect (a light sweep, a tint) that a renderer
 * applies to a sprite. `version` moves on each change so renderers can compare.
 */
export class UiMaterial {
  version = 0;
  private readonly props = new Map<string, UiMaterialValue>();

  constructor(
    public name = 'sprite',
    /** The effect a renderer looks up by name; "default" draws the plain picture. */
    readonly effect = 'default',
  ) {}

  setProperty(name: string, value: UiMaterialValue): void {
    this.props.set(name, copyValue(value));
    this.version++;
  }

  getProperty(name: string): UiMaterialValue | undefined {
    const v = this.props.get(name);
    return v === undefined ? undefined : copyValue(v);
  }

  propertyNames(): string[] {
    return [...this.props.keys()];
  }
}
