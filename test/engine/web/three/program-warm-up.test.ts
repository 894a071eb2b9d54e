import { Texture, type Material as GpuMaterial } from 'three';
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
import { MaterialCache } from '@engine/web/three/material-cache';
import { ProgramWarmUp } from '@engine/web/three/program-warm-up';
import { TextureCache } from '@engine/web/three/texture-cache';

/** Pictures without a browser to load them: a texture object is all a program depends on. */
class BlankTextures extends TextureCache {
  override acquire(): Texture {
    return new Texture();
  }
}

/** What decides a GPU material's shader program, its colours and opacity aside. */
function programOf(m: GpuMaterial): string {
  const map = 'map' in m && m.map ? 'map' : '-';
  return `${m.type}|${map}|${m.transparent ? 'blend' : 'opaque'}|${m.customProgramCacheKey()}`;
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
          drawn.add(programOf(cache.acquire(new Material('block', shader, props))));
        }
    drawn.add(programOf(cache.fallback));
    for (const map of [null, new Texture()])
      for (const additive of [false, true]) drawn.add(programOf(billboardMaterial(map, additive)));
    const warmed = new Set(new ProgramWarmUp().instancedMaterials.map(programOf));
    expect([...drawn].filter((p) => !warmed.has(p))).toEqual([]);
  });
});
