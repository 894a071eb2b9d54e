/*
 * Drives two motions over one row of bars: a timed flicker between startLine and stopLine, and a
 * pulse whenever update finds a beat. Both end in move, which replaces a bar's running tween, so
 * the latest motion wins. cunt and cuntArr carry the place in the chart from one frame to the
 * next.
 */
import { Component, director, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui';
import { followBeat } from '../results/rules/music-line-beat';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { DataManager } from '../services/records/DataManager';
import { FILL_BAR_PITCH, FILL_LINE_MOTION, fillFlicker, fillPulse } from './rules/fill-line';
import type { BarMove } from '../results/rules/music-line-beat';

/**
 * A row of filled-sprite bars whose fill start is their level (0 at rest, up
 * to 1.4): they flicker while started and jump on the beats of the
 * previewing song's chart, read from the music clock on every frame, started
 * or not. Members say how many bars and how high each may go.
 */
export abstract class FillMusicLine extends Component {
  lineFab: Prefab | null = null;
  isPlaying = false;
  LineArr: Node[] = [];
  cunt = 0;
  cuntArr: boolean[] = [];

  /**
   * Read in onLoad, so a subclass must have its value by then.
   */
  protected abstract readonly barCount: number;
  /** How far bar i jumps compared with the others. */
  protected abstract weight(i: number): number;

  override onLoad(): void {
    if (!this.lineFab) return log.error(`${this.constructor.name}: no bar prefab; the row stays empty`);
    const n = this.barCount;
    for (let i = 0; i < n; i++) {
      const bar = instantiate(this.lineFab);
      // Centres the row on the node: five bars stand at -2 to 2 pitches, four at -1.5 to 1.5.
      bar.x = (i - (n - 1) / 2) * FILL_BAR_PITCH;
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillStart = 0;
      this.node.addChild(bar);
      this.LineArr.push(bar);
    }
  }

  override update(): void {
    const audio = audioEngineMamager.getInstance();
    const chart = DataManager.getInstance().PlayingMusicPoint;
    if (!audio.isPlayingMusic() || chart === null || chart === undefined) return;
    // The clock is scaled by 1000 before it is compared with the chart, so 12.5 becomes 12500.
    const f = followBeat(chart, this.cunt, (i) => this.cuntArr[i] === true, 1000 * audio.getCurrentTime());
    // Clearing comes before marking; the other way round, the beat just passed would lose its
    // mark.
    if (f.clear) this.cuntArr = [];
    if (f.passed !== null) this.cuntArr[f.passed] = true;
    this.cunt = f.cursor;
    if (f.pulse) this.pulse();
  }

  override onDestroy(): void {
    // The tweens run on the sprites and not on the bar nodes, so they must be stopped through the
    // sprites.
    for (const bar of this.LineArr) {
      const sprite = bar.getComponent(Sprite);
      if (sprite) Tween.stopAllByTarget(sprite);
    }
  }

  startLine(): void {
    this.cuntArr = [];
    this.cunt = 0;
    this.isPlaying = true;
    // Removes a timer left by an earlier start, so repeated calls keep a single flicker running.
    this.unschedule(this.flicker);
    this.schedule(this.flicker, FILL_LINE_MOTION.flickerEvery);
  }

  stopLine(): void {
    this.cunt = 0;
    this.isPlaying = false;
    this.unschedule(this.flicker);
    for (const bar of this.LineArr) {
      const sprite = bar.getComponent(Sprite);
      if (!sprite) continue;
      Tween.stopAllByTarget(sprite);
      tween(sprite).to(FILL_LINE_MOTION.restSeconds, { fillStart: 0 }).start();
    }
  }

  pulse(): void {
    const m = FILL_LINE_MOTION;
    this.LineArr.forEach((bar, i) =>
      this.move(bar, fillPulse(this.weight(i), director.random()), m.pulseUp, m.pulseDown),
    );
  }

  /**
   * An arrow field keeps one identity and its "this", which lets unschedule find the same callback
   * that schedule was given.
   */
  private readonly flicker = (): void => {
    const m = FILL_LINE_MOTION;
    this.LineArr.forEach((bar, i) =>
      this.move(bar, fillFlicker(this.weight(i), director.random()), m.flickerRise, m.flickerFall),
    );
  };

  private move(bar: Node, to: BarMove, up: number, down: number): void {
    const sprite = bar.getComponent(Sprite);
    if (!sprite) return;
    Tween.stopAllByTarget(sprite);
    // Starts from the bar's present level, so an interrupted bar changes course without first
    // dropping to rest.
    tween(sprite).to(up, { fillStart: to.peak }).to(down, { fillStart: to.settle }).start();
  }
}
