import { assetManager } from '../../../engine/assets/asset-manager';
import type { Bundle } from '../../../engine/assets/bundle';
import type { SpriteFrame } from '../../../engine/assets/sprite-frame';
import { SpriteAtlas } from '../../../engine/assets/sprite-atlas';
import { director } from '../../../engine/core/director';
import { log } from '../../../engine/core/log';

const CD_BUNDLE = 'CDPicture';
const CD_ATLAS = 'CDPicture';
const COVER_BUNDLE = 'CDCover';
const COVER_ATLASES = ['CDCover1', 'CDCover2'] as const;
/** How often the cover load looks again for a built catalogue. */
export const COVER_WAIT_MS = 500;

export type CdPictureDone = (err: Error | null) => void;

/**
 * The CD pictures of song bars (frames "0".."n-1", taken in turn) and, on
 * the channel that ships them, the covers named by their file stems.
 */
export class CdPictures {
  readonly CD_Sprit = new Map<string, SpriteFrame>();
  readonly NetCD_Sprit = new Map<string, SpriteFrame>();
  cdNum = 0;

  /** Calls back once, with the error when the bundle or the atlas failed (after its log line). */
  loadCd(done?: CdPictureDone): void {
    assetManager.loadBundle(CD_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        log.error('CDPicture文件夹加载失败', err);
        done?.(err ?? new Error(`bundle "${CD_BUNDLE}" did not load`));
        return;
      }
      bundle.load(CD_ATLAS, SpriteAtlas, (atlasErr, atlas) => {
        if (atlasErr || !atlas) {
          log.error(atlasErr);
          done?.(atlasErr ?? new Error(`atlas "${CD_ATLAS}" did not load`));
          return;
        }
        const frames = atlas.getSpriteFrames();
        for (const frame of frames) this.CD_Sprit.set(frame.name, frame);
        this.cdNum = frames.length;
        done?.(null);
      });
    });
  }

  /** Waits for a built catalogue, then loads both cover atlases; failures are logged. */
  loadCovers(catalogueBuilt: () => boolean): void {
    if (!catalogueBuilt()) {
      director.timers.setTimeout(() => this.loadCovers(catalogueBuilt), COVER_WAIT_MS);
      return;
    }
    assetManager.loadBundle(COVER_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        log.error('CDCover文件夹加载失败', err);
        return;
      }
      for (const name of COVER_ATLASES) this.loadCoverAtlas(bundle, name);
    });
  }

  /** The frame for a song bar: the song's cover when asked and present, else its CD in turn. */
  pictureFor(musicNumber: number, coverStem: string | null): SpriteFrame | false {
    const cover = coverStem === null ? undefined : this.NetCD_Sprit.get(coverStem);
    if (cover) return cover;
    if (this.cdNum === 0) return false;
    return this.CD_Sprit.get(String(musicNumber % this.cdNum)) ?? false;
  }

  private loadCoverAtlas(bundle: Bundle, name: string): void {
    bundle.load(name, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) {
        log.error(name, err);
        return;
      }
      for (const frame of atlas.getSpriteFrames()) this.NetCD_Sprit.set(frame.name, frame);
    });
  }
}
