import { Mask, MaskType } from '../../ui/mask';
import type { Painter } from './painter';
import { cssUrl, frameUrl } from './sprite-source';

/** Far enough out to cover anything the subtree draws around an inverted mask. */
const FAR = 100000;

function outerRect(): string {
  return `M${-FAR} ${-FAR}H${FAR}V${FAR}H${-FAR}Z`;
}

/** The hole of an inverted mask, in the box's own pixels. */
function holePath(type: MaskType, w: number, h: number): string {
  if (type !== MaskType.ELLIPSE) return `M0 0H${w}V${h}H0Z`;
  const rx = w / 2;
  const ry = h / 2;
  return `M0 ${ry}A${rx} ${ry} 0 1 0 ${w} ${ry}A${rx} ${ry} 0 1 0 0 ${ry}Z`;
}

type Styles = Record<string, string>;

/**
 * Clips the node's element and so its whole subtree (nested masks nest their clips):
 * a rectangle or an ellipse by `clip-path`; inverted, by an even-odd path of a far outer
 * rectangle with the shape as its hole; an image stencil by a CSS mask of its picture
 * (inverted: the picture cut out of a full layer; both stay within the node's box).
 */
export function maskStyles(mask: Mask, w: number, h: number): Styles {
  if (mask.type === MaskType.IMAGE_STENCIL) {
    const url = mask.spriteFrame ? frameUrl(mask.spriteFrame) : null;
    if (!url) return mask.inverted ? {} : { 'clip-path': 'inset(0)' };
    const layers = mask.inverted ? `linear-gradient(#000,#000), ${cssUrl(url)}` : cssUrl(url);
    const styles: Styles = {
      '-webkit-mask-image': layers,
      '-webkit-mask-size': '100% 100%',
      '-webkit-mask-repeat': 'no-repeat',
    };
    if (mask.inverted) {
      styles['-webkit-mask-composite'] = 'xor';
      styles['mask-composite'] = 'exclude';
    }
    return styles;
  }
  if (mask.inverted) return { 'clip-path': `path(evenodd, "${outerRect()}${holePath(mask.type, w, h)}")` };
  return { 'clip-path': mask.type === MaskType.ELLIPSE ? 'ellipse(50% 50% at 50% 50%)' : 'inset(0)' };
}

export const maskPainter: Painter<Mask> = {
  name: 'mask',
  type: Mask,
  paint(mask, dom) {
    dom.setBoxStyles('mask', maskStyles(mask, dom.node.width, dom.node.height));
    dom.attr('data-mask', mask.inverted ? 'inverted' : 'on');
  },
  clear(dom) {
    dom.setBoxStyles('mask', {});
    dom.attr('data-mask', null);
  },
};
