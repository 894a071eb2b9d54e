/*
 * Runs one song offer from its pop-in to its pop-out. onLoad picks the song and fills the popup,
 * and the preview starts from the pop-in's callback. Button presses and the video's answer all
 * enter through input, where personalStep turns the current phase and the event into a new phase
 * and one act. Both ways out meet in close, which starts the run or hands the music back to the
 * home page only after the pop-out. Clip and chart load asynchronously, so their callbacks check
 * that the popup is still there and not closing.
 */
import { Component, log, type Node } from '@engine/core';
import { Tween } from '@engine/tween';
import { ParticleSystem2D, Skeleton, Sprite } from '@engine/ui';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { PERSONAL_NAME_WIDTH } from '../look/persenal-recomend-look';
import { sendManagerCommand } from '../run/run-commands';
import { AdManager } from '../services/ads/AdManager';
import { PanelEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import {
  child,
  clickSound,
  COVER_RETRY_SECONDS,
  cutName,
  onClick,
  popIn,
  popOut,
  raiseToSceneRoot,
  setLabel,
  show,
  spinCover,
} from './home-popup-parts';
import { PREVIEW_BIT_RATE } from './music-bar-parts';
import { ReconmendMusicLineTS } from './ReconmendMusicLineTS';
import { PREVIEW_SEEK_SECONDS } from './rules/preview-claim';
import {
  giveUpInterstitial,
  type PersonalEvent,
  type PersonalPhase,
  personalButtons,
  personalStep,
} from './rules/personal-recommend';
import { recommendationPage } from './TodayGiftTS';

const UNLOCK_PLACEMENT = 'unlock_music';
const GIVE_UP_INTERSTITIAL = '首页';
const TASTE_RAISE = 2;

/**
 * Offers the player one locked song picked for their taste: its excerpt
 * loops under a spinning cover and two rows of beat bars; a rewarded video
 * unlocks it and plays it at once, or the player gives up.
 */
export class PersenalRecomendTS extends Component {
  TuijianTable: CatalogueRow[] = [];
  musicData: MusicInfo | null = null;
  /**
   * Changed by input through personalStep, and set directly only when there is no song to offer.
   * The value 'closing' keeps late preview callbacks from acting.
   */
  private phase: PersonalPhase = 'open';

  override onLoad(): void {
    raiseToSceneRoot(this.node);
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', PanelEvent.push_music);
    const catalogue = MusicManager.getInstance();
    this.TuijianTable = catalogue.getJieSuanMusic(1);
    const offered = this.TuijianTable[0];
    this.musicData = offered ? catalogue.getMusicData(offered.musicNumber) : null;
    if (!this.musicData) {
      log.warn('PersenalRecomendTS: no song to offer; closed as a give-up');
      this.phase = 'closing';
      // Deferred by a zero delay, so the popup is closed after onLoad has returned and not from
      // inside it.
      this.scheduleOnce(() => this.close(false), 0);
      return;
    }
    // The cover picture may not be available yet; the retry repeats until showCover returns true.
    if (!this.showCover()) this.schedule(this.retryCover, COVER_RETRY_SECONDS);
    setLabel(this.part('bg/SongName'), this.musicData.musicName);
    this.scheduleOnce(() => cutName(this.part('bg/SongName'), PERSONAL_NAME_WIDTH), 0.05);
    this.setButtons();
    popIn(this.part('bg'), this.part('background'), 0.5, () => this.preview());
    this.scheduleOnce(() => this.celebrate(), 0.7);
  }

  override onEnable(): void {
    if (CC_Platform.VIVO && AdManager.getImageNativeFlag()) AdManager.hideBanner();
    if ((CC_Platform.OPPO || CC_Platform.Android) && AdManager.getImageNativeFlag()) {
      AdManager.hideBanner();
      AdManager.showNativeImage();
    }
    if (CC_Platform.Wechat) AdManager.showBanner();
  }

  override onDisable(): void {
    // Hidden without asking the image flag again, so an ad shown in onEnable goes even if the flag
    // has changed since.
    if (CC_Platform.VIVO || CC_Platform.OPPO || CC_Platform.Android) AdManager.hideNativeImage();
    if (CC_Platform.Wechat) AdManager.hideBanner();
  }

  override onDestroy(): void {
    // These nodes carry the pop and cover-spin tweens. The spin in particular may still be running
    // when the popup is destroyed.
    for (const n of [this.part('bg'), this.part('background'), this.part('bg/CDbg/CD/Mask')])
      if (n) Tween.stopAllByTarget(n);
  }

  private setButtons(): void {
    const data = DataManager.getInstance();
    const b = personalButtons({
      douyin: CC_Platform.Douyin,
      google: CC_Platform.Google,
      removeVideoAD: !!data.OtherData?.otherDataConfig?.removeVideoAD,
    });
    // The keys of the result are node names under "bg", so a key must match its node for the
    // button to be shown or hidden.
    for (const [name, on] of Object.entries(b) as [string, boolean][]) show(this.part(`bg/${name}`), on);
    // Both variants of the button are wired whether shown or not; visibility alone decides which
    // one can be pressed.
    for (const name of ['videoButton', 'DouyinVideoButton'])
      onClick(this.part(`bg/${name}`), () => this.input({ kind: 'video' }));
    onClick(this.part('bg/startButton'), () => this.input({ kind: 'start' }));
    for (const name of ['giveupButton', 'DouyinGiveupButton'])
      onClick(this.part(`bg/${name}`), () => this.input({ kind: 'giveup' }));
  }

  private input(event: PersonalEvent): void {
    // An answer comes from the video and not from a press, so it makes no click sound.
    if (event.kind !== 'answer') clickSound();
    const step = personalStep(this.phase, event);
    // Stored before the act is carried out, so an answer that arrives while showVideo is still
    // running already meets the new phase.
    this.phase = step.phase;
    switch (step.act) {
      case 'ask-video':
        return AdManager.showVideo((ok) => {
          // Only a strict true counts as rewarded; any other value is passed on as a video not
          // finished.
          if (this.isValid) this.input({ kind: 'answer', rewarded: ok === true });
        }, UNLOCK_PLACEMENT);
      case 'stay':
        return log.info('视频广告观看未完成!');
      case 'unlock-and-run':
        this.unlock();
        return this.startRun();
      case 'run':
        return this.startRun();
      case 'give-up':
        return this.giveUp();
      case 'ignore':
        return;
    }
  }

  private unlock(): void {
    const song = this.musicData;
    if (!song) return;
    // Set before savemusicData, so the unlock is part of what is saved.
    song.isUnlock = true;
    const catalogue = MusicManager.getInstance();
    catalogue.changeMusicTypeScore(song.musicNumber, TASTE_RAISE);
    catalogue.savemusicData(song);
    const start = this.part('bg/startButton');
    const douyinVideo = this.part('bg/DouyinVideoButton');
    // Here the start button takes over the place and size of the video button it replaces, so both
    // nodes must exist before anything is moved.
    if (CC_Platform.Douyin && start && douyinVideo) {
      start.setPosition(douyinVideo.position);
      start.scale = douyinVideo.scale;
      douyinVideo.active = false;
    }
    show(this.part('bg/videoButton'), false);
    show(start, true);
  }

  private startRun(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Click, 'scene', PanelEvent.push_music);
    // Set before close, because StartGame is sent from the pop-out's callback and the chosen song
    // must be in place by then.
    if (this.musicData) DataManager.getInstance().GameMusicNumber = this.musicData.musicNumber;
    this.close(true);
  }

  /**
   * Its music stops and the chart goes before the home page previews again;
   * a bar that previewed before the popup took the music over lets go too.
   */
  private giveUp(): void {
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    const data = DataManager.getInstance();
    audioEngineMamager.getInstance().stopMusic();
    data.playingMusicNumber = null;
    data.PlayingMusicPoint = null;
    this.close(false);
  }

  private close(withRun: boolean): void {
    // All that follows waits for the pop-out. On the way to a run the preview therefore keeps
    // playing until the popup has gone, while giveUp has stopped it beforehand.
    popOut(this.part('bg'), this.part('background'), () => {
      const data = DataManager.getInstance();
      if (withRun) {
        data.playingMusicNumber = null;
        audioEngineMamager.getInstance().stopMusic();
        sendManagerCommand(ManagerCmdDefine.StartGame);
      } else {
        recommendationPage()?.AutoPlayMusic();
        if (giveUpInterstitial(CC_Platform.Android_VIVO)) AdManager.showInsertAD(GIVE_UP_INTERSTITIAL);
      }
      PopupManager.getInstance().hide(PopupName.PersenalRecomendNode);
    });
  }

  private preview(): void {
    const song = this.musicData;
    // The pop-in may finish after the popup has begun to close; no download is started then.
    if (!song || this.phase === 'closing') return;
    // The bars follow this song's chart once it comes; a chart of an earlier preview must not drive them.
    DataManager.getInstance().PlayingMusicPoint = null;
    DownloadManager.LoadMusic(
      song.musicURL,
      song.musicID,
      (err, clip) => {
        if (err || !clip)
          return log.error(`PersenalRecomendTS: no preview of "${song.musicName}"`, err?.message);
        // The clip can arrive after the popup was destroyed, faded to nothing or began closing.
        // Playing it then would put the preview over whatever sounds next.
        if (!this.isValid || !this.node?.isValid || this.node.opacity === 0 || this.phase === 'closing')
          return;
        const mask = this.part('bg/CDbg/CD/Mask');
        if (mask) spinCover(mask, -1);
        const audio = audioEngineMamager.getInstance();
        audio.stopMusic();
        audio.playMusic(clip, true);
        for (const line of this.lines()) line.startLine();
        // The jump to the song's excerpt waits PREVIEW_SEEK_SECONDS after playback starts; until
        // then the clip plays from where playMusic began it.
        this.scheduleOnce(() => audio.setMusicTime(song.listenTime), PREVIEW_SEEK_SECONDS);
      },
      song.ex_ItemId,
      PREVIEW_BIT_RATE,
    );
    // Requested alongside the clip, and either may arrive first. The bars can thus start while
    // PlayingMusicPoint is still null.
    DownloadManager.LoadPoint(song.pointURL, (chart) => {
      if (this.isValid && this.phase !== 'closing') DataManager.getInstance().PlayingMusicPoint = chart;
    });
  }

  private celebrate(): void {
    this.part('bg/title')?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    this.part('bg/particle')?.getComponent(ParticleSystem2D)?.resetSystem();
  }

  private lines(): ReconmendMusicLineTS[] {
    // A missing node or component adds an empty array, which flatMap drops, so callers get only
    // the lines that exist.
    return ['bg/MusicLine', 'bg/MusicLine2'].flatMap(
      (p) => this.part(p)?.getComponent(ReconmendMusicLineTS) ?? [],
    );
  }

  private part(path: string): Node | null {
    return child(this.node, path);
  }

  private showCover(): boolean {
    // True means that no retry is needed, which also holds without a song. Only a picture not yet
    // available returns false.
    if (!this.musicData) return true;
    const cover = MusicManager.getInstance().getCDPicture(this.musicData.musicNumber);
    if (!cover) return false;
    const sprite = this.part('bg/CDbg/CD/Mask/CDPicture')?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = cover;
    return true;
  }

  /**
   * An arrow function in a field keeps this bound and gives schedule and unschedule the same
   * reference; a new closure would not match the one scheduled.
   */
  private readonly retryCover = (): void => {
    if (this.showCover()) this.unschedule(this.retryCover);
  };
}
