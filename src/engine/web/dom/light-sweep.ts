import { LIGHT_SWEEP_EFFECT, lightSweepOf, type LightSweep } from '../../ui/light-sweep';
import { Sprite } from '../../ui/sprite';
import { rgbaCss } from '../css-color';
import type { DomNode } from './dom-node';
import type { Painter } from './painter';
import { shapeStyles } from './sprite';
import { cssUrl, frameUrl, regionBackground } from './sprite-source';

type Styles = Record<string, string>;

const LAYER = 'light-sweep';
/** Over the picture, under any text on the same node. */
const LAYER_ORDER = 0.5;
/** The band's middle lets some of the picture through, so it reads as a sheen. */
const PEAK_OPACITY = 0.6;

/** The material version each element last drew, to notice a sweep that moved without a render version. */
const drawnVersion = new WeakMap<DomNode, number>();

/** The band as a gradient across the box: its stops are where the slanted band's edges cross the gradient line. */
export function bandGradient(sweep: LightSweep, width: number, height: number): string {
  // CSS measures gradient angles clockwise from "to top"; a band rising at `angle` runs across 180 − angle.
  const cssAngle = 180 - sweep.angle;
  const rad = (cssAngle * Math.PI) / 180;
  const dx = Math.sin(rad);
  const dy = -Math.cos(rad);
  const length = Math.abs(width * dx) + Math.abs(height * dy);
  const along = (sweep.centre.x - 0.5) * width * dx + (sweep.centre.y - 0.5) * height * dy + length / 2;
  const half = (sweep.width * Math.min(width, height)) / 2;
  const { r, g, b, a } = sweep.colour;
  const peak = rgbaCss({ r, g, b, a: (a / 255) * PEAK_OPACITY });
  const px = (v: number) => `${+v.toFixed(2)}px`;
  return `linear-gradient(${+cssAngle.toFixed(2)}deg, transparent ${px(along - half)}, ${peak} ${px(along)}, transparent ${px(along + half)})`;
}

/** The light shows only where the picture is: masked by the picture, or cut to the shape's corners. */
function pictureBounds(sprite: Sprite): Styles {
  const frame = sprite.spriteFrame;
  const url = frame ? frameUrl(frame) : null;
  if (frame && url) {
    const region = regionBackground(frame);
    return {
      '-webkit-mask-image': cssUrl(url),
      '-webkit-mask-size': region.size,
      '-webkit-mask-position': region.position,
      '-webkit-mask-repeat': 'no-repeat',
    };
  }
  const radius = sprite.shape ? shapeStyles(sprite.shape, sprite.node.color)['border-radius'] : undefined;
  return radius ? { 'border-radius': radius } : {};
}

/**
 * The light sweep of a sprite whose first material is a light-sweep effect (`LightScan`
 * moves its centre every frame): a slanted band of the light's colour over the picture.
 */
export const lightSweepPainter: Painter<Sprite> = {
  name: 'light-sweep',
  type: Sprite,
  paint(sprite, dom) {
    const material = sprite.materials[0];
    if (material) drawnVersion.set(dom, material.version);
    const sweep = lightSweepOf(material);
    if (!sweep) {
      dom.dropLayer(LAYER);
      return;
    }
    dom.layer(LAYER, LAYER_ORDER).style.replace({
      ...pictureBounds(sprite),
      'background-image': bandGradient(sweep, dom.node.width, dom.node.height),
      'mix-blend-mode': 'plus-lighter',
    });
  },
  clear(dom) {
    drawnVersion.delete(dom);
    dom.dropLayer(LAYER);
  },
  changed(sprite, dom) {
    const material = sprite.materials[0];
    return material?.effect === LIGHT_SWEEP_EFFECT && material.version !== drawnVersion.get(dom);
  },
  // A material's effect never changes, and setting another material repaints.
  watches: (sprite) => sprite.materials[0]?.effect === LIGHT_SWEEP_EFFECT,
};
