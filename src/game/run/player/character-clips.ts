import { AnimationClip, WrapMode } from '@engine/scene3d';
import { AnimationClipName } from '../AnimationClipName';
import { CHARACTER_CLIP_FPS } from '../rules/hop-clip';

/** Authored length in seconds of each character clip. */
const CLIP_SECONDS: Readonly<Record<AnimationClipName, number>> = {
  [AnimationClipName.Dance]: 2,
  [AnimationClipName.End]: 1.5,
  [AnimationClipName.idle]: 2,
  [AnimationClipName.Jump_Fly]: 0.8,
  [AnimationClipName.Jump_Front_Shot]: 0.3,
  [AnimationClipName.Jump_Front1]: 0.6,
  [AnimationClipName.Jump_Front2]: 0.6,
  [AnimationClipName.Jump_Hight1]: 0.9,
  [AnimationClipName.Jump_Hight2_Left]: 0.9,
  [AnimationClipName.Jump_Hight2_Right]: 0.9,
  [AnimationClipName.Show]: 1.6,
};

const LOOPED = new Set<AnimationClipName>([
  AnimationClipName.idle,
  AnimationClipName.Dance,
  AnimationClipName.Jump_Fly,
]);

/** A fresh set of the eleven clips (each character owns its clips, whose sample rate the hops change). */
export function characterClips(): AnimationClip[] {
  return Object.values(AnimationClipName).map(
    (name) =>
      new AnimationClip(name, CLIP_SECONDS[name], {
        frameRate: CHARACTER_CLIP_FPS,
        wrapMode: LOOPED.has(name) ? WrapMode.Loop : WrapMode.Normal,
      }),
  );
}
