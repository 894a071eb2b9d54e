import {
  BufferAttribute,
  BufferGeometry,
  Color as GpuColor,
  DoubleSide,
  DynamicDrawUsage,
  Mesh,
  MeshBasicMaterial,
  SRGBColorSpace,
  type Camera as GpuCamera,
  type Scene as GpuScene,
} from 'three';
import { Vec3 } from '../../core/math';
import type { Trail } from '../../scene3d/trail';
import type { FacingTwin, FrameView, MirrorTwin } from './mirror-twin';

/** A ribbon's material: colours and alpha per vertex, seen from both sides. */
export function trailMaterial(): MeshBasicMaterial {
  return new MeshBasicMaterial({
    vertexColors: true,
    transparent: true,
    depthWrite: false,
    side: DoubleSide,
    // Two-pass drawing of double-sided transparency recompiles its shader choice every frame.
    forceSinglePass: true,
  });
}

/** Vertex buffers rewritten in place every frame: positions and RGBA colours (ribbons and particle clouds). */
export function dynamicColourGeometry(positions: Float32Array, colors: Float32Array): BufferGeometry {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(positions, 3).setUsage(DynamicDrawUsage));
  geometry.setAttribute('color', new BufferAttribute(colors, 4).setUsage(DynamicDrawUsage));
  return geometry;
}

/**
 * A trail as a ribbon through its points, turned towards the camera, coloured from the
 * gradient's start at the newest point to its end at the oldest. The buffers hold the
 * trail's whole capacity and are rewritten in place; only a new `maxPoints` rebuilds them.
 */
export class TrailTwin implements MirrorTwin, FacingTwin {
  stamp = 0;
  private capacity = 0;
  private geometry = new BufferGeometry();
  private positions = new Float32Array(0);
  private colors = new Float32Array(0);
  private centres = new Float64Array(0);
  private readonly mesh: Mesh;
  private readonly head = new GpuColor();
  private readonly tail = new GpuColor();
  private headAlpha = 1;
  private tailAlpha = 0;
  private seenGradient = -1;
  /** How many points the colours in the buffer were written for; -1 when they need writing. */
  private colouredFor = -1;
  private readonly point = new Vec3();

  constructor(
    private readonly trail: Trail,
    private readonly root: GpuScene,
  ) {
    this.mesh = new Mesh(this.geometry, trailMaterial());
    this.mesh.matrixAutoUpdate = false;
    this.mesh.frustumCulled = false;
    root.add(this.mesh);
  }

  sync(_world: unknown, frame: FrameView): void {
    const t = this.trail;
    const capacity = Math.max(2, Math.floor(t.maxPoints));
    if (capacity !== this.capacity) this.allocate(capacity);
    if (t.gradientVersion !== this.seenGradient) this.copyLook();
    const shown = t.visible && t.pointCount >= 2;
    this.mesh.visible = shown;
    if (shown) frame.facing.push(this);
  }

  face(camera: GpuCamera): void {
    const n = Math.min(this.trail.pointCount, this.capacity);
    this.readCentres(n);
    const cam = camera.matrixWorld.elements;
    const cx = cam[12],
      cy = cam[13],
      cz = cam[14];
    const half = this.trail.width / 2;
    const c = this.centres;
    let sx = 0,
      sy = half,
      sz = 0;
    for (let i = 0; i < n; i++) {
      const a = Math.max(i - 1, 0) * 3,
        b = Math.min(i + 1, n - 1) * 3,
        o = i * 3;
      const tx = c[a]! - c[b]!,
        ty = c[a + 1]! - c[b + 1]!,
        tz = c[a + 2]! - c[b + 2]!;
      const vx = cx - c[o]!,
        vy = cy - c[o + 1]!,
        vz = cz - c[o + 2]!;
      const nx = ty * vz - tz * vy,
        ny = tz * vx - tx * vz,
        nz = tx * vy - ty * vx;
      const len = Math.sqrt(nx * nx + ny * ny + nz * nz);
      // Seen end-on the side is undefined: keep the previous one.
      if (len > 1e-9) {
        sx = (nx / len) * half;
        sy = (ny / len) * half;
        sz = (nz / len) * half;
      }
      const p = this.positions;
      const v = i * 6;
      p[v] = c[o]! + sx;
      p[v + 1] = c[o + 1]! + sy;
      p[v + 2] = c[o + 2]! + sz;
      p[v + 3] = c[o]! - sx;
      p[v + 4] = c[o + 1]! - sy;
      p[v + 5] = c[o + 2]! - sz;
    }
    this.geometry.setDrawRange(0, (n - 1) * 6);
    this.geometry.getAttribute('position').needsUpdate = true;
    // The gradient depends on the point count alone: a full trail keeps its colours.
    if (n === this.colouredFor) return;
    this.writeColors(n);
    this.colouredFor = n;
    this.geometry.getAttribute('color').needsUpdate = true;
  }

  /** From the gradient's start at the newest point to its end at the oldest, both sides alike. */
  private writeColors(n: number): void {
    const h = this.head,
      t = this.tail,
      col = this.colors;
    for (let i = 0; i < n; i++) {
      const f = i / (n - 1);
      const k = i * 8;
      col[k] = col[k + 4] = h.r + (t.r - h.r) * f;
      col[k + 1] = col[k + 5] = h.g + (t.g - h.g) * f;
      col[k + 2] = col[k + 6] = h.b + (t.b - h.b) * f;
      col[k + 3] = col[k + 7] = this.headAlpha + (this.tailAlpha - this.headAlpha) * f;
    }
  }

  dispose(): void {
    this.root.remove(this.mesh);
    this.geometry.dispose();
    (this.mesh.material as MeshBasicMaterial).dispose();
  }

  private copyLook(): void {
    this.seenGradient = this.trail.gradientVersion;
    const g = this.trail.colorGradient;
    this.head.setRGB(g.start.r / 255, g.start.g / 255, g.start.b / 255, SRGBColorSpace);
    this.tail.setRGB(g.end.r / 255, g.end.g / 255, g.end.b / 255, SRGBColorSpace);
    this.headAlpha = g.start.a / 255;
    this.tailAlpha = g.end.a / 255;
    this.colouredFor = -1;
  }

  private readCentres(n: number): void {
    for (let i = 0; i < n; i++) {
      this.trail.getPoint(i, this.point);
      this.centres[i * 3] = this.point.x;
      this.centres[i * 3 + 1] = this.point.y;
      this.centres[i * 3 + 2] = this.point.z;
    }
  }

  private allocate(capacity: number): void {
    this.capacity = capacity;
    this.colouredFor = -1;
    this.positions = new Float32Array(capacity * 6);
    this.colors = new Float32Array(capacity * 8);
    this.centres = new Float64Array(capacity * 3);
    const size = (capacity - 1) * 6;
    const index = capacity * 2 > 0xffff ? new Uint32Array(size) : new Uint16Array(size);
    for (let i = 0; i < capacity - 1; i++) {
      const v = i * 2;
      index.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i * 6);
    }
    const geometry = dynamicColourGeometry(this.positions, this.colors);
    geometry.setIndex(new BufferAttribute(index, 1));
    this.geometry.dispose();
    this.geometry = geometry;
    this.mesh.geometry = geometry;
  }
}
