import { director, Node, Scene } from '@engine/core';

export const FRAME = 1 / 60;

/** A running scene on a fresh engine clock; call from beforeEach. */
export function freshStage(name = 'Stage'): Scene {
  director.reset();
  const scene = new Scene(name);
  director.registerScene(name, () => scene);
  director.runSceneImmediate(name);
  return scene;
}

export function frames(count: number, dt = FRAME): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

/** A node on the running scene. */
export function addNode(scene: Scene, name = 'n'): Node {
  const node = new Node(name);
  scene.addChild(node);
  return node;
}
