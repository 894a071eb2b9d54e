import type { Node } from '@engine/core';
import { tween, Tween } from '@engine/tween';
import type { GameBase } from '../GameBase';
import { PlayerCameraTS } from '../PlayerCameraTS';
import { climaxSeconds } from '../rules/chart-events';
import type { SceneAction } from './SceneAction';

/** The overlay grows from this scale, to 1 at once and to `OVERLAY_GROWN` over the climax. */
const OVERLAY_START_SCALE = 0.6;
const OVERLAY_GROWN = 1.5;
const OVERLAY_IN_SECONDS = 0.5;
const OVERLAY_OUT_SECONDS = 1;
const BACKDROP_OUT_SECONDS = 0.5;

type ClimaxStep = (run: GameBase) => void;

/** A climax-in event, right after `IsInHighMusicFlag` went on. */
export function climaxIn(run: GameBase): void {
  CLIMAX_IN[run.ScenceNum]?.(run);
}

/** A climax-out event, and the clean-up at every run start with the previous run's theme. */
export function climaxOut(run: GameBase): void {
  CLIMAX_OUT[run.ScenceNum]?.(run);
}

const CLIMAX_IN: readonly ClimaxStep[] = [
  (run) => {
    hideBackdrop(run.SceneBgHight);
    shakeOf(run)?.StopShakeCamera();
    growOverlay(run.listenTimebg, climaxSeconds(run.rows, run.JumpCunt));
  },
  (run) => run.sceneCtr?.startHight(() => showBackdrop(run.SceneBgHight)),
  (run) => {
    shakeOf(run)?.StartShakeCamera();
    const backdrop = run.SceneBgHight;
    if (backdrop) Tween.stopAllByTarget(backdrop);
    showBackdrop(backdrop);
    const scene = run.sceneCtr;
    scene?.startHight(() => stopShakeWhileStillThere(run, scene));
  },
];

const CLIMAX_OUT: readonly ClimaxStep[] = [
  (run) => fadeOverlay(run),
  (run) => run.sceneCtr?.endHight(() => run.SceneBgHight && (run.SceneBgHight.active = false)),
  (run) => {
    fadeBackdrop(run.SceneBgHight);
    run.sceneCtr?.endHight(() => {});
    fadeOverlay(run);
  },
];

function shakeOf(run: GameBase): PlayerCameraTS | null {
  const camera = run.PlayerCamera;
  return camera?.isValid ? camera.getComponent(PlayerCameraTS) : null;
}

/**
 * The arcade's done comes from a timer that outlives the scenery: when the run or the
 * scene that asked for it is gone, a later run's shake is none of its business.
 */
function stopShakeWhileStillThere(run: GameBase, scene: SceneAction): void {
  if (!run.isValid || run.sceneCtr !== scene || !scene.isValid) return;
  shakeOf(run)?.StopShakeCamera();
}

function showBackdrop(backdrop: Node | null): void {
  if (!backdrop?.isValid) return;
  backdrop.opacity = 255;
  backdrop.active = true;
}

function hideBackdrop(backdrop: Node | null): void {
  if (!backdrop) return;
  backdrop.active = false;
  backdrop.opacity = 0;
}

function fadeBackdrop(backdrop: Node | null): void {
  if (!backdrop) return;
  Tween.stopAllByTarget(backdrop);
  tween(backdrop)
    .to(BACKDROP_OUT_SECONDS, { opacity: 0 })
    .call(() => (backdrop.active = false))
    .start();
}

function growOverlay(overlay: Node | null, seconds: number): void {
  if (!overlay) return;
  Tween.stopAllByTarget(overlay);
  overlay.scale = OVERLAY_START_SCALE;
  overlay.opacity = 0;
  overlay.active = true;
  tween(overlay)
    .to(OVERLAY_IN_SECONDS, { scale: 1, opacity: 255 }, { easing: 'circOut' })
    .to(seconds, { scale: OVERLAY_GROWN })
    .start();
}

/** Theme 0's climax end: the next climax shows the other picture. */
function fadeOverlay(run: GameBase): void {
  run.HighTimes = 1 - run.HighTimes;
  const overlay = run.listenTimebg;
  if (!overlay) return;
  Tween.stopAllByTarget(overlay);
  tween(overlay)
    .to(OVERLAY_OUT_SECONDS, { opacity: 0 })
    .call(() => {
      overlay.scale = OVERLAY_START_SCALE;
      overlay.opacity = 0;
      overlay.active = false;
    })
    .start();
}
