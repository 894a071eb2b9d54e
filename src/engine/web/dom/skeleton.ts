import { Sprite } from '../../ui/sprite';
import { Skeleton } from '../../ui/skeleton';
import { colorCss } from '../css-color';
import type { Painter } from './painter';
import { KEYFRAMES } from './styles';

/** A motion by what an animation's name suggests; anything else pulses. */
const MOTIONS: ReadonlyArray<readonly [RegExp, string]> = [
  [/jump|hop|bounce/i, KEYFRAMES.bob],
  [/idle|stand|breath|wait/i, KEYFRAMES.breathe],
  [/rotate|spin|turn/i, KEYFRAMES.spin],
  [/walk|run|dance|sway|shake/i, KEYFRAMES.sway],
];

export function skeletonMotion(animationName: string): string {
  for (const [pattern, motion] of MOTIONS) if (pattern.test(animationName)) return motion;
  return KEYFRAMES.pulse;
}

/** What the element shows now, to notice a queued animation starting without a render version. */
function stateKey(s: Skeleton): string {
  return `${s.animation}|${s.paused}|${s.timeScale}`;
}

/** A figure for a skeleton that has no picture of its own: a soft body with a head, in the node's colour. */
function figureStyles(color: string): Record<string, string> {
  return {
    'background-image': `radial-gradient(circle at 50% 22%, ${color} 0 16%, transparent 17%), radial-gradient(ellipse 34% 40% at 50% 68%, ${color} 0 98%, transparent 100%)`,
    opacity: '0.85',
  };
}

/**
 * 2D skeletons have no drawing data here: the node's skin (its sprite, or a simple figure
 * when it has none) moves by the current animation, a CSS motion one animation long,
 * paused with the skeleton. The animation's name is on the element (`data-animation`).
 */
export const skeletonPainter: Painter<Skeleton> = {
  name: 'skeleton',
  type: Skeleton,
  paint(skeleton, dom) {
    const name = skeleton.animation;
    const entry = skeleton.getCurrent(0);
    const length = entry ? entry.animation.duration : 0;
    const speed = Math.abs(skeleton.timeScale * (entry?.timeScale ?? 1));
    const skin = dom.ensureSkin();
    const moving = name !== '' && length > 0 && speed > 0;
    skin.style.animation = moving
      ? `${skeletonMotion(name)} ${length / speed}s linear ${entry?.loop ? 'infinite' : '1'}`
      : '';
    skin.style.animationPlayState = skeleton.paused ? 'paused' : '';
    if (dom.node.getComponent(Sprite)) dom.dropLayer('skeleton');
    else dom.layer('skeleton', 5).style.replace(figureStyles(colorCss(dom.node.color)));
    dom.attr('data-animation', name);
    dom.attr('data-skeleton', stateKey(skeleton));
  },
  clear(dom) {
    if (dom.skin) {
      dom.skin.style.animation = '';
      dom.skin.style.animationPlayState = '';
    }
    dom.dropLayer('skeleton');
    dom.attr('data-animation', null);
    dom.attr('data-skeleton', null);
  },
  changed(skeleton, dom) {
    return dom.el.getAttribute('data-skeleton') !== stateKey(skeleton);
  },
};
