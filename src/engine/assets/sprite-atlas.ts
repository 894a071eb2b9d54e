/*
 * Indexes sprite frames by their own names, for lookup one at a time or as a list.
 */
import { Asset } from './asset';
import type { SpriteFrame } from './sprite-frame';

/** Named frames cut from one texture. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(name = '', frames: readonly SpriteFrame[] = []) {
    super(name);
    // When two frames share a name, the later one wins.
    for (const f of frames) this.frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
