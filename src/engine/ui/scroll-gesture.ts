/** Who takes a drag, and how fast the finger was going when it let go. */

/** A touch that moved this far (design units) from its start is a drag, no longer a tap. */
export const DRAG_THRESHOLD = 7;

export type Axis = 'x' | 'y';

export interface ScrollAxes {
  horizontal: boolean;
  vertical: boolean;
}

/**
 * A view takes a drag that runs mostly along an axis it scrolls. A drag along
 * its other axis it takes only when no other scroll view on the touch's path
 * scrolls that way: so a vertical list inside a horizontal page view scrolls on
 * vertical drags and leaves horizontal ones to the page view.
 */
export function claimsDrag(
  axes: ScrollAxes,
  dx: number,
  dy: number,
  anotherViewScrolls: (axis: Axis) => boolean,
): boolean {
  if (!axes.horizontal && !axes.vertical) return false;
  const dominant: Axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
  const scrollsDominant = dominant === 'x' ? axes.horizontal : axes.vertical;
  return scrollsDominant || !anotherViewScrolls(dominant);
}

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** Only the last part of a drag counts for the fling speed. */
const VELOCITY_WINDOW_SECONDS = 0.1;

/** Positions of a finger over game time; gives its speed at release. */
export class VelocityTracker {
  private samples: Sample[] = [];

  reset(t: number, x: number, y: number): void {
    this.samples = [{ t, x, y }];
  }

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    const cutoff = t - VELOCITY_WINDOW_SECONDS * 2;
    while (this.samples.length > 2 && this.samples[0]!.t < cutoff) this.samples.shift();
  }

  /** Units per second over the window ending at the last sample; 0 when the finger rested. */
  velocity(): { x: number; y: number } {
    const last = this.samples[this.samples.length - 1];
    if (!last) return { x: 0, y: 0 };
    const from = this.samples.find((s) => s.t >= last.t - VELOCITY_WINDOW_SECONDS - 1e-9) ?? last;
    const span = last.t - from.t;
    if (span <= 0) return { x: 0, y: 0 };
    return { x: (last.x - from.x) / span, y: (last.y - from.y) / span };
  }
}
