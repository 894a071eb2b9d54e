import type { SkeletonData } from '@engine/assets';
import type { SkeletonDataLike } from '@engine/ui';

/** A loaded skeleton as the UI takes it: its animations as a plain name → seconds record. */
export function skeletonForUi(data: SkeletonData): SkeletonDataLike {
  const animations: Record<string, number> = {};
  for (const name of data.animationNames) animations[name] = data.getAnimationDuration(name);
  return { name: data.name, animations, nativeUrl: data.nativeUrl };
}
