/*
 * Checks how engine materials are given GPU materials: shared when they look alike, parted when
 * one changes, pooled when unused. A material is acquired again after a change of its properties,
 * and that call decides between writing in place, joining another look and taking a different GPU
 * material. Releases give up a hold, nextFrame marks a new frame, and clear disposes what the
 * cache made. The later groups cover the shader key and the white materials whose colour comes
 * from the instance instead.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@engine/core/math';
import { Material } from '@engine/scene3d/material';
import { MaterialCache, isSeeThrough, shaderKey, type GpuMaterial } from '@engine/web/three/material-cache';
import { TextureCache } from '@engine/web/three/texture-cache';

/**
 * Each call makes a new engine material, so two of them can share a GPU material only by their
 * look, not by identity.
 */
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
    // The shader is part of the look: the same colour drawn unlit needs another GPU material.
    expect(cache.acquire(new Material('block', 'unlit', { diffuseColor: new Color(242, 40, 184) }))).not.toBe(
      a,
    );
  });

  it('moves a recoloured material to a GPU material of its own and leaves the others as they were', () => {
    const cache = setup();
    const shared = pink();
    const mine = pink();
    const before = cache.acquire(shared);
    // Both are now users of one GPU material, so writing the new colour into it would recolour the
    // other as well.
    expect(cache.acquire(mine)).toBe(before);
    mine.setProperty('diffuseColor', new Color(10, 200, 10, 255));
    const after = cache.acquire(mine);
    expect(after).not.toBe(before);
    // f228b8 is 242, 40, 184 in hex: the shared one still has its first colour.
    expect(before.color.getHexString()).toBe('f228b8');
    expect(after.color.getHexString()).toBe('0ac80a');
  });

  it('updates the only user of a GPU material in place, so a colour tween makes no new material', () => {
    const cache = setup();
    const m = pink();
    const gpu = cache.acquire(m);
    // The acquire before the loop is never released, so each pass of acquire and release leaves
    // one hold standing and the material stays in use.
    for (let a = 250; a > 100; a -= 10) {
      m.setProperty('diffuseColor', new Color(242, 40, 184, a));
      expect(cache.acquire(m)).toBe(gpu);
      cache.release(m);
    }
    expect(gpu.transparent).toBe(true);
    // The loop runs from 250 down in tens while above 100, so the last alpha written is 110.
    expect(gpu.opacity).toBeCloseTo(110 / 255, 6);
    expect(cache.size).toBe(1);
  });

  it('keeps a GPU material no one uses for the next material of its shader, and frees it on clear', () => {
    const cache = setup();
    const m = pink();
    const gpu = cache.acquire(m);
    let disposed = 0;
    gpu.addEventListener('dispose', () => disposed++);
    cache.release(m);
    // size counts GPU materials in use; the released one has left it but is not disposed, as the
    // count at the end shows.
    expect(cache.size).toBe(0);
    const blue = new Material('block', 'standard', { diffuseColor: new Color(20, 40, 250, 255) });
    expect(cache.acquire(blue)).toBe(gpu);
    expect(gpu.color.getHexString()).toBe('1428fa');
    // made counts creations, so it stays at 1 when the blue look takes over the pooled material.
    expect(cache.made).toBe(1);
    cache.clear();
    expect(disposed).toBe(1);
  });
});

