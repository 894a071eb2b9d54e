import { type Material, MeshRenderer } from '@engine/scene3d';
import type { Node } from '@engine/core';

/** Characters (from id 2) stand at the given offset and face away from the camera like the balls. */
export function dressCharacter(player: Node | null, playerId: number, offset: readonly number[]): void {
  const root = player?.getChildByName('RootNode');
  if (!root) return;
  root.setRotationFromEuler(0, 180, 0);
  if (playerId > 1) root.setPosition(offset[0]!, offset[1], offset[2]);
}

/** The model's materials from index 1 on: the three colours. */
export function materialsOf(player: Node): Material[] {
  const model = player.getChildByName('RootNode')?.getChildByName('Model');
  const mesh = model?.getComponent(MeshRenderer);
  return mesh ? [...mesh.sharedMaterials.slice(1, 4)] : [];
}
