/*
 * Checks the mapping between world and screen points, first as pure functions and then through a
 * Camera in a running scene. The first group passes an identity matrix, a lens and a screen size
 * directly, so expected pixels follow from simple trigonometry. The second group builds a tilted
 * camera under a parent node and ticks one frame, so that the results also depend on world
 * matrices, the view's visible size and the list of enabled cameras.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, mat4Identity, Node, Scene, Vec3 } from '@engine/core';
import { view } from '@engine/platform/view';
import { Camera, depthToUnit, type Lens, screenToWorld, unitToDepth, worldToScreen } from '@engine/scene3d';

const lens: Lens = { fov: 60, near: 0.1, far: 1000, orthographic: false, orthoHeight: 10 };
const screen = { width: 720, height: 1280 };
/**
 * Half of the 60 degree field of view. At distance d the top edge of the picture lies tan30 * d
 * above the view axis, and the right edge is that times the aspect.
 */
const tan30 = Math.tan(Math.PI / 6);
const aspect = 720 / 1280;

describe('projection maths (camera at the origin, looking down -z)', () => {
  const identity = mat4Identity();

  it.each([
    ['straight ahead', [0, 0, -10], [360, 640]],
    ['top edge', [0, tan30 * 10, -10], [360, 1280]],
    ['bottom edge', [0, -tan30 * 10, -10], [360, 0]],
    ['right edge', [tan30 * aspect * 10, 0, -10], [720, 640]],
    ['left edge, further away', [-tan30 * aspect * 40, 0, -40], [0, 640]],
  ])('maps %s', (_label, world, expected) => {
    // The table's arrays are inferred loosely, so the cast restores the three-number tuple.
    const [x, y, z] = world as [number, number, number];
    const s = worldToScreen(identity, lens, screen, { x, y, z });
    expect(s.x).toBeCloseTo(expected[0]!, 6);
    expect(s.y).toBeCloseTo(expected[1]!, 6);
  });

  it('puts the near plane at depth 0 and the far plane at depth 1, both ways', () => {
    // The orthographic copy shares near and far, so the same end points must hold for both kinds
    // of lens.
    for (const l of [lens, { ...lens, orthographic: true }]) {
      expect(depthToUnit(l, l.near)).toBeCloseTo(0, 9);
      expect(depthToUnit(l, l.far)).toBeCloseTo(1, 9);
      expect(unitToDepth(l, depthToUnit(l, 37))).toBeCloseTo(37, 6);
    }
  });

  it('maps an orthographic camera by world units, not by distance', () => {
    // orthoHeight is half the visible height: y 5 lands on the top edge at 1280, and x 5 * 720 /
    // 1280 = 2.8125 lands on the right edge at 720, at either distance.
    const ortho = { ...lens, orthographic: true, orthoHeight: 5 };
    for (const z of [-1, -50]) {
      const s = worldToScreen(identity, ortho, screen, { x: 5 * aspect, y: 5, z });
      expect(s.x).toBeCloseTo(720, 6);
      expect(s.y).toBeCloseTo(1280, 6);
    }
  });

  it('undoes itself: screenToWorld(worldToScreen(p)) is p', () => {
    for (const l of [lens, { ...lens, orthographic: true }]) {
      // The points run from close to the camera to z -999, just inside the far plane at 1000.
      for (const p of [new Vec3(1, 2, -3), new Vec3(-2.5, -1, -60), new Vec3(0.3, 4, -999)]) {
        // The z returned by worldToScreen carries the depth; without it screenToWorld could not
        // tell points on one view ray apart.
        const back = screenToWorld(identity, l, screen, worldToScreen(identity, l, screen, p));
        expect(back.x).toBeCloseTo(p.x, 6);
        expect(back.y).toBeCloseTo(p.y, 6);
        expect(back.z).toBeCloseTo(p.z, 6);
      }
    }
  });
});

