import { clamp } from '../../core/math';

/** The simple motions named clips turn into: characters here carry no bones to pose. */
export const MotionKind = { NONE: 0, BOUNCE: 1, SPIN: 2, SWAY: 3, BOB: 4, CHEER: 5 } as const;
export type MotionKind = (typeof MotionKind)[keyof typeof MotionKind];

/** First match wins; a clip named like none of these does not move. */
const KIND_BY_NAME: readonly (readonly [RegExp, MotionKind])[] = [
  [/jump|hop|bounce|leap/i, MotionKind.BOUNCE],
  [/rotat|spin|turn|roll/i, MotionKind.SPIN],
  [/win|cheer|dance|happy|victory/i, MotionKind.CHEER],
  [/run|walk|move|fly|dash/i, MotionKind.BOB],
  [/idle|stand|wait|breath/i, MotionKind.SWAY],
];

/** In the animated node's own units and radians. */
const BOUNCE_HEIGHT = 0.4;
const CHEER_HEIGHT = 0.25;
const BOB_HEIGHT = 0.06;
const SWAY_ANGLE = 0.08;

const known = new Map<string, MotionKind>();

export function motionKindOf(clipName: string): MotionKind {
  let kind = known.get(clipName);
  if (kind === undefined) {
    kind = KIND_BY_NAME.find(([pattern]) => pattern.test(clipName))?.[1] ?? MotionKind.NONE;
    known.set(clipName, kind);
  }
  return kind;
}

/** An offset in the animated node's local space: up by `lift`, turned `spin` about y and `sway` about z. */
export interface ClipMotion {
  lift: number;
  spin: number;
  sway: number;
}

export function clearMotion(out: ClipMotion): ClipMotion {
  out.lift = 0;
  out.spin = 0;
  out.sway = 0;
  return out;
}

/** Adds the motion of a clip at normalised time `t` (0..1), scaled by `weight` (a cross-fade's share). */
export function addClipMotion(out: ClipMotion, kind: MotionKind, t: number, weight: number): ClipMotion {
  const u = clamp(t, 0, 1);
  const turn = 2 * Math.PI * u;
  switch (kind) {
    case MotionKind.NONE:
      break;
    case MotionKind.BOUNCE:
      out.lift += weight * BOUNCE_HEIGHT * Math.sin(Math.PI * u);
      break;
    case MotionKind.SPIN:
      out.spin += weight * turn;
      break;
    case MotionKind.SWAY:
      out.sway += weight * SWAY_ANGLE * Math.sin(turn);
      break;
    case MotionKind.BOB:
      out.lift += weight * BOB_HEIGHT * Math.abs(Math.sin(turn));
      break;
    case MotionKind.CHEER:
      out.lift += weight * CHEER_HEIGHT * Math.sin(Math.PI * u);
      out.spin += weight * turn;
      break;
  }
  return out;
}

export function isStill(m: ClipMotion): boolean {
  return m.lift === 0 && m.spin === 0 && m.sway === 0;
}
