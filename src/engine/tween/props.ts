import { log } from '../core/log';
import type { Motion, MotionFactory } from './interval-step';

/** A number, or an object of numbers (Vec3, Color, a partial `{ x }`) for a composite field. */
export type PropValue = number | object;

/** The fields a tween may change on a target of type T (an untyped `object` target takes any key). */
export type TweenProps<T> = { [K in keyof T]?: PropValue };

/** Custom interpolation of one number: `current` is the value the target holds right now. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

export type PropMode = 'to' | 'by';

type Bag = Record<string, unknown>;

interface Channel {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

interface ScalarTrack {
  readonly kind: 'scalar';
  readonly key: string;
  readonly start: number;
  readonly end: number;
}

interface CompositeTrack {
  readonly kind: 'composite';
  readonly key: string;
  readonly template: object;
  readonly channels: readonly Channel[];
  /** Accessors hand out copies: write a new value through the setter instead of mutating. */
  readonly viaSetter: boolean;
}

type Track = ScalarTrack | CompositeTrack;

/** Exact at both ends, unlike start + (end - start) * ratio. */
export function lerp(start: number, end: number, ratio: number): number {
  return start * (1 - ratio) + end * ratio;
}

function numericKeys(o: object): string[] {
  return Object.keys(o).filter((k) => typeof (o as Bag)[k] === 'number');
}

function copyOf(o: object): Bag {
  const clone = (o as { clone?: unknown }).clone;
  if (typeof clone === 'function') return clone.call(o) as Bag;
  return Object.assign(Object.create(Object.getPrototypeOf(o) as object | null) as object, o) as Bag;
}

function hasSetter(target: object, key: string): boolean {
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d.set !== undefined;
  }
  return false;
}

function getterFor(target: Bag, key: string): (() => unknown) | null {
  const fn = target[`get${key.charAt(0).toUpperCase()}${key.slice(1)}`];
  return typeof fn === 'function' ? (fn as () => unknown) : null;
}

/** The field's current composite value as a writable copy (or the live object for a data field). */
function readComposite(target: Bag, key: string, template: object, viaSetter: boolean): Bag | null {
  const cur = target[key];
  if (cur !== null && typeof cur === 'object') {
    return viaSetter || Object.isFrozen(cur) ? copyOf(cur) : (cur as Bag);
  }
  // A field read as a number but written as a vector (a node's uniform `scale`).
  const getter = getterFor(target, key);
  const read = getter?.call(target);
  if (read !== null && typeof read === 'object') return copyOf(read);
  if (typeof cur !== 'number') return null;
  const out = copyOf(template);
  for (const k of numericKeys(template)) out[k] = cur;
  return out;
}

function scalarTrack(target: Bag, key: string, value: number, mode: PropMode): Track | null {
  const cur = target[key];
  if (typeof cur !== 'number') {
    log.warn(`tween: "${key}" is not a number on the target, skipped`);
    return null;
  }
  return { kind: 'scalar', key, start: cur, end: mode === 'by' ? cur + value : value };
}

function compositeTrack(target: Bag, key: string, value: object, mode: PropMode): Track | null {
  const viaSetter = hasSetter(target, key);
  const base = readComposite(target, key, value, viaSetter);
  if (!base) {
    log.warn(`tween: "${key}" has no value to interpolate on the target, skipped`);
    return null;
  }
  const channels: Channel[] = [];
  for (const name of numericKeys(value)) {
    const start = base[name];
    const given = (value as Bag)[name] as number;
    if (typeof start !== 'number') log.warn(`tween: "${key}.${name}" is not a number, skipped`);
    else channels.push({ name, start, end: mode === 'by' ? start + given : given });
  }
  return { kind: 'composite', key, template: value, channels, viaSetter };
}

/** Reads every start value now; fields that cannot be tweened are reported and left out. */
function buildTracks(target: object, props: object, mode: PropMode): Track[] {
  const bag = target as Bag;
  const tracks: Track[] = [];
  for (const [key, value] of Object.entries(props as Bag)) {
    let track: Track | null = null;
    if (typeof value === 'number') track = scalarTrack(bag, key, value, mode);
    else if (value !== null && typeof value === 'object') track = compositeTrack(bag, key, value, mode);
    else log.warn(`tween: "${key}" must be a number or an object of numbers, skipped`);
    if (track) tracks.push(track);
  }
  return tracks;
}

/** The value at `ratio`; a custom progress also sees what the field holds now. */
function mix(
  start: number,
  end: number,
  ratio: number,
  progress: ProgressFn | undefined,
  current: unknown,
): number {
  return progress
    ? progress(start, end, typeof current === 'number' ? current : start, ratio)
    : lerp(start, end, ratio);
}

// Runs every frame of every tween: plain loops, no closures.
function applyTracks(target: object, tracks: readonly Track[], ratio: number, progress?: ProgressFn): void {
  const bag = target as Bag;
  for (let i = 0; i < tracks.length; i++) {
    const t = tracks[i]!;
    if (t.kind === 'scalar') {
      bag[t.key] = mix(t.start, t.end, ratio, progress, progress ? bag[t.key] : undefined);
      continue;
    }
    const base = readComposite(bag, t.key, t.template, t.viaSetter);
    if (!base) continue;
    const channels = t.channels;
    for (let k = 0; k < channels.length; k++) {
      const c = channels[k]!;
      base[c.name] = mix(c.start, c.end, ratio, progress, progress ? base[c.name] : undefined);
    }
    bag[t.key] = base;
  }
}

export function propsMotion(props: object, mode: PropMode, progress?: ProgressFn): MotionFactory {
  return (target: object): Motion => {
    const tracks = buildTracks(target, props, mode);
    return { update: (ratio) => applyTracks(target, tracks, ratio, progress) };
  };
}

/** Assigns the values at once, composite fields merged into their current value. */
export function assignProps(target: object, props: object): void {
  applyTracks(target, buildTracks(target, props, 'to'), 1);
}