describe('Camera placed like the run camera', () => {
  let camera: Camera;
  let cameraNode: Node;

  beforeEach(() => {
    director.reset();
    director.registerScene('S', () => {
      const scene = new Scene('S');
      const rig = new Node('Camera');
      // With the child's offset of (0, 5.5, 11) the camera ends up at world (0, 5.5, -29), tilted
      // 18 degrees down.
      rig.setPosition(0, 0, -40);
      cameraNode = new Node('PlayerCamera');
      cameraNode.setPosition(0, 5.5, 11);
      cameraNode.eulerAngles = new Vec3(-18, 0, 0);
      camera = cameraNode.addComponent(Camera);
      rig.addChild(cameraNode);
      scene.addChild(rig);
      return scene;
    });
    director.runSceneImmediate('S');
    director.tick(1 / 60);
  });

  // One test changes the frame size, which is shared state that would otherwise leak into later
  // tests.
  afterEach(() => view.reset());

  it('sees the point straight ahead at the screen centre, using its world matrix', () => {
    // The point is given in the camera's own space, so it only lands on the centre if position and
    // tilt are both applied.
    const ahead = cameraNode.convertToWorldSpaceAR({ x: 0, y: 0, z: -25 });
    const s = camera.worldToScreen(ahead);
    expect(s.x).toBeCloseTo(360, 6);
    expect(s.y).toBeCloseTo(640, 6);
    expect(s.z).toBeGreaterThan(0);
    expect(s.z).toBeLessThan(1);
  });

  it('shows the road: the ball below the centre, blocks further ahead higher, left and right mirrored', () => {
    // The ball is 11 ahead of the camera and 5.5 below it, about 26.6 degrees down. That is
    // steeper than the 18 degree tilt, so it shows below the centre.
    const ball = camera.worldToScreen({ x: 0, y: 0, z: -40 });
    const near = camera.worldToScreen({ x: 0, y: -1, z: -50 });
    const far = camera.worldToScreen({ x: 0, y: -1, z: -120 });
    const left = camera.worldToScreen({ x: -2.5, y: -1, z: -60 });
    const right = camera.worldToScreen({ x: 2.5, y: -1, z: -60 });
    expect(ball.x).toBeCloseTo(360, 6);
    expect(ball.y).toBeLessThan(640);
    // Both blocks are 6.5 below the camera, but at 21 and 91 ahead, so the far one is closer to
    // the horizon and higher on screen.
    expect(far.y).toBeGreaterThan(near.y);
    // Mirrored points are equally far from the centre at 360, so their x values add up to the full
    // width.
    expect(left.x + right.x).toBeCloseTo(720, 6);
    expect(right.x).toBeGreaterThan(360);
  });

  it('follows the visible size and its changes of lens', () => {
    view.setFrameSize(1080, 2340);
    const ahead = cameraNode.convertToWorldSpaceAR({ x: 0, y: 0, z: -25 });
    // The visible width stays 720, which makes the height 720 * 2340 / 1080 = 1560 and the centre
    // 780.
    expect(camera.worldToScreen(ahead).y).toBeCloseTo(780, 6);
    // PI / 8 is 22.5 degrees, half of the 45 degree lens set next, so this point reaches the top
    // edge only once the new fov is in use.
    const edge = cameraNode.convertToWorldSpaceAR({ x: 0, y: Math.tan(Math.PI / 8) * 25, z: -25 });
    camera.fov = 45;
    expect(camera.worldToScreen(edge).y).toBeCloseTo(1560, 6);
  });

  it('finds the world point under a screen point at a depth', () => {
    const p = new Vec3(1.5, -1, -70);
    const back = camera.screenToWorld(camera.worldToScreen(p));
    expect(back.sub(p).mag()).toBeLessThan(1e-6);
  });

  it('lists enabled cameras by depth and forgets disabled ones', () => {
    const other = new Node('BackgroundCamera').addComponent(Camera);
    other.depth = -1;
    director.getScene()!.addChild(other.node);
    // Order follows depth, not creation: the camera with depth -1 was added last and still comes
    // first.
    expect(Camera.cameras).toEqual([other, camera]);
    other.enabled = false;
    expect(Camera.cameras).toEqual([camera]);
  });
});
