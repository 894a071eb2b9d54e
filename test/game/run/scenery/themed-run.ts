import { director, instantiate, type Node } from '@engine/core';
import { PlayerCameraTS } from '@game/run/PlayerCameraTS';
import { SceneAction } from '@game/run/scenery/SceneAction';
import { scene1Prefab, scene2Prefab } from '@game/run/theme/scene-prefabs';
import { startRun, type RunRig } from '../game-scene-run';

export interface ThemedRun extends RunRig {
  camera: PlayerCameraTS;
  overlay: Node;
  backdrop: Node;
  scene: SceneAction | null;
}

const SCENES = [null, scene1Prefab, scene2Prefab] as const;

/** A run of the given theme, its scene prefab built as the scenery build would. */
export function themedRun(theme: 0 | 1 | 2, chart?: unknown): ThemedRun {
  const rig = startRun(chart);
  const { run, gameNode } = rig;
  const prefab = SCENES[theme];
  if (prefab) {
    const scenery = instantiate(prefab);
    gameNode.addChild(scenery);
    run.sceneCtr = scenery.getComponent(SceneAction);
  }
  run.ScenceNum = theme;
  rig.h.frame();
  return {
    ...rig,
    camera: run.PlayerCamera!.getComponent(PlayerCameraTS)!,
    overlay: run.listenTimebg!,
    backdrop: run.SceneBgHight!,
    scene: run.sceneCtr,
  };
}

/** Game time in steps of 10 ms, so tween ends fall where the test expects them. */
export function step(seconds: number): void {
  const steps = Math.round(seconds / 0.01);
  for (let i = 0; i < steps; i++) director.tick(0.01);
}
