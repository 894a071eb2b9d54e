import { Prefab } from '../../../engine/core/instantiate';
import { Node } from '../../../engine/core/node';
import { MeshRenderer } from '../../../engine/scene3d/mesh-renderer';
import { Primitives } from '../../../engine/scene3d/primitives';
import { Road0TS } from '../Road0TS';
import { glowMaterial } from './plain-materials';

/** The road reaches this far ahead of its node (the node keeps 10 units behind the ball). */
const ROAD_LENGTH = 400;

function mesh(parent: Node, name: string, hex: string, build: () => ReturnType<typeof Primitives.box>): Node {
  const node = new Node(name);
  parent.addChild(node);
  const renderer = node.addComponent(MeshRenderer);
  renderer.mesh = build();
  renderer.setMaterial(glowMaterial(`road-${name}`, hex));
  return node;
}

/** A plain road: two neon edge lines, a faint floor, the tunnel hidden, the picture anchor far ahead. */
export const plainRoadPrefab = new Prefab('Road0', () => {
  const road = new Node('Road0');
  const floor = mesh(road, 'floor', '#1c0b33', () => Primitives.box(6, 0.05, ROAD_LENGTH));
  floor.setPosition(0, 1.75, -ROAD_LENGTH / 2);
  for (const [name, x] of [
    ['road_line_left', -3.1],
    ['road_line_right', 3.1],
  ] as const) {
    mesh(road, name, '#ff60e2', () => Primitives.box(0.08, 0.08, ROAD_LENGTH)).setPosition(
      x,
      2,
      -ROAD_LENGTH / 2,
    );
  }
  const tunnel = new Node('Suidao');
  tunnel.active = false;
  road.addChild(tunnel);
  const target = new Node('targetPos');
  target.setPosition(0, 2, -ROAD_LENGTH);
  road.addChild(target);
  road.addComponent(Road0TS);
  return road;
});
