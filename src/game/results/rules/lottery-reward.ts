import { ClickEvent, gemEvent } from '../../services/analytics/report-events';

/** Diamonds of the plain reward: 40, plus one for every ten perfect landings of the run. */
export function lotteryBase(perfectNum: number): number {
  return 40 + Math.floor(perfectNum / 10);
}

/** The video button plays a video when it shows its ad or video mark, and always on Douyin. */
export function videoNeeded(marks: { adMark: boolean; videoMark: boolean; douyin: boolean }): boolean {
  return marks.adMark || marks.videoMark || marks.douyin;
}

/**
 * sweeping: the buttons are inert; stopped: they take one tap; awaitingVideo: taps wait for the
 * video's answer; closing: the reward is paid, only the end of the close counts; closed: done.
 */
export type WheelPhase = 'sweeping' | 'stopped' | 'awaitingVideo' | 'closing' | 'closed';

export interface WheelState {
  readonly phase: WheelPhase;
  /** `dimondNum`. */
  readonly base: number;
  /** `TargetBeishu`. */
  readonly multiplier: number;
  /** The number of the last video asked for; only its answer counts. */
  readonly videoRequest: number;
}

export type WheelEvent =
  | { readonly type: 'stop' }
  /** A get button; the common one shows an interstitial first, the Douyin one does not. */
  | { readonly type: 'get'; readonly interstitial: boolean }
  | { readonly type: 'video'; readonly needsVideo: boolean }
  | { readonly type: 'answer'; readonly request: number; readonly earned: boolean }
  /** The closing animation has ended. */
  | { readonly type: 'closed' };

export type WheelEffect =
  | { readonly kind: 'interstitial'; readonly placement: '抽奖页面' }
  | { readonly kind: 'clickReport'; readonly value: ClickEvent }
  | { readonly kind: 'showVideo'; readonly request: number; readonly placement: 'win_lottery' }
  | { readonly kind: 'credit'; readonly amount: number; readonly event: gemEvent }
  | { readonly kind: 'unlockNextMusic' }
  | { readonly kind: 'close' }
  | { readonly kind: 'lotteryBack' };

export interface WheelStep {
  readonly state: WheelState;
  readonly effects: readonly WheelEffect[];
}

/** A wheel whose arrow sweeps towards the drawn multiplier. */
export function startWheel(base: number, multiplier: number): WheelState {
  return { phase: 'sweeping', base, multiplier, videoRequest: 0 };
}

const unchanged = (state: WheelState): WheelStep => ({ state, effects: [] });

/** Pays the video reward and starts the close. */
function multiplied(state: WheelState): WheelStep {
  return {
    state: { ...state, phase: 'closing' },
    effects: [
      { kind: 'credit', amount: state.base * state.multiplier, event: gemEvent.get_win_multiple },
      { kind: 'unlockNextMusic' },
      { kind: 'close' },
    ],
  };
}

function onTapWhenStopped(state: WheelState, event: WheelEvent & { type: 'get' | 'video' }): WheelStep {
  if (event.type === 'get') {
    const interstitial: WheelEffect[] = event.interstitial
      ? [{ kind: 'interstitial', placement: '抽奖页面' }]
      : [];
    return {
      state: { ...state, phase: 'closing' },
      effects: [
        ...interstitial,
        { kind: 'credit', amount: state.base, event: gemEvent.get_win_get },
        { kind: 'close' },
      ],
    };
  }
  if (!event.needsVideo) return multiplied(state);
  const request = state.videoRequest + 1;
  return {
    state: { ...state, phase: 'awaitingVideo', videoRequest: request },
    effects: [
      { kind: 'clickReport', value: ClickEvent.win_multiple },
      { kind: 'showVideo', request, placement: 'win_lottery' },
    ],
  };
}

/**
 * The wheel's next state and what the page must do for it. Each phase takes only its own events, so
 * the reward is paid once and `lotteryBack` runs once, whatever the taps and video answers.
 */
export function wheelStep(state: WheelState, event: WheelEvent): WheelStep {
  switch (event.type) {
    case 'stop':
      return state.phase === 'sweeping'
        ? { state: { ...state, phase: 'stopped' }, effects: [] }
        : unchanged(state);
    case 'get':
    case 'video':
      return state.phase === 'stopped' ? onTapWhenStopped(state, event) : unchanged(state);
    case 'answer':
      if (state.phase !== 'awaitingVideo' || event.request !== state.videoRequest) return unchanged(state);
      // An unearned video re-arms the buttons: the player can still take the base amount.
      return event.earned ? multiplied(state) : { state: { ...state, phase: 'stopped' }, effects: [] };
    case 'closed':
      return state.phase === 'closing'
        ? { state: { ...state, phase: 'closed' }, effects: [{ kind: 'lotteryBack' }] }
        : unchanged(state);
  }
}
