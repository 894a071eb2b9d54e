/*
 * Turns each hop into a clip on the character's skeleton. The cycle state lives on the player, not
 * here: a hop reads the two direction fields, lets the chooser pick a clip, and writes the next
 * directions back. Players without a skeleton skip hop clips altogether.
 */
import { log } from '@engine/core';
import { WrapMode } from '@engine/scene3d';
import { AnimationClipName } from './AnimationClipName';
import { chooseHopClip, fittedSample, HIGH_CYCLE_RESET_SECONDS } from './rules/hop-clip';
import type { PlayerTS } from './PlayerTS';

/** The skinned character's clips: which one each hop plays, and the idle after a relive. */
export class CharacterMotion {
  /**
   * Kept as one function object so that `unschedule` can find the callback an earlier hop
   * scheduled.
   */
  private readonly resetHight = (): void => {
    this.player.HightDirection = 0;
  };

  constructor(private readonly player: PlayerTS) {}

  playHopClip(row: number, seconds: number): void {
    const skeleton = this.player.parts?.skeleton;
    if (!skeleton) return;
    const p = this.player;
    const pick = chooseHopClip(row, seconds, {
      HightDirection: p.HightDirection,
      Jump_FrontDirection: p.Jump_FrontDirection,
    });
    // Stored before the early returns below, so the cycle moves on even when the clip is missing
    // or left playing.
    p.HightDirection = pick.next.HightDirection;
    p.Jump_FrontDirection = pick.next.Jump_FrontDirection;
    if (pick.resetHightLater) {
      // Restarts the wait; otherwise a timer from an earlier hop could zero the direction in the
      // middle of a newer cycle.
      p.unschedule(this.resetHight);
      p.scheduleOnce(this.resetHight, HIGH_CYCLE_RESET_SECONDS);
    }
    if (pick.keepIfPlaying && skeleton.currentClipName === (pick.clip as string) && skeleton.isPlaying)
      return;
    const clip = p.getAnimationClip(pick.clip);
    if (!clip) {
      log.warn(`${p.node.name}: no clip "${pick.clip}"`);
      return;
    }
    const sample = pick.fitToHop ? fittedSample(clip.duration, seconds) : null;
    // Set before `play`.
    if (sample !== null) clip.sample = sample;
    const state = skeleton.play(pick.clip);
    if (!state) return;
    state.speed = pick.speed;
    state.wrapMode = pick.loop ? WrapMode.Loop : WrapMode.Normal;
  }

  /** The character stands idle and starts its front cycle again. */
  standIdle(): void {
    const skeleton = this.player.parts?.skeleton;
    this.player.Jump_FrontDirection = 'left';
    const state = skeleton?.play(AnimationClipName.idle);
    if (state) {
      state.speed = 1;
      state.wrapMode = WrapMode.Loop;
    }
  }

  /** The looped flight of the win. */
  fly(): void {
    const state = this.player.parts?.skeleton?.play(AnimationClipName.Jump_Fly);
    if (state) {
      state.speed = 1;
      state.wrapMode = WrapMode.Loop;
    }
  }
}
