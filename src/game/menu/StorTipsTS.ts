import { Component, REPEAT_FOREVER } from '@engine/core';
import { Skeleton } from '@engine/ui';

const FIRST = 0.1;
const EVERY = 3;

/** Replays its skeleton's one animation every few seconds, to draw the eye. */
export class StorTipsTS extends Component {
  override onLoad(): void {
    this.schedule(this.play, EVERY, REPEAT_FOREVER, FIRST);
  }

  private play(): void {
    this.node.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
  }
}
