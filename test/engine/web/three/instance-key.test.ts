/*
 * Checks the key that decides which meshes may share an instanced draw: it comes from a geometry
 * key, an ordered list of material ids and a layer number, and changes when one of them does.
 */
import { describe, expect, it } from 'vitest';
import { instanceGroupKey } from '@engine/web/three/instance-key';
import { Primitives } from '@engine/scene3d/primitives';

describe('instancing group key', () => {
  const box = Primitives.box(1.6, 0.3, 1.6).key;

  it('is the same for alike meshes, so they share one instanced draw', () => {
    // 0xffffffff and -1 are the same 32 bits, so both spellings of the layer must give one key.
    expect(instanceGroupKey(box, [7], 0xffffffff)).toBe(
      instanceGroupKey(Primitives.box(1.6, 0.3, 1.6).key, [7], -1),
    );
  });

  it.each([
    ['another geometry', instanceGroupKey(Primitives.box(1, 0.3, 1.6).key, [7], 1)],
    ['another material', instanceGroupKey(box, [8], 1)],
    ['the materials in another order', instanceGroupKey(box, [8, 7], 1)],
    ['another layer', instanceGroupKey(box, [7], 2)],
  ])('differs for %s', (_, other) => {
    const base = instanceGroupKey(box, [7], 1);
    expect(other).not.toBe(base);
  });

  it('keeps the material ids of a model apart', () => {
    // Ids joined without a separator would turn 7, 8 into 78.
    expect(instanceGroupKey(box, [7, 8], 1)).not.toBe(instanceGroupKey(box, [78], 1));
  });
});
