import { Node, Prefab } from '@engine/core';
import { type Material, type MeshDescription, MeshRenderer, Primitives } from '@engine/scene3d';
import { Palette } from '../../look/palette';
import { Road0TS } from '../Road0TS';
import { MoveRoadLightTS } from '../scenery/MoveRoadLightTS';
import { MoveRoadTrangleTS } from '../scenery/MoveRoadTrangleTS';
import { SuidaoTS } from '../scenery/SuidaoTS';
import { TUNNEL_FRAME_FACTOR } from '../rules/tunnel-span';
import { glowMaterial } from './theme-materials';
import { meteorPrefab, starPrefab } from './sky-drop-prefabs';
import { huojianMesh, splashNode, tunnelMesh, ufoMesh } from './road-ornaments';

/*
 * The road's frame is turned so that its local y runs ahead along the road and its local z
 * points up; the root stands 3 below the ball, so the blocks' tops sit near local z 2.
 */
const ROAD_LENGTH = 420;
const FLOOR_Z = 1.6;
/** Markings move at twice the run's speed in their own units: a half-scale frame keeps them on the ground. */
const MARKING_FRAME_SCALE = 0.5;
const TRANGLE_COUNT = 6;
const TRANGLE_SPACING = 50;
const LIGHT_COUNT = 5;
const LIGHT_SPACING = 30;

const FLOOR = Primitives.box(7, ROAD_LENGTH, 0.05);
const LINE = Primitives.box(0.1, ROAD_LENGTH, 0.06);
const LIGHT_BAND = Primitives.box(0.9, ROAD_LENGTH, 0.02);
/** A pair of flat arrowheads pointing ahead, one each side of the road. */
const TRANGLE_PAIR = Primitives.model(
  [-10.5, 10.5].map((x) => ({
    mesh: Primitives.cone(2.4, 5, 3),
    position: { x, z: 0.3 },
    scale: { z: 0.15 },
  })),
);
/** A pair of light posts with glowing heads. */
const LIGHT_POSTS = Primitives.model(
  [-13, 13].flatMap((x) => [
    { mesh: Primitives.box(0.35, 0.35, 10), position: { x, z: 5 } },
    { mesh: Primitives.sphere(0.9, 10), position: { x, z: 10.5 } },
  ]),
);

function part(parent: Node, name: string, mesh?: MeshDescription, materials: Material[] = []): Node {
  const node = new Node(name);
  parent.addChild(node);
  if (mesh) {
    const renderer = node.addComponent(MeshRenderer);
    renderer.mesh = mesh;
    materials.forEach((m, i) => renderer.setMaterial(m, i));
  }
  return node;
}

function frame(parent: Node, name: string, scale: number, z: number): Node {
  const node = part(parent, name);
  node.scale = scale;
  node.z = z;
  return node;
}

function buildMarkings(road: Node, component: Road0TS): void {
  part(road, 'floor', FLOOR, [glowMaterial('road-floor', '#1c0b33')]).setPosition(
    0,
    ROAD_LENGTH / 2 - 20,
    FLOOR_Z,
  );
  const strip = (name: string, mesh: MeshDescription, x: number, hex: string): Node => {
    const node = part(road, name, mesh, [glowMaterial(`road-${name}`, hex)]);
    node.setPosition(x, ROAD_LENGTH / 2 - 20, FLOOR_Z + 0.04);
    return node;
  };
  component.floor = road.getChildByName('floor');
  component.road_line_left = strip('road_line_left', LINE, -3.1, component.listenLineColor[0]!);
  component.road_line_right = strip('road_line_right', LINE, 3.1, component.listenLineColor[0]!);
  component.road_light_left = strip(
    'road_light_left',
    LIGHT_BAND,
    -3.8,
    `${component.listenLightColor[0]}99`,
  );
  component.road_light_right = strip(
    'road_light_right',
    LIGHT_BAND,
    3.8,
    `${component.listenLightColor[0]}99`,
  );
}

function buildMovers(road: Node, component: Road0TS): void {
  const trangles = frame(road, 'trangles', MARKING_FRAME_SCALE, FLOOR_Z + 0.05);
  for (let i = 0; i < TRANGLE_COUNT; i++) {
    const node = part(trangles, `trangle${i}`, TRANGLE_PAIR, [
      glowMaterial('road-trangle', Palette.neonPink),
    ]);
    node.y = -100 + i * TRANGLE_SPACING;
    node.addComponent(MoveRoadTrangleTS);
    component.moveTrangleArr.push(node);
  }
  const lights = frame(road, 'lights', MARKING_FRAME_SCALE, FLOOR_Z);
  for (let i = 0; i < LIGHT_COUNT; i++) {
    const node = part(lights, `light${i}`, LIGHT_POSTS, [glowMaterial('road-post', Palette.neonCyan)]);
    node.y = i * LIGHT_SPACING;
    node.addComponent(MoveRoadLightTS);
    component.moveLightArr.push(node);
  }
}

/** The tunnel lives in a frame 25 times finer, where its length and travel are counted. */
function buildTunnel(road: Node, component: Road0TS): void {
  const tunnelFrame = frame(road, 'SuidaoFrame', 1 / TUNNEL_FRAME_FACTOR, 6);
  const tunnel = part(tunnelFrame, 'Suidao', tunnelMesh, [
    glowMaterial('tunnel-white', '#ffffff00'),
    glowMaterial('tunnel-neon', `${Palette.neonPink}00`),
  ]);
  // Its own z, which the length scales, runs along the road.
  tunnel.setRotationFromEuler(-90, 0, 0);
  tunnel.active = false;
  component.suidao = tunnel.addComponent(SuidaoTS);
}

function buildSky(road: Node): void {
  part(road, 'huojian', huojianMesh, [glowMaterial('sky-rocket', Palette.neonGold)]).setPosition(
    -42,
    300,
    45,
  );
  part(road, 'ufo', ufoMesh, [glowMaterial('sky-ufo', Palette.neonLime)]).setPosition(48, 320, 38);
  road.addChild(splashNode());
  part(road, 'targetPos').setPosition(0, ROAD_LENGTH - 20, FLOOR_Z);
}

/** The road of every theme; `Road0TS` shows what the run's theme asks for. */
export const roadPrefab = new Prefab('Road0', () => {
  const road = new Node('Road0');
  road.setRotationFromEuler(-90, 0, 0);
  const component = road.addComponent(Road0TS);
  component.liuxingFab = meteorPrefab;
  component.starFab = starPrefab;
  buildMarkings(road, component);
  buildMovers(road, component);
  buildTunnel(road, component);
  buildSky(road);
  return road;
});
