import { Component } from '@engine/core';

/** Turns its node steadily while it is active: the spinner of waits. */
export class Spin extends Component {
  /** Clockwise degrees per second. */
  degreesPerSecond = 300;

  override update(dt: number): void {
    this.node.angle = (this.node.angle - this.degreesPerSecond * dt) % 360;
  }
}
