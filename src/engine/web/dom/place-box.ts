import { childCssMatrix, formatCssMatrix, type CssMatrix } from '../css-matrix';
import type { DomNode } from './dom-node';

const px = (v: number) => `${Math.round(v * 1000) / 1000}px`;

/**
 * Sizes and places a node's element in its parent's: the box from the node's size, the
 * transform from its local matrix (nesting composes the world matrix), its own opacity
 * (CSS multiplies it down the tree, as the engine does) and whether it shows at all.
 * A changed size or anchor moves the node's box stamp on, so its children follow.
 * Answers whether the node only moved (a new place, its scale and turn kept).
 */
export function placeBox(dom: DomNode, parent: DomNode, scratch: CssMatrix): boolean {
  const n = dom.node;
  const w = n.width;
  const h = n.height;
  if (w !== dom.width || h !== dom.height || n.anchorX !== dom.anchorX || n.anchorY !== dom.anchorY) {
    dom.width = w;
    dom.height = h;
    dom.anchorX = n.anchorX;
    dom.anchorY = n.anchorY;
    dom.boxStamp++;
    dom.style.set('width', px(w));
    dom.style.set('height', px(h));
  }
  const m = childCssMatrix(scratch, n.getLocalMatrix(), parent, n);
  const before = dom.style.get('transform');
  const transform = formatCssMatrix(m);
  dom.style.set('transform', transform);
  dom.style.set('opacity', n.opacity >= 255 ? '' : String(Math.round((n.opacity / 255) * 1000) / 1000));
  dom.style.set('display', n.active ? '' : 'none');
  const linear = `${m[0]},${m[1]},${m[2]},${m[3]}`;
  const slid = before !== '' && transform !== before && linear === dom.linear;
  dom.linear = linear;
  return slid;
}
