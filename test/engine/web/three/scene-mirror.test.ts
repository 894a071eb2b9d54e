/*
 * Checks that a mirror kept from frame to frame draws the same as one newly built from the current
 * scene. Typically a test changes nodes, renderers or materials, then expectCurrent syncs the kept
 * mirror, builds a fresh one and compares instances, draws and twins. The comparison goes through
 * drawn, which flattens the instanced meshes into sorted strings. Scene, world and mirror are made
 * again before each test, while RED is one material for all of them and only gets its colour back.
 */
import {
  Color as GpuColor,
  Matrix4,
  PerspectiveCamera,
  Vector3,
  type InstancedMesh,
  type Material as GpuMaterial,
  type MeshLambertMaterial,
} from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Node, Scene } from '@engine/core';
import {
  Animation,
  AnimationClip,
  Billboard,
  Material,
  MaterialProperty,
  MeshRenderer,
  Primitives,
  WrapMode,
} from '@engine/scene3d';
import { BACKDROP_GROUP } from '@engine/ui/backdrop';
import { Node3D } from '@engine/web/render-layer';
import { SceneMirror } from '@engine/web/three/scene-mirror';

const camera = new PerspectiveCamera();
/**
 * The default material of mesh(), so a change to it reaches each renderer that still uses it.
 */
const RED = new Material('red', 'standard', { [MaterialProperty.DIFFUSE_COLOR]: new Color(255, 0, 0) });

let scene: Scene;
let world: Node;
let mirror: SceneMirror;

function mesh(name: string, parent: Node, x: number, material = RED): Node {
  const n = new Node(name);
  n.setPosition(x, 0, -3);
  parent.addChild(n);
  const r = n.addComponent(MeshRenderer);
  r.mesh = Primitives.box();
  r.setMaterial(material);
  return n;
}

function frame(m: SceneMirror, s: Scene = scene): void {
  // Both mirrors of a comparison go through these two steps in this order and with the same
  // camera, so a difference can only come from what the kept one remembers.
  m.sync(s);
  m.faceTowards(camera);
}

/**
 * Four decimals hide float noise between matrices worked out at different times; adding 0 turns -0
 * into 0, which toEqual would tell apart.
 */
const round = (v: number): number => Math.round(v * 1e4) / 1e4 + 0;

/** A material's look as an instance shows it: its colour times the instance's own, if it has one. */
function look(m: GpuMaterial, instanceColour: GpuColor | null): string {
  const lit = m as MeshLambertMaterial;
  // The cast is only for access: a material without a colour shows as a dash.
  const colour = lit.color ? lit.color.clone() : null;
  // A tinted draw has a white material and its colour in the instance, a plain one has it in the
  // material. The product makes them comparable: white times red equals red times nothing.
  if (colour && instanceColour) colour.multiply(instanceColour);
  return `${lit.type}:${colour?.getHexString() ?? '-'}:${round(lit.opacity)}`;
}

/**
 * What the mirror draws, told apart from how it is organised: every visible instance with
 * its look, matrix and tint.
 */
function drawn(m: SceneMirror): string[] {
  const out: string[] = [];
  for (const child of m.root.children) {
    const batch = child as InstancedMesh;
    // A batch left without instances stays under the root but hidden, so it has to be skipped.
    if (!batch.isInstancedMesh || !batch.visible) continue;
    const materials = Array.isArray(batch.material) ? batch.material : [batch.material];
    // This tint sits on the geometry with 4 floats per instance, apart from instanceColor with its
    // 3.
    const tints = batch.geometry.getAttribute('instanceTint');
    // Slots from count on may hold matrices of instances long gone, so the arrays are not read to
    // their end.
    for (let i = 0; i < batch.count; i++) {
      const own = batch.instanceColor ? new GpuColor().fromArray(batch.instanceColor.array, i * 3) : null;
      const matrix = Array.from(batch.instanceMatrix.array.slice(i * 16, i * 16 + 16), round);
      const tint = tints ? Array.from(tints.array.slice(i * 4, i * 4 + 4), round) : [];
      const looks = materials.map((mat) => look(mat, own));
      out.push(JSON.stringify([batch.geometry.type, looks, matrix, tint]));
    }
  }
  // Two mirrors may fill their batches in a different order; sorting leaves only what is drawn to
  // compare.
  return out.sort();
}

/** Draws the mirror shows. */
function draws(m: SceneMirror): number {
  return m.root.children.filter((c) => (c as InstancedMesh).isInstancedMesh && c.visible).length;
}

/**
 * The mirror kept from frame to frame draws what one made afresh for the scene as it is now,
 * in as many draws unless `sameDraws` is false (a look it keeps from the past).
 */
function expectCurrent(sameDraws = true): void {
  frame(mirror);
  const fresh = new SceneMirror();
  frame(fresh);
  expect(drawn(mirror)).toEqual(drawn(fresh));
  if (sameDraws) expect(draws(mirror)).toBe(draws(fresh));
  // A twin left behind for a node that is gone need not show in the drawn instances, but it does
  // in this count.
  expect(mirror.twinCount).toBe(fresh.twinCount);
  fresh.dispose();
}

