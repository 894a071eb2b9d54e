import type { FrameRenderer } from '../core/director';
import { log } from '../core/log';
import type { Scene } from '../core/scene';

/** Failures of one renderer are logged once in this many frames. */
const LOG_EVERY = 300;

/**
 * Several renderers as the director's one: each draws the frame in turn (the 3D scene
 * first, then the UI over it), and one that fails does not keep the others from drawing.
 */
export class RendererChain implements FrameRenderer {
  private readonly failures: number[];

  constructor(private readonly renderers: readonly FrameRenderer[]) {
    this.failures = renderers.map(() => 0);
  }

  render(scene: Scene | null, dt: number): void {
    for (let i = 0; i < this.renderers.length; i++) {
      try {
        this.renderers[i]!.render(scene, dt);
      } catch (err) {
        if (this.failures[i]!++ % LOG_EVERY === 0) {
          log.error(`renderer ${i} failed to draw a frame (${this.failures[i]} so far):`, err);
        }
      }
    }
  }
}
