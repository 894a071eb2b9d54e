/*
 * Holds a light's settings as plain data and calls `markDirty` when one changes; no lighting is
 * computed here. Each setter returns early on an equal value, so assigning the same setting every
 * frame marks nothing. Enabling and disabling mark as well, because neither goes through a setter.
 */
import { Component } from '../core/component';
import { Color } from '../core/math';

export const LightType = { DIRECTIONAL: 0, POINT: 1, SPOT: 2, AMBIENT: 3 } as const;
/**
 * The union 0 | 1 | 2 | 3, derived from the object so the two cannot drift apart.
 */
export type LightType = (typeof LightType)[keyof typeof LightType];

/**
 * A light at its node. Directional and spot lights shine down the node's local −z;
 * `range` limits point and spot lights, `spotAngle` (degrees, full cone) shapes a spot.
 */
export class Light extends Component {
  private _type: LightType = LightType.DIRECTIONAL;
  private _color = new Color(255, 255, 255, 255);
  private _intensity = 1;
  private _range = 10;
  private _spotAngle = 60;
  private _castShadows = false;

  override onEnable(): void {
    this.markDirty();
  }

  override onDisable(): void {
    this.markDirty();
  }

  get type(): LightType {
    return this._type;
  }
  set type(v: LightType) {
    if (this._type === v) return;
    this._type = v;
    this.markDirty();
  }

  get color(): Color {
    // A copy: changing its channels leaves the light alone until it is assigned back.
    return this._color.clone();
  }
  set color(c: Color) {
    // Compared by content, since the getter returns a new object on every read.
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.markDirty();
  }

  get intensity(): number {
    return this._intensity;
  }
  set intensity(v: number) {
    if (this._intensity === v) return;
    this._intensity = v;
    this.markDirty();
  }

  get range(): number {
    return this._range;
  }
  set range(v: number) {
    if (this._range === v) return;
    this._range = v;
    this.markDirty();
  }

  get spotAngle(): number {
    return this._spotAngle;
  }
  set spotAngle(v: number) {
    if (this._spotAngle === v) return;
    this._spotAngle = v;
    this.markDirty();
  }

  get castShadows(): boolean {
    return this._castShadows;
  }
  set castShadows(v: boolean) {
    if (this._castShadows === v) return;
    this._castShadows = v;
    this.markDirty();
  }
}
