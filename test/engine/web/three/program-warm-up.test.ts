import { PerspectiveCamera, Scene, Texture, type Material as GpuMaterial, type WebGLRenderer } from 'three';
import { describe, expect, it } from 'vitest';
import { Color } from '@engine/core/math';
import {
  Material,
  MaterialProperty,
  type MaterialValue,
  type ShaderName,
  type TextureLike,
} from '@engine/scene3d/material';
import { billboardMaterial } from '@engine/web/three/billboard-material';
import { particleMaterial } from '@engine/web/three/particle-twin';
import { MaterialCache } from '@engine/web/three/material-cache';
import { ProgramWarmUp } from '@engine/web/three/program-warm-up';
import { TextureCache } from '@engine/web/three/texture-cache';

/** Pictures without a browser to load them: a texture object is all a program depends on. */
class BlankTextures extends TextureCache {
  override acquire(): Texture {
    return new Texture();
  }
}

/** What decides the shader program of a draw, its colours and opacity aside. */
function programOf(m: GpuMaterial, tinted = false): string {
  const map = 'map' in m && m.map ? 'map' : '-';
  const blend = m.transparent ? 'blend' : 'opaque';
  return `${m.type}|${map}|${blend}|${tinted ? 'tint' : '-'}|${m.customProgramCacheKey()}`;
}

const PICTURE: TextureLike = { name: 'stripes.png' };

describe('program warm-up', () => {
  it('compiles a stand-in for every kind of instanced draw the batches can show', () => {
    const cache = new MaterialCache(new BlankTextures());
    const drawn = new Set<string>();
    for (const shader of ['unlit', 'standard'] as ShaderName[])
      for (const picture of [null, PICTURE])
        for (const alpha of [255, 128]) {
          const props: Record<string, MaterialValue> = {
            [MaterialProperty.DIFFUSE_COLOR]: new Color(242, 40, 184, alpha),
          };
          if (picture) props[MaterialProperty.DIFFUSE_TEXTURE] = picture;
          const block = new Material('block', shader, props);
          drawn.add(programOf(cache.acquire(block)));
          if (cache.tintable(block)) drawn.add(programOf(cache.acquireTinted(block), true));
        }
    drawn.add(programOf(cache.fallback));
    for (const map of [null, new Texture()])
      for (const additive of [false, true]) drawn.add(programOf(billboardMaterial(map, additive)));
    const warmed = new Set(new ProgramWarmUp().instancedDraws.map((d) => programOf(d.material, d.tinted)));
    expect([...drawn].filter((p) => !warmed.has(p))).toEqual([]);
  });
});

/** A program as the renderer lists it: linked by `compile`, ready once the GPU is done. */
class FakeProgram {
  ready = false;
  lookUps = 0;
  isReady(): boolean {
    return this.ready;
  }
  getUniforms(): void {
    this.lookUps++;
  }
  getAttributes(): void {}
}

/** A renderer whose `compile` links two programs, telling whether links can be polled. */
function fakeRenderer(canPoll: boolean): { gl: WebGLRenderer; programs: FakeProgram[]; uploads: Texture[] } {
  const programs: FakeProgram[] = [];
  const uploads: Texture[] = [];
  const gl = {
    info: { programs },
    extensions: { has: (name: string) => canPoll && name === 'KHR_parallel_shader_compile' },
    compile: () => programs.push(new FakeProgram(), new FakeProgram()),
    initTexture: (t: Texture) => uploads.push(t),
  };
  return { gl: gl as unknown as WebGLRenderer, programs, uploads };
}

describe('looking up the programs linked ahead', () => {
  const scene = new Scene();
  const camera = new PerspectiveCamera();

  it.each([
    // Where the GPU tells when a link is done, every finished one is looked up at the next frame.
    [true, [0, 0, 2]],
    // Where it cannot, one a frame: each look-up may wait for its link.
    [false, [0, 1, 2]],
  ])('links can be polled: %s; programs looked up after each frame: %j', (canPoll, lookedUp) => {
    const { gl, programs } = fakeRenderer(canPoll);
    const warmUp = new ProgramWarmUp();
    const seen: number[] = [];
    for (let frame = 0; frame < 3; frame++) {
      // The links finish between the second and the third frame.
      if (frame === 2) programs.forEach((p) => (p.ready = true));
      warmUp.warm(gl, scene, camera, 65);
      seen.push(programs.filter((p) => p.lookUps > 0).length);
    }
    expect(seen).toEqual(lookedUp);
    expect(programs.map((p) => p.lookUps)).toEqual([1, 1]);
    expect(warmUp.pending).toBe(0);
  });

  it('compiles once per set of lights, again for a new one and after the context is lost', () => {
    const { gl, programs, uploads } = fakeRenderer(true);
    const warmUp = new ProgramWarmUp();
    for (const kinds of [65, 65, 66, 65]) warmUp.warm(gl, scene, camera, kinds);
    expect(programs).toHaveLength(4);
    warmUp.reset();
    warmUp.warm(gl, scene, camera, 65);
    expect(programs).toHaveLength(6);
    // The particles' dot goes to the GPU with the programs, not at the first cloud.
    expect(new Set(uploads)).toEqual(new Set([particleMaterial().map]));
  });
});
