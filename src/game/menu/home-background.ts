/*
 * Fades the home background's layers and keeps its visualiser, sparks and song name in step with
 * the preview. Children are looked up by name, and one that is missing is skipped. startLine() and
 * stopLine() follow the preview, while show() and hide() bring the whole background up or down;
 * the visualiser's isPlaying links the two pairs.
 */
import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Label, ParticleSystem2D } from '@engine/ui';
import { HomeMusicLineTS } from './HomeMusicLineTS';
import { runMarquee } from './home-marquee';
import { backgroundMarquee } from './rules/home-shell';

const NAME_AFTER = 0.3;
const FADE_IN_SECONDS = 2;
const FADE_OUT_SECONDS = 1;
const HIDE_SECONDS = 0.2;

/**
 * The tween starts from the node's current opacity, so a half-finished fade turns round without a
 * jump.
 */
function fade(node: Node | null, seconds: number, opacity: number, circ: boolean): void {
  if (!node) return;
  tween(node)
    .to(seconds, { opacity }, circ ? { easing: 'circOut' } : undefined)
    .start();
}

/**
 * The home background layer: the night picture and its bottom line, and over
 * them the lit layer with the visualiser, sparks and the previewing song's
 * name, which comes up while a song previews on the home tab.
 */
export class HomeBackground {
  private readonly lit: Node | null;
  private readonly bg1: Node | null;
  private readonly lineDown: Node | null;
  private readonly sparks: ParticleSystem2D | null;

  constructor(readonly root: Node) {
    this.lit = root.getChildByName('HomebgNode');
    this.bg1 = root.getChildByName('bg1');
    this.lineDown = root.getChildByName('LineDown');
    this.sparks = root.getChildByName('paritlce')?.getComponent(ParticleSystem2D) ?? null;
  }

  get visualiser(): HomeMusicLineTS | null {
    return this.lit?.getChildByName('MusicLine')?.getComponent(HomeMusicLineTS) ?? null;
  }

  private get strip(): Node | null {
    return this.lit?.getChildByName('Mask') ?? null;
  }

  private get label(): Node | null {
    return this.strip?.getChildByName('SongName') ?? null;
  }

  /** A preview started; on the home tab the layer comes up too. */
  startLine(onHomeTab: boolean): void {
    // Comes before show(), which lights the layer only if the visualiser reports isPlaying.
    this.visualiser?.startLine();
    if (!onHomeTab) return;
    this.sparks?.resetSystem();
    this.show();
  }

  setMusicName(name: string): void {
    const strip = this.strip;
    const label = this.label;
    if (!strip || !label) return;
    const text = label.getComponent(Label);
    if (text) text.string = name;
    // The legs depend on both widths, so they are worked out anew for each name.
    runMarquee(label, backgroundMarquee(strip.width, label.width), NAME_AFTER);
  }

  stopLine(): void {
    const label = this.label;
    const text = label?.getComponent(Label);
    if (text) text.string = '';
    // The marquee repeats for ever and ends only when its tweens are stopped.
    if (label) Tween.stopAllByTarget(label);
    this.sparks?.stopSystem();
    this.visualiser?.stopLine();
    if (!this.lit) return;
    Tween.stopAllByTarget(this.lit);
    fade(this.lit, FADE_OUT_SECONDS, 0, true);
  }

  show(): void {
    if (this.lit) Tween.stopAllByTarget(this.lit);
    if (this.visualiser?.isPlaying) {
      this.sparks?.resetSystem();
      fade(this.lit, FADE_IN_SECONDS, 255, false);
    }
    fade(this.bg1, FADE_IN_SECONDS, 255, false);
    fade(this.lineDown, FADE_IN_SECONDS, 255, false);
  }

  /**
   * Leaves the visualiser and the marquee running, so a later show() can light the layer again.
   */
  hide(): void {
    // A fade-in lasts 2 s and this fade-out 0.2 s; left running, the longer one would raise the
    // opacity again.
    for (const node of [this.lit, this.bg1, this.lineDown]) if (node) Tween.stopAllByTarget(node);
    fade(this.lit, HIDE_SECONDS, 0, true);
    this.sparks?.stopSystem();
    fade(this.bg1, HIDE_SECONDS, 0, true);
    fade(this.lineDown, HIDE_SECONDS, 0, true);
  }
}
