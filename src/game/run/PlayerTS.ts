import { Component, director, log, type Node } from '@engine/core';
import { type AnimationClip, AnimationEventType } from '@engine/scene3d';
import { blink, tween, Tween, tweenSystem } from '@engine/tween';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { ToolsManager } from '../services/ToolsManager';
import { BlockTS, landingOf } from './BlockTS';
import { currentRun } from './current-run';
import { JudgeResult } from './JudgeResult';
import { PlayerCameraTS } from './PlayerCameraTS';
import { findPlayerParts, type PlayerParts } from './player-parts';
import { CharacterMotion } from './character-motion';
import { applyBallColour, showBrokenPieces, showWholeBall } from './ball-looks';
import { hopDuration, hopHeight, hopHeightAt } from './rules/hop-arc';
import type { FrontDirection } from './rules/hop-clip';
import { judgeLanding, PERFECT_DISTANCE } from './rules/landing-judgement';
import { steeredX } from './rules/steering';
import { roadNodeOf, type BallRun } from './run-views';
import { flyOff } from './win-flight';

/** The road follows this far behind the ball (the camera keeps its own distance). */
const ROAD_BEHIND = 10;

/**
 * The ball (or character) the player steers: it runs along −z at the run's
 * speed, hops from row to row so that it lands on the beat, and judges each
 * landing at the end of its hop.
 */
export class PlayerTS extends Component {
  /** Break pieces of a ball. */
  BrokenBallArr: Node[] = [];
  Game: BallRun | null = null;
  colorNum = 0;
  perfectDistance = PERFECT_DISTANCE;
  HightDirection = 0;
  Jump_FrontDirection: FrontDirection = 'left';

  parts: PlayerParts | null = null;
  readonly motion = new CharacterMotion(this);
  /** Counts breaks, so each one offers exactly one relive. */
  private breakCount = 0;
  private reliveTimer: number | null = null;
  private waitingForRow = false;

  override onLoad(): void {
    this.Game ??= currentRun();
    this.parts = findPlayerParts(this.node);
    if (!this.parts.root) log.warn(`${this.node.name}: no "RootNode"`);
    this.changeColor();
  }

  override onDestroy(): void {
    director.timers.clear(this.reliveTimer);
    this.reliveTimer = null;
  }

  get isCharacter(): boolean {
    return this.parts?.kind === 'character';
  }

  override update(dt: number): void {
    const run = this.Game;
    if (!run?.GameStartFlag) return;
    this.node.z -= dt * run.PalyerSpeed;
    const road = roadNodeOf(run.Road);
    if (road) road.z = this.node.z + ROAD_BEHIND;
    if (this.waitingForRow) this.startJump();
  }

  /** The steering of a horizontal drag, in screen points. */
  steer(deltaPoints: number): void {
    this.node.x = steeredX(this.node.x, deltaPoints);
  }

  /** Hop onto row `JumpCunt`. */
  startJump(): void {
    const run = this.Game;
    const target = run?.PointArr[run.JumpCunt]?.[0];
    if (!run || !target) {
      if (!this.waitingForRow)
        log.warn(`${this.node.name}: row ${run?.JumpCunt} is not laid out yet; waiting`);
      this.waitingForRow = true;
      return;
    }
    this.waitingForRow = false;
    const distance = Math.abs(this.node.z - target.z);
    const seconds = hopDuration(distance, run.PalyerSpeed);
    const height = hopHeight(this.parts?.kind ?? 'ball', distance, seconds);
    if (this.isCharacter) this.motion.playHopClip(run.JumpCunt, seconds);
    else if (this.parts?.trail) this.parts.trail.visible = true;
    tween(this.node)
      .to(seconds, {}, { onUpdate: (node, ratio) => (node.y = hopHeightAt(height, ratio)) })
      .call(() => this.checkJump())
      .start();
  }

