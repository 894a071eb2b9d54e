import type { Object3D } from 'three';
import type { TextureLike } from '../../scene3d/material';
import { BillboardBatch } from './billboard-batch';
import { billboardGroupKey } from './billboard-key';
import { billboardMaterial } from './billboard-material';
import type { TextureCache } from './texture-cache';

/** What a billboard is drawn with, and so which batch it joins. */
export interface BillboardLook {
  picture: TextureLike | null;
  /** The picture's texture key (null for none or one that cannot load). */
  textureKey: string | null;
  additive: boolean;
  faceCamera: boolean;
}

/** The instanced billboard draws of a scene by their grouping key; each holds its picture. */
export class BillboardBatches {
  private readonly byKey = new Map<string, BillboardBatch>();
  private readonly list: BillboardBatch[] = [];
  private readonly textureKeys = new Map<BillboardBatch, string | null>();

  constructor(
    private readonly root: Object3D,
    private readonly textures: TextureCache,
  ) {}

  get size(): number {
    return this.list.length;
  }

  acquire(look: BillboardLook): BillboardBatch {
    const key = billboardGroupKey(look.textureKey, look.additive, look.faceCamera);
    let batch = this.byKey.get(key);
    if (!batch) {
      const map =
        look.picture && look.textureKey !== null
          ? this.textures.acquire(look.picture, look.textureKey)
          : null;
      batch = new BillboardBatch(key, billboardMaterial(map, look.additive), this.root);
      this.byKey.set(key, batch);
      this.list.push(batch);
      this.textureKeys.set(batch, map ? look.textureKey : null);
    }
    batch.users++;
    return batch;
  }

  release(batch: BillboardBatch): void {
    if (--batch.users > 0) return;
    this.drop(batch);
    const i = this.list.indexOf(batch);
    if (i >= 0) this.list.splice(i, 1);
  }

  begin(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.begin();
  }

  end(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.end();
  }

  clear(): void {
    for (const b of this.list) this.drop(b);
    this.list.length = 0;
  }

  private drop(batch: BillboardBatch): void {
    batch.dispose();
    this.byKey.delete(batch.key);
    this.textures.release(this.textureKeys.get(batch) ?? null);
    this.textureKeys.delete(batch);
  }
}