describe('colour and opacity tweens', () => {
  // Only alpha moves here, while blink keeps alpha at 255 and moves red and blue, so the two cases
  // cover a see-through tween and an opaque one.
  const fade = (a: number) => new Color(242, 40, 184, a);
  const blink = (a: number) => new Color(255 - a, 40, a, 255);

  it.each([
    ['a fade out and back in', (k: number) => fade(k < 10 ? 250 - k * 25 : (k - 10) * 25 + 5)],
    ['a colour cycle', (k: number) => blink((k * 40) % 256)],
  ])('through %s, two materials in step make no material and ask for no program', (_, at) => {
    const cache = setup();
    const a = pink();
    const b = pink();
    cache.acquire(a);
    cache.acquire(b);
    const seen = new Set<GpuMaterial>();
    let disposed = 0;
    // The fade goes 250, 225 and so on to 25 at k = 9, then 5 at k = 10 and up to 230 at k = 19.
    // The colour cycle wraps: k = 6 gives 240, k = 7 gives 280 % 256 = 24.
    for (let k = 0; k < 20; k++) {
      for (const m of [a, b]) {
        m.setProperty('diffuseColor', at(k));
        const gpu = cache.acquire(m);
        cache.release(m);
        // The listener is added only on first sight, so one disposal is counted once however often
        // the material comes back.
        if (!seen.has(gpu)) gpu.addEventListener('dispose', () => disposed++);
        seen.add(gpu);
      }
    }
    // Warmed up: every look from here on is written into materials already made.
    const versions = [...seen].map((g) => g.version);
    for (let k = 0; k < 20; k++) {
      for (const m of [a, b]) {
        m.setProperty('diffuseColor', at(k));
        seen.add(cache.acquire(m));
        cache.release(m);
      }
    }
    expect(disposed).toBe(0);
    expect(seen.size).toBeLessThanOrEqual(3);
    // A Set keeps insertion order, so the slice picks the materials of the warm-up in the order
    // their versions were taken. A risen version would make three.js check the material's program
    // again.
    expect([...seen].slice(0, versions.length).map((g) => g.version)).toEqual(versions);
  });

  it('gives each of two materials fading in step a GPU material it keeps from frame to frame', () => {
    const cache = setup();
    const a = pink();
    const b = pink();
    // Both start on the same GPU material, so the first fade has to part them, although they go on
    // looking alike.
    cache.acquire(a);
    cache.acquire(b);
    const held = new Map<Material, GpuMaterial[]>([
      [a, []],
      [b, []],
    ]);
    for (let k = 0; k < 10; k++) {
      // Each pass counts as a frame of its own; which looks a material may join depends on whether
      // they were there in an earlier frame.
      cache.nextFrame();
      for (const m of [a, b]) {
        m.setProperty('diffuseColor', fade(250 - k * 20));
        held.get(m)!.push(cache.acquire(m));
        cache.release(m);
      }
    }
    // A draw's batch is keyed by its GPU materials: they stay put, so the batches do.
    expect(new Set(held.get(a))).toHaveProperty('size', 1);
    expect(new Set(held.get(b))).toHaveProperty('size', 1);
    expect(held.get(a)![0]).not.toBe(held.get(b)![0]);
    // At k = 9 the alpha is 250 - 180 = 70.
    expect(held.get(b)![9]!.opacity).toBeCloseTo(70 / 255, 6);
    expect(cache.size).toBe(2);
    let disposed = 0;
    for (const gpu of [held.get(a)![0]!, held.get(b)![0]!]) gpu.addEventListener('dispose', () => disposed++);
    cache.clear();
    expect(disposed).toBe(2);
  });

  it('joins a look another material settled on in an earlier frame, and a third one then finds it', () => {
    const cache = setup();
    // The pink material made here is never released, so its GPU material stays in use throughout
    // the test.
    const settled = cache.acquire(pink());
    const m = new Material('block', 'standard', { diffuseColor: fade(60) });
    const own = cache.acquire(m);
    // Without a new frame the settled look would not yet count as one from an earlier frame.
    cache.nextFrame();
    m.setProperty('diffuseColor', fade(255));
    expect(cache.acquire(m)).toBe(settled);
    expect(cache.size).toBe(1);
    // Its own one went back to the pool, for the next look of its shader.
    expect(cache.acquire(new Material('block', 'standard', { diffuseColor: fade(90) }))).toBe(own);
    expect(cache.acquire(pink())).toBe(settled);
  });

  it('keeps a material that faded transparent when it comes back to full opacity', () => {
    const cache = setup();
    const m = pink();
    const gpu = cache.acquire(m);
    m.setProperty('diffuseColor', fade(128));
    cache.acquire(m);
    // Read after the fade, since turning transparent may itself raise the version; only the way
    // back must leave it alone.
    const version = gpu.version;
    m.setProperty('diffuseColor', fade(255));
    expect(cache.acquire(m)).toBe(gpu);
    // Going back to opaque would need another program, so it stays blended at opacity 1, which
    // looks the same.
    expect(gpu.transparent).toBe(true);
    expect(gpu.opacity).toBe(1);
    expect(gpu.version).toBe(version);
  });
});

describe('shader key', () => {
  it.each([
    ['standard', false, false, 'standard|-|opaque'],
    ['standard', true, false, 'standard|map|opaque'],
    ['unlit', false, true, 'unlit|-|blend'],
    ['unlit', true, true, 'unlit|map|blend'],
  ])('%s, picture %s, transparent %s: %s', (shader, picture, transparent, key) => {
    expect(shaderKey(shader, picture, transparent)).toBe(key);
  });

  it('is the same for every colour and opacity short of full', () => {
    // Alphas of 10, 254 and 128 are all below 255, so even the nearly opaque one must count as
    // see-through.
    const looks = [new Color(0, 0, 0, 10), new Color(255, 255, 255, 254), new Color(9, 99, 199, 128)];
    const keys = looks.map((c) =>
      shaderKey('standard', false, isSeeThrough(new Material('x', 'standard', { diffuseColor: c }))),
    );
    expect(new Set(keys)).toEqual(new Set(['standard|-|blend']));
  });
});

describe('GPU materials drawn tinted', () => {
  const block = (colour: Color, emissive?: Color): Material =>
    new Material(
      'block',
      'standard',
      emissive ? { diffuseColor: colour, emissiveColor: emissive } : { diffuseColor: colour },
    );

  it('shares one white opaque material between looks that differ only in their colour', () => {
    const cache = setup();
    const a = cache.acquireTinted(block(new Color(242, 40, 184)));
    const b = cache.acquireTinted(block(new Color(10, 200, 10)));
    expect(b).toBe(a);
    // White is neutral when multiplied, so the instance's own colour comes out unchanged.
    expect([a.color.getHexString(), a.opacity, a.transparent]).toEqual(['ffffff', 1, false]);
    // Apart from every untinted material, and from a look with another glow.
    expect(cache.acquire(block(new Color(242, 40, 184)))).not.toBe(a);
    // The glow is not carried by the instance, so a look with another emissive colour cannot share
    // the material.
    expect(cache.acquireTinted(block(new Color(242, 40, 184), new Color(9, 9, 9)))).not.toBe(a);
  });

  it('tints a material only while it has never been seen see-through', () => {
    const cache = setup();
    const m = block(new Color(242, 40, 184));
    expect(cache.tintable(m)).toBe(true);
    m.setProperty('diffuseColor', new Color(242, 40, 184, 100));
    expect(cache.tintable(m)).toBe(false);
    m.setProperty('diffuseColor', new Color(242, 40, 184, 255));
    // The colour is the same as at the first check, yet the answer differs: the cache remembers
    // the see-through look it met in between. This keeps a fading material from switching between
    // two kinds of draw.
    expect(cache.tintable(m)).toBe(false);
  });
});
