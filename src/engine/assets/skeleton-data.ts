import { Asset } from './asset';

export interface SkeletonAnimationInfo {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
}

/** A 2D skeleton's named animations with their lengths; a renderer animates them by name and time. */
export class SkeletonData extends Asset {
  private readonly animations = new Map<string, number>();

  constructor(name = '', animations: Record<string, number> = {}) {
    super(name);
    for (const [key, duration] of Object.entries(animations)) this.animations.set(key, duration);
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    const duration = this.animations.get(name);
    return duration === undefined ? null : { name, duration };
  }

  getAnimationDuration(name: string): number {
    return this.animations.get(name) ?? 0;
  }
}
