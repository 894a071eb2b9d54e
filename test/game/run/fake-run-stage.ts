/*
 * Gives blocks and the ball a run to act on without the real game scene, plus a small stage to put
 * them on. The runStage function resets the shared services, builds a fresh scene and returns the
 * harness, the stage node and the fake. A test then steps time with frames and reads the outcome
 * from the fake's two lists, calls and judgements, or from its plain fields.
 */
import { director, Node, Scene, Vec3 } from '@engine/core';
import type { Material } from '@engine/scene3d';
import type { JudgeResult } from '@game/run/JudgeResult';
import type { BallRun, BlockRun } from '@game/run/run-views';
import { DataManager } from '@game/services/records/DataManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PoolManager } from '@game/services/popups/PoolManager';
import { Harness } from '../../support/harness';

/** A stand-in run for blocks and the ball: its calls and judgements are recorded. */
export class FakeRun implements BlockRun, BallRun {
  readonly calls: string[] = [];
  readonly judgements: JudgeResult[] = [];
  Player: Node | null = null;
  PlayerCamera: Node | null = null;
  GameStartFlag = false;
  lastLongBoradColor = 0;
  previousRightPos = new Vec3(0, 0, 0);
  BlockzIndexNum = 1000;
  IsCreatingBlock = false;
  IsInHighMusicFlag = false;
  IsInSuidaoFlag = false;
  PalyerSpeed = 20;
  BallflaySpeed = 70;
  PointArr: Node[][] = [];
  PointCunt = 0;
  JumpCunt = 0;
  CombNum = 0;
  perfectNum = 0;
  hp = 1;
  PlayerMaterials: Material[] = [];

  ShowSuidao(): void {
    this.calls.push('ShowSuidao');
    // Unlike the other recorded calls, this one also changes state. Nothing in this class sets the
    // flag back to false, so a test that needs that must do it itself.
    this.IsInSuidaoFlag = true;
  }
  showlistenTimebg(): void {
    this.calls.push('showlistenTimebg');
  }
  hidelistenTimebg(): void {
    this.calls.push('hidelistenTimebg');
  }
  showPerfect(result: JudgeResult): void {
    this.judgements.push(result);
  }
  /**
   * This call and HitPoint leave no trace, so neither list can show whether they were made.
   */
  ChangeRoadColor(): void {}
  HitPoint(): void {}
  CheckBlockPos(): void {
    this.calls.push('CheckBlockPos');
  }
  ShowRelive(): void {
    this.calls.push('ShowRelive');
  }
  showwinNode(): void {
    this.calls.push('showwinNode');
  }
  ForbidTouch(): void {
    this.calls.push('ForbidTouch');
  }
}

/** Runs frames at 60 per second for the given game seconds. */
export function frames(h: Harness, seconds: number): void {
  // Rounds to whole frames: at 60 per second, 0.5 s gives 30 frames, and less than half a frame
  // gives none.
  const count = Math.round((seconds * 1000) / h.frameMs);
  for (let i = 0; i < count; i++) h.frame();
}

/** A fresh engine with a scene holding one stage node, and a fake run whose ball marker stands at 0. */
export function runStage(): { h: Harness; stage: Node; run: FakeRun } {
  const h = new Harness();
  // These services are shared singletons that outlive a harness, so they are reset here to keep
  // one test's records and pooled nodes out of the next.
  DataManager.getInstance().restoreDefaults();
  PoolManager.resetInstance();
  NodeManager.resetInstance();
  director.registerScene('RunStage', () => new Scene('RunStage'));
  const scene = director.runSceneImmediate('RunStage');
  const stage = new Node('stage');
  scene.addChild(stage);
  const run = new FakeRun();
  run.Player = new Node('ball');
  stage.addChild(run.Player);
  return { h, stage, run };
}
