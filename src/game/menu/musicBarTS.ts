/*
 * Runs a song bar's preview, unlock, favourite and start actions around one shared claim,
 * DataManager's playingMusicNumber. playMusic takes the claim and starts two downloads and a
 * timeout; their callbacks compare the claim with the song they were started for, because the bar
 * may be rebound or another song may start meanwhile. changeStatues draws the idle, loading and
 * playing looks, while ReFreshBar works the look out again from the catalogue and the claim.
 * Unlocks also remember their song, and start a run only if the bar still shows it.
 */
import type { SpriteFrame } from '@engine/assets';
import { Component, log, type Node, type Prefab } from '@engine/core';
import { Tween } from '@engine/tween';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { MediatorDefine } from '../bus/MediatorDefine';
import type { RegisterMediatorCmdBody } from '../bus/RegisterMediatorCmdBody';
import type { RemoveMediatorCmdBody } from '../bus/RemoveMediatorCmdBody';
import { popHeart } from '../results/cd-player-motion';
import { MusicLineTS } from '../results/MusicLineTS';
import { cdLikeToggle } from '../results/rules/cd-like';
import { sendManagerCommand } from '../run/run-commands';
import { AdManager } from '../services/ads/AdManager';
import { GameEvent, gemEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import { MusicManager } from '../services/catalogue/MusicManager';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DownloadManager, type MusicSource } from '../services/delivery/DownloadManager';
import { NodeManager } from '../services/popups/NodeManager';
import { DataManager } from '../services/records/DataManager';
import { DimondManager } from '../services/wallet/DimondManager';
import { hideDisc, showDisc } from './music-bar-motion';
import { buttonSound, partOf, wireSongBar } from './music-bar-wiring';
import {
  COVER_RETRY_SECONDS,
  playPreviewClip,
  LABELS,
  makeBeatBars,
  PREVIEW_BIT_RATE,
  releasePreview,
  setFrame,
  setText,
  show,
  type SongBarOwner,
} from './music-bar-parts';
import { PREVIEW_TIMEOUT_SECONDS, previewAudioOutcome, previewStillAsked } from './rules/preview-claim';
import { MUSIC_BAR_PRICE, MusicBarState, songBarLook } from './rules/song-bar-look';

/**
 * One row of a song list: previews its song with a looping excerpt and beat
 * bars, unlocks it by video or diamonds, toggles the favourite and starts a
 * run. A list sets `musicNumber`, `listNumber`, `MediatorNum` and `pageName`
 * before adding the node; a recycled bar is rebound and redrawn by the list.
 */
export class musicBarTS extends Component {
  musicNumber = 0;
  /**
   * The row number handed to the owner when this bar is to be deleted.
   */
  listNumber = 0;
  MediatorNum = 0;
  pageName = '';
  /**
   * When true, taking back a favourite also asks the owner to delete this row.
   */
  likeMoveFlag = false;
  owner: SongBarOwner | null = null;

  musicData: MusicInfo | null = null;
  MusicLine: MusicLineTS | null = null;
  MusicLineFab: Prefab | null = null;
  likeSpr: SpriteFrame[] = [];
  BgSpr: SpriteFrame[] = [];
  StarSpr: SpriteFrame[] = [];
  star: Node[] = [];
  state: MusicBarState = MusicBarState.stop;
  /**
   * False until the first changeStatues call. The state field already starts as stop, so without
   * this flag the first idle draw would be skipped.
   */
  private shownOnce = false;

  /** The name the bus gave this bar's mediator; null once removed. */
  private mediatorName: string | null = null;
  /**
   * The pending timeout callback, kept so that it can be unscheduled; null when none is pending.
   */
  private timeout: (() => void) | null = null;
  part(path: string): Node | null {
    return partOf(this.node, path);
  }

  override onLoad(): void {
    const body: RegisterMediatorCmdBody = {
      medName: MediatorDefine.MusicBarMediator,
      node: this.node,
      usage: this.pageName,
      index: this.MediatorNum,
    };
    FacadeApp.Instance.sendNotification(CommandDefine.RegisterMediator, body);
    // The name is read back from the same body object once the notification returns, so it must
    // have been filled in by then.
    this.mediatorName = body.registeredName ?? null;
    wireSongBar(this);
    this.MusicLine = makeBeatBars(this.node, this.MusicLineFab);
  }

