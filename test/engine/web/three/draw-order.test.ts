/*
 * Checks the sort order of opaque draws: render order first, then program number, then material
 * and depth, nearest first. Sorting by program keeps draws that share one side by side.
 */
import { MeshBasicMaterial, type Material } from 'three';
import { describe, expect, it } from 'vitest';
import { opaqueOrder, type OpaqueItem } from '@engine/web/three/draw-order';

/** A material per name, each with the program it draws with (-1: none yet). */
const PROGRAMS: Record<string, number> = { flatA: 6, litA: 7, flatB: 6, litB: 7, fresh: -1, sky: 5 };
/**
 * Materials are made in table order, so sorting by their ids would leave flat and lit ones
 * interleaved.
 */
const materials = new Map<string, Material>(
  Object.keys(PROGRAMS).map((name) => [name, new MeshBasicMaterial()]),
);
/**
 * Looks the material up by identity; an unknown one throws, so a wrong test item cannot pass
 * unnoticed.
 */
const programOf = (m: Material): number => {
  for (const [name, mine] of materials) if (mine === m) return PROGRAMS[name]!;
  throw new Error('unknown material');
};

let nextId = 0;
function item(material: string, z = 0, renderOrder = 0): OpaqueItem & { name: string } {
  return {
    id: nextId++,
    material: materials.get(material)!,
    groupOrder: 0,
    renderOrder,
    z,
    name: `${material}@${z}`,
  };
}

describe('the order of opaque draws', () => {
  it.each([
    [
      'draws of one program together, whatever their material ids',
      ['flatA', 'litA', 'flatB', 'litB'],
      ['flatA', 'flatB', 'litA', 'litB'],
    ],
    ['a draw whose program is not made yet first', ['litA', 'fresh', 'flatA'], ['fresh', 'flatA', 'litA']],
  ])('%s', (_, given, expected) => {
    const items = given.map((name) => item(name));
    items.sort(opaqueOrder(programOf));
    expect(items.map((i) => i.name.split('@')[0])).toEqual(expected);
  });

  it('keeps the render order above programs, and the nearest first within one material', () => {
    // The sky has the lowest program, 5, yet its render order puts it last. litA@1 is nearer than
    // flatA@3 but follows it, because 6 sorts before 7.
    const items = [
      item('sky', 0, 2 ** 30),
      item('litA', 9),
      item('flatA', 30),
      item('flatA', 3),
      item('litA', 1),
    ];
    items.sort(opaqueOrder(programOf));
    expect(items.map((i) => i.name)).toEqual(['flatA@3', 'flatA@30', 'litA@1', 'litA@9', 'sky@0']);
  });
});