  /** The landing judgement at the end of a hop. */
  checkJump(): void {
    const run = this.Game;
    if (!run) return;
    this.node.y = 0;
    const row = run.JumpCunt;
    const blocks = (run.PointArr[row] ?? []).map((n) => n?.getComponent(BlockTS) ?? null);
    const landing = judgeLanding(this.node.x, this.colorNum, blocks.map(landingOf));
    if (landing.outcome === 'fall') {
      this.stopRun();
      this.BallFall();
      run.CheckBlockPos();
      return;
    }
    const block = blocks[landing.slot]!;
    const newest = row === run.PointCunt - 1;
    run.CombNum++;
    if (landing.long) this.takeColourOf(block, run);
    if (landing.perfect) {
      run.perfectNum++;
      run.showPerfect(JudgeResult.perfect);
      if (!newest) block.showPerfect();
    } else {
      // A wrong colour is first judged as a landing ("great"), then as the miss that breaks the ball.
      run.showPerfect(JudgeResult.great);
    }
    ToolsManager.shakePhone('short');
    if (landing.right && !(landing.long && newest)) block.blcokAction();
    if (!landing.right && this.wrongColour(run)) return;
    run.HitPoint();
    run.JumpCunt++;
    if (run.JumpCunt === run.PointCunt) this.winAtion();
    else this.startJump();
    run.CheckBlockPos();
  }

  /** The ball's colour on its model, trail and light. */
  changeColor(): void {
    applyBallColour(this);
  }

  BallFall(): void {
    tween(this.node)
      .to(1.5, { y: -30 })
      .call(() => {
        FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, ManagerCmdDefine.HideTipsBord);
        this.Game?.ShowRelive();
      })
      .start();
  }

  Ballbrok(): void {
    const breakNumber = ++this.breakCount;
    const offer = (): void => {
      if (breakNumber !== this.breakCount || !this.isValid) return;
      this.breakCount++;
      this.Game?.ShowRelive();
    };
    if (this.isCharacter) {
      this.parts?.skeleton?.pause();
      director.timers.clear(this.reliveTimer);
      this.reliveTimer = director.timers.setTimeout(offer, 1200);
      return;
    }
    const animation = showBrokenPieces(this);
    if (!animation?.play()) {
      this.scheduleOnce(offer, 0.5);
      return;
    }
    animation.once(AnimationEventType.FINISHED, () => this.scheduleOnce(offer, 0.5));
  }

  winAtion(): void {
    flyOff(this);
  }

  pauseJump(): void {
    tweenSystem.pauseTarget(this.node);
    if (this.isCharacter) this.parts?.skeleton?.pause();
  }

  resumeJump(): void {
    tweenSystem.resumeTarget(this.node);
    if (this.isCharacter) this.parts?.skeleton?.resume();
  }

  /** The ball's looks after a relive. */
  gameRelive(): void {
    this.breakCount++;
    director.timers.clear(this.reliveTimer);
    this.reliveTimer = null;
    this.node.scale = 1;
    if (this.isCharacter) this.motion.standIdle();
    else showWholeBall(this);
  }

  getAnimationClip(name: string): AnimationClip | null {
    return this.parts?.skeleton?.getClips().find((c) => c.name === name) ?? null;
  }

  /** Stops the run where it is, for a relive: actions, touch, music, clock and camera shake. */
  stopRun(): void {
    const run = this.Game;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    run?.ForbidTouch();
    audioEngineMamager.getInstance().pauseMusic();
    if (run) run.GameStartFlag = false;
    run?.PlayerCamera?.getComponent(PlayerCameraTS)?.StopShakeCamera();
  }

  private takeColourOf(block: BlockTS, run: BallRun): void {
    this.colorNum = block.colorNum;
    this.changeColor();
    this.scheduleOnce(() => run.ChangeRoadColor(0.7), 0.1);
  }

  /** A landing on a block of another colour; true when it broke the ball. */
  private wrongColour(run: BallRun): boolean {
    this.parts?.model?.runAction(blink(1.2, 3));
    run.showPerfect(JudgeResult.miss);
    ToolsManager.shakePhone('long');
    run.hp--;
    if (run.hp > 0) return false;
    this.stopRun();
    this.Ballbrok();
    return true;
  }
}
