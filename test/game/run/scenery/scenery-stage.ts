import { Color, director, Node, Scene } from '@engine/core';
import { MaterialProperty, MeshRenderer, Primitives } from '@engine/scene3d';
import type { RunningRun, SceneryRun } from '@game/run/run-views';
import { glowMaterial } from '@game/run/theme/theme-materials';
import { NodeManager } from '@game/services/popups/NodeManager';

export const FRAME = 1 / 60;

/** A stand-in run that the road's moving pieces find in the registry. */
export interface FakeRun extends SceneryRun {
  isValid: boolean;
  outs: number;
}

/** A fresh engine with an empty running scene and a stand-in run; returns the scene's root. */
export function sceneryStage(speed = 20): { root: Node; run: FakeRun } {
  director.reset();
  NodeManager.resetInstance();
  const scene = new Scene('S');
  const root = new Node('Road');
  scene.addChild(root);
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
  const run: FakeRun = {
    isValid: true,
    GameStartFlag: true,
    PalyerSpeed: speed,
    HighTimes: 0,
    Player: null,
    outs: 0,
    OutSuidao(): void {
      this.outs++;
    },
  };
  // The scenery reads no more of the run than this.
  NodeManager.getInstance().GameTS = run as unknown as RunningRun;
  return { root, run };
}

/** A node with a one-material mesh in `colour`, under `parent`. */
export function meshNode(parent: Node, name: string, hex = '#ffffff'): Node {
  const node = new Node(name);
  const mesh = node.addComponent(MeshRenderer);
  mesh.mesh = Primitives.box();
  mesh.setMaterial(glowMaterial(name, hex));
  parent.addChild(node);
  return node;
}

export function diffuseOf(node: Node, slot = 0): Color | null {
  const value = node
    .getComponent(MeshRenderer)
    ?.getMaterial(slot)
    ?.getProperty(MaterialProperty.DIFFUSE_COLOR);
  return value instanceof Color ? value : null;
}
