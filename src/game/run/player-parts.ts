/*
 * Finds a character's parts by child name and gathers them in one record, so the code that
 * colours, breaks or animates a character need not search the tree. A part that is absent becomes
 * null instead of raising an error, and callers check for that.
 */
import type { Node } from '@engine/core';
import { Animation, Light, MeshRenderer, ParticleSystem3D, SkeletalAnimation, Trail } from '@engine/scene3d';
import type { CharacterKind } from './rules/hop-arc';

/** The named children of a character prefab that the ball drives. */
export interface PlayerParts {
  readonly kind: CharacterKind;
  readonly root: Node | null;
  readonly model: Node | null;
  readonly modelMesh: MeshRenderer | null;
  /**
   * Sits under the model, so deactivating the model puts it out too; the trail hangs from the root
   * and has to be hidden separately.
   */
  readonly light: Light | null;
  readonly trail: Trail | null;
  readonly broken: Node | null;
  readonly breakAnimation: Animation | null;
  /**
   * Looked up on the player node itself, beside "RootNode" rather than inside it.
   */
  readonly boom: ParticleSystem3D | null;
  readonly skeleton: SkeletalAnimation | null;
}

/** A character whose "RootNode" carries a skeletal animation is skinned; the others are balls. */
export function findPlayerParts(player: Node): PlayerParts {
  const root = player.getChildByName('RootNode');
  const model = root?.getChildByName('Model') ?? null;
  const broken = root?.getChildByName('BrokenBall') ?? null;
  // Only the root's own component counts; a skeleton deeper down would leave the kind as 'ball'.
  const skeleton = root?.getComponent(SkeletalAnimation) ?? null;
  return {
    kind: skeleton ? 'character' : 'ball',
    root,
    model,
    modelMesh: model?.getComponent(MeshRenderer) ?? null,
    light: model?.getChildByName('light')?.getComponent(Light) ?? null,
    trail: root?.getChildByName('Trail')?.getComponent(Trail) ?? null,
    broken,
    breakAnimation: broken?.getComponent(Animation) ?? null,
    boom: player.getChildByName('BoomParticle')?.getComponent(ParticleSystem3D) ?? null,
    skeleton,
  };
}
