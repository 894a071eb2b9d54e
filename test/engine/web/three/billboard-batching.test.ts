/*
 * Checks that billboards which look alike are drawn as one instanced mesh, with position and tint
 * kept per instance. Each test adds nodes to a fresh scene, runs a frame through the mirror and
 * inspects the visible instanced meshes under its root. Tint and opacity may vary within a mesh,
 * while blending and facing mode split it.
 */
import { PerspectiveCamera, type InstancedMesh } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Node, Scene } from '@engine/core';
import { Billboard } from '@engine/scene3d/billboard';
import { TINT_ATTRIBUTE } from '@engine/web/three/billboard-material';
import { SceneMirror } from '@engine/web/three/scene-mirror';

let scene: Scene;
let mirror: SceneMirror;
const camera = new PerspectiveCamera();

function board(
  name: string,
  colour: Color,
  look: Partial<Pick<Billboard, 'additive' | 'faceCamera'>> = {},
): Node {
  const n = new Node(name);
  // The child count is read before the node is added, so billboards added in a row stand side by
  // side.
  n.setPosition(scene.children.length, 2, -5);
  n.color = colour;
  scene.addChild(n);
  const b = n.addComponent(Billboard);
  b.width = 2;
  b.height = 1;
  b.additive = look.additive ?? true;
  b.faceCamera = look.faceCamera ?? true;
  return n;
}

/**
 * The sync comes first, so that the facing step works on this frame's billboards.
 */
function frame(): void {
  mirror.sync(scene);
  mirror.faceTowards(camera);
}

/**
 * Hidden meshes are left out, so a mesh kept but not shown does not count as a draw.
 */
function drawn(): InstancedMesh[] {
  return mirror.root.children.filter(
    (c): c is InstancedMesh => (c as InstancedMesh).isInstancedMesh && c.visible,
  );
}

const GOLD = new Color(255, 200, 0);
const BLUE = new Color(0, 120, 255);

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
  mirror = new SceneMirror();
});

describe('batched billboards', () => {
  it('draws alike billboards of two tints as one instanced draw with a tint each', () => {
    for (let i = 0; i < 30; i++) board(`Star${i}`, i % 2 ? GOLD : BLUE);
    frame();
    const meshes = drawn();
    expect(meshes).toHaveLength(1);
    expect(meshes[0]!.count).toBe(30);
    // Each tint takes four numbers, so 0 and 3 are red and alpha of the blue Star0, and 4 and 7
    // those of the gold Star1.
    const tints = meshes[0]!.geometry.getAttribute(TINT_ATTRIBUTE).array;
    // Blue has no red, gold has full red; both fully opaque.
    expect([tints[0], tints[3], tints[4], tints[7]]).toEqual([0, 1, 1, 1]);
  });

  it.each([
    ['blending', { additive: false }],
    ['facing mode', { faceCamera: false }],
  ])('keeps billboards of another %s in a draw of their own', (_, look) => {
    board('A', GOLD);
    board('B', GOLD, look);
    frame();
    expect(drawn().map((m) => m.count)).toEqual([1, 1]);
  });

  it('follows opacity, removal and growth without reallocating once settled', () => {
    const nodes = Array.from({ length: 40 }, (_, i) => board(`Star${i}`, GOLD));
    frame();
    const mesh = drawn()[0]!;
    expect(mesh.count).toBe(40);
    // Opacity runs to 255, so 51 must arrive as a tint alpha of 51 / 255 = 0.2.
    nodes[0]!.opacity = 51;
    for (const n of nodes.slice(20)) n.destroy();
    frame();
    frame();
    // The list must hold the very same mesh object, so halving the count may not replace it.
    expect(drawn()).toEqual([mesh]);
    expect(mesh.count).toBe(20);
    expect(mesh.geometry.getAttribute(TINT_ATTRIBUTE).getW(0)).toBeCloseTo(0.2);
    for (const n of nodes.slice(0, 20)) n.destroy();
    frame();
    frame();
    expect(mirror.res.billboards.size).toBe(0);
    expect(drawn()).toEqual([]);
  });

  it('turns facing billboards to the camera and keeps their size', () => {
    camera.rotation.set(0, Math.PI / 2, 0);
    // three.js does not refresh the world matrix when a rotation is set, so it is updated by hand
    // before the frame.
    camera.updateMatrixWorld();
    board('A', GOLD);
    frame();
    const m = drawn()[0]!.instanceMatrix.array;
    // The quad's x axis is the camera's (world −z here), 2 units long.
    expect([m[0], m[1], m[2]].map((v) => Math.round(v! * 1000) / 1000)).toEqual([0, 0, -2]);
  });
});
