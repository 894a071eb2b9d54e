import { Component, type Node } from '@engine/core';
import type { TextureLike } from '@engine/scene3d';
import { tween, Tween } from '@engine/tween';
import type { ArcadeAction } from './ArcadeAction';
import type { RingAction } from './RingAction';
import { swapTilesAtOnce, swapTilesStaggered } from './road-tiles';
import { runAdvances } from './running-game';
import { StarAction } from './StarAction';

/** A callback without arguments, for the end of a climax step. */
export type Done = () => void;

/** Scenery that reaches this z has passed the camera and goes round again. */
export const WRAP_Z = 10;
/** Far scenery drifts at this share of the speed. */
const DRIFT_SHARE = 0.5;
const POP_IN_SECONDS = 1;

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

  /** Near scenery moves only while the run advances; far scenery always drifts. */
  override update(dt: number): void {
    if (runAdvances()) for (const node of this.norNodes) this.travel(node, this.speed * dt);
    for (const node of this.hightNodes) this.travel(node, this.speed * DRIFT_SHARE * dt);
  }

  startHight(done: Done): void {
    this.centrepiece()?.show(done);
    if (this.type === 2) swapTilesStaggered(this.tiles(), this.roadSp[1] ?? null);
  }

  endHight(done: Done): void {
    this.centrepiece()?.hide(done);
    if (this.type !== 2) return;
    // A climax that ends while the run stands still (a fall) has no wave to watch.
    if (runAdvances()) swapTilesStaggered(this.tiles(), this.roadSp[0] ?? null);
    else swapTilesAtOnce(this.tiles(), this.roadSp[0] ?? null);
  }

  hitPoint(): void {
    this.centrepiece()?.hitPoint();
  }

  private centrepiece(): RingAction | ArcadeAction | null {
    return this.ring ?? this.arcade;
  }

  private tiles(): readonly Node[] {
    return this.roadContent?.children ?? [];
  }

  private travel(node: Node, dz: number): void {
    if (!node.isValid) return;
    const z = node.z + dz;
    if (z < WRAP_Z) {
      node.z = z;
      return;
    }
    node.z = -this.maxZ;
    popIn(node);
  }
}

/** A wrapped node appears: its spinning object pops, anything else grows in. */
function popIn(node: Node): void {
  const star = node.getComponent(StarAction);
  if (star) {
    star.showAction();
    return;
  }
  Tween.stopAllByTarget(node);
  node.scale = 0;
  tween(node).to(POP_IN_SECONDS, { scale: 1 }, { easing: 'backIn' }).start();
}