beforeEach(() => {
  // Cases change the shared material: each starts from its opaque red.
  RED.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(255, 0, 0));
  // The reset drops the scene of the test before; the new one must be registered under its name
  // before it can be run by it.
  director.reset();
  scene = new Scene('S');
  world = new Node('3D');
  scene.addChild(world);
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
  mirror = new SceneMirror();
});

describe('scene mirror kept between frames', () => {
  let group: Node;
  let other: Node;
  let a: Node;
  let b: Node;
  let c: Node;
  let glow: Node;

  // Runs after the outer beforeEach, which has already made the world and the mirror used here.
  beforeEach(() => {
    group = new Node('group');
    world.addChild(group);
    other = new Node('other');
    other.setPosition(0, 4, 0);
    other.angle = 30;
    world.addChild(other);
    a = mesh('a', group, -2);
    b = mesh('b', group, 0);
    c = mesh('c', group, 2);
    glow = new Node('glow');
    glow.setPosition(0, 2, -3);
    group.addChild(glow);
    glow.addComponent(Billboard).faceCamera = false;
    // The second frame has no change in it, so each case starts from a mirror that has already
    // settled and may be skipping work.
    frame(mirror);
    frame(mirror);
  });

  // The third item is sameDraws. Where a row leaves it out it arrives as undefined, so the default
  // of true applies.
  it.each<[string, () => void, boolean?]>([
    ['a move made only through the parent', () => group.setPosition(5, 1, 0)],
    ['a turn made only through a grandparent', () => (world.eulerAngles = { x: 0, y: 40, z: 0 })],
    ['a re-parent under another transform', () => other.addChild(b)],
    ['a sibling reorder', () => c.setSiblingIndex(0)],
    ['a child added in the middle', () => group.insertChild(mesh('d', world, 7), 1)],
    ['a node destroyed', () => b.destroy()],
    ['a node deactivated', () => (a.active = false)],
    ['a parent deactivated', () => (group.active = false)],
    ['a renderer disabled', () => (b.getComponent(MeshRenderer)!.enabled = false)],
    ['a renderer removed', () => b.removeComponent(MeshRenderer)],
    ['a renderer added to a bare node', () => mesh('e', other, 1)],
    [
      'a renderer added to a node that had none',
      () => (other.addComponent(MeshRenderer).mesh = Primitives.sphere()),
    ],
    [
      'a shared material recoloured',
      () => RED.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(0, 0, 255)),
    ],
    [
      'a renderer given its own material',
      () =>
        b
          .getComponent(MeshRenderer)!
          .getMaterial(0)!
          .setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(0, 255, 0)),
    ],
    [
      'a shared material faded to see-through',
      () => RED.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(255, 0, 0, 100)),
    ],
    [
      // The kept mirror draws it as a see-through material now, a fresh one tinted.
      'a faded material given its opaque colour back',
      () => {
        const own = b.getComponent(MeshRenderer)!.getMaterial(0)!;
        own.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(200, 120, 30, 90));
        // The mirror has to see the alpha of 90: without this frame the material would go from
        // opaque to opaque and could still be drawn tinted.
        frame(mirror);
        own.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(200, 120, 30));
      },
      false,
    ],
    ['another mesh', () => (c.getComponent(MeshRenderer)!.mesh = Primitives.sphere())],
    ['a box given another size', () => (c.getComponent(MeshRenderer)!.mesh = Primitives.box(2, 0.5, 1))],
    ['a billboard tinted through its node', () => (glow.color = new Color(0, 255, 0))],
    ['a billboard faded through its node', () => (glow.opacity = 100)],
    ['a billboard recoloured', () => (glow.getComponent(Billboard)!.color = new Color(9, 9, 200))],
    ['a billboard added beside a mesh', () => b.addComponent(Billboard)],
  ])('follows %s', (_, change, sameDraws) => {
    change();
    expectCurrent(sameDraws);
    // And stays right in the frames after, when nothing changes.
    expectCurrent(sameDraws);
  });

  // With a gone, b moves up into slot 0. When a returns, its own matrix has not changed, but the
  // slot now holds b's, so a must be written again or it would show up at b's place.
  it('puts back a matrix that stayed still when another instance took its place meanwhile', () => {
    a.active = false;
    expectCurrent();
    a.active = true;
    expectCurrent();
    b.getComponent(MeshRenderer)!.enabled = false;
    expectCurrent();
    b.getComponent(MeshRenderer)!.enabled = true;
    expectCurrent();
    // The same exchange, but through another mesh: a leaves the batch of boxes while its node
    // stays active and in place.
    const first = a.getComponent(MeshRenderer)!;
    first.mesh = Primitives.sphere();
    expectCurrent();
    first.mesh = Primitives.box();
    expectCurrent();
    // A look that goes and comes back takes up the draw it left.
    const own = first.getMaterial(0)!;
    own.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(0, 0, 255));
    expectCurrent();
    own.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(255, 0, 0));
    expectCurrent();
  });

  it('draws boxes of one look in many colours and sizes in one draw, a recolour moving nothing', () => {
    const own = b.getComponent(MeshRenderer)!.getMaterial(0)!;
    own.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(0, 255, 0));
    c.getComponent(MeshRenderer)!.mesh = Primitives.box(2, 0.5, 1);
    expectCurrent();
    const boxes = (): InstancedMesh[] =>
      mirror.root.children.filter(
        (ch): ch is InstancedMesh => ch.visible && (ch as InstancedMesh).geometry?.type === 'BoxGeometry',
      );
    // A green box and a box of another size still share the draw, so neither colour nor size may
    // be part of what separates batches.
    expect(boxes()).toHaveLength(1);
    const [batch] = boxes();
    const material = batch!.material as MeshLambertMaterial;
    // White shows that the colours come from the instances.
    expect(material.color.getHexString()).toBe('ffffff');
    // The resized box (the last pushed) spans its own size.
    batch!.geometry.computeBoundingBox();
    // All boxes share one geometry, so the size must lie in the matrix. Slot 2 starts at float 32,
    // and its matrix stretches the shared bounds to 2 by 0.5 by 1.
    const span = batch!.geometry
      .boundingBox!.clone()
      .applyMatrix4(new Matrix4().fromArray(batch!.instanceMatrix.array, 2 * 16));
    expect(span.getSize(new Vector3()).toArray().map(round)).toEqual([2, 0.5, 1]);
    const version = material.version;
    // Each recolour must keep the very same mesh object and material version, so it costs neither
    // a new batch nor a program check.
    for (const g of [128, 40, 255]) {
      own.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(0, g, 0));
      expectCurrent();
      expect(boxes()).toEqual([batch]);
      expect(material.version).toBe(version);
    }
  });

  it('follows a scene switch that carries a persistent 3D root along', () => {
    // Marked as persistent before the switch, so world moves into the next scene with its meshes
    // and their twins.
    director.addPersistRootNode(world);
    const next = new Scene('T');
    const far = new Node('far');
    far.addComponent(Node3D);
    next.addChild(far);
    mesh('x', far, 9);
    director.registerScene('T', () => next);
    director.runSceneImmediate('T');
    scene = next;
    group.setPosition(0, -2, 0);
    expectCurrent();
    // Two empty mirrors would also be equal, so this makes sure boxes are really drawn.
    expect(drawn(mirror).join()).toContain('"BoxGeometry"');
    // a, b, c and glow came along and x is new, which makes 5; far itself, with only a Node3D, has
    // no twin.
    expect(mirror.twinCount).toBe(5);
  });

  it('moves the meshes under a playing clip though their nodes stay still', () => {
    const anim = group.addComponent(Animation);
    anim.addClip(new AnimationClip('jump', 1, { wrapMode: WrapMode.Loop }));
    anim.play('jump');
    // The looping clip lasts 1 second, so the two ticks compare its poses at 0.25 and 0.5.
    director.tick(0.25);
    expectCurrent();
    const first = drawn(mirror);
    director.tick(0.25);
    expectCurrent();
    // Without this check a mirror that ignored clips would pass, as the fresh one would ignore
    // them too.
    expect(drawn(mirror)).not.toEqual(first);
    anim.stop();
    expectCurrent();
  });

  it('tells 3D under the UI apart again when a node is renamed or given a 3D component', () => {
    const panel = new Node('panel');
    scene.addChild(panel);
    const holder = new Node('holder');
    panel.addChild(holder);
    const model = mesh('m', holder, 3);
    expectCurrent();
    expect(mirror.uiModels).toEqual([model]);
    // Only the name of an ancestor changes, neither the model nor its place in the tree, yet the
    // model must move from the UI's list to the world.
    holder.name = '3D';
    expectCurrent();
    expect(mirror.uiModels).toEqual([]);
    holder.name = 'holder';
    expectCurrent();
    expect(mirror.uiModels).toEqual([model]);
    // The component has the same effect as the name did, with the holder still called holder.
    holder.addComponent(Node3D);
    expectCurrent();
    expect(mirror.uiModels).toEqual([]);
  });

  it('lists the models hung in the UI and the UI behind the 3D view in tree order', () => {
    const ui = (name: string, parent: Node, group?: string): Node => {
      const n = new Node(name);
      if (group) n.group = group;
      parent.addChild(n);
      return n;
    };
    const panelA = ui('panelA', scene);
    const a1 = mesh('a1', panelA, 0);
    const back1 = ui('back1', panelA, BACKDROP_GROUP);
    const a2 = mesh('a2', ui('panelA2', panelA), 0);
    const back2 = ui('back2', scene, BACKDROP_GROUP);
    // An inactive backdrop is still expected in the list, so the list alone does not tell whether
    // one is shown.
    back2.active = false;
    const panelC = ui('panelC', scene);
    const [c1, c2] = [mesh('c1', panelC, 0), mesh('c2', panelC, 1)];
    frame(mirror);
    // A node's own models come before any of its children is walked, the last first.
    expect(mirror.uiModels).toEqual([a1, a2, c2, c1]);
    expect(mirror.backdrops).toEqual([back1, back2]);
  });
});
