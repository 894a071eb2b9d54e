import { log } from '../core/log';
import { Node } from '../core/node';
import type { Motion, MotionFactory } from './interval-step';
import { lerp } from './props';

export type XY = { readonly x: number; readonly y: number };

/** Motions of the older actions that are not a straight interpolation of fields. */

function onNode(what: string, make: (node: Node) => Motion): MotionFactory {
  return (target) => {
    if (target instanceof Node) return make(target);
    log.warn(`tween: ${what} runs on nodes only, skipped`);
    return null;
  };
}

/** Height of a jump arc at `ratio` of the whole move: `jumps` parabolas of the given height. */
export function jumpOffset(ratio: number, height: number, jumps: number): number {
  const frac = (ratio * jumps) % 1;
  return height * 4 * frac * (1 - frac);
}

/** Cubic Bézier from p0 through the controls c1, c2 to p3. */
export function cubicBezier(p0: number, c1: number, c2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * p3;
}

/** `delta` gives the whole move from the node's position when the jump begins. */
export function jumpMotion(delta: (start: XY) => XY, height: number, jumps: number): MotionFactory {
  return onNode('jump', (node) => {
    const { x, y, z } = node.position;
    const d = delta({ x, y });
    return {
      update(r) {
        node.setPosition(x + d.x * r, y + d.y * r + jumpOffset(r, height, jumps), z);
      },
    };
  });
}

/** `points` (two controls and the end) are absolute, or relative to the start when `relative`. */
export function bezierMotion(points: readonly [XY, XY, XY], relative: boolean): MotionFactory {
  return onNode('bezier', (node) => {
    const { x, y, z } = node.position;
    const shift = (p: XY): XY => (relative ? { x: x + p.x, y: y + p.y } : p);
    const [c1, c2, end] = [shift(points[0]), shift(points[1]), shift(points[2])];
    return {
      update(t) {
        node.setPosition(cubicBezier(x, c1.x, c2.x, end.x, t), cubicBezier(y, c1.y, c2.y, end.y, t), z);
      },
    };
  });
}

/** Multiplies the node's scale (x, y) by the factors. */
export function scaleByMotion(kx: number, ky: number): MotionFactory {
  return onNode('scaleBy', (node) => {
    const { x, y, z } = node.getScale();
    return {
      update(r) {
        node.setScale(lerp(x, x * kx, r), lerp(y, y * ky, r), z);
      },
    };
  });
}

/** Hidden then shown, `times` over the step; the node's opacity comes back at the end or on stop. */
export function blinkMotion(times: number): MotionFactory {
  return onNode('blink', (node) => {
    const original = node.opacity;
    const slice = times > 0 ? 1 / times : 0;
    const restore = () => {
      node.opacity = original;
    };
    return {
      update(r) {
        if (r >= 1 || slice === 0) restore();
        else node.opacity = r % slice > slice / 2 ? original : 0;
      },
      cancel: restore,
    };
  });
}

/** Opacity a `hide` put aside, for the `show` that follows. */
const hiddenOpacity = new WeakMap<Node, number>();

/** Render-only hiding: the node stays active, so its own actions and touches carry on. */
export function hideNode(node: Node): void {
  if (!hiddenOpacity.has(node)) hiddenOpacity.set(node, node.opacity);
  node.opacity = 0;
}

export function showNode(node: Node): void {
  const opacity = hiddenOpacity.get(node);
  if (opacity === undefined) return;
  hiddenOpacity.delete(node);
  node.opacity = opacity;
}
