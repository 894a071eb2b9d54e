import type { Color } from '../../core/math';
import { BlendFactor, Sprite, SpriteType, type Insets, type SpriteShape } from '../../ui/sprite';
import type { SpriteFrameLike } from '../../ui/sprite-frame-like';
import { colorCss, isWhite, tintCss } from '../css-color';
import { fillClipPath } from '../sprite-fill';
import type { Painter } from './painter';
import { cssUrl, frameFillColor, frameUrl, regionBackground } from './sprite-source';

type Styles = Record<string, string>;

/** CSS has no blend factors; the common pairs map onto blend modes, the rest draw normally. */
export function blendModeOf(src: BlendFactor, dst: BlendFactor): string {
  if (dst === BlendFactor.ONE) return 'plus-lighter';
  if (src === BlendFactor.DST_COLOR || (src === BlendFactor.ZERO && dst === BlendFactor.SRC_COLOR))
    return 'multiply';
  if (src === BlendFactor.ONE && dst === BlendFactor.ONE_MINUS_SRC_COLOR) return 'screen';
  return '';
}

function hasInsets(i: Insets): boolean {
  return i.left > 0 || i.right > 0 || i.top > 0 || i.bottom > 0;
}

function sides(i: Insets, unit: string): string {
  return `${i.top}${unit} ${i.right}${unit} ${i.bottom}${unit} ${i.left}${unit}`;
}

/** A nine-part picture: borders kept at their size, the middle stretched. */
function slicedStyles(url: string, insets: Insets, tint: Color): Styles {
  const base: Styles = {
    'border-style': 'solid',
    'border-color': 'transparent',
    'border-width': sides(insets, 'px'),
  };
  if (isWhite(tint)) {
    return {
      ...base,
      'border-image-source': cssUrl(url),
      'border-image-slice': `${sides(insets, '')} fill`,
      'border-image-repeat': 'stretch',
    };
  }
  // A tinted nine-part picture shows as its silhouette in the tint colour.
  return {
    ...base,
    'background-color': colorCss(tint),
    'background-clip': 'border-box',
    '-webkit-mask-box-image': `${cssUrl(url)} ${sides(insets, '')} / ${sides(insets, 'px')} stretch`,
  };
}

/** A picture over the box; the tint multiplies it (a colour layer blended in, cut to the picture's alpha). */
function pictureStyles(sprite: Sprite, frame: SpriteFrameLike, url: string, tint: Color): Styles {
  if (sprite.type === SpriteType.SLICED && hasInsets(sprite.insets))
    return slicedStyles(url, sprite.insets, tint);
  const tiled = sprite.type === SpriteType.TILED;
  const region = regionBackground(frame);
  const size = tiled ? `${frame.width}px ${frame.height}px` : region.size;
  const position = tiled ? '0 0' : region.position;
  const repeat = tiled ? 'repeat' : 'no-repeat';
  const styles: Styles = {
    'background-image': cssUrl(url),
    'background-size': size,
    'background-position': position,
    'background-repeat': repeat,
  };
  if (isWhite(tint)) return styles;
  return {
    ...styles,
    'background-color': colorCss({ r: tint.r, g: tint.g, b: tint.b, a: 255 }),
    'background-blend-mode': 'multiply',
    '-webkit-mask-image': cssUrl(url),
    '-webkit-mask-size': size,
    '-webkit-mask-position': position,
    '-webkit-mask-repeat': repeat,
  };
}

/**
 * A drawn shape. Gradient angles follow the engine's convention: 0 runs left to right,
 * 90 bottom to top (counter-clockwise, y up); CSS turns the other way from the top.
 */
export function shapeStyles(shape: SpriteShape, tint: Color): Styles {
  const styles: Styles = {};
  if (shape.gradient) {
    const g = shape.gradient;
    styles['background-image'] =
      `linear-gradient(${90 - (g.angle ?? 0)}deg, ${tintCss(g.from, tint)}, ${tintCss(g.to, tint)})`;
  } else if (shape.fill) {
    styles['background-color'] = tintCss(shape.fill, tint);
  }
  if (shape.kind === 'roundRect') styles['border-radius'] = `${Math.max(0, shape.radius ?? 0)}px`;
  if (shape.kind === 'ellipse') styles['border-radius'] = '50%';
  const strokeWidth = shape.stroke ? (shape.strokeWidth ?? 1) : 0;
  if (shape.stroke && strokeWidth > 0)
    styles.border = `${strokeWidth}px solid ${tintCss(shape.stroke, tint)}`;
  return styles;
}

function contentStyles(sprite: Sprite, tint: Color): Styles | null {
  const frame = sprite.spriteFrame;
  if (frame) {
    const url = frameUrl(frame);
    if (url) {
      const styles = pictureStyles(sprite, frame, url, tint);
      if (tint.a < 255) styles.opacity = String(+(tint.a / 255).toFixed(4));
      return styles;
    }
    const fill = frameFillColor(frame);
    return fill ? { 'background-color': tintCss(colorCss(fill), tint) } : null;
  }
  return sprite.shape ? shapeStyles(sprite.shape, tint) : null;
}

/** Sprites: pictures (files or inline SVG), plain shapes and gradients, sliced, tiled and filled. */
export const spritePainter: Painter<Sprite> = {
  name: 'sprite',
  type: Sprite,
  paint(sprite, dom) {
    const styles = contentStyles(sprite, dom.node.color);
    if (!styles) {
      dom.dropLayer('sprite');
      return;
    }
    if (sprite.type === SpriteType.FILLED) {
      const clip = fillClipPath(sprite.fillType, sprite.fillStart, sprite.fillRange, sprite.fillCenter);
      if (clip) styles['clip-path'] = clip;
    }
    if (sprite.grayscale) styles.filter = 'grayscale(1)';
    const blend = blendModeOf(sprite.srcBlendFactor, sprite.dstBlendFactor);
    if (blend) styles['mix-blend-mode'] = blend;
    dom.layer('sprite', 0).style.replace(styles);
  },
  clear(dom) {
    dom.dropLayer('sprite');
  },
};
