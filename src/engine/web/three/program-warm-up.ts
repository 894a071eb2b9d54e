import {
  Group,
  Mesh,
  PlaneGeometry,
  Points,
  type Camera as GpuCamera,
  type Scene as GpuScene,
  type WebGLRenderer,
} from 'three';
import { backdropMaterial } from './backdrop-layer';
import { particleMaterial } from './particle-twin';
import { dynamicColourGeometry, trailMaterial } from './trail-twin';

/** What three.js keeps of a compiled material. */
type Linked = { currentProgram?: { getUniforms(): unknown } };

/**
 * Stand-ins of the draws that start only in play (a ribbon behind the ball, the particle
 * clouds of a hit, a backdrop picture that shows first in a climax), compiled once for every set of lights the scene shows, so their shader
 * programs are linked while the scene is still being set up, and kept for as long as the
 * renderer lives: a trail or a cloud that comes and goes never links a program again.
 */
export class ProgramWarmUp {
  private readonly standIns = new Group();
  private readonly warmed = new Set<number>();

  constructor() {
    const buffers = () => dynamicColourGeometry(new Float32Array(3), new Float32Array(4));
    this.standIns.add(
      new Mesh(buffers(), trailMaterial()),
      new Points(buffers(), particleMaterial()),
      new Mesh(new PlaneGeometry(1, 1), backdropMaterial()),
    );
  }

  /** Compiles the stand-ins under `scene`'s lights, once per `lightKinds` (see `LIGHT_KIND_WEIGHT`). */
  warm(gl: WebGLRenderer, scene: GpuScene, camera: GpuCamera, lightKinds: number): void {
    if (this.warmed.has(lightKinds)) return;
    this.warmed.add(lightKinds);
    // A program is linked lazily: reading its uniforms now waits for the link here, not at the first draw in play.
    for (const m of gl.compile(this.standIns, camera, scene))
      (gl.properties.get(m) as Linked).currentProgram?.getUniforms();
  }

  /** Forgets what was compiled (a new context has none of it). */
  reset(): void {
    this.warmed.clear();
  }

  dispose(): void {
    this.warmed.clear();
    for (const child of this.standIns.children) {
      const drawn = child as Mesh | Points;
      drawn.geometry.dispose();
      (drawn.material as { dispose(): void }).dispose();
    }
  }
}
