import { assetManager, type Bundle, SpriteAtlas, type SpriteFrame } from '@engine/assets';
import { director, log } from '@engine/core';

export const CD_BUNDLE = 'CDPicture';
export const CD_ATLAS = 'CDPicture';
const COVER_BUNDLE = 'CDCover';
const COVER_ATLASES = ['CDCover1', 'CDCover2'] as const;
/** How often the cover load looks again for a built catalogue. */
export const COVER_WAIT_MS = 500;

export type CdPictureDone = (err: Error | null) => void;

/** The bundle and atlas a cached frame was cut from. */
interface FrameSource {
  bundle: string;
  atlas: string;
}

/**
 * The CD pictures of song bars (frames "0".."n-1", taken in turn) and, on
 * the channel that ships them, the covers named by their file stems.
 */
export class CdPictures {
  readonly CD_Sprit = new Map<string, SpriteFrame>();
  readonly NetCD_Sprit = new Map<string, SpriteFrame>();
  cdNum = 0;
  private readonly sources = new WeakMap<SpriteFrame, FrameSource>();
  /** Atlases being loaded again because their cached frames were released. */
  private readonly reloading = new Set<string>();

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
        this.CD_Sprit.clear();
        for (const frame of frames) this.keep(this.CD_Sprit, frame, CD_BUNDLE, CD_ATLAS);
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

  /**
   * The frame for a song bar: the song's cover when asked, present and still
   * valid, else its CD in turn. A frame whose atlas was released is not handed
   * out: its atlas loads again and callers, who ask again, get the new frame.
   */
  pictureFor(musicNumber: number, coverStem: string | null): SpriteFrame | false {
    const cover = coverStem === null ? undefined : this.NetCD_Sprit.get(coverStem);
    if (cover && this.isValid(cover)) return cover;
    if (cover) this.reload(cover);
    if (this.cdNum === 0) return false;
    const cd = this.CD_Sprit.get(String(musicNumber % this.cdNum));
    if (!cd) return false;
    if (this.isValid(cd)) return cd;
    this.reload(cd);
    return false;
  }

  private keep(cache: Map<string, SpriteFrame>, frame: SpriteFrame, bundle: string, atlas: string): void {
    cache.set(frame.name, frame);
    this.sources.set(frame, { bundle, atlas });
  }

  /** A cached frame is valid while the atlas it was cut from is still loaded and still holds it. */
  private isValid(frame: SpriteFrame): boolean {
    const from = this.sources.get(frame);
    if (!from) return true;
    const atlas = assetManager.getBundle(from.bundle)?.get(from.atlas, SpriteAtlas);
    return atlas?.getSpriteFrame(frame.name) === frame;
  }

  private reload(frame: SpriteFrame): void {
    const from = this.sources.get(frame);
    if (!from || this.reloading.has(from.atlas)) return;
    this.reloading.add(from.atlas);
    log.warn(`CD pictures: "${from.atlas}" was released; loading it again`);
    const done = (): void => void this.reloading.delete(from.atlas);
    if (from.bundle === CD_BUNDLE) return this.loadCd(done);
    assetManager.loadBundle(from.bundle, (err, bundle) => {
      if (err || !bundle) {
        log.error('CDCover文件夹加载失败', err);
        return done();
      }
      this.loadCoverAtlas(bundle, from.atlas, done);
    });
  }

  private loadCoverAtlas(bundle: Bundle, name: string, done?: () => void): void {
    bundle.load(name, SpriteAtlas, (err, atlas) => {
      done?.();
      if (err || !atlas) {
        log.error(name, err);
        return;
      }
      for (const frame of atlas.getSpriteFrames()) this.keep(this.NetCD_Sprit, frame, bundle.name, name);
    });
  }
}
