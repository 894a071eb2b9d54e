import type { SpriteFrame } from '@engine/assets';
import { Component, log, type Node } from '@engine/core';
import { Tween } from '@engine/tween';
import { Label, Sprite } from '@engine/ui';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import { MusicManager } from '../services/catalogue/MusicManager';
import { DownloadManager, type MusicSource } from '../services/delivery/DownloadManager';
import { DataManager } from '../services/records/DataManager';
import { spinCD, stopCD } from './cd-player-motion';
import { CD_SEEK_DELAY_SECONDS, cdAudioStarts, cdChartKept } from './rules/cd-preview';
import { cdStars } from './rules/cd-widget-look';

/** The bit rate the preview asks the song caches for. */
const PREVIEW_BIT_RATE = 'MP3-64K-FTD-P';
/** A cover not loaded yet is asked for again this often. */
const COVER_RETRY_SECONDS = 0.5;

export function setLabelText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function setPicture(node: Node | null, frame: SpriteFrame | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

/**
 * A song shown on a result page as a CD: name, best score, stars, like heart and cover, read once
 * from the catalogue; `playMusic` previews it in a loop while the CD turns. The CD widget and the
 * plain song bar add their own extras through the hooks.
 */
export abstract class CdSongCard extends Component {
  /** Heart: [0] not liked, [1] liked. */
  likeSpr: SpriteFrame[] = [];
  /** Star: [0] empty, [1] earned. */
  StarSpr: SpriteFrame[] = [];
  /** The star sprites, left to right. */
  star: Node[] = [];
  /** Shows the cover; its parent is the CD that turns. */
  CDPicture: Node | null = null;
  likeButton_Lick: Node | null = null;
  SongNameLable: Node | null = null;
  scoreLabel: Node | null = null;

  /** The song's index in the catalogue; the page sets it before the widget first shows. */
  musicNumber = 0;
  /** The song's facts, read at the first showing and kept. */
  musicData: MusicInfo | null = null;
  CD: Node | null = null;

  /** The component's name in log lines. */
  protected abstract readonly cardName: string;

  override onEnable(): void {
    this.CD = this.CDPicture?.parent ?? null;
    this.musicData ??= MusicManager.getInstance().getMusicData(this.musicNumber);
    const song = this.musicData;
    if (!song) {
      log.error(`${this.cardName}: no song ${this.musicNumber} in the catalogue; nothing to show`);
      return;
    }
    setLabelText(this.SongNameLable, song.musicName);
    setLabelText(this.scoreLabel, String(song.bestScore));
    this.showHeart();
    cdStars(song.starNum, this.star.length).forEach((earned, i) => {
      setPicture(this.star[i] ?? null, this.StarSpr[earned ? 1 : 0]);
    });
    this.unschedule(this.retryCover);
    if (!this.showCover()) this.schedule(this.retryCover, COVER_RETRY_SECONDS);
  }

  override onDestroy(): void {
    if (this.CD) Tween.stopAllByTarget(this.CD);
  }

  /** Previews the song from its preview start, in a loop, once its audio comes. */
  playMusic(): void {
    this.musicData ??= MusicManager.getInstance().getMusicData(this.musicNumber);
    const song = this.musicData;
    if (!song) {
      log.error(`${this.cardName}: no song ${this.musicNumber} to preview`);
      return;
    }
    const musicNumber = this.musicNumber;
    DataManager.getInstance().playingMusicNumber = musicNumber;
    DownloadManager.LoadMusic(
      song.musicURL,
      song.musicID,
      (err, music) => this.audioCame(song, err, music),
      song.ex_ItemId,
      PREVIEW_BIT_RATE,
    );
    DownloadManager.LoadPoint(song.pointURL, (chart) => {
      const data = DataManager.getInstance();
      // Another screen may have moved the preview on to its own song meanwhile.
      if (cdChartKept(data.playingMusicNumber, musicNumber)) data.PlayingMusicPoint = chart;
      else log.debug(`${this.cardName}: chart of song ${musicNumber} came after its preview`);
    });
  }

  /** The CD stops turning and stands upright, and the preview's music stops. */
  stopMusic(): void {
    if (this.CD) stopCD(this.CD);
    DataManager.getInstance().playingMusicNumber = null;
    audioEngineMamager.getInstance().stopMusic();
  }

  /** The heart as the song's like state says. */
  protected showHeart(): void {
    setPicture(this.likeButton_Lick, this.likeSpr[this.musicData?.isLike ? 1 : 0]);
  }

  /** Runs as the preview's music starts. */
  protected previewStarted(): void {}

  /** Runs each time a cover is put on `CDPicture`. */
  protected coverShown(_cover: SpriteFrame): void {}

  private audioCame(song: MusicInfo, err: Error | null, music: MusicSource | null): void {
    const failed = err !== null || music === null;
    if (failed) {
      log.error(`${this.cardName}: no preview of "${song.musicName}":`, err?.message ?? 'no audio');
      return;
    }
    const node = this.node;
    if (!cdAudioStarts({ failed, alive: this.isValid, opacity: node?.opacity ?? 0 })) {
      log.debug(`${this.cardName}: audio of "${song.musicName}" came too late; ignored`);
      return;
    }
    this.previewStarted();
    if (this.CD) spinCD(this.CD);
    const audio = audioEngineMamager.getInstance();
    audio.stopMusic();
    audio.playMusic(music, true);
    this.scheduleOnce(() => audio.setMusicTime(song.listenTime), CD_SEEK_DELAY_SECONDS);
  }

  /** Puts the song's picture on the cover; false while the picture is not there yet. */
  private showCover(): boolean {
    const cover = MusicManager.getInstance().getCDPicture(this.musicNumber);
    if (!cover) return false;
    setPicture(this.CDPicture, cover);
    this.coverShown(cover);
    return true;
  }

  private readonly retryCover = (): void => {
    if (this.showCover()) this.unschedule(this.retryCover);
  };
}
