import { Color, Node, Prefab } from '@engine/core';
import { Light, LightType } from '@engine/scene3d';
import { sendBehind3D, SizeMode, Sprite, type SpriteFrameLike } from '@engine/ui';
import { arcadeFloorPictures, climaxBackdropPictures, ringPicture } from '../../look/climax-pictures';
import { Palette } from '../../look/palette';
import { ArcadeAction } from '../scenery/ArcadeAction';
import { RingAction } from '../scenery/RingAction';
import { FollowBallZ } from '../scenery/follow-ball-z';
import { SceneAction } from '../scenery/SceneAction';
import { StarAction } from '../scenery/StarAction';
import { ringedPlanetSky } from './scene1-sky';
import {
  ARCADE_MACHINE,
  arcadeMaterials,
  BALL,
  CLOUD,
  GOLD_PIECE,
  meshNode,
  ROAD_TILE,
  tileMaterial,
  TRACK,
  UFO,
} from './scene2-parts';

const RING_SIZE = 360;
/** The ring stands over the road's vanishing point. */
const RING_Y = 40;

/** Theme 1's scene behind the 3D view: its own still sky, and in front of it the spinning ring. */
export const scene1Prefab = new Prefab('Scene1', () => {
  const root = new Node('Scene1');
  const scene = root.addComponent(SceneAction);
  scene.type = 1;
  root.addChild(ringedPlanetSky());
  const ring = sendBehind3D(new Node('ring'));
  ring.setContentSize(RING_SIZE, RING_SIZE);
  ring.y = RING_Y;
  const sprite = ring.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = ringPicture(RING_SIZE);
  root.addChild(ring);
  const action = ring.addComponent(RingAction);
  action.Rspeed = 40;
  scene.ring = action;
  return root;
});

/** Scenery travels at the run's speed, so the roadside seems to stand while the ball runs. */
const SCENE2_SPEED = 20;
const SCENE2_MAX_Z = 160;
const TRACKS_PER_SIDE = 8;
const TILE_COUNT = 7;
const TILE_LENGTH = 30;
const MACHINE_SIZE = 1.5;

function place(parent: Node, node: Node, x: number, y: number, z: number): Node {
  node.setPosition(x, y, z);
  parent.addChild(node);
  return node;
}

function addLights(world: Node): void {
  const key = place(world, new Node('DirectionalLight'), 0, 20, 0);
  key.setRotationFromEuler(-50, 25, 0);
  const sun = key.addComponent(Light);
  sun.type = LightType.DIRECTIONAL;
  sun.color = Color.fromHex('#ff9be0');
  sun.intensity = 0.45;
  const fill = place(world, new Node('AmbientLight'), 0, 0, 0).addComponent(Light);
  fill.type = LightType.AMBIENT;
  fill.color = Color.fromHex(Palette.panelEdge);
  fill.intensity = 0.25;
}

/** The machine pulses along its own z, which stands upright: it bobs in height. */
function addArcade(world: Node): ArcadeAction {
  // Beyond where wrapped scenery restarts, so nothing travels through it.
  const machine = place(world, new Node('Arcade'), 0, -1.3, -(SCENE2_MAX_Z + 15));
  machine.setRotationFromEuler(-90, 0, 0);
  const body = meshNode('ArcadeMachine', ARCADE_MACHINE, arcadeMaterials().machine);
  body.setRotationFromEuler(90, 0, 0);
  body.scale = MACHINE_SIZE;
  machine.addChild(body);
  const arcade = machine.addComponent(ArcadeAction);
  arcade.rSccaleZ = 1;
  arcade.maxSccaleZ = 1.12;
  return arcade;
}

function addSky(world: Node, scene: SceneAction): void {
  const m = arcadeMaterials();
  for (let i = 0; i < 6; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const cloud = meshNode(`cloud${i}`, CLOUD, [m.cloud]);
    scene.hightNodes.push(place(world, cloud, side * (16 + (i % 3) * 7), 10 + (i % 3) * 3, -i * 28));
  }
  const ufo = place(world, new Node('ufo'), -10, 16, -70);
  const saucer = meshNode('ufoMesh', UFO, m.ufo);
  ufo.addChild(saucer);
  const spin = ufo.addComponent(StarAction);
  spin.Rspeed = 90;
  spin.meshNode = saucer;
  scene.hightNodes.push(ufo);
}

/** Tracks along both sides, each carrying a ball or a turning gold piece. */
function addTracks(world: Node, scene: SceneAction): void {
  const m = arcadeMaterials();
  const gap = (SCENE2_MAX_Z + 10) / TRACKS_PER_SIDE;
  for (let i = 0; i < TRACKS_PER_SIDE * 2; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const z = -Math.floor(i / 2) * gap - (side > 0 ? gap / 2 : 0);
    const track = place(world, meshNode(`track${i}`, TRACK, [m.track]), side * 6.5, -1.2, z);
    if (i % 4 < 2) {
      place(track, meshNode('ball', BALL, [m.ball]), 0, 0.95, 0);
    } else {
      const gold = place(track, meshNode('gold', GOLD_PIECE, [m.gold]), 0, 1.4, 0);
      const spin = track.addComponent(StarAction);
      spin.Rspeed = 120;
      spin.meshNode = gold;
    }
    scene.norNodes.push(track);
  }
}

function addRoadTiles(world: Node, scene: SceneAction): void {
  const [normal, climax] = arcadeFloorPictures();
  scene.roadSp = [normal!, climax!];
  const content = place(world, new Node('roadContent'), 0, -1.2, 0);
  const material = tileMaterial(normal!);
  for (let i = 0; i < TILE_COUNT; i++) {
    place(content, meshNode(`tile${i}`, ROAD_TILE, [material]), 0, 0, 8 - TILE_LENGTH / 2 - i * TILE_LENGTH);
  }
  scene.roadContent = content;
}

/** Theme 2's scene: the arcade with its travelling scenery and road tiles, level with the ball. */
export const scene2Prefab = new Prefab('Scene2', () => {
  const root = new Node('Scene2');
  const scene = root.addComponent(SceneAction);
  scene.type = 2;
  scene.speed = SCENE2_SPEED;
  scene.maxZ = SCENE2_MAX_Z;
  const world = new Node('3D');
  world.addComponent(FollowBallZ);
  root.addChild(world);
  addLights(world);
  scene.arcade = addArcade(world);
  addSky(world, scene);
  addTracks(world, scene);
  addRoadTiles(world, scene);
  return root;
});

/** The climax backdrop picture of each theme; theme 0 has none. */
export const climaxBackdrops: readonly (SpriteFrameLike | null)[] = climaxBackdropPictures();
