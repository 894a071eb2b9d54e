/**
 * The taps and answers of a diamond popup (add-diamond offer, daily claim,
 * share reward): one request at a time, and nothing once it is closing.
 */
export type DiamondPopupPhase = 'open' | 'waiting' | 'closing';

export type DiamondPopupEvent =
  /** The video button (or the share button). */
  | { readonly kind: 'ask' }
  /** The give-up button (the plain claim on the daily popup). */
  | { readonly kind: 'plain' }
  /** The video's or the share's answer; a truthy one is a reward (the publisher SDK answers 1). */
  | { readonly kind: 'answer'; readonly rewarded: unknown };

export type DiamondPopupAct =
  /** Start the video or the share. */
  | 'request'
  /** Pay the reward, then close. */
  | 'reward'
  /** Pay the plain amount (if the popup has one), then close. */
  | 'plain'
  /** No reward: stay open for another try. */
  | 'stay'
  | 'ignore';

export interface DiamondPopupStep {
  readonly phase: DiamondPopupPhase;
  readonly act: DiamondPopupAct;
}

const ignore = (phase: DiamondPopupPhase): DiamondPopupStep => ({ phase, act: 'ignore' });

/** The popup's next phase and what it does for one tap or answer. */
export function diamondPopupStep(phase: DiamondPopupPhase, event: DiamondPopupEvent): DiamondPopupStep {
  if (phase === 'closing') return ignore(phase);
  if (phase === 'open') {
    if (event.kind === 'ask') return { phase: 'waiting', act: 'request' };
    if (event.kind === 'plain') return { phase: 'closing', act: 'plain' };
    return ignore(phase);
  }
  if (event.kind !== 'answer') return ignore(phase);
  return event.rewarded ? { phase: 'closing', act: 'reward' } : { phase: 'open', act: 'stay' };
}
