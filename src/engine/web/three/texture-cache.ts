import { LinearFilter, NoColorSpace, SRGBColorSpace, TextureLoader, type Texture } from 'three';
import { SpriteFrame } from '../../assets/sprite-frame';
import { log } from '../../core/log';
import type { TextureLike } from '../../scene3d/material';
import { svgDataUrl } from '../dom/sprite-source';
import { SharedCache } from './shared-cache';

/** Where a picture's pixels come from, or null when it names nothing a browser can load. */
function sourceOf(t: TextureLike): string | null {
  if (t instanceof SpriteFrame) return t.nativeUrl || (t.svg ? svgDataUrl(t.svg) : null);
  return /[./]/.test(t.name) ? t.name : null;
}

/** The frame's region of its texture as a UV offset and repeat (images have their origin top left). */
function applyRegion(texture: Texture, frame: SpriteFrame): void {
  if (!frame.isTrimmedRegion || !(frame.textureWidth > 0) || !(frame.textureHeight > 0)) return;
  const { x, y, width, height } = frame.rect;
  texture.repeat.set(width / frame.textureWidth, height / frame.textureHeight);
  texture.offset.set(x / frame.textureWidth, 1 - (y + height) / frame.textureHeight);
}

export interface TextureCacheOptions {
  /**
   * Pictures as the page shows them: bytes as they are (no colour-space decode, the shader
   * passes them through) and no mipmaps, for pictures drawn about their own size.
   */
  flat?: boolean;
}

/** Pictures for materials, billboards and the background: one texture per picture and region. */
export class TextureCache {
  private readonly shared = new SharedCache<Texture>((t) => t.dispose());
  private readonly loader = new TextureLoader();
  private readonly warned = new Set<string>();

  constructor(private readonly options: TextureCacheOptions = {}) {}

  /** The key to release later, or null (said once) for a picture that cannot be loaded. */
  keyOf(t: TextureLike): string | null {
    const source = sourceOf(t);
    if (source === null) {
      if (!this.warned.has(t.name)) log.warn(`3D: picture "${t.name}" has no file or image to draw`);
      this.warned.add(t.name);
      return null;
    }
    if (!(t instanceof SpriteFrame) || !t.isTrimmedRegion) return source;
    const r = t.rect;
    return `${source}#${r.x},${r.y},${r.width},${r.height}`;
  }

  acquire(t: TextureLike, key: string): Texture {
    return this.shared.acquire(key, () => this.load(t));
  }

  release(key: string | null): void {
    if (key !== null) this.shared.release(key);
  }

  clear(): void {
    this.shared.clear();
  }

  private load(t: TextureLike): Texture {
    const url = sourceOf(t)!;
    const texture = this.loader.load(url, undefined, undefined, () =>
      log.error(`3D: picture "${t.name}" did not load (${url.slice(0, 80)})`),
    );
    texture.colorSpace = this.options.flat ? NoColorSpace : SRGBColorSpace;
    if (this.options.flat) {
      texture.generateMipmaps = false;
      texture.minFilter = LinearFilter;
    }
    if (t instanceof SpriteFrame) applyRegion(texture, t);
    return texture;
  }
}
