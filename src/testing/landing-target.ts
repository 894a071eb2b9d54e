// Test builds only: the release build never imports this folder.
import type { Node } from '@engine/core';
import { BlockTS } from '@game/run/BlockTS';
import type { GameTS } from '@game/run/GameTS';
import { PlayerTS } from '@game/run/PlayerTS';
import { STEER_POINTS_PER_UNIT } from '@game/run/rules/steering';

export type AutoplayIntent = 'win' | 'lose';

/** What a block offers the choice of a landing. */
export interface LandingBlock {
  readonly x: number;
  readonly right: boolean;
}

/** Where the ball should be: over the block, or (losing on purpose) two units beside it, past any landing. */
export function wantedX(block: Pick<LandingBlock, 'x'>, intent: AutoplayIntent): number {
  if (intent === 'win') return block.x;
  return block.x + (block.x > 0 ? -2 : 2);
}

/** Screen points of drag that bring the ball from `ballX` to `targetX`. */
export function dragPoints(ballX: number, targetX: number): number {
  return (targetX - ballX) * STEER_POINTS_PER_UNIT;
}

export function ballOf(run: GameTS): PlayerTS | null {
  return run.Player?.getComponent(PlayerTS) ?? null;
}

/** Whether the ball may land on the block at `n`: its colour, a block already right, or a long one. */
function isRight(n: Node, ball: PlayerTS): boolean {
  const b = n.getComponent(BlockTS);
  return !!b && (b.rightColor || b.colorNum === ball.colorNum || b.blcoktype === 'long');
}

/** The blocks of the row the ball lands on next, as the choice sees them. */
export function nextLandingBlocks(run: GameTS): LandingBlock[] {
  const row = run.PointArr[run.JumpCunt];
  const ball = ballOf(run);
  if (!row || !ball) return [];
  return row.filter((n): n is Node => !!n && n.isValid).map((n) => ({ x: n.x, right: isRight(n, ball) }));
}

/**
 * The block of the next row to stand over: the first right one, else the first. Read
 * in one pass with nothing made, as it runs every frame of a steered run.
 */
export function nextLanding(run: GameTS, ball: PlayerTS): Node | null {
  const row = run.PointArr[run.JumpCunt];
  if (!row) return null;
  let first: Node | null = null;
  for (const n of row) {
    if (!n?.isValid) continue;
    if (isRight(n, ball)) return n;
    first ??= n;
  }
  return first;
}
