/** Small value types shared by the engine: vectors, sizes, colours and a 4×4 matrix. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  set(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }
  equals(o: { x: number; y: number; z?: number }): boolean {
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }
  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  mag(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0) || 0, n(2) || 0, n(4) || 0, h.length >= 8 ? n(6) : 255);
  }
  toHex(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
}

/** `v` kept within lo..hi; an empty range (hi below lo) gives lo, and NaN stays NaN. */
export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(v, hi));
}

/** Column-major 4×4 matrix as a plain array of 16 numbers. */
export type Mat4 = Float64Array;

export function mat4Identity(out: Mat4 = new Float64Array(16)): Mat4 {
  out.fill(0);
  out[0] = out[5] = out[10] = out[15] = 1;
  return out;
}

/** Translation × rotation (Euler XYZ in degrees: R = Rx·Ry·Rz) × scale. */
export function mat4FromTRS(
  out: Mat4,
  px: number,
  py: number,
  pz: number,
  ex: number,
  ey: number,
  ez: number,
  sx: number,
  sy: number,
  sz: number,
): Mat4 {
  const d = Math.PI / 180;
  // Most nodes turn about one axis or none: cos(±0) is 1 and sin(±0) is the same zero.
  const a = ex === 0 ? 1 : Math.cos(ex * d),
    b = ex === 0 ? ex : Math.sin(ex * d);
  const c = ey === 0 ? 1 : Math.cos(ey * d),
    e = ey === 0 ? ey : Math.sin(ey * d);
  const f = ez === 0 ? 1 : Math.cos(ez * d),
    g = ez === 0 ? ez : Math.sin(ez * d);
  // Rx·Ry·Rz, as three.js composes its "XYZ" order.
  const ae = a * f,
    af = a * g,
    be = b * f,
    bf = b * g;
  out[0] = c * f * sx;
  out[1] = (af + be * e) * sx;
  out[2] = (bf - ae * e) * sx;
  out[3] = 0;
  out[4] = -c * g * sy;
  out[5] = (ae - bf * e) * sy;
  out[6] = (be + af * e) * sy;
  out[7] = 0;
  out[8] = e * sz;
  out[9] = -b * c * sz;
  out[10] = a * c * sz;
  out[11] = 0;
  out[12] = px;
  out[13] = py;
  out[14] = pz;
  out[15] = 1;
  return out;
}

/** The inverse is built here first, so `out` may alias its input without an allocation per call. */
const scratch: Mat4 = new Float64Array(16);

export function mat4Multiply(out: Mat4, a: Mat4, b: Mat4): Mat4 {
  // Unrolled, every input read before the first write (so `out` may alias either), each
  // sum taken from 0 in k order as a loop would: the same bits, negative zeros included.
  const a0 = a[0]!,
    a1 = a[1]!,
    a2 = a[2]!,
    a3 = a[3]!;
  const a4 = a[4]!,
    a5 = a[5]!,
    a6 = a[6]!,
    a7 = a[7]!;
  const a8 = a[8]!,
    a9 = a[9]!,
    a10 = a[10]!,
    a11 = a[11]!;
  const a12 = a[12]!,
    a13 = a[13]!,
    a14 = a[14]!,
    a15 = a[15]!;
  for (let col = 0; col < 16; col += 4) {
    const b0 = b[col]!,
      b1 = b[col + 1]!,
      b2 = b[col + 2]!,
      b3 = b[col + 3]!;
    out[col] = 0 + a0 * b0 + a4 * b1 + a8 * b2 + a12 * b3;
    out[col + 1] = 0 + a1 * b0 + a5 * b1 + a9 * b2 + a13 * b3;
    out[col + 2] = 0 + a2 * b0 + a6 * b1 + a10 * b2 + a14 * b3;
    out[col + 3] = 0 + a3 * b0 + a7 * b1 + a11 * b2 + a15 * b3;
  }
  return out;
}

/** Inverse of an affine matrix; the identity when it cannot be inverted. */
export function mat4InvertAffine(out: Mat4, m: Mat4): Mat4 {
  const a00 = m[0]!,
    a01 = m[1]!,
    a02 = m[2]!;
  const a10 = m[4]!,
    a11 = m[5]!,
    a12 = m[6]!;
  const a20 = m[8]!,
    a21 = m[9]!,
    a22 = m[10]!;
  const b01 = a22 * a11 - a12 * a21;
  const b11 = -a22 * a10 + a12 * a20;
  const b21 = a21 * a10 - a11 * a20;
  let det = a00 * b01 + a01 * b11 + a02 * b21;
  if (!det) return mat4Identity(out);
  det = 1 / det;
  const tx = m[12]!,
    ty = m[13]!,
    tz = m[14]!;
  const r = scratch;
  r[0] = b01 * det;
  r[1] = (-a22 * a01 + a02 * a21) * det;
  r[2] = (a12 * a01 - a02 * a11) * det;
  r[4] = b11 * det;
  r[5] = (a22 * a00 - a02 * a20) * det;
  r[6] = (-a12 * a00 + a02 * a10) * det;
  r[8] = b21 * det;
  r[9] = (-a21 * a00 + a01 * a20) * det;
  r[10] = (a11 * a00 - a01 * a10) * det;
  r[3] = r[7] = r[11] = 0;
  r[12] = -(r[0] * tx + r[4] * ty + r[8] * tz);
  r[13] = -(r[1] * tx + r[5] * ty + r[9] * tz);
  r[14] = -(r[2] * tx + r[6] * ty + r[10] * tz);
  r[15] = 1;
  out.set(r);
  return out;
}

export function mat4TransformPoint(m: Mat4, x: number, y: number, z: number): Vec3 {
  return new Vec3(
    m[0]! * x + m[4]! * y + m[8]! * z + m[12]!,
    m[1]! * x + m[5]! * y + m[9]! * z + m[13]!,
    m[2]! * x + m[6]! * y + m[10]! * z + m[14]!,
  );
}
