import {
  BufferGeometry,
  Color as GpuColor,
  DataTexture,
  LinearFilter,
  LinearMipmapLinearFilter,
  Points,
  PointsMaterial,
  SRGBColorSpace,
  type Matrix4,
  type Scene as GpuScene,
  type Texture,
} from 'three';
import type { ParticleSystem3D } from '../../scene3d/particle-system-3d';
import type { MirrorTwin } from './mirror-twin';
import { dynamicColourGeometry } from './trail-twin';

let dot: Texture | null = null;

const DOT_SIZE = 32;

/**
 * A soft round dot, made once and shared by every particle cloud: white, its alpha falling
 * from the centre to the rim. Written as pixels rather than drawn on a canvas, so it needs
 * no document and its upload is a plain copy; the warm-up sends it to the GPU, as its first
 * upload at the run's first hit stalls a frame on a software GPU.
 */
export function dotTexture(): Texture {
  if (dot) return dot;
  const pixels = new Uint8Array(DOT_SIZE * DOT_SIZE * 4).fill(255);
  const r = DOT_SIZE / 2;
  for (let y = 0; y < DOT_SIZE; y++)
    for (let x = 0; x < DOT_SIZE; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r) / r;
      pixels[(y * DOT_SIZE + x) * 4 + 3] = Math.round(255 * Math.max(0, 1 - d));
    }
  const texture = new DataTexture(pixels, DOT_SIZE, DOT_SIZE);
  texture.magFilter = LinearFilter;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.generateMipmaps = true;
  texture.needsUpdate = true;
  dot = texture;
  return dot;
}

/** A cloud's material: soft dots, sized by distance, coloured and faded per particle. */
export function particleMaterial(): PointsMaterial {
  return new PointsMaterial({
    vertexColors: true,
    transparent: true,
    depthWrite: false,
    sizeAttenuation: true,
    map: dotTexture(),
  });
}

/** A stable pseudo-random number in [0, 1) for a particle, from its birth time and its place among twins. */
function hash(birth: number, k: number, salt: number): number {
  const s = Math.sin(birth * (12.9898 + salt) + k * (78.233 + salt)) * 43758.5453;
  return s - Math.floor(s);
}

/**
 * A particle system as a cloud of dots. The engine keeps each particle's age; the
 * direction is a hash of its birth time (and its place among particles born together),
 * so a particle keeps its path from frame to frame: it flies from the emitter into the
 * upper half-sphere at the start speed and fades out over its lifetime.
 */
export class ParticleTwin implements MirrorTwin {
  stamp = 0;
  private capacity = 0;
  private positions = new Float32Array(0);
  private colors = new Float32Array(0);
  private readonly points: Points<BufferGeometry, PointsMaterial>;
  private readonly color = new GpuColor(1, 1, 1);
  private alpha = 1;
  private seenRender = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly system: ParticleSystem3D,
    private readonly root: GpuScene,
  ) {
    this.points = new Points(new BufferGeometry(), particleMaterial());
    this.points.matrixAutoUpdate = false;
    this.points.frustumCulled = false;
    root.add(this.points);
  }

  sync(world: Matrix4): void {
    const ps = this.system;
    const capacity = Math.max(1, Math.floor(ps.capacity));
    if (capacity !== this.capacity) this.allocate(capacity);
    if (this.lookChanged()) this.copyLook();
    const n = Math.min(ps.particleCount, capacity);
    this.points.visible = n > 0;
    if (n === 0) return;
    const e = world.elements;
    this.writeParticles(n, e[12], e[13], e[14]);
    const geometry = this.points.geometry;
    geometry.setDrawRange(0, n);
    geometry.getAttribute('position').needsUpdate = true;
    geometry.getAttribute('color').needsUpdate = true;
  }

  dispose(): void {
    this.root.remove(this.points);
    this.points.geometry.dispose();
    this.points.material.dispose();
  }

  /** A playing system repaints once per frame by itself; more than that means a new colour or size. */
  private lookChanged(): boolean {
    const ps = this.system;
    const own = ps.isPlaying && !ps.isPaused ? 1 : 0;
    const changed = ps.node.renderVersion - this.seenRender > own;
    this.seenRender = ps.node.renderVersion;
    return changed;
  }

  private copyLook(): void {
    const c = this.system.startColor;
    this.color.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
    this.alpha = c.a / 255;
    this.points.material.size = this.system.startSize;
  }

  private writeParticles(n: number, ex: number, ey: number, ez: number): void {
    const ps = this.system;
    const speed = ps.startSpeed;
    const life = ps.startLifetime > 0 ? ps.startLifetime : 1;
    const now = ps.time;
    const p = this.positions,
      col = this.colors;
    let runBirth = Number.NaN,
      k = 0;
    for (let i = 0; i < n; i++) {
      const age = ps.getParticleAge(i);
      const birth = now - age;
      k = birth === runBirth ? k + 1 : 0;
      runBirth = birth;
      const up = hash(birth, k, 0);
      const around = 2 * Math.PI * hash(birth, k, 7);
      const flat = Math.sqrt(1 - up * up);
      const d = speed * age;
      p[i * 3] = ex + flat * Math.cos(around) * d;
      p[i * 3 + 1] = ey + up * d;
      p[i * 3 + 2] = ez + flat * Math.sin(around) * d;
      col[i * 4] = this.color.r;
      col[i * 4 + 1] = this.color.g;
      col[i * 4 + 2] = this.color.b;
      col[i * 4 + 3] = this.alpha * Math.max(0, 1 - age / life);
    }
  }

  private allocate(capacity: number): void {
    this.capacity = capacity;
    this.positions = new Float32Array(capacity * 3);
    this.colors = new Float32Array(capacity * 4);
    const geometry = dynamicColourGeometry(this.positions, this.colors);
    this.points.geometry.dispose();
    this.points.geometry = geometry;
  }
}
