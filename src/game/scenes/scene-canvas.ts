import { Node, Scene } from '@engine/core';
import { Canvas, DESIGN_RESOLUTION } from '@engine/ui';

/** A new scene with its "Canvas" root, sized to the design resolution. */
export function sceneWithCanvas(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return { scene, canvas };
}
