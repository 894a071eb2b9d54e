/*
 * Plays and shows the preview of one gift song. A tap does not start it directly: the CD asks its
 * popup, which stops the CDs and then calls back the chosen one. Starting writes the song's number
 * into the shared playing number, and every late answer (clip, seek, chart) compares that number
 * with the one it was started for. The last song asked for thus wins, whatever order the downloads
 * finish in.
 */
import { Component, log, type Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import { MusicManager } from '../services/catalogue/MusicManager';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { DataManager } from '../services/records/DataManager';
import {
  child,
  clickSound,
  COVER_RETRY_SECONDS,
  cutName,
  onClick,
  setLabel,
  spinCover,
  stopCover,
} from './home-popup-parts';
import { PREVIEW_BIT_RATE } from './music-bar-parts';
import { PREVIEW_SEEK_SECONDS, previewStillAsked } from './rules/preview-claim';

/** What a gift CD asks of its popup. */
export interface GiftCDOwner {
  playMusic(index: number): void;
}

export const GIFT_CD_REST_SCALE = 0.8;
const NAME_WIDTH = 290;

/** One of today's gift CDs: its cover and name, and its preview while chosen. */
export class TodayGiftCDTS extends Component {
  /**
   * The place in the popup's row, which is what playMusic of the owner expects; musicNumber is the
   * song's number in the catalogue. Both must be set before the node enters the tree, because
   * onLoad reads the song.
   */
  number = 0;
  musicNumber = 0;
  musicData: MusicInfo | null = null;
  TodayGift: GiftCDOwner | null = null;

  override onLoad(): void {
    this.musicData = MusicManager.getInstance().getMusicData(this.musicNumber);
    setLabel(this.part('SongNamebg/Mask/SongName'), this.musicData?.musicName ?? '');
    this.scheduleOnce(() => cutName(this.part('SongNamebg/Mask/SongName'), NAME_WIDTH), 0.05);
    if (!this.showCover()) this.schedule(this.retryCover, COVER_RETRY_SECONDS);
    onClick(this.part('CD'), () => {
      clickSound();
      // A tap on the CD already previewing clicks but does not restart the song.
      if (DataManager.getInstance().playingMusicNumber !== this.musicNumber)
        this.TodayGift?.playMusic(this.number);
    });
  }

  override onDestroy(): void {
    for (const n of [this.node, this.part('CD/Mask'), ...this.lights()]) if (n) Tween.stopAllByTarget(n);
  }

  playMusic(): void {
    const song = this.musicData;
    if (!song) return log.error(`TodayGiftCDTS: no song ${this.musicNumber} to preview`);
    const data = DataManager.getInstance();
    const asked = this.musicNumber;
    // Claimed before the downloads start. If song 12 is asked for and then song 15, the clip of 12
    // arrives while the number is 15 and is dropped.
    data.playingMusicNumber = asked;
    DownloadManager.LoadMusic(
      song.musicURL,
      song.musicID,
      (err, clip) => {
        if (err || !clip) return log.error(`TodayGiftCDTS: no preview of "${song.musicName}"`, err?.message);
        // The popup may have been closed, or the CD faded out, while the clip was loading.
        if (!this.node?.isValid || this.node.opacity === 0) return;
        if (!previewStillAsked(DataManager.getInstance().playingMusicNumber, asked)) return;
        const mask = this.part('CD/Mask');
        if (mask) spinCover(mask, 1, 0.3);
        const audio = audioEngineMamager.getInstance();
        audio.stopMusic();
        audio.playMusic(clip, true);
        // The jump to the listening point comes a little after the start, so the claim is checked
        // again; otherwise it could move a song started in between.
        this.scheduleOnce(() => {
          if (previewStillAsked(DataManager.getInstance().playingMusicNumber, asked))
            audio.setMusicTime(song.listenTime);
        }, PREVIEW_SEEK_SECONDS);
      },
      song.ex_ItemId,
      PREVIEW_BIT_RATE,
    );
    DownloadManager.LoadPoint(song.pointURL, (chart) => {
      const d = DataManager.getInstance();
      if (previewStillAsked(d.playingMusicNumber, asked)) d.PlayingMusicPoint = chart;
    });
    this.highlight();
  }

  /**
   * The engine's music is shared, so this silences whatever plays, not just this CD's song. It has
   * to run on the other CDs before the chosen one starts.
   */
  stopMusic(): void {
    stopCover(this.part('CD/Mask'));
    audioEngineMamager.getInstance().stopMusic();
    for (const light of this.lights()) {
      Tween.stopAllByTarget(light);
      light.active = false;
    }
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { scale: GIFT_CD_REST_SCALE }).start();
  }

  /** The lights come up one after another; a tween does not run on a hidden node, so each shows first, unseen. */
  private highlight(): void {
    const [one, two, three] = this.lights();
    if (one) {
      Object.assign(one, { active: true, opacity: 0, scale: 1 });
      // Times from the start: the first light appears at 0.2 s, swells to 1.1 by 0.3 s and settles
      // by 0.4 s. The second opens from 0.5 to 0.7 s and the third fades in from 0.9 to 1.4 s.
      tween(one).delay(0.2).set({ opacity: 255 }).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    }
    if (two) {
      Object.assign(two, { active: true, scaleY: 0 });
      tween(two).delay(0.5).to(0.2, { scaleY: 1 }).start();
    }
    if (three) {
      Object.assign(three, { active: true, opacity: 0 });
      tween(three).delay(0.9).to(0.5, { opacity: 255 }).start();
    }
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { scale: 1 }).start();
  }

  private lights(): Node[] {
    // flatMap drops a light that is not in the prefab, so callers get nodes without nulls.
    return ['selectLight1', 'selectLight2', 'selectLight3'].flatMap((n) => this.part(n) ?? []);
  }

  private part(path: string): Node | null {
    return child(this.node, path);
  }

  private showCover(): boolean {
    const cover = MusicManager.getInstance().getCDPicture(this.musicNumber);
    const sprite = this.part('CD/Mask/CDPicture')?.getComponent(Sprite);
    // The result tells whether the picture has arrived, not whether a sprite took it; false keeps
    // the retry going.
    if (!cover) return false;
    if (sprite) sprite.spriteFrame = cover;
    return true;
  }

  /**
   * A field holding one function, so that schedule and unschedule are given the same reference.
   */
  private readonly retryCover = (): void => {
    if (this.showCover()) this.unschedule(this.retryCover);
  };
}
