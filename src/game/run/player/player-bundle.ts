import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core';
import { BALL_LOOKS, buildBall } from './ball-prefab';
import { buildCharacter, CHARACTER_LOOKS } from './character-prefab';

export const PLAYER_BUNDLE = 'Player';
/** Characters below this id are balls. */
export const FIRST_CHARACTER_ID = BALL_LOOKS.length;

/** "player0" to "player8": the balls, then the skinned characters. */
export function playerPrefabs(): Record<string, () => Node> {
  const prefabs: Record<string, () => Node> = {};
  BALL_LOOKS.forEach((look, id) => {
    prefabs[`player${id}`] = () => buildBall(id, look);
  });
  CHARACTER_LOOKS.forEach((look, i) => {
    const id = FIRST_CHARACTER_ID + i;
    prefabs[`player${id}`] = () => buildCharacter(id, look);
  });
  return prefabs;
}

/** The code of the "Player" bundle. */
export function registerPlayerBundle(): void {
  assetManager.registerBundleCode(PLAYER_BUNDLE, { prefabs: playerPrefabs() });
}
