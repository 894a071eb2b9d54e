/*
 * Builds `Action` values from plain arguments; a factory only describes the change and touches no
 * node. Start values such as position or opacity are read when the timeline reaches the step, so
 * one action can give different moves on different nodes. Timed factories meet in `timed`, instant
 * ones in `instant`, and composition takes the plans out of finished actions and nests them in a
 * new one. The bare import of the action runner matters: loading it sets `Node.actionRunner`.
 */
import { log } from '../core/log';
import type { Color } from '../core/math';
import { Node } from '../core/node';
import { Action } from './action';
import {
  blinkMotion,
  bezierMotion,
  hideNode,
  jumpMotion,
  scaleByMotion,
  showNode,
  type XY,
} from './action-motions';
import './action-runner';
import { ParallelPlan, RepeatPlan, SequencePlan } from './composite-steps';
import { InstantPlan, IntervalPlan, type MotionFactory } from './interval-step';
import { propsMotion, type PropMode } from './props';
import { validSeconds } from './step';
import { tweenSystem } from './tween-system';

/** The older action API: factories of `Action` values that `node.runAction` runs as tweens. */

type ActionList = (Action | readonly Action[])[];

/**
 * Accepts single actions and arrays mixed, one level deep: `sequence(a, [b, c])` runs a, b, c.
 */
function flat(actions: ActionList): Action[] {
  return actions.flatMap((a) => (a instanceof Action ? [a] : [...a]));
}

/**
 * A null `motion` passes time without writing anything. A rejected duration becomes 0, so the step
 * jumps to its end state on its first advance.
 */
function timed(duration: number, motion: MotionFactory | null, what: string): Action {
  return new Action(new IntervalPlan(validSeconds(duration, what), motion));
}

function fields(duration: number, props: object, mode: PropMode, what: string): Action {
  return timed(duration, propsMotion(props, mode), what);
}

/**
 * The effect runs when the step is advanced, not when the action is built. It uses no time, so the
 * next step of a sequence can run in the same frame.
 */
function instant(what: string, effect: (node: Node) => void): Action {
  return new Action(
    new InstantPlan(what, (target) => {
      if (target instanceof Node) effect(target);
      else log.warn(`tween: ${what} runs on nodes only, skipped`);
    }),
  );
}

/**
 * Copies the coordinates, so later changes to the caller's object do not reach the action. A lone
 * number means y = 0, not "keep y": `moveTo(1, 50)` heads for (50, 0).
 */
function point(x: number | XY, y?: number): XY {
  return typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

// ---- composition ----------------------------------------------------------

export function sequence(...actions: ActionList): Action {
  return new Action(new SequencePlan(flat(actions).map((a) => a.plan)));
}

export function spawn(...actions: ActionList): Action {
  // Children read their start values together, so changes to the same field do not add up:
  // `moveBy(1, 10)` beside `moveBy(1, 20)` ends 20 further, as the later one writes last.
  return new Action(new ParallelPlan(flat(actions).map((a) => a.plan)));
}

export function repeat(action: Action, times: number): Action {
  // Fractions round down and negatives give no rounds: 2.9 runs twice. Each round starts from
  // where the last ended, so three rounds of `moveBy(1, 10)` move 30.
  return new Action(new RepeatPlan(action.plan, Math.max(0, Math.floor(times))));
}

export function repeatForever(action: Action): Action {
  // Never finishes, so steps placed after it in a sequence are not reached.
  return new Action(new RepeatPlan(action.plan, Infinity));
}

export function delayTime(duration: number): Action {
  return timed(duration, null, 'delayTime');
}

export function callFunc<D>(
  fn: (node: Node, data: D | undefined) => void,
  thisArg?: unknown,
  data?: D,
): Action {
  // An exception in `fn` is logged by `safeCall`, and the timeline goes on.
  return instant('callFunc', (node) => fn.call(thisArg, node, data));
}

// ---- transform --------------------------------------------------------------

export function moveTo(duration: number, x: number | XY, y?: number): Action {
  return fields(duration, { position: point(x, y) }, 'to', 'moveTo');
}

export function moveBy(duration: number, x: number | XY, y?: number): Action {
  return fields(duration, { position: point(x, y) }, 'by', 'moveBy');
}

export function scaleTo(duration: number, sx: number, sy = sx): Action {
  return fields(duration, { scale: { x: sx, y: sy } }, 'to', 'scaleTo');
}

/** Multiplies the scale by the factors. */
export function scaleBy(duration: number, sx: number, sy = sx): Action {
  // The 'by' mode adds to the start value, so multiplying needs its own motion.
  return timed(duration, scaleByMotion(sx, sy), 'scaleBy');
}

/** Degrees on the node's `angle` (counter-clockwise), taken as given, without wrapping. */
export function rotateTo(duration: number, degrees: number): Action {
  // From 350 to 10 the node turns back through 340 degrees, not forward through 20.
  return fields(duration, { angle: degrees }, 'to', 'rotateTo');
}

export function rotateBy(duration: number, degrees: number): Action {
  return fields(duration, { angle: degrees }, 'by', 'rotateBy');
}

export function jumpTo(duration: number, position: XY, height: number, jumps: number): Action;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): Action;
export function jumpTo(duration: number, ...args: JumpArgs): Action {
  // The start is known only once the step begins, hence a function: from (10, 20) to (110, 20) the
  // move is (100, 0).
  return jump(duration, args, 'jumpTo', (end, start) => ({ x: end.x - start.x, y: end.y - start.y }));
}

