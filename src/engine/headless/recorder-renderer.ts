import type { FrameRenderer } from '../core/director';
import type { Scene } from '../core/scene';
import { printTree, type PrintOptions } from './tree-printer';

/** The headless back end's renderer: draws nothing, counts frames and can print what would be drawn. */
export class RecorderRenderer implements FrameRenderer {
  frames = 0;
  private scene: Scene | null = null;

  render(scene: Scene | null): void {
    this.frames++;
    this.scene = scene;
  }

  print(options?: PrintOptions): string {
    return this.scene ? printTree(this.scene, options) : '(no scene)';
  }
}
