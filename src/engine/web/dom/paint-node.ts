import { log } from '../../core/log';
import type { DomNode } from './dom-node';
import type { PaintContext, Painter } from './painter';

/** Draws the node with each painter whose component it has; takes back what a removed or disabled one drew. */
export function paintNode(dom: DomNode, painters: readonly Painter[], ctx: PaintContext): void {
  const node = dom.node;
  dom.watched.length = 0;
  dom.watchedEnabled.length = 0;
  dom.watchedPainter.length = 0;
  dom.watchedLive.length = 0;
  dom.paintsLive = false;
  for (let i = 0; i < painters.length; i++) {
    const painter = painters[i]!;
    const bit = 1 << i;
    const comp = node.getComponent(painter.type);
    if (comp) {
      const live = painter.changed !== undefined && comp.enabled && (painter.watches?.(comp) ?? true);
      dom.watched.push(comp);
      dom.watchedEnabled.push(comp.enabled);
      dom.watchedPainter.push(i);
      dom.watchedLive.push(live);
      if (live) dom.paintsLive = true;
    }
    try {
      if (comp && comp.enabled) {
        painter.paint(comp, dom, ctx);
        dom.painted |= bit;
      } else if (dom.painted & bit) {
        painter.clear(dom);
        dom.painted &= ~bit;
      }
    } catch (err) {
      if (dom.failed & bit) continue;
      dom.failed |= bit;
      log.error(`${node.path}: drawing its ${painter.name} failed:`, err);
    }
  }
}

/** A component enabled or disabled, or a look that changes by itself, since the last paint. */
export function watchedChanged(dom: DomNode, painters: readonly Painter[]): boolean {
  const list = dom.watched;
  for (let k = 0; k < list.length; k++) {
    const comp = list[k]!;
    if (comp.enabled !== dom.watchedEnabled[k]) return true;
    if (!dom.watchedLive[k]) continue;
    const painter = painters[dom.watchedPainter[k]!]!;
    if (painter.changed!(comp, dom)) return true;
  }
  return false;
}
