/**
 * A browser's animation frames by hand, for a frame loop: each fires at the timestamp given,
 * its callback starting `lagMs` later on the page clock (`now`), as on a busy page.
 */
export function manualFrames(clock: { ms: number } = { ms: 0 }) {
  let pending: FrameRequestCallback | null = null;
  return {
    requestFrame: (cb: FrameRequestCallback) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
    now: () => clock.ms,
    fire(timeMs: number, lagMs = 0) {
      clock.ms = Math.max(clock.ms, timeMs + lagMs);
      const cb = pending;
      pending = null;
      cb?.(timeMs);
    },
  };
}
