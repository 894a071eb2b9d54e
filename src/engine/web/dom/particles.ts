import { clamp } from '../../core/math';
import { ParticleSystem2D } from '../../ui/particle-system-2d';
import { colorCss } from '../css-color';
import type { Painter } from './painter';
import { CLASS } from './styles';

/** A handful of dots stand for the whole emission: the look stays cheap however many particles it has. */
const DOTS = 8;

interface DotPlan {
  size: number;
  dx: number;
  dy: number;
  delay: number;
}

/**
 * Where each dot flies: spread evenly over the emission angle range, as far as a particle
 * of mean speed gets in its life (y up in the engine, down in CSS).
 */
export function planDots(ps: ParticleSystem2D, count = DOTS): DotPlan[] {
  const plans: DotPlan[] = [];
  const life = Math.max(0.05, ps.life);
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0.5 : i / (count - 1);
    const deg = ps.angle - ps.angleVar + 2 * ps.angleVar * t;
    const rad = (deg * Math.PI) / 180;
    const reach = ps.speed * life;
    plans.push({
      size: clamp(ps.startSize, 2, 48),
      dx: Math.cos(rad) * reach + ps.gravity.x * life * life * 0.5,
      dy: -(Math.sin(rad) * reach + ps.gravity.y * life * life * 0.5),
      delay: (life * i) / count,
    });
  }
  return plans;
}

function makeDots(doc: Document, ps: ParticleSystem2D): HTMLElement {
  const layer = doc.createElement('div');
  const color = colorCss(ps.startColor);
  const life = Math.max(0.05, ps.life);
  const endScale = ps.startSize > 0 ? Math.max(0, ps.endSize) / ps.startSize : 0;
  for (const plan of planDots(ps)) {
    const dot = doc.createElement('div');
    dot.className = CLASS.dot;
    dot.style.cssText =
      `width:${plan.size}px;height:${plan.size}px;background:${color};` +
      `--dx:${plan.dx}px;--dy:${plan.dy}px;--end-scale:${endScale};` +
      `animation-duration:${life}s;animation-delay:${-plan.delay}s`;
    layer.appendChild(dot);
  }
  return layer;
}

/** What the dots were made from; they are made again when a restart or new settings change it. */
function settingsKey(ps: ParticleSystem2D): string {
  return `${ps.resetCount}|${ps.life}|${ps.angle}|${ps.angleVar}|${ps.speed}|${ps.startSize}|${colorCss(ps.startColor)}`;
}

/** 2D particles as a few CSS dots drifting out of the node while the system shows particles. */
export const particlesPainter: Painter<ParticleSystem2D> = {
  name: 'particles',
  type: ParticleSystem2D,
  paint(ps, dom) {
    const key = settingsKey(ps);
    const layer = dom.findLayer('particles');
    if (layer && layer.el.dataset.key !== key) dom.dropLayer('particles');
    const current = dom.layer('particles', 4, (doc) => makeDots(doc, ps));
    if (current.el.dataset.key !== key) current.el.dataset.key = key;
    current.style.set('display', ps.stopped ? 'none' : '');
    dom.attr('data-particles', ps.active ? 'emitting' : ps.stopped ? 'stopped' : 'draining');
  },
  clear(dom) {
    dom.dropLayer('particles');
    dom.attr('data-particles', null);
  },
};
