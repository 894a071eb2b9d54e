import { log } from '@engine/core';
import type { GameBase } from '../GameBase';
import { PlayerCameraTS } from '../PlayerCameraTS';
import { tunnelLengthMs } from '../rules/chart-events';
import { tunnelSpan } from '../rules/tunnel-span';

function cameraOf(run: GameBase): PlayerCameraTS | null {
  return run.PlayerCamera?.getComponent(PlayerCameraTS) ?? null;
}

/** Only theme 0 has a tunnel, and only a road that carries its component can show it. */
function hasTunnel(run: GameBase): boolean {
  return run.ScenceNum === 0 && run.Road !== null && run.Road.isValid;
}

/** A tunnel-in event: the camera shakes and the tunnel spans the time up to the climax row. */
export function tunnelIn(run: GameBase): void {
  if (!hasTunnel(run)) return;
  cameraOf(run)?.StartShakeCamera();
  const ms = tunnelLengthMs(run.rows, run.JumpCunt);
  if (ms === 0) return;
  const road = run.Road!;
  const tunnel = road.suidao;
  if (!tunnel) {
    log.warn(`${road.node.name}: no tunnel "Suidao"; the tunnel event only shakes the camera`);
    return;
  }
  const span = tunnelSpan(ms, run.PalyerSpeed, road.node.y);
  tunnel.node.scaleZ = span.length;
  tunnel.node.y = span.y;
  run.IsInSuidaoFlag = true;
  tunnel.showsuidao();
}

/** A tunnel-out event, or the tunnel mesh having passed. */
export function tunnelOut(run: GameBase): void {
  if (!hasTunnel(run)) return;
  cameraOf(run)?.StopShakeCamera();
  run.PlayerCamera?.stopAllActions();
  run.IsInSuidaoFlag = false;
  if (!run.tableHasStartHighPoint) run.IsInHighMusicFlag = true;
}
