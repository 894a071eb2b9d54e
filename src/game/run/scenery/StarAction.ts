import { Component, type Node } from '@engine/core';
import { tween, Tween } from '@engine/tween';

const POP_SECONDS = 2;

/** A scenery object that turns about y and pops in when it wraps. */
export class StarAction extends Component {
  /** Degrees per second about y. */
  Rspeed = 0;
  meshNode: Node | null = null;

  override update(dt: number): void {
    const mesh = this.meshNode;
    if (!mesh) return;
    const e = mesh.eulerAngles;
    mesh.setRotationFromEuler(e.x, (e.y + this.Rspeed * dt) % 360, e.z);
  }

  showAction(): void {
    const mesh = this.meshNode;
    if (!mesh) return;
    Tween.stopAllByTarget(mesh);
    mesh.scale = 0;
    tween(mesh).to(POP_SECONDS, { scale: 1 }, { easing: 'backIn' }).start();
  }
}
