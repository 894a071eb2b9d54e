import type { Edge } from './scroll-geometry';
import { MIN_FLING_SPEED, flingStep, timedPosition, type ScrollBounds } from './scroll-motion';

interface Timed {
  kind: 'timed';
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
  attenuated: boolean;
  /** Ends a bounce comes back from, reported when it is done. */
  bounce: Edge[];
}
type Motion = Timed | { kind: 'fling'; vx: number; vy: number };

export interface AnimatorStep {
  x: number;
  y: number;
  /** The motion is over after this step. */
  done: boolean;
  /** A fling ran out; the caller bounces back if the content is past an end. */
  flingEnded: boolean;
  bounced: Edge[];
}

export interface FlingSettings {
  brake: number;
  elastic: boolean;
}

/** The running automatic motion of a scroll view: a fling, or a timed move (scroll-to or bounce). */
export class ScrollAnimator {
  private motion: Motion | null = null;

  get running(): boolean {
    return this.motion !== null;
  }

  stop(): void {
    this.motion = null;
  }

  startFling(vx: number, vy: number): void {
    this.motion = { kind: 'fling', vx, vy };
  }

  startTimed(
    from: { x: number; y: number },
    to: { x: number; y: number },
    duration: number,
    attenuated: boolean,
    bounce: Edge[] = [],
  ): void {
    this.motion = {
      kind: 'timed',
      fromX: from.x,
      fromY: from.y,
      toX: to.x,
      toY: to.y,
      duration: Math.max(0, duration),
      elapsed: 0,
      attenuated,
      bounce,
    };
  }

  /** Advances by dt from the content's position; null when nothing runs. */
  step(
    dt: number,
    pos: { x: number; y: number },
    bounds: ScrollBounds,
    fling: FlingSettings,
  ): AnimatorStep | null {
    const m = this.motion;
    if (!m) return null;
    if (m.kind === 'timed') {
      m.elapsed += dt;
      const x = timedPosition(m.fromX, m.toX, m.elapsed, m.duration, m.attenuated);
      const y = timedPosition(m.fromY, m.toY, m.elapsed, m.duration, m.attenuated);
      const done = m.elapsed >= m.duration;
      if (done) this.motion = null;
      return { x, y, done, flingEnded: false, bounced: done ? m.bounce : [] };
    }
    const sx = flingStep({ pos: pos.x, v: m.vx }, dt, bounds.x, fling.brake, fling.elastic);
    const sy = flingStep({ pos: pos.y, v: m.vy }, dt, bounds.y, fling.brake, fling.elastic);
    m.vx = sx.v;
    m.vy = sy.v;
    const done = Math.hypot(m.vx, m.vy) <= MIN_FLING_SPEED;
    if (done) this.motion = null;
    return { x: sx.pos, y: sy.pos, done, flingEnded: done, bounced: [] };
  }
}
