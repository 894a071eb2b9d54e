/*
 * Tests materials, shape descriptions and the mesh renderer that joins them. Change detection
 * rests on counters and keys: materials count real changes, shapes carry a key derived from their
 * content, and the renderer exposes versions that move when its mesh or materials do. The other
 * main theme is ownership, meaning when a material is shared between renderers and when one gets
 * its own copy. A fresh running scene is set up for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, instantiate, Node, Scene } from '@engine/core';
import {
  Material,
  MaterialProperty,
  materialSlotsUsed,
  type MeshAssembler,
  MeshRenderer,
  Primitives,
} from '@engine/scene3d';
import { logSink } from '@engine/core/log';

const { DIFFUSE_COLOR, DIFFUSE_TEXTURE } = MaterialProperty;

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
});

function blockRenderer(materials: Material[]): MeshRenderer {
  const node = new Node('BlockModel');
  const r = node.addComponent(MeshRenderer);
  r.mesh = Primitives.box(1.6, 0.4, 1.6);
  // Assigned as shared, so several renderers can hold the same material object until one asks for
  // its own.
  r.sharedMaterials = materials;
  scene.addChild(node);
  return r;
}

describe('Material', () => {
  it('bumps its version only when a value really changes', () => {
    const m = new Material('block', 'standard', { [DIFFUSE_COLOR]: new Color(255, 0, 0) });
    const frame = { name: 'road1' };
    // Each step holds a property, a value and the version expected afterwards. Values given to the
    // constructor leave it at 0. An equal colour in a new object changes nothing, but a different
    // alpha does; a texture set to the same object again keeps 2, and clearing it gives 3.
    const steps: [string, Color | { name: string } | null, number][] = [
      [DIFFUSE_COLOR, new Color(255, 0, 0), 0],
      [DIFFUSE_COLOR, new Color(255, 0, 0, 128), 1],
      [DIFFUSE_TEXTURE, frame, 2],
      [DIFFUSE_TEXTURE, frame, 2],
      [DIFFUSE_TEXTURE, null, 3],
    ];
    for (const [name, value, version] of steps) {
      m.setProperty(name, value);
      expect(m.version).toBe(version);
    }
  });

  it('stores and hands out copies, so only setProperty changes it', () => {
    const c = new Color(10, 20, 30);
    const m = new Material();
    m.setProperty(DIFFUSE_COLOR, c);
    // Changes the caller's colour after it was stored, and below the colour that was handed out;
    // neither may reach the material.
    c.r = 99;
    const got = m.getProperty(DIFFUSE_COLOR) as Color;
    got.g = 99;
    expect(m.getProperty(DIFFUSE_COLOR)).toEqual(new Color(10, 20, 30));
    // An alpha of 0 is a real change and must not be mistaken for a missing value.
    got.a = 0;
    expect(m.setProperty(DIFFUSE_COLOR, got)).toBe(true);
    expect((m.getProperty(DIFFUSE_COLOR) as Color).a).toBe(0);
  });

  it('clones into an independent material with the same content key', () => {
    const m = new Material('a', 'unlit', { [DIFFUSE_COLOR]: new Color(1, 2, 3) });
    const copy = m.clone();
    // The key depends on content, not identity, so it matches until one of the two materials
    // changes.
    expect(copy.contentKey()).toBe(m.contentKey());
    copy.setProperty(DIFFUSE_COLOR, new Color(4, 5, 6));
    expect(copy.contentKey()).not.toBe(m.contentKey());
    expect(m.getProperty(DIFFUSE_COLOR)).toEqual(new Color(1, 2, 3));
  });
});

describe('Primitives', () => {
  it('gives equal shapes equal keys and different shapes different keys', () => {
    expect(Primitives.box(1, 2, 3).key).toBe(Primitives.box(1, 2, 3).key);
    expect(Primitives.box(1, 2, 3).key).not.toBe(Primitives.box(3, 2, 1).key);
    expect(Primitives.sphere(0.5).key).toBe(Primitives.sphere(0.1 + 0.4).key);
    // Builds the model anew on each call, so equal keys cannot come from comparing one object with
    // itself.
    const tree = () =>
      Primitives.model([
        { mesh: Primitives.cylinder(0.1, 0.15, 1), position: { y: 0.5 } },
        { mesh: Primitives.cone(0.6, 1.4), position: { y: 1.6 }, materialIndex: 1 },
      ]);
    expect(tree().key).toBe(tree().key);
    expect(tree().parts[0]!.scale).toEqual({ x: 1, y: 1, z: 1 });
    // The first part names no material and uses slot 0, the second uses slot 1, which makes two
    // slots.
    expect(materialSlotsUsed(tree())).toBe(2);
    expect(Object.isFrozen(tree())).toBe(true);
  });
});

describe('MeshRenderer', () => {
  it('makes its own copy of a shared material on getMaterial, leaving other meshes alone', () => {
    const shared = new Material('tri', 'unlit', { [DIFFUSE_COLOR]: new Color(255, 255, 255) });
    const a = blockRenderer([shared]);
    const b = blockRenderer([shared]);
    // The first request replaces the shared material in this slot with a copy, and later requests
    // return that same copy. Painting it black therefore leaves the other renderer white and the
    // shared version at 0.
    const own = a.getMaterial(0)!;
    expect(own).not.toBe(shared);
    expect(a.getMaterial(0)).toBe(own);
    own.setProperty(DIFFUSE_COLOR, new Color(0, 0, 0));
    expect(b.getMaterial(0)!.getProperty(DIFFUSE_COLOR)).toEqual(new Color(255, 255, 255));
    expect(shared.version).toBe(0);
  });

  it('takes a material into a slot as it is and redraws', () => {
    const states = Array.from({ length: 9 }, (_, k) => new Material(`block${k}`));
    const r = blockRenderer(states);
    const mine = r.getMaterials();
    expect(mine).toHaveLength(9);
    const before = r.node.renderVersion;
    // A material set explicitly is used as it is, so getMaterial returns this very object instead
    // of another copy.
    r.setMaterial(mine[7]!, 0);
    expect(r.getMaterial(0)).toBe(mine[7]);
    expect(r.node.renderVersion).toBeGreaterThan(before);
  });

  it('shows a property change of any slot material in materialsVersion', () => {
    const shared = new Material('road');
    const r = blockRenderer([shared, new Material('b')]);
    const climax = { name: 'road2' };
    const seen = r.materialsVersion;
    // Changes the shared material directly, without getMaterial, so the renderer must notice
    // changes made outside it.
    shared.setProperty(DIFFUSE_TEXTURE, climax);
    expect(r.materialsVersion).not.toBe(seen);
    const again = r.materialsVersion;
    // Setting the same texture object again changes nothing, so the combined version has to stand
    // still too.
    shared.setProperty(DIFFUSE_TEXTURE, climax);
    expect(r.materialsVersion).toBe(again);
  });

  it('hands the mesh to its assembler from load on, and warns once without one', () => {
    const r = blockRenderer([]);
    const loaded = r.meshVersion;
    r.mesh = Primitives.sphere(0.5);
    expect(r.meshVersion).toBe(loaded + 1);
    const calls: MeshRenderer[] = [];
    const spy: MeshAssembler = { updateMeshData: (x) => calls.push(x) };
    r.assembler = spy;
    // Exactly one call is expected, so installing the assembler does not trigger an update by
    // itself; the new mesh does.
    r.mesh = Primitives.plane(5, 200);
    expect(calls).toEqual([r]);
    r.assembler = null;
    const lines = logSink.capture();
    // Two updates without an assembler give one warning, which keeps a repeated call from flooding
    // the log.
    r.updateMeshAttributes();
    r.updateMeshAttributes();
    expect(lines.texts('warn')).toHaveLength(1);
  });

  it('keeps a copy made with instantiate apart from the original', () => {
    const r = blockRenderer([new Material('m', 'standard', { [DIFFUSE_COLOR]: new Color(1, 1, 1) })]);
    const original = r.getMaterial(0)!;
    const copy = instantiate(r.node).getComponent(MeshRenderer)!;
    scene.addChild(copy.node);
    // The mesh is shared by reference between copy and original, whereas the materials must
    // separate once each renderer asks for its own.
    expect(copy.mesh).toBe(r.mesh);
    const copyOwn = copy.getMaterial(0)!;
    expect(copyOwn).not.toBe(original);
    copyOwn.setProperty(DIFFUSE_COLOR, new Color(9, 9, 9));
    expect(original.getProperty(DIFFUSE_COLOR)).toEqual(new Color(1, 1, 1));
  });
});
