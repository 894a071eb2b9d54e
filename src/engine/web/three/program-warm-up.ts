import {
  BufferAttribute,
  BufferGeometry,
  Group,
  InstancedBufferAttribute,
  InstancedMesh,
  Mesh,
  PlaneGeometry,
  Points,
  Texture,
  type Camera as GpuCamera,
  type Material as GpuMaterialBase,
  type Scene as GpuScene,
  type WebGLProgram,
  type WebGLRenderer,
} from 'three';
import { backdropMaterial } from './backdrop-layer';
import { billboardMaterial } from './billboard-material';
import { gpuMaterialOf } from './material-cache';
import { dotTexture, particleMaterial } from './particle-twin';
import { dynamicColourGeometry, trailMaterial } from './trail-twin';

/** A linked program; `isReady` asks, without waiting, whether the GPU has finished linking it. */
type LinkedProgram = WebGLProgram & { isReady?: () => boolean };

/** The engine shader names that make different GPU materials (every lit one draws alike). */
const SHADERS = ['unlit', 'lit'] as const;

/** A mesh's attributes as the primitives have them: nothing in them changes a program. */
function meshGeometry(): BufferGeometry {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(new Float32Array(9), 3));
  geometry.setAttribute('normal', new BufferAttribute(new Float32Array(9), 3));
  geometry.setAttribute('uv', new BufferAttribute(new Float32Array(6), 2));
  return geometry;
}

/**
 * Stand-ins of every draw whose shader program could first be needed in play: each kind of
 * GPU material the material cache hands out (unlit or lit, with or without a picture, opaque
 * or see-through) on an instanced mesh as the batches draw it, the opaque ones also with a
 * colour per instance as tinted batches draw them, a billboard batch with and
 * without a picture, a ribbon behind the ball, a particle cloud, a backdrop picture. They
 * are compiled once for every set of lights the scene shows, so a climax's first flat
 * colour or a hit's first cloud never links a program while the run plays, and kept for as
 * long as the renderer lives: a draw that comes and goes never links its program again.
 */
export class ProgramWarmUp {
  private readonly standIns = new Group();
  private readonly warmed = new Set<number>();
  private readonly picture = new Texture();
  /** Programs linked here whose first-use look-ups are still to do. */
  private readonly unchecked: LinkedProgram[] = [];

  constructor() {
    const buffers = () => dynamicColourGeometry(new Float32Array(3), new Float32Array(4));
    this.standIns.add(
      new Mesh(buffers(), trailMaterial()),
      new Points(buffers(), particleMaterial()),
      new Mesh(new PlaneGeometry(1, 1), backdropMaterial()),
    );
    for (const map of [null, this.picture]) {
      this.standIns.add(new InstancedMesh(new PlaneGeometry(1, 1), billboardMaterial(map, false), 1));
      for (const shader of SHADERS)
        for (const transparent of [false, true]) {
          const material = gpuMaterialOf(shader);
          material.map = map;
          material.transparent = transparent;
          this.standIns.add(new InstancedMesh(meshGeometry(), material, 1));
          if (transparent) continue;
          const tinted = new InstancedMesh(meshGeometry(), material.clone(), 1);
          tinted.instanceColor = new InstancedBufferAttribute(new Float32Array(3), 3);
          this.standIns.add(tinted);
        }
    }
  }

  /** The stand-ins drawn as instances, as the batches draw: their materials and whether tinted. */
  get instancedDraws(): { material: GpuMaterialBase; tinted: boolean }[] {
    const out: { material: GpuMaterialBase; tinted: boolean }[] = [];
    for (const child of this.standIns.children)
      if (child instanceof InstancedMesh)
        out.push({ material: child.material as GpuMaterialBase, tinted: child.instanceColor !== null });
    return out;
  }

  /**
   * Compiles the stand-ins under `scene`'s lights, once per `lightKinds` (see
   * `LIGHT_KIND_WEIGHT`); called every frame, it also finishes programs linked earlier.
   */
  warm(gl: WebGLRenderer, scene: GpuScene, camera: GpuCamera, lightKinds: number): void {
    this.lookUpLinked(gl);
    if (this.warmed.has(lightKinds)) return;
    this.warmed.add(lightKinds);
    const programs = gl.info.programs ?? [];
    const known = programs.length;
    gl.compile(this.standIns, camera, scene);
    // With the programs, the one picture a first cloud would otherwise upload in play.
    gl.initTexture(dotTexture());
    for (let i = known; i < programs.length; i++) this.unchecked.push(programs[i]!);
  }

  /** Programs linked ahead and not yet looked up (none once the warm-up is done). */
  get pending(): number {
    return this.unchecked.length;
  }

  /**
   * A program's uniforms and attributes are looked up (and its build checked) at its first
   * draw, a query that waits for the GPU to finish linking: done here for the stand-ins'
   * programs, each once its link has finished (one a frame where the GPU cannot tell), so
   * neither a frame now nor a first cloud in play waits on it.
   */
  private lookUpLinked(gl: WebGLRenderer): void {
    if (this.unchecked.length === 0) return;
    const told = gl.extensions.has('KHR_parallel_shader_compile');
    for (let i = 0; i < this.unchecked.length;) {
      const program = this.unchecked[i]!;
      if (told && program.isReady?.() === false) {
        i++;
        continue;
      }
      program.getUniforms();
      program.getAttributes();
      this.unchecked.splice(i, 1);
      if (!told) return;
    }
  }

  /** Forgets what was compiled (a new context has none of it). */
  reset(): void {
    this.warmed.clear();
    this.unchecked.length = 0;
  }

  dispose(): void {
    this.reset();
    for (const child of this.standIns.children) {
      const drawn = child as Mesh | Points;
      drawn.geometry.dispose();
      (drawn.material as GpuMaterialBase).dispose();
    }
    this.picture.dispose();
  }
}
