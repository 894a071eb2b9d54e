import { describe, expect, it } from 'vitest';
import { Color } from '@engine/core/math';
import { Material } from '@engine/scene3d/material';
import { MaterialCache } from '@engine/web/three/material-cache';
import { TextureCache } from '@engine/web/three/texture-cache';

const pink = () => new Material('block', 'standard', { diffuseColor: new Color(242, 40, 184, 255) });

function setup(): MaterialCache {
  return new MaterialCache(new TextureCache());
}

describe('GPU materials shared by look', () => {
  it('gives engine materials that look the same one GPU material', () => {
    const cache = setup();
    const a = cache.acquire(pink());
    const b = cache.acquire(pink());
    expect(b).toBe(a);
    expect(cache.size).toBe(1);
    expect(cache.acquire(new Material('block', 'unlit', { diffuseColor: new Color(242, 40, 184) }))).not.toBe(
      a,
    );
  });

  it('moves a recoloured material to a GPU material of its own and leaves the others as they were', () => {
    const cache = setup();
    const shared = pink();
    const mine = pink();
    const before = cache.acquire(shared);
    expect(cache.acquire(mine)).toBe(before);
    mine.setProperty('diffuseColor', new Color(10, 200, 10, 255));
    const after = cache.acquire(mine);
    expect(after).not.toBe(before);
    expect(before.color.getHexString()).toBe('f228b8');
    expect(after.color.getHexString()).toBe('0ac80a');
  });

  it('updates the only user of a GPU material in place, so a colour tween makes no new material', () => {
    const cache = setup();
    const m = pink();
    const gpu = cache.acquire(m);
    for (let a = 250; a > 100; a -= 10) {
      m.setProperty('diffuseColor', new Color(242, 40, 184, a));
      expect(cache.acquire(m)).toBe(gpu);
      cache.release(m);
    }
    expect(gpu.transparent).toBe(true);
    expect(gpu.opacity).toBeCloseTo(110 / 255, 6);
    expect(cache.size).toBe(1);
  });

  it('frees a GPU material when the last engine material lets go of it', () => {
    const cache = setup();
    const m = pink();
    const gpu = cache.acquire(m);
    cache.acquire(m);
    let disposed = 0;
    gpu.addEventListener('dispose', () => disposed++);
    cache.release(m);
    expect(disposed).toBe(0);
    cache.release(m);
    expect(disposed).toBe(1);
    expect(cache.size).toBe(0);
  });
});
