/** The tunnel's frame runs 25 times finer than the road, so its units scale by this. */
export const TUNNEL_FRAME_FACTOR = 25;

export interface TunnelSpan {
  /** Length along the road, in the tunnel's frame (its z scale). */
  length: number;
  /** Start position along the road in the same frame. */
  y: number;
}

/** A tunnel that lasts `ms` at `speed`, placed from the road node's height. */
export function tunnelSpan(ms: number, speed: number, roadHeight: number): TunnelSpan {
  const length = (ms / 1000) * speed * TUNNEL_FRAME_FACTOR + 1000;
  return { length, y: roadHeight + length / 2 - 500 };
}

/** The tunnel has passed once it is as far behind as 1.5 × its start was ahead. */
export function tunnelHasPassed(y: number, startY: number): boolean {
  return y <= -1.5 * startY;
}
