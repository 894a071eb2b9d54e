/*
 * Checks where models hung in the UI end up on screen and which mirror draws them. The first group
 * builds a UI chain with hang, aims a camera with aimUiCamera and projects a point of the model to
 * design pixels. The second syncs a world mirror, which lists the UI models without drawing them,
 * and hands that list to a second mirror that does. The world must be synced first, since the list
 * is its result.
 */
import { Matrix4, OrthographicCamera, Vector3, type InstancedMesh } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '@engine/core';
import { Camera } from '@engine/scene3d/camera';
import { MeshRenderer } from '@engine/scene3d/mesh-renderer';
import { Primitives } from '@engine/scene3d/primitives';
import { SkeletalAnimation } from '@engine/scene3d/skeletal-animation';
import { Sprite } from '@engine/ui/sprite';
import { SceneMirror } from '@engine/web/three/scene-mirror';
import { aimUiCamera } from '@engine/web/three/ui-model-layer';

interface Xy {
  x: number;
  y: number;
}

/** Canvas (centred in the visible world) → panel → player → RootNode, as the game hangs a model. */
function hang(
  scene: Scene,
  visible: { width: number; height: number },
  panel: Xy & { scale: number },
  playerY: number,
  rootScale: number,
): { root: Node; model: Node } {
  const canvas = new Node('Canvas');
  // Half the visible size from the origin puts world (0, 0) at the bottom left corner of the
  // screen.
  canvas.setPosition(visible.width / 2, visible.height / 2);
  const page = new Node('Panel');
  page.addComponent(Sprite);
  page.setPosition(panel.x, panel.y);
  page.scale = panel.scale;
  const player = new Node('player');
  player.setPosition(0, playerY);
  const root = new Node('RootNode');
  root.addComponent(SkeletalAnimation);
  // The mesh below is about one unit in size, so this scale turns model units into design pixels.
  root.scale = rootScale;
  const model = new Node('Model');
  model.addComponent(MeshRenderer).mesh = Primitives.sphere(0.5, 8);
  scene.addChild(canvas);
  canvas.addChild(page);
  page.addChild(player);
  player.addChild(root);
  root.addChild(model);
  return { root, model };
}

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
});

type Pair = [number, number];

describe('where a model hung in the UI shows', () => {
  it.each<[string, Pair, [number, number, number], number, number, Pair, Pair]>([
    // visible world, panel x/y/scale, player y, root scale, model point, design px from the top left
    ["a dancer's head on a centred stage", [720, 1280], [0, 0, 1], -190, 200, [0, 1.8], [360, 470]],
    ['its feet', [720, 1280], [0, 0, 1], -190, 200, [0, 0], [360, 830]],
    ['a ball on a tall screen, right of centre', [720, 1560], [100, 0, 1], 0, 150, [0.5, 0], [535, 780]],
    ['a model on a half-size panel', [720, 1280], [-200, 300, 0.5], 100, 200, [0, 1], [160, 190]],
  ])('%s', (_case, [width, height], [x, y, scale], playerY, rootScale, point, expected) => {
    // For the head on the 720 by 1280 screen, y is 640 - 190 + 1.8 * 200 = 810 from the bottom, so
    // 470 from the top. On the half-size panel the player's offset and the model shrink too: 640 +
    // 300 + 50 + 100 = 1090, so 190 from the top.
    const { root } = hang(scene, { width, height }, { x, y, scale }, playerY, rootScale);
    const camera = new OrthographicCamera();
    // Nothing is rendered here, so this call must leave both the projection and the view matrix
    // ready for project below.
    aimUiCamera(camera, width, height);
    const world = new Matrix4().fromArray(root.getWorldMatrix());
    const ndc = new Vector3(point[0], point[1], 0).applyMatrix4(world).project(camera);
    // Projected coordinates run from -1 to 1, so adding 1 and halving gives the share of the
    // width.
    expect(((ndc.x + 1) / 2) * width).toBeCloseTo(expected[0], 6);
    // Projected y points up while design pixels count down from the top, hence 1 - y.
    expect(((1 - ndc.y) / 2) * height).toBeCloseTo(expected[1], 6);
    // Its front and back, a model's depth in design px away, are within the camera's reach.
    for (const z of [-0.5, 0.5]) {
      const depth = new Vector3(point[0], point[1], z).applyMatrix4(world).project(camera).z;
      // Depths outside -1 to 1 would be clipped by the near or far plane.
      expect(Math.abs(depth)).toBeLessThan(1);
    }
  });
});

describe('the world mirror and the mirror of the UI models', () => {
  it('the world leaves a model hung in the UI to the UI mirror, which draws it at its UI place', () => {
    const { root } = hang(scene, { width: 720, height: 1280 }, { x: 0, y: 0, scale: 1 }, -190, 200);
    const world3D = new Node('3D');
    scene.addChild(world3D);
    world3D.addChild(new Node('Ball'));
    world3D.children[0]!.addComponent(MeshRenderer).mesh = Primitives.box(1, 1, 1);
    const eye = new Node('Eye');
    scene.getChildByName('Canvas')!.addChild(eye);
    // This camera hangs under the UI canvas, yet it gets a twin in the world mirror, unlike the
    // model beside it.
    eye.addComponent(Camera);

    const world = new SceneMirror();
    world.sync(scene);
    // The list names the node with the skeletal animation, not the mesh below it, so the model is
    // handed over as a whole.
    expect(world.uiModels).toEqual([root]);
    // The ball and the camera; nothing of the model.
    expect(world.twinCount).toBe(2);

    const ui = new SceneMirror();
    ui.syncModels(world.uiModels);
    const drawn = ui.root.children.filter((c): c is InstancedMesh => (c as InstancedMesh).isInstancedMesh);
    expect(drawn.map((m) => m.count)).toEqual([1]);
    const at = new Matrix4().fromArray(drawn[0]!.instanceMatrix.array.slice(0, 16));
    // The canvas centre is (360, 640) and the player sits 190 lower, which gives 450; root and
    // model add no offset.
    expect(new Vector3().setFromMatrixPosition(at).toArray()).toEqual([360, 450, 0]);

    // The player above the model is switched off, not the model itself, so the list must respect
    // inactive ancestors.
    root.parent!.active = false;
    world.sync(scene);
    expect(world.uiModels).toEqual([]);
  });
});