  override onEnable(): void {
    // Opacity matters beyond looks: audioCame passes it to the rule that decides what happens to
    // arriving audio.
    this.node.opacity = 255;
    this.ReFreshBar();
  }

  override onDestroy(): void {
    const name = this.mediatorName;
    if (name === null) return;
    this.mediatorName = null;
    const body: RemoveMediatorCmdBody = {
      medName: MediatorDefine.MusicBarMediator,
      usage: this.pageName,
      index: this.MediatorNum,
      registeredName: name,
    };
    FacadeApp.Instance.sendNotification(CommandDefine.RemoveMediator, body);
    const disc = this.part('CD/disc');
    if (disc) Tween.stopAllByTarget(disc);
  }

  /** Re-reads the song and redraws the whole bar; the audio is left alone. */
  ReFreshBar(): void {
    const song = MusicManager.getInstance().getMusicData(this.musicNumber);
    if (!song) {
      log.error(`musicBarTS: no song ${this.musicNumber} in the catalogue; the bar keeps its look`);
      return;
    }
    // The flat bar price replaces whatever cost the song carried, on each redraw.
    song.unlockCost = MUSIC_BAR_PRICE;
    this.musicData = song;
    const data = DataManager.getInstance();
    // Whether the song previews comes from the shared claim, not from this bar's state, so a bar
    // recycled onto another song is judged by its new song.
    const look = songBarLook({
      isUnlock: song.isUnlock,
      isLike: song.isLike,
      starNum: song.starNum,
      previewing: data.playingMusicNumber === this.musicNumber,
      isGoogle: CC_Platform.Google,
      removeVideoAD: !!data.OtherData?.otherDataConfig?.removeVideoAD,
    });
    setText(this.part('SongName'), song.musicName);
    setText(this.part('SingerName'), song.singerName);
    setText(this.part('Scorebg/score'), String(song.bestScore));
    this.showLock(look.unlocked);
    setText(this.part('dimondButton/num'), look.price);
    setFrame(this.part('likeButton/heart'), this.likeSpr[look.heart]);
    this.changeStatues(look.state);
    look.stars.forEach((lit, i) => setFrame(this.star[i], this.StarSpr[lit ? 1 : 0]));
    // A retry left from an earlier redraw is dropped first, so one cover timer at most is running.
    // The new one repeats every 0.5 seconds until the cover is there.
    this.unschedule(this.retryCover);
    if (!this.showCover()) this.schedule(this.retryCover, COVER_RETRY_SECONDS);
  }

  changeStatues(state: MusicBarState): void {
    // A recycled idle bar stays idle: its disc and beat bars are already at rest.
    const settled = state === MusicBarState.stop && this.state === MusicBarState.stop && this.shownOnce;
    this.state = state;
    this.shownOnce = true;
    if (settled) return;
    const cd = this.part('CD');
    const playing = state === MusicBarState.play;
    show(cd?.getChildByName('playButton'), state === MusicBarState.stop);
    show(cd?.getChildByName('pauseButton'), playing);
    show(cd?.getChildByName('loadingCircle'), state === MusicBarState.load);
    // Loading changes only the three CD controls. Labels, background, disc and beat bars keep
    // their look until the preview plays or stops.
    if (state === MusicBarState.load) return;
    const name = this.part('SongName');
    const singer = this.part('SingerName');
    // Playing puts the name at x -90 with width 500; idle puts it at -250 with width 620. The
    // singer label copies the name's x.
    if (name) name.x = playing ? LABELS.playX : LABELS.stopX;
    if (singer) singer.x = name?.x ?? 0;
    if (name) name.width = playing ? LABELS.playWidth : LABELS.stopWidth;
    setFrame(this.part('bg'), this.BgSpr[playing ? 1 : 0]);
    const disc = cd?.getChildByName('disc') ?? null;
    if (playing) {
      NodeManager.getInstance().PlayingMusicBar.push(this.node);
      // The row was left inactive when it was made and builds its bars on loading, so it has to be
      // active before the line starts.
      if (this.MusicLine) this.MusicLine.node.active = true;
      this.MusicLine?.startLine();
      if (disc) showDisc(disc);
      // The flag is cleared on reaching the play state, not on the click, so a preview that fails
      // to load leaves it set.
      if (this.musicData?.showNew) {
        this.musicData.showNew = false;
        MusicManager.getInstance().savemusicData(this.musicData);
      }
    } else {
      this.MusicLine?.stopLine();
      if (this.MusicLine) this.MusicLine.node.active = false;
      if (disc) hideDisc(disc);
    }
  }

