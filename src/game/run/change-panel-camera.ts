import { type Node, Vec3 } from '@engine/core';
import { tween } from '@engine/tween';
import { PlayerCameraTS } from './PlayerCameraTS';

/** One camera pose of the change panel: camera pitch and position, character place and yaw. */
export interface CameraPose {
  pitch: number;
  camera: Vec3;
  character: Vec3;
  yaw: number;
}

/** Facing the character while the panel is open. */
export const FACE_CHARACTER: CameraPose = {
  pitch: -20,
  camera: new Vec3(0, 2, 8),
  character: new Vec3(-0.08, -1, 0),
  yaw: 0,
};

/** Back behind the ball when the panel closes. */
export const BEHIND_BALL: CameraPose = {
  pitch: -18,
  camera: new Vec3(0, 5.5, 11),
  character: new Vec3(0.1, -1, 0),
  yaw: 180,
};

const MOVE_S = 0.3;

export interface CameraRig {
  PlayerCamera: Node | null;
  BackgroundCamera: Node | null;
  Player: Node | null;
  /** `PlayerID` of the character in use; balls (1 and below) keep their place. */
  playerId: number;
}

/**
 * Moves the cameras and turns the character. Camera places are taken from the
 * ball, so a run that starts part-way along the road (an excerpt) frames the
 * character just as one that starts at the beginning.
 */
export function PlayerCameraAction(rig: CameraRig, pose: CameraPose): void {
  const lead = rig.PlayerCamera;
  const alongRoad = rig.Player?.z ?? 0;
  const place = new Vec3(pose.camera.x, pose.camera.y, pose.camera.z + alongRoad);
  const angles = lead ? lead.eulerAngles : new Vec3();
  for (const camera of [rig.PlayerCamera, rig.BackgroundCamera]) {
    if (!camera) continue;
    // A following camera keeps its distance along the road itself: move that distance instead of z.
    const follow = camera.getComponent(PlayerCameraTS);
    const position = follow ? { x: place.x, y: place.y } : place;
    tween(camera)
      .to(MOVE_S, { eulerAngles: new Vec3(pose.pitch, angles.y, angles.z), position }, { easing: 'circOut' })
      .start();
    if (follow) tween(follow).to(MOVE_S, { behind: pose.camera.z }, { easing: 'circOut' }).start();
  }
  const root = rig.Player?.getChildByName('RootNode');
  if (!root) return;
  const turned = root.eulerAngles;
  const props =
    rig.playerId > 1
      ? { eulerAngles: new Vec3(turned.x, pose.yaw, turned.z), position: pose.character }
      : { eulerAngles: new Vec3(turned.x, pose.yaw, turned.z) };
  tween(root).to(MOVE_S, props, { easing: 'circOut' }).start();
}
