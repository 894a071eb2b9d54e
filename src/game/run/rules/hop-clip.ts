import { AnimationClipName } from '../AnimationClipName';

export type FrontDirection = 'left' | 'right';

/** Where a character stands in its cycles of hop clips. */
export interface HopClipState {
  readonly HightDirection: number;
  readonly Jump_FrontDirection: FrontDirection;
}

export interface HopClipChoice {
  readonly clip: AnimationClipName;
  readonly loop: boolean;
  /** Playback speed of the clip state. */
  readonly speed: number;
  /** Stretch the clip to last the hop (every clip but the short shot). */
  readonly fitToHop: boolean;
  /** Start it only when it is not already playing. */
  readonly keepIfPlaying: boolean;
  readonly next: HopClipState;
  /** The high cycle falls back to its start a while after its second step. */
  readonly resetHightLater: boolean;
}

/** Seconds after the second high hop at which the high cycle starts over. */
export const HIGH_CYCLE_RESET_SECONDS = 2;

function choice(
  clip: AnimationClipName,
  next: HopClipState,
  extra: Partial<HopClipChoice> = {},
): HopClipChoice {
  return {
    clip,
    loop: false,
    speed: 1,
    fitToHop: true,
    keepIfPlaying: false,
    resetHightLater: false,
    next,
    ...extra,
  };
}

function highHop(state: HopClipState): HopClipChoice {
  switch (state.HightDirection) {
    case 0:
      return choice(AnimationClipName.Jump_Hight2_Left, { ...state, HightDirection: 1 });
    case 1:
      return choice(
        AnimationClipName.Jump_Hight2_Right,
        { ...state, HightDirection: 2 },
        { resetHightLater: true },
      );
    default:
      return choice(AnimationClipName.Jump_Fly, { ...state, HightDirection: 0 }, { loop: true });
  }
}

function frontHop(state: HopClipState): HopClipChoice {
  const left = state.Jump_FrontDirection === 'left';
  return choice(left ? AnimationClipName.Jump_Front1 : AnimationClipName.Jump_Front2, {
    ...state,
    Jump_FrontDirection: left ? 'right' : 'left',
  });
}

/** The clip a character plays for a hop of `seconds` onto row `row`. */
export function chooseHopClip(row: number, seconds: number, state: HopClipState): HopClipChoice {
  if (row === 0 || seconds >= 1.2) return choice(AnimationClipName.Jump_Fly, state, { loop: true });
  if (seconds >= 0.7) return highHop(state);
  if (seconds >= 0.35) return frontHop(state);
  return choice(
    AnimationClipName.Jump_Front_Shot,
    { ...state, Jump_FrontDirection: 'right' },
    { loop: true, speed: 2, fitToHop: false, keepIfPlaying: true },
  );
}

/** Authored frames per second of the character clips; the stretch rule is written in it. */
export const CHARACTER_CLIP_FPS = 33;

/** Sample rate that makes a clip of `clipSeconds` last `hopSeconds`; none for a hop of no length. */
export function fittedSample(clipSeconds: number, hopSeconds: number): number | null {
  return hopSeconds > 0 ? (CHARACTER_CLIP_FPS * clipSeconds) / hopSeconds : null;
}
