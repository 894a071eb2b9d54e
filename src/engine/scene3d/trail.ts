import { Component } from '../core/component';
import { Color, Vec3 } from '../core/math';
import { PointRing } from './point-ring';

/** Colour at the trail's head (`start`, at the node) and at its tail (`end`, the oldest point). */
export interface ColorGradient {
  start: Color;
  end: Color;
}

/**
 * The 3D motion streak behind a moving node: a ribbon `width` wide through the node's
 * recent world positions. Positions are sampled in `lateUpdate`, at least `minDistance`
 * apart, kept for `lifeTime` seconds and at most `maxPoints` of them (a ring buffer, so a
 * moving trail allocates nothing). Hiding it forgets the points, so showing it again
 * never draws a streak from where the node was before.
 */
export class Trail extends Component {
  private _colorGradient: ColorGradient = {
    start: new Color(255, 255, 255, 255),
    end: new Color(255, 255, 255, 0),
  };
  private _width = 0.5;
  private _visible = true;
  lifeTime = 0.5;
  minDistance = 0.1;
  maxPoints = 64;
  /** Bumped whenever the colour gradient changed. */
  gradientVersion = 0;
  #ring: PointRing | null = null;
  #clock = 0;

  get colorGradient(): ColorGradient {
    return { start: this._colorGradient.start.clone(), end: this._colorGradient.end.clone() };
  }
  set colorGradient(g: ColorGradient) {
    this._colorGradient = { start: g.start.clone(), end: g.end.clone() };
    this.gradientVersion++;
    this.markDirty();
  }

  /** One colour over the whole trail (its alpha included). */
  setColor(c: Color): void {
    this.colorGradient = { start: c, end: c };
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.markDirty();
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    if (!v) this.clear();
    this.markDirty();
  }

  get pointCount(): number {
    return this.#ring?.length ?? 0;
  }

  /** World position of point i (0 is the newest) into `out`. */
  getPoint(i: number, out: Vec3 = new Vec3()): Vec3 {
    const r = this.ring();
    return out.set(r.x(i), r.y(i), r.z(i));
  }

  /** Seconds since point i was sampled. */
  getPointAge(i: number): number {
    return this.#clock - this.ring().time(i);
  }

  clear(): void {
    if (!this.#ring || this.#ring.length === 0) return;
    this.#ring.clear();
    this.markDirty();
  }

  override onEnable(): void {
    this.clear();
  }

  override lateUpdate(dt: number): void {
    this.#clock += dt;
    if (!this._visible) return;
    const ring = this.ring();
    let changed = ring.dropOlderThan(this.#clock - this.lifeTime) > 0;
    const m = this.node.getWorldMatrix();
    const x = m[12]!,
      y = m[13]!,
      z = m[14]!;
    const far =
      ring.length === 0 || Math.hypot(x - ring.x(0), y - ring.y(0), z - ring.z(0)) >= this.minDistance;
    if (far) {
      ring.push(x, y, z, this.#clock);
      changed = true;
    }
    if (changed) this.markDirty();
  }

  private ring(): PointRing {
    return (this.#ring = PointRing.ofCapacity(this.#ring, this.maxPoints));
  }
}
