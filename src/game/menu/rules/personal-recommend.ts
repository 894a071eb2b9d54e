/** The personal recommendation's buttons by channel. */
export interface PersonalButtonInput {
  douyin: boolean;
  google: boolean;
  removeVideoAD: boolean;
}

export interface PersonalButtons {
  videoButton: boolean;
  giveupButton: boolean;
  startButton: boolean;
  DouyinVideoButton: boolean;
  DouyinGiveupButton: boolean;
}

export function personalButtons(input: PersonalButtonInput): PersonalButtons {
  const b: PersonalButtons = {
    videoButton: true,
    giveupButton: true,
    startButton: false,
    DouyinVideoButton: false,
    DouyinGiveupButton: false,
  };
  if (input.douyin) {
    Object.assign(b, { videoButton: false, giveupButton: false, startButton: false });
    Object.assign(b, { DouyinVideoButton: true, DouyinGiveupButton: true });
  }
  if (input.removeVideoAD || input.google) Object.assign(b, { videoButton: false, startButton: true });
  return b;
}

export type PersonalPhase = 'open' | 'asking' | 'closing';
export type PersonalEvent =
  { kind: 'video' } | { kind: 'answer'; rewarded: boolean } | { kind: 'start' } | { kind: 'giveup' };
export type PersonalAct = 'ignore' | 'ask-video' | 'unlock-and-run' | 'run' | 'give-up' | 'stay';

/**
 * One step of the popup: a video is asked once at a time, its answer
 * unlocks and runs or leaves the popup open; once closing, everything is
 * ignored, so a late tap or answer can neither run nor unlock twice.
 */
export function personalStep(
  phase: PersonalPhase,
  event: PersonalEvent,
): { phase: PersonalPhase; act: PersonalAct } {
  if (phase === 'closing') return { phase, act: 'ignore' };
  switch (event.kind) {
    case 'video':
      return phase === 'asking' ? { phase, act: 'ignore' } : { phase: 'asking', act: 'ask-video' };
    case 'answer':
      if (phase !== 'asking') return { phase, act: 'ignore' };
      return event.rewarded ? { phase: 'closing', act: 'unlock-and-run' } : { phase: 'open', act: 'stay' };
    case 'start':
      return { phase: 'closing', act: 'run' };
    case 'giveup':
      return { phase: 'closing', act: 'give-up' };
  }
}

/** Giving up asks for the home interstitial everywhere but on the Android VIVO sub-channel. */
export function giveUpInterstitial(androidVivo: boolean): boolean {
  return !androidVivo;
}
