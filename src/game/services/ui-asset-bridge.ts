import type { SkeletonData } from '../../engine/assets/skeleton-data';
import type { SpriteFrame } from '../../engine/assets/sprite-frame';
import type { SkeletonDataLike } from '../../engine/ui/skeleton-track';
import type { SpriteFrameLike } from '../../engine/ui/sprite-frame-like';

/**
 * A loaded picture as the UI takes it. The two differ only in how a missing
 * inline SVG is written (null against absent), which the UI reads as "none".
 */
export function frameForUi(frame: SpriteFrame): SpriteFrameLike {
  return frame as Omit<SpriteFrame, 'svg'> as SpriteFrameLike;
}

/** A loaded skeleton as the UI takes it: its animations as a plain name → seconds record. */
export function skeletonForUi(data: SkeletonData): SkeletonDataLike {
  const animations: Record<string, number> = {};
  for (const name of data.animationNames) animations[name] = data.getAnimationDuration(name);
  return { name: data.name, animations, nativeUrl: data.nativeUrl };
}
