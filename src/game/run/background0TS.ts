import { Color, Component, type Node } from '@engine/core';
import { Label, ProgressBar, Sprite, type SpriteFrameLike } from '@engine/ui';
import { tween, Tween } from '@engine/tween';
import { buildJudgementGroup, buildProgressGroup, JUDGEMENT_LOOKS } from '../look/run-hud-look';
import { DataManager } from '../services/records/DataManager';
import { currentRun } from './current-run';
import { JudgeResult } from './JudgeResult';
import { runProgress, runScore, starsEarned, starToPop, type ProgressCounts } from './rules/hud-progress';

/** What the HUD reads of the run. */
export interface HudCounts extends ProgressCounts {
  CombNum: number;
  perfectNum: number;
  IsInHighMusicFlag: boolean;
}

/** Combo texts measured ahead, "x1" on. */
const MEASURED_COMBOS = 9;

const PICTURE_OF: Readonly<Record<JudgeResult, number>> = {
  [JudgeResult.miss]: 0,
  [JudgeResult.great]: 1,
  [JudgeResult.perfect]: 2,
};

/**
 * The theme background's HUD: the judgement of each landing with the combo,
 * the run's progress bar with its three stars, and the score. A theme's prefab
 * may bring its own "perfect" and "progressBar"; without them it gets the default look.
 */
export class background0TS extends Component {
  Game: HudCounts | null = null;
  /** Judgement pictures: 0 "miss", 1 "great", 2 "perfect"; without one the title shows text. */
  perfectSpr: (SpriteFrameLike | null)[] = [null, null, null];
  lastJudgement: JudgeResult | null = null;
  /** Share of the run's rows landed, 0 to 1. */
  progress = 0;
  score = 0;
  private perfect: Node | null = null;
  private bar: Node | null = null;

  override onLoad(): void {
    this.perfect = this.node.getChildByName('perfect') ?? this.adopt(buildJudgementGroup());
    this.bar = this.node.getChildByName('progressBar') ?? this.adopt(buildProgressGroup());
    const run = currentRun();
    if (!this.Game && run) this.Game = run;
    this.measureAhead();
  }

  showperfect(result: JudgeResult): void {
    const group = this.perfect;
    if (!group) return;
    this.lastJudgement = result;
    Tween.stopAllByTarget(group);
    this.showCircle(result !== JudgeResult.miss && !!this.Game?.IsInHighMusicFlag);
    group.scale = 0;
    group.opacity = 255;
    this.setLabel(
      group.getChildByName('num'),
      result === JudgeResult.miss ? '' : `x${this.Game?.CombNum ?? 0}`,
    );
    this.setTitle(PICTURE_OF[result]);
    group.active = true;
    tween(group)
      .to(0.2, { scale: 1.3 }, { easing: 'circOut' })
      .to(0.1, { scale: 1 })
      .to(0.8, { opacity: 0 })
      .call(() => (group.active = false))
      .start();
  }

  reflashProgressbar(): void {
    const run = this.Game;
    if (!run) return;
    this.progress = runProgress(run);
    const bar = this.bar?.getComponent(ProgressBar);
    if (bar) bar.progress = this.progress;
    this.score = runScore(run.perfectNum, DataManager.getInstance().userData.gameModelsId);
    this.pulseScore(String(this.score));
    this.popStar(starsEarned(this.progress));
  }

  /** Which of the three stars are shown. */
  get starsShown(): boolean[] {
    return [0, 1, 2].map((i) => !!this.bar?.getChildByName(`star${i}`)?.active);
  }

  get scoreText(): string {
    return this.bar?.getChildByName('score')?.getComponent(Label)?.string ?? '';
  }

  get judgementText(): { title: string; num: string; circle: boolean; visible: boolean } {
    const group = this.perfect;
    return {
      title: group?.getChildByName('title')?.getComponent(Label)?.string ?? '',
      num: group?.getChildByName('num')?.getComponent(Label)?.string ?? '',
      circle: !!group?.getChildByName('bgcircle')?.active,
      visible: !!group?.active,
    };
  }

  /**
   * The judgement texts and the first combos are measured while the run is built: a font's
   * first measurement is slow, and the first landing should find their widths known.
   */
  private measureAhead(): void {
    const title = this.perfect?.getChildByName('title')?.getComponent(Label);
    const num = this.perfect?.getChildByName('num')?.getComponent(Label);
    for (const look of JUDGEMENT_LOOKS) title?.measure(look.text);
    for (let combo = 1; combo <= MEASURED_COMBOS; combo++) num?.measure(`x${combo}`);
  }

  private adopt(node: Node): Node {
    this.node.addChild(node);
    return node;
  }

  private showCircle(inClimax: boolean): void {
    const circle = this.perfect?.getChildByName('bgcircle');
    if (!circle) return;
    Tween.stopAllByTarget(circle);
    circle.active = inClimax;
    if (!inClimax) return;
    circle.scale = 0;
    tween(circle).to(0.2, { scale: 1 }).start();
  }

  private setTitle(index: number): void {
    const title = this.perfect?.getChildByName('title');
    if (!title) return;
    const picture = this.perfectSpr[index];
    const sprite = title.getComponent(Sprite);
    if (picture && sprite) {
      sprite.spriteFrame = picture;
      return;
    }
    const look = JUDGEMENT_LOOKS[index]!;
    title.color = Color.fromHex(look.colour);
    this.setLabel(title, look.text);
  }

  private setLabel(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private pulseScore(text: string): void {
    const score = this.bar?.getChildByName('score');
    if (!score) return;
    Tween.stopAllByTarget(score);
    tween(score)
      .to(0.1, { scale: 1.2 })
      .call(() => this.setLabel(score, text))
      .to(0.1, { scale: 1 })
      .start();
  }

  private popStar(earned: number): void {
    const index = starToPop(earned, this.starsShown);
    if (index === null) return;
    const star = this.bar?.getChildByName(`star${index}`);
    if (!star) return;
    star.scale = 0;
    star.active = true;
    tween(star).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }
}
