import type { SpriteFrame } from '@engine/assets';
import { Color, type Component, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Label, Layout, Sprite } from '@engine/ui';
import { MusicLineTS } from '../results/MusicLineTS';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import type { MusicSource } from '../services/delivery/DownloadManager';
import { NodeManager } from '../services/popups/NodeManager';
import { DataManager } from '../services/records/DataManager';
import { PREVIEW_SEEK_SECONDS, previewStillAsked } from './rules/preview-claim';

export const PREVIEW_BIT_RATE = 'MP3-64K-FTD-P';
export const COVER_RETRY_SECONDS = 0.5;
/** The beat-bar row of a song bar, set before it joins the tree. */
const BEAT_BARS = {
  spacing: 3,
  width: 80,
  colour: '#A665EF',
  opacity: 200,
  height: 50,
  x: -150,
  y: 55,
} as const;
/** The labels make room for the disc while the song previews. */
export const LABELS = { playX: -90, playWidth: 500, stopX: -250, stopWidth: 620 } as const;

/** The list a bar belongs to: it removes the bar's row when a favourite goes on the favourites list. */
export interface SongBarOwner {
  DeleteMusicBar(row: number): void;
}

/** The home shell's hooks a preview drives, when the home shell is there. */
export interface HomeShellHooks {
  startHomeMusicLine?(): void;
  stopHomeMusicLine?(): void;
  setMusicName?(name: string): void;
}

export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export function setFrame(node: Node | null | undefined, frame: SpriteFrame | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export function homeShell(): HomeShellHooks | null {
  const nodes = NodeManager.getInstance();
  return nodes.HomeSelectNode?.isValid ? (nodes.HomeSelect as HomeShellHooks | null) : null;
}

/** The bar's beat-bar row, set up before it joins the tree (it makes its bars when it loads), then hidden. */
export function makeBeatBars(bar: Node, fab: Prefab | null): MusicLineTS | null {
  if (!fab) {
    log.warn('musicBarTS: no beat-bar prefab; the bar shows no bars');
    return null;
  }
  const row = instantiate(fab);
  const layout = row.getComponent(Layout);
  if (layout) layout.spacingX = BEAT_BARS.spacing;
  const bars = row.getComponent(MusicLineTS);
  if (bars) {
    bars.MusicLinewidth = BEAT_BARS.width;
    bars.color = Color.fromHex(BEAT_BARS.colour);
    bars.opacity = BEAT_BARS.opacity;
  }
  row.setContentSize(BEAT_BARS.width, BEAT_BARS.height);
  row.setPosition(BEAT_BARS.x, BEAT_BARS.y);
  bar.addChild(row);
  row.active = false;
  return bars;
}

export /** Nothing previews any more: the claim, the music, the chart and the home shell's bars go. */
function releasePreview(): void {
  const data = DataManager.getInstance();
  data.playingMusicNumber = null;
  audioEngineMamager.getInstance().stopMusic();
  homeShell()?.stopHomeMusicLine?.();
  data.PlayingMusicPoint = null;
}

/** The delivered clip plays looped, from the song's preview start once it runs; the home shell follows. */
export function playPreviewClip(
  owner: Component,
  song: MusicInfo,
  clip: MusicSource | null,
  asked: number,
): void {
  const home = homeShell();
  home?.startHomeMusicLine?.();
  home?.setMusicName?.(song.musicName);
  const audio = audioEngineMamager.getInstance();
  audio.stopMusic();
  audio.playMusic(clip, true);
  owner.scheduleOnce(() => {
    if (previewStillAsked(DataManager.getInstance().playingMusicNumber, asked))
      audio.setMusicTime(song.listenTime);
  }, PREVIEW_SEEK_SECONDS);
}