  /** Starts this bar's preview, unless its song already previews. */
  playMusic(): void {
    const data = DataManager.getInstance();
    const asked = this.musicNumber;
    if (data.playingMusicNumber === asked) return;
    const song = this.musicData ?? MusicManager.getInstance().getMusicData(asked);
    if (!song) return log.error(`musicBarTS: no song ${asked} to preview`);
    // A bar that reacts by calling stopMusic clears playingMusicNumber, so this has to go out
    // before the new claim is written below.
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    data.autoplayFlag = true;
    data.playingMusicNumber = asked;
    this.changeStatues(MusicBarState.load);
    // Armed before the download is requested: if the audio came back at once, audioCame could
    // still cancel the timer. Armed afterwards, it would stop a preview that is already playing.
    this.armTimeout(asked);
    DownloadManager.LoadMusic(
      song.musicURL,
      song.musicID,
      (err, clip) => this.audioCame(asked, song, err, clip),
      song.ex_ItemId,
      PREVIEW_BIT_RATE,
    );
    // The chart loads independently of the audio and may come before or after it. It is stored
    // only while this song holds the claim, so a late chart cannot replace that of a newer
    // preview.
    DownloadManager.LoadPoint(song.pointURL, (chart) => {
      const d = DataManager.getInstance();
      if (previewStillAsked(d.playingMusicNumber, asked)) d.PlayingMusicPoint = chart;
      else log.debug(`musicBarTS: chart of song ${asked} came after its preview; dropped`);
    });
  }

  /** Stops whatever previews and shows the bar idle. */
  stopMusic(): void {
    this.cancelTimeout();
    // Only the drawing depends on the node; the claim and the music are released even when the
    // node is gone.
    if (this.node?.isValid) this.changeStatues(MusicBarState.stop);
    releasePreview();
  }

  startGame(): void {
    reportAnalyticsManager.getInstance().ReportData2(ReportType.Game, GameEvent.click, {
      [GameEvent.scene]: this.pageName,
      [GameEvent.game_action]: GameEvent.click,
    });
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    // The direct call releases the claim and the music whether or not any bar reacted to the
    // notification.
    this.stopMusic();
    const data = DataManager.getInstance();
    // Written before the command is sent, because the command itself carries no song number or
    // entrance.
    Object.assign(data, {
      GameMusicNumber: this.musicNumber,
      GuideFlag: false,
      start_entrance: this.pageName,
    });
    sendManagerCommand(ManagerCmdDefine.StartGame);
  }

  /** Unlocks the song asked for (a recycled bar may show another one by the time a reward comes). */
  unlockMusic(song: MusicInfo | null = this.musicData, musicNumber = this.musicNumber): void {
    if (!song) return;
    // If the bar moved from song 12 to song 30 while a video ran, song 12 is still unlocked and
    // saved below, but the lock drawn for song 30 stays.
    if (this.stillShows(musicNumber)) this.showLock(true);
    song.isUnlock = true;
    const catalogue = MusicManager.getInstance();
    catalogue.changeMusicTypeScore(musicNumber, 2);
    catalogue.savemusicData(song);
  }

  /** The heart: a favourite added or taken back, then every bar of the song redraws. */
  lickClick(): void {
    buttonSound();
    const song = this.musicData;
    if (!song) return;
    // Worked out from the old isLike value, so it must come before the assignment below.
    const toggle = cdLikeToggle(song.isLike);
    reportAnalyticsManager.getInstance().ReportData(ReportType.Click, toggle.event, song.musicName);
    if (toggle.refreshFavourites) DataManager.getInstance().reflashLikeFlag = true;
    song.isLike = toggle.isLike;
    const heart = this.part('likeButton/heart');
    setFrame(heart, this.likeSpr[song.isLike ? 1 : 0]);
    if (toggle.pop && heart) popHeart(heart);
    const catalogue = MusicManager.getInstance();
    catalogue.changeMusicTypeScore(this.musicNumber, toggle.scoreChange);
    catalogue.savemusicData(song);
    // Sent after the save because ReFreshBar reads the song from the catalogue again.
    FacadeApp.Instance.sendNotification(CommandDefine.RefreshMusicBar);
    // The row goes only once the change is saved: the list reads the favourites again.
    if (!song.isLike && this.likeMoveFlag) this.owner?.DeleteMusicBar(this.listNumber);
  }

