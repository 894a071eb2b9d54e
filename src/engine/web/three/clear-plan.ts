import { clamp } from '../../core/math';
import { ClearFlag } from '../../scene3d/camera';

/** What one camera clears before it draws, and the alpha its colour clears to. */
export interface ClearPlan {
  color: boolean;
  depth: boolean;
  stencil: boolean;
  /** 0 leaves the canvas transparent, so the layer behind the 3D view shows. */
  alpha: number;
}

export function emptyClearPlan(): ClearPlan {
  return { color: false, depth: false, stencil: false, alpha: 0 };
}

/** Buffers nothing has drawn into since they were last cleared in this frame. */
export interface CleanBuffers {
  depth: boolean;
  stencil: boolean;
}

const NOTHING_CLEAN: CleanBuffers = { depth: false, stencil: false };

/**
 * The first camera always clears colour and depth (a canvas starts each frame undefined):
 * to its clear colour with that colour's alpha, or to nothing when it does not clear colour
 * itself. Later cameras clear as their flags say, except a depth or stencil buffer still
 * clean from an earlier clear (a camera before them that only cleared): clearing it again
 * would change nothing. Written into `out`, kept by the caller.
 */
export function planClear(
  out: ClearPlan,
  flags: number,
  first: boolean,
  clearAlpha: number,
  clean: CleanBuffers = NOTHING_CLEAN,
): ClearPlan {
  const own = (flags & ClearFlag.COLOR) !== 0;
  out.color = first || own;
  out.depth = first || ((flags & ClearFlag.DEPTH) !== 0 && !clean.depth);
  out.stencil = (flags & ClearFlag.STENCIL) !== 0 && (first || !clean.stencil);
  out.alpha = own ? clamp(clearAlpha, 0, 1) : 0;
  return out;
}