export function jumpBy(duration: number, delta: XY, height: number, jumps: number): Action;
export function jumpBy(duration: number, x: number, y: number, height: number, jumps: number): Action;
export function jumpBy(duration: number, ...args: JumpArgs): Action {
  return jump(duration, args, 'jumpBy', (delta) => delta);
}

type JumpArgs = [XY, number, number] | [number, number, number, number];

/** `move` turns the given point and the node's start into the whole move. */
function jump(duration: number, args: JumpArgs, what: string, move: (given: XY, start: XY) => XY): Action {
  const [given, height, jumps] = jumpArgs(args);
  return timed(
    duration,
    jumpMotion((start) => move(given, start), height, jumps),
    what,
  );
}

function jumpArgs(args: JumpArgs): [XY, number, number] {
  // Testing the first element does not narrow the tuple union, so both branches cast.
  if (typeof args[0] === 'number') {
    const [x, y, height, jumps] = args as [number, number, number, number];
    return [{ x, y }, height, jumps];
  }
  const [p, height, jumps] = args as [XY, number, number];
  return [point(p), height, jumps];
}

/** A cubic curve: two control points and the end, absolute. */
export function bezierTo(duration: number, points: readonly [XY, XY, XY]): Action {
  return timed(duration, bezierMotion(points, false), 'bezierTo');
}

/** A cubic curve: two control points and the end, relative to the start. */
export function bezierBy(duration: number, points: readonly [XY, XY, XY]): Action {
  return timed(duration, bezierMotion(points, true), 'bezierBy');
}

// ---- look -------------------------------------------------------------------

export function fadeTo(duration: number, opacity: number): Action {
  return fields(duration, { opacity }, 'to', 'fadeTo');
}

export function fadeIn(duration: number): Action {
  // Starts from the current opacity, so a node already at 255 shows no change.
  return fadeTo(duration, 255);
}

export function fadeOut(duration: number): Action {
  return fadeTo(duration, 0);
}

/** The colour's red, green and blue; its alpha stays. */
export function tintTo(duration: number, color: Color): Action;
export function tintTo(duration: number, r: number, g: number, b: number): Action;
export function tintTo(duration: number, r: number | Color, g = 0, b = 0): Action {
  // Leaving `a` out keeps it from becoming an animated channel.
  const rgb = typeof r === 'number' ? { r, g, b } : { r: r.r, g: r.g, b: r.b };
  return fields(duration, { color: rgb }, 'to', 'tintTo');
}

/** Hidden and shown `times` over the duration; the node's opacity is restored at the end. */
export function blink(duration: number, times: number): Action {
  return timed(duration, blinkMotion(Math.max(0, Math.floor(times))), 'blink');
}

/** Render-only: brings back the opacity that `hide` put aside. */
export function show(): Action {
  return instant('show', showNode);
}

/** Render-only: opacity 0, the node stays active. */
export function hide(): Action {
  return instant('hide', hideNode);
}

/** Takes the node out of its parent and ends its tweens and actions. */
export function removeSelf(): Action {
  return instant('removeSelf', (node) => {
    // This also ends the run this step belongs to, so later steps of the same sequence do not run.
    tweenSystem.stopByTarget(node);
    node.removeFromParent();
  });
}
