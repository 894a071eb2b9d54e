import { type Color, Component, director, instantiate, log, type Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { buildMusicLineTree } from '../look/music-line-look';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { DataManager } from '../services/records/DataManager';
import { followBeat, flickerMove, MUSIC_LINE_MOTION, pulseMove, type BarMove } from './rules/music-line-beat';
import { musicLineBarCount, SINGLE_LINE_WIDTH } from './rules/music-line-bars';

/**
 * A short row of narrow bars that flicker while started and jump on the beats
 * of the previewing song's chart. The bars are made once, when the node
 * loads, so an owner sets width, colour, opacity and node height before the
 * node joins the tree. Beat following runs on every frame the music plays
 * with a chart set, started or not.
 */
export class MusicLineTS extends Component {
  singleLinewidth = SINGLE_LINE_WIDTH;
  MusicLinewidth = 100;
  /** Unset: the bars keep the template's colour. */
  color: Color | null = null;
  /** Unset: the bars stay at the copies' opacity. */
  opacity: number | null = null;
  LineArr: Node[] = [];
  /** Index of the next chart point to pass. */
  cunt = 0;
  /** Points passed since the last restart, by index. */
  cuntArr: boolean[] = [];

  override onLoad(): void {
    const template = this.node.getChildByName('line');
    if (!template) {
      log.error('MusicLine: no bar template "line"; the row stays empty');
      return;
    }
    const bottom = -this.node.height * this.node.anchorY;
    const count = musicLineBarCount(this.MusicLinewidth, this.singleLinewidth);
    for (let i = 0; i < count; i++) this.LineArr.push(this.makeBar(template, bottom));
  }

  override update(): void {
    const audio = audioEngineMamager.getInstance();
    const chart = DataManager.getInstance().PlayingMusicPoint;
    if (!audio.isPlayingMusic() || chart === null || chart === undefined) return;
    const frame = followBeat(
      chart,
      this.cunt,
      (i) => this.cuntArr[i] === true,
      1000 * audio.getCurrentTime(),
    );
    if (frame.clear) this.cuntArr = [];
    if (frame.passed !== null) this.cuntArr[frame.passed] = true;
    this.cunt = frame.cursor;
    if (frame.pulse) this.pulse();
  }

  override onDestroy(): void {
    for (const bar of this.LineArr) Tween.stopAllByTarget(bar);
  }

  /** Starts the idle flicker from a fresh beat cursor. */
  startLine(): void {
    this.cuntArr = [];
    this.cunt = 0;
    this.unschedule(this.flicker);
    this.schedule(this.flicker, MUSIC_LINE_MOTION.flickerEvery);
  }

  /** Stops the flicker; every bar sinks to rest. */
  stopLine(): void {
    this.cunt = 0;
    this.unschedule(this.flicker);
    for (const bar of this.LineArr) {
      Tween.stopAllByTarget(bar);
      tween(bar).to(MUSIC_LINE_MOTION.restSeconds, { height: 0 }).start();
    }
  }

  private makeBar(template: Node, bottom: number): Node {
    const bar = instantiate(template);
    bar.opacity = MUSIC_LINE_MOTION.barOpacity;
    bar.height = 0;
    bar.y = bottom;
    if (this.color) bar.color = this.color;
    if (this.opacity !== null) bar.opacity = this.opacity;
    bar.active = true;
    this.node.addChild(bar);
    return bar;
  }

  private readonly flicker = (): void => {
    const m = MUSIC_LINE_MOTION;
    for (const bar of this.LineArr) {
      this.move(bar, flickerMove(this.node.height, director.random()), m.flickerRise, m.flickerFall);
    }
  };

  /** Every bar jumps once, as on a beat. */
  pulse(): void {
    const m = MUSIC_LINE_MOTION;
    for (const bar of this.LineArr)
      this.move(bar, pulseMove(bar.height, this.node.height), m.pulseUp, m.pulseDown);
  }

  private move(bar: Node, to: BarMove, up: number, down: number): void {
    Tween.stopAllByTarget(bar);
    tween(bar).to(up, { height: to.peak }).to(down, { height: to.settle }).start();
  }
}

/** The beat-bar prefab "MusicLine": its fields are set on the returned node's component before it joins the tree. */
export function buildMusicLineFab(): Node {
  const root = buildMusicLineTree();
  root.addComponent(MusicLineTS);
  return root;
}
