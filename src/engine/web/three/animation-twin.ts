import { Euler, Matrix4, Quaternion, Vector3 } from 'three';
import type { Animation } from '../../scene3d/animation';
import { addClipMotion, clearMotion, isStill, motionKindOf, type ClipMotion } from './clip-motion';
import type { StampedTwin } from './mirror-twin';

/**
 * Turns the clip an animation component plays into motion of its node's subtree: a
 * world-space offset W·M·W⁻¹ (M the clip's motion in the node's own space) that the walk
 * puts in front of the world matrix of every mesh below. A stopped clip is the rest pose.
 */
export class AnimationTwin implements StampedTwin {
  stamp = 0;
  private readonly motion: ClipMotion = { lift: 0, spin: 0, sway: 0 };
  private readonly local = new Matrix4();
  private readonly inverse = new Matrix4();
  private readonly offset = new Matrix4();
  private readonly turn = new Quaternion();
  private readonly angles = new Euler();
  private readonly lift = new Vector3();
  private readonly unit = new Vector3(1, 1, 1);

  constructor(private readonly animation: Animation) {}

  /** The offset for this node's subtree: `parent` alone when the clip does not move it. */
  offsetFor(world: Matrix4, parent: Matrix4 | null): Matrix4 | null {
    const m = this.currentMotion();
    if (!m) return parent;
    this.angles.set(0, m.spin, m.sway);
    this.turn.setFromEuler(this.angles);
    this.lift.set(0, m.lift, 0);
    this.local.compose(this.lift, this.turn, this.unit);
    this.inverse.copy(world).invert();
    this.offset.multiplyMatrices(world, this.local).multiply(this.inverse);
    if (parent) this.offset.premultiply(parent);
    return this.offset;
  }

  dispose(): void {}

  private currentMotion(): ClipMotion | null {
    const a = this.animation;
    const state = a.currentState;
    if (!state?.isPlaying) return null;
    const m = clearMotion(this.motion);
    const weight = a.fadeWeight;
    addClipMotion(m, motionKindOf(state.name), state.normalizedTime, weight);
    const from = a.fadingFrom;
    if (from) addClipMotion(m, motionKindOf(from.name), from.normalizedTime, 1 - weight);
    return isStill(m) ? null : m;
  }
}
