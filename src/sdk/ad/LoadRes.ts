import { SpriteFrame } from '@engine/assets';
import { director, log } from '@engine/core';
import { SDK_TAG } from './sdk-log';
import { SDK_IMAGES, type SdkImageName } from './sdk-images';

/** Hears once with the texture, or with the error that kept it from loading. */
export type TextureCallback = (err: Error | null, texture: SpriteFrame | null) => void;

/**
 * The static loader of the images that the SDK draws with itself (ad cards, and later the
 * privacy dialogs and native-ad frames). Each image becomes a texture once and is kept;
 * every load answers exactly once, on a later frame, like the engine's own loads.
 */
export class LoadRes {
  private static readonly textures = new Map<string, SpriteFrame>();

  static has(name: string): name is SdkImageName {
    return Object.hasOwn(SDK_IMAGES, name);
  }

  static loadTexture(name: string, onLoaded: TextureCallback): void {
    director.timers.setTimeout(() => {
      const texture = LoadRes.texture(name);
      if (texture) onLoaded(null, texture);
      else {
        log.warn(SDK_TAG, `LoadRes: the SDK has no image "${name}"`);
        onLoaded(new Error(`no SDK image "${name}"`), null);
      }
    }, 0);
  }

  /** Forgets every texture (a fresh start, for tests). */
  static reset(): void {
    LoadRes.textures.clear();
  }

  private static texture(name: string): SpriteFrame | null {
    const known = LoadRes.textures.get(name);
    if (known) return known;
    if (!LoadRes.has(name)) return null;
    const image = SDK_IMAGES[name];
    const texture = SpriteFrame.fromSvg(image.svg, image.width, image.height, name);
    LoadRes.textures.set(name, texture);
    return texture;
  }
}
