import { Component, type Node } from '@engine/core';
import { tween, Tween } from '@engine/tween';
import { Label } from '@engine/ui';
import { PoolManager } from './PoolManager';

const RING_TURN_SECONDS = 2;

interface BoardParts {
  rings: (Node | null)[];
  frame: Node | null;
  icon: Node | null;
}

/**
 * The tips board: rings spin in around the character icon, the icon pops,
 * and the speech frame unfolds with the text. Pooled: every enable plays it
 * again, and closing folds the frame and returns the node to its pool.
 */
export class TipsBordTS extends Component {
  text = '';
  private closing = false;

  override onEnable(): void {
    this.closing = false;
    const parts = this.parts();
    this.stopAll(parts);
    const [ring1, ring2, ring3] = parts.rings;
    if (parts.frame) parts.frame.scaleX = 0;
    if (parts.icon) parts.icon.scale = 0;
    for (const ring of [ring1, ring2]) if (ring) this.spinIn(ring);
    if (ring3) this.spinLater(ring3);
    if (parts.icon) this.popIcon(parts.icon, parts.rings);
    if (parts.frame) tween(parts.frame).delay(0.3).to(0.3, { scaleX: 1 }, { easing: 'circInOut' }).start();
    const label = parts.frame?.getChildByName('tips')?.getComponent(Label);
    if (label) label.string = this.text;
  }

  override onDisable(): void {
    // A board waiting in its pool has nothing to animate.
    this.stopAll(this.parts());
  }

  /** Folds the frame, then returns the board to its pool; a second call while folding does nothing. */
  closeAction(): void {
    if (this.closing) return;
    this.closing = true;
    const frame = this.parts().frame;
    const putBack = (): void => PoolManager.getInstance().putNode(this.node);
    if (!frame) return putBack();
    Tween.stopAllByTarget(frame);
    tween(frame).to(0.2, { scaleX: 0 }, { easing: 'circInOut' }).call(putBack).start();
  }

  private stopAll(parts: BoardParts): void {
    Tween.stopAllByTarget(this.node);
    for (const n of [...parts.rings, parts.frame, parts.icon]) if (n) Tween.stopAllByTarget(n);
  }

  private parts(): BoardParts {
    const bg = this.node.getChildByName('tipsBg');
    return {
      rings: ['circle1', 'circle2', 'circle3'].map((n) => bg?.getChildByName(n) ?? null),
      frame: this.node.getChildByName('kuang'),
      icon: bg?.getChildByName('xiaocai') ?? null,
    };
  }

  private spinIn(ring: Node): void {
    ring.scale = 2;
    ring.opacity = 0;
    ring.active = true;
    tween(ring)
      .to(0.2, { scale: 1, opacity: 255 })
      .repeatForever(tween(ring).by(RING_TURN_SECONDS, { angle: -360 }))
      .start();
  }

  /** Timed on the board itself: a tween on the inactive ring would wait for it. */
  private spinLater(ring: Node): void {
    ring.active = false;
    tween(this.node)
      .delay(0.2)
      .call(() => {
        ring.active = true;
        tween(ring)
          .repeatForever(tween(ring).by(RING_TURN_SECONDS, { angle: 360 }))
          .start();
      })
      .start();
  }

  private popIcon(icon: Node, rings: (Node | null)[]): void {
    tween(icon)
      .delay(0.3)
      .call(() => {
        for (const ring of rings) if (ring) ring.active = false;
        icon.active = true;
      })
      .to(0.1, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .start();
  }
}
