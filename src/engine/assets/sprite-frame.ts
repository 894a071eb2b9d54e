import { Color, Rect, Size } from '../core/math';
import { Asset } from './asset';

export interface SpriteFrameOptions {
  name?: string;
  /** Image file of the texture ("" for inline pictures). */
  url?: string;
  /** Inline SVG text of the whole texture, when the picture is generated or small. */
  svg?: string | null;
  textureWidth: number;
  textureHeight: number;
  /** The frame's region in the texture; the whole texture by default. */
  rect?: Rect;
  /** Size before trimming; the rect's size by default. */
  originalSize?: Size;
  fillColor?: Color | null;
}

/** A picture: a region of a texture given by a URL or by inline SVG text. */
export class SpriteFrame extends Asset {
  svg: string | null;
  rect: Rect;
  originalSize: Size;
  textureWidth: number;
  textureHeight: number;
  /** Set for plain-colour frames, so a renderer may draw a box instead of a picture. */
  fillColor: Color | null;

  constructor(options: SpriteFrameOptions) {
    super(options.name ?? '');
    this.nativeUrl = options.url ?? '';
    this.svg = options.svg ?? null;
    this.textureWidth = options.textureWidth;
    this.textureHeight = options.textureHeight;
    this.rect = options.rect ?? new Rect(0, 0, options.textureWidth, options.textureHeight);
    this.originalSize = options.originalSize ?? new Size(this.rect.width, this.rect.height);
    this.fillColor = options.fillColor ?? null;
  }

  get width(): number {
    return this.originalSize.width;
  }

  get height(): number {
    return this.originalSize.height;
  }

  /** Whether the frame is a part of a larger texture (an atlas). */
  get isTrimmedRegion(): boolean {
    return this.rect.width !== this.textureWidth || this.rect.height !== this.textureHeight;
  }

  static fromSvg(svg: string, width: number, height: number, name = 'svg'): SpriteFrame {
    return new SpriteFrame({ name, svg, textureWidth: width, textureHeight: height });
  }

  static fromColor(color: Color | string, width = 2, height = 2, name = 'color'): SpriteFrame {
    const c = typeof color === 'string' ? Color.fromHex(color) : color.clone();
    const opacity = +(c.a / 255).toFixed(4);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="100%" height="100%" fill="${c.toHex()}" fill-opacity="${opacity}"/></svg>`;
    return new SpriteFrame({ name, svg, textureWidth: width, textureHeight: height, fillColor: c });
  }
}
