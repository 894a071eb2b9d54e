/** Easing curves: functions of the time ratio t in [0, 1], each with f(0) = 0 and f(1) = 1. */

import { log } from '../core/log';

export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const HALF_PI = Math.PI / 2;

/** The "in" shape of each family; the out and in-out shapes are derived from it. */
const inShapes = {
  sine: (t: number) => 1 - Math.cos(t * HALF_PI),
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  quart: (t: number) => t * t * t * t,
  quint: (t: number) => t * t * t * t * t,
  expo: (t: number) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  circ: (t: number) => 1 - Math.sqrt(1 - t * t),
  back: (t: number) => t * t * ((BACK + 1) * t - BACK),
  elastic: (t: number) => -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.1) * 5 * Math.PI),
  bounce: (t: number) => 1 - bounceOut(1 - t),
} satisfies Record<string, EasingFn>;

type Family = keyof typeof inShapes;
type Variant = 'In' | 'Out' | 'InOut';

export type EasingName = 'linear' | 'smooth' | 'fade' | `${Family}${Variant}`;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

function outOf(f: EasingFn): EasingFn {
  return (t) => 1 - f(1 - t);
}

function inOutOf(f: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2);
}

/** Rounding must not keep a tween short of its end, nor start it off its origin. */
function pinnedEnds(f: EasingFn): EasingFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

function buildTable(): Record<EasingName, EasingFn> {
  const table: Partial<Record<EasingName, EasingFn>> = {
    linear: (t) => t,
    smooth: (t) => t * t * (3 - 2 * t),
    fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  };
  for (const [family, f] of Object.entries(inShapes) as [Family, EasingFn][]) {
    table[`${family}In`] = f;
    table[`${family}Out`] = outOf(f);
    table[`${family}InOut`] = inOutOf(f);
  }
  for (const name of Object.keys(table) as EasingName[]) table[name] = pinnedEnds(table[name]!);
  return table as Record<EasingName, EasingFn>;
}

export const easings: Readonly<Record<EasingName, EasingFn>> = Object.freeze(buildTable());

export function isEasingName(name: string): name is EasingName {
  return Object.prototype.hasOwnProperty.call(easings, name);
}

/** A name or a function to a curve; an unknown name falls back to linear, with a warning. */
export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  if (isEasingName(easing)) return easings[easing];
  log.warn(`tween: unknown easing "${String(easing)}", using linear`);
  return easings.linear;
}
