import { type Animation, MeshRenderer } from '@engine/scene3d';
import { Tween } from '@engine/tween';
import { DataManager } from '../services/records/DataManager';
import { colourOf, longLightColor, TralingColor } from './block-colours';
import type { PlayerTS } from './PlayerTS';

/** The colour on the model's material 0; balls also on their trail and light. */
export function applyBallColour(player: PlayerTS): void {
  const parts = player.parts;
  const material = player.Game?.PlayerMaterials[player.colorNum];
  if (material) parts?.modelMesh?.setMaterial(material, 0);
  if (!parts || parts.kind !== 'ball') return;
  const theme = DataManager.getInstance().userData.SceneNumber;
  const trailColours = TralingColor[theme] ?? TralingColor[0]!;
  parts.trail?.setColor(colourOf(trailColours, player.colorNum));
  if (parts.light) parts.light.color = colourOf(longLightColor, player.colorNum);
}

/** A broken ball: the pieces in the ball's colour replace the model and trail. Returns the break animation. */
export function showBrokenPieces(player: PlayerTS): Animation | null {
  const parts = player.parts;
  const material = player.Game?.PlayerMaterials[player.colorNum];
  for (const piece of player.BrokenBallArr) {
    const mesh = piece.getComponent(MeshRenderer);
    if (mesh && material) mesh.setMaterial(material, 0);
  }
  if (parts?.broken) parts.broken.active = true;
  if (parts?.model) {
    Tween.stopAllByTarget(parts.model);
    parts.model.active = false;
  }
  if (parts?.trail) parts.trail.visible = false;
  return parts?.breakAnimation ?? null;
}

/** The whole ball again, pieces put away. */
export function showWholeBall(player: PlayerTS): void {
  const parts = player.parts;
  if (parts?.model) {
    Tween.stopAllByTarget(parts.model);
    parts.model.opacity = 255;
    parts.model.active = true;
  }
  if (parts?.broken) parts.broken.active = false;
}
