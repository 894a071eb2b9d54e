import { Prefab } from '../../../engine/core/instantiate';
import { Node } from '../../../engine/core/node';
import type { SpriteFrameLike } from '../../../engine/ui/sprite-frame-like';
import { SceneAction } from '../scenery/SceneAction';

/** Theme 1's scene: the spinning ring over the road. */
export const scene1Prefab = new Prefab('Scene1', () => {
  const root = new Node('Scene1');
  root.addComponent(SceneAction).type = 1;
  return root;
});

/** Theme 2's scene: the arcade with its travelling scenery and road tiles. */
export const scene2Prefab = new Prefab('Scene2', () => {
  const root = new Node('Scene2');
  root.addComponent(SceneAction).type = 2;
  return root;
});

/** The climax backdrop picture of each theme; theme 0 has none. */
export const climaxBackdrops: readonly (SpriteFrameLike | null)[] = [null, null, null];
