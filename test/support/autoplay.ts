import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/node';
import { BlockTS } from '../../src/game/run/BlockTS';
import type { GameTS } from '../../src/game/run/GameTS';
import { PlayerTS } from '../../src/game/run/PlayerTS';
import { STEER_POINTS_PER_UNIT } from '../../src/game/run/rules/steering';
import type { Harness } from './harness';

const FINGER = 7;

/**
 * Steers the ball the way a player would: one finger held on the touch area,
 * dragged sideways before every frame so the ball stands over the block it
 * should land on (or, when losing on purpose, over a wrong one).
 */
export class Autoplay {
  private down = false;
  private fingerX = 360;
  private readonly y = 300;
  constructor(
    h: Harness,
    private readonly run: GameTS,
    private readonly intent: 'win' | 'lose' = 'win',
  ) {
    h.beforeFrame.push(() => this.steer());
  }

  private ball(): PlayerTS | null {
    return this.run.Player?.getComponent(PlayerTS) ?? null;
  }

  /** The block the ball should stand over for the coming landing. */
  private target(): Node | null {
    const row = this.run.PointArr[this.run.JumpCunt];
    const ball = this.ball();
    if (!row || !ball) return null;
    const blocks = row.filter((n): n is Node => !!n && n.isValid);
    const right = blocks.find((n) => {
      const b = n.getComponent(BlockTS);
      return !!b && (b.rightColor || b.colorNum === ball.colorNum || b.blcoktype === 'long');
    });
    return right ?? blocks[0] ?? null;
  }

  private steer(): void {
    if (!this.run.GameStartFlag) return;
    const ball = this.ball();
    const target = this.target();
    if (!ball || !target) return;
    if (!this.down) {
      director.input.touchStart(FINGER, this.fingerX, this.y);
      this.down = true;
    }
    // Losing on purpose: two units beside the right block is past any landing on it.
    const wantX = this.intent === 'win' ? target.x : target.x + (target.x > 0 ? -2 : 2);
    const dx = (wantX - ball.node.x) * STEER_POINTS_PER_UNIT;
    if (Math.abs(dx) < 1e-6) return;
    this.fingerX += dx;
    director.input.touchMove(FINGER, this.fingerX, this.y);
  }
}
