import { Component } from '../../../engine/core/component';
import type { Node } from '../../../engine/core/node';
import type { TextureLike } from '../../../engine/scene3d/material';
import type { ArcadeAction } from './ArcadeAction';
import type { RingAction } from './RingAction';

/** A callback without arguments, for the end of a climax step. */
export type Done = () => void;

/** The controller of a theme's scene prefab: moving scenery, its centrepiece and the road tiles. */
export class SceneAction extends Component {
  /** 1: centrepiece only; 2: also the road tiles of `roadContent`. */
  type = 1;
  /** Units per second along z. */
  speed = 0;
  /** Wrapped nodes restart at z = −maxZ. */
  maxZ = 0;
  norNodes: Node[] = [];
  hightNodes: Node[] = [];
  ring: RingAction | null = null;
  arcade: ArcadeAction | null = null;
  /** Road tile textures: [0] normal, [1] climax. */
  roadSp: (TextureLike | null)[] = [null, null];
  roadContent: Node | null = null;

  startHight(_done: Done): void {}
  endHight(_done: Done): void {}
  hitPoint(): void {}
}
