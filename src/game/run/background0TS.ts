import { Component } from '../../engine/core/component';
import { Label } from '../../engine/ui/label';
import type { JudgeResult } from './JudgeResult';

/** What the HUD reads of the run for its progress. */
export interface ProgressRun {
  JumpCunt: number;
  StartPointNum: number;
  AllPointNum: number;
}

/**
 * The theme background's HUD: the judgement text and the run's progress.
 * The themed backgrounds add stars, score and the climax circle.
 */
export class background0TS extends Component {
  Game: ProgressRun | null = null;
  lastJudgement: JudgeResult | null = null;
  /** Share of the run's rows landed, 0 to 1. */
  progress = 0;

  showperfect(result: JudgeResult): void {
    this.lastJudgement = result;
    const label = this.node.getChildByName('perfectLabel')?.getComponent(Label);
    if (label) label.string = result;
  }

  reflashProgressbar(): void {
    const run = this.Game;
    if (!run || run.AllPointNum <= 0) return;
    const landed = run.JumpCunt - run.StartPointNum;
    this.progress = Math.min(1, Math.max(0, landed / run.AllPointNum));
  }
}
