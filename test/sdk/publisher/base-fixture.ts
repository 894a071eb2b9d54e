import { director, Node, Scene } from '@engine/core';
import { BaseManager, plovan_SdkManager } from '@sdk/publisher';
import { Harness, type HarnessOptions } from '../../support/harness';

/** A headless engine running a scene with a "Canvas", and the facade started on the base manager. */
export function startBase(
  options: HarnessOptions = {},
  beforeInit?: () => void,
): { h: Harness; manager: BaseManager } {
  const h = new Harness(options);
  director.registerScene('Game', () => {
    const scene = new Scene('Game');
    scene.addChild(new Node('Canvas'));
    return scene;
  });
  director.runSceneImmediate('Game');
  beforeInit?.();
  plovan_SdkManager.init();
  return { h, manager: plovan_SdkManager.instance! };
}

/** Lets real I/O run (no game time passes). */
export async function io(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
}
