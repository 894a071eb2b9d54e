/**
 * Seconds until the next daily diamond, from the stored instant of the next
 * claim: at least 1, so that a wait that has passed ends at the next tick.
 */
export function remainingSeconds(unlockAtMs: number, nowMs: number): number {
  const seconds = Math.floor((unlockAtMs - nowMs) / 1000);
  return Number.isFinite(seconds) ? Math.max(1, seconds) : 1;
}

export type DiamondTick =
  { kind: 'used-up' } | { kind: 'count'; remaining: number; ready: boolean } | { kind: 'idle' };

/** One second of the countdown: used-up claims pin it at 0; otherwise it counts down to a claim. */
export function dailyDiamondTick(claims: number, claimsPerDay: number, remaining: number): DiamondTick {
  if (claims >= claimsPerDay) return { kind: 'used-up' };
  if (!(remaining > 0)) return { kind: 'idle' };
  const next = Math.max(0, remaining - 1);
  return { kind: 'count', remaining: next, ready: next === 0 };
}