  unlockByVideo(): void {
    // Both values are taken before the video starts; reading the fields in the callback could
    // unlock whichever song the bar shows by then.
    const [song, asked] = [this.musicData, this.musicNumber];
    AdManager.showVideo((ok) => {
      if (!ok) return;
      // A reward that comes after the panel closed is still the player's; only the run waits for the bar.
      this.unlockMusic(song, asked);
      if (this.stillShows(asked)) this.startGame();
    }, 'unlock_music');
    buttonSound();
  }

  unlockByDiamonds(): void {
    buttonSound();
    const wallet = DimondManager.getInstance();
    if (!wallet) return log.error('musicBarTS: no wallet; the song stays locked');
    const [song, asked] = [this.musicData, this.musicNumber];
    // The unlock sits in the wallet's callback, so the song stays locked until the wallet calls
    // it.
    wallet.reduceDimond(MUSIC_BAR_PRICE, this.part('dimondButton'), gemEvent.use_unlock_music, () => {
      this.unlockMusic(song, asked);
      if (this.stillShows(asked)) this.startGame();
    });
  }

  /**
   * Callbacks that may outlive the bar ask this before touching it: component and node must be
   * alive and the bar still bound to the same song.
   */
  private stillShows(musicNumber: number): boolean {
    return this.isValid && !!this.node?.isValid && this.musicNumber === musicNumber;
  }

  /**
   * A locked bar shows the two ways to unlock it; an unlocked one shows start, stars and score
   * instead.
   */
  private showLock(unlocked: boolean): void {
    show(this.part('videoButton'), !unlocked);
    show(this.part('dimondButton'), !unlocked);
    show(this.part('startButton'), unlocked);
    show(this.part('Star'), unlocked);
    show(this.part('Scorebg'), unlocked);
  }

  private audioCame(asked: number, song: MusicInfo, err: Error | null, clip: MusicSource | null): void {
    const data = DataManager.getInstance();
    // The timer may belong to a later request. If this bar asked for song 5 and then for song 9,
    // late audio for 5 must leave the timer of 9 running.
    if (previewStillAsked(data.playingMusicNumber, asked)) this.cancelTimeout();
    const failed = err !== null || clip === null;
    if (failed) log.error(`musicBarTS: no preview of "${song.musicName}":`, err?.message ?? 'no audio');
    const outcome = previewAudioOutcome({
      asked,
      playing: data.playingMusicNumber,
      failed,
      alive: this.isValid && !!this.node?.isValid,
      opacity: this.node?.opacity ?? 0,
      shown: this.musicNumber,
    });
    if (outcome === 'ignore') return;
    // The outcomes differ in reach: release clears the claim and the music without drawing this
    // bar, show-stop only draws it idle, and stop does both.
    if (outcome === 'release') return releasePreview();
    if (outcome === 'show-stop') return this.changeStatues(MusicBarState.stop);
    if (outcome === 'stop') return this.stopMusic();
    this.changeStatues(MusicBarState.play);
    // The asked number goes along so that the delayed seek to the preview start can check the
    // claim once more.
    playPreviewClip(this, song, clip, asked);
  }

  private armTimeout(asked: number): void {
    // One timer per bar: arming again replaces the earlier one.
    this.cancelTimeout();
    const fire = (): void => {
      this.timeout = null;
      if (previewStillAsked(DataManager.getInstance().playingMusicNumber, asked)) this.stopMusic();
    };
    // The same function object is stored and scheduled, since cancelTimeout has to hand unschedule
    // the callback that was scheduled.
    this.timeout = fire;
    this.scheduleOnce(fire, PREVIEW_TIMEOUT_SECONDS);
  }

  private cancelTimeout(): void {
    if (this.timeout) this.unschedule(this.timeout);
    this.timeout = null;
  }

  /**
   * Returns false while the catalogue has no picture for the song, which tells the callers to keep
   * trying.
   */
  private showCover(): boolean {
    const cover = MusicManager.getInstance().getCDPicture(this.musicNumber);
    if (!cover) return false;
    setFrame(this.part('CD/CDPicture'), cover);
    return true;
  }

  /**
   * A field holding one arrow function gives schedule and unschedule the same callback. It reads
   * musicNumber at each try, so it follows a rebound bar.
   */
  private readonly retryCover = (): void => {
    if (this.showCover()) this.unschedule(this.retryCover);
  };
}
