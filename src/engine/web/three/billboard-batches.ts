import type { Object3D } from 'three';
import type { TextureLike } from '../../scene3d/material';
import { BatchSet } from './batch-set';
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
export class BillboardBatches extends BatchSet<BillboardBatch> {
  constructor(
    private readonly root: Object3D,
    private readonly textures: TextureCache,
  ) {
    super();
  }

  acquire(look: BillboardLook): BillboardBatch {
    const key = billboardGroupKey(look.textureKey, look.additive, look.faceCamera);
    return this.hold(key) ?? this.create(key, look);
  }

  protected override drop(batch: BillboardBatch): void {
    super.drop(batch);
    this.textures.release(batch.textureKey);
  }

  private create(key: string, look: BillboardLook): BillboardBatch {
    const map =
      look.picture && look.textureKey !== null ? this.textures.acquire(look.picture, look.textureKey) : null;
    const textureKey = map ? look.textureKey : null;
    return this.add(new BillboardBatch(key, billboardMaterial(map, look.additive), this.root, textureKey));
  }
}
