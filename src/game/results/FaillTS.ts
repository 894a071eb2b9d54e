/*
 * Scores the failed run on load, then on first enable counts up its diamonds, brings in the retry
 * song's CD and pops the buttons that suit the channel. The song chosen in onLoad is shared state:
 * the CD previews it, the video unlocks it, and restart stores its number for the next game.
 * Leaving with that song passes through the `leaving` guard first; restart then reuses the run
 * captured on load if it is still valid, or sends the start command over the bus.
 */
import { log, type Node } from '@engine/core';
import { Label } from '@engine/ui';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { currentRun } from '../run/current-run';
import { sendManagerCommand } from '../run/run-commands';
import type { RunningRun } from '../run/run-views';
import { PanelEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { CC_Platform } from '../services/channel/CC_Platform';
import { requestLoadMask } from '../services/popups/bus-requests';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { ToolsManager } from '../services/ToolsManager';
import { DimondManager } from '../services/wallet/DimondManager';
import { CDPlayerTS } from './CDPlayerTS';
import { chooseFailRetry, scoreFail } from './fail-page-song';
import { wireHomeButton } from './result-home';
import { ResultPage, type ResultPageKind } from './result-page-base';
import {
  cdEntrance,
  COMMON_POP,
  flashIn,
  flashLampsOnce,
  hideAtZero,
  parkCd,
  popButton,
  popPair,
} from './result-page-motion';
import {
  beamsOf,
  cdParts,
  lampDelays,
  lampsOf,
  onClick,
  playButtonSound,
  playEffect,
} from './result-page-parts';

/**
 * Hidden at load until offerSong pops the ones it wants. The home button is not listed, so that
 * loop leaves it alone.
 */
const BUTTONS = ['startButton', 'videoButton', 'DouyinvideoButton', 'DouyinReplayButton'];
/** The count-up's duration argument of the rolling number. */
const COUNT_UP_SECONDS = 1;
const TITLE_WAIT = 1.2;

/**
 * The fail page: saves the lost song's best score, counts up and pays the run's diamonds, offers the
 * song again, and leaves once, through the loading screen or by a replay at once.
 */
const FAIL_PAGE: ResultPageKind = {
  popup: PopupName.FaillNode,
  body: 'Faillpage',
  ads: 'fail',
  buttons: BUTTONS,
  stopsMusicOnClose: false,
};

export class FaillTS extends ResultPage {
  perfectNum = 0;
  DimondNum = 0;
  reconmendMusicTable: CatalogueRow | null = null;
  dengArr: Node[] = [];
  dimondLable: Node | null = null;

  protected readonly kind = FAIL_PAGE;
  private run: RunningRun | null = null;
  private shown = false;

  override onLoad(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', PanelEvent.fail);
    this.run = currentRun();
    const score = scoreFail(this.run);
    this.perfectNum = score.perfectNum;
    this.DimondNum = score.DimondNum;
    // Lamps assigned before loading are kept; the page is searched only when there are none.
    if (this.dengArr.length === 0) this.dengArr = lampsOf(this.page());
    this.dimondLable ??= this.page()?.getChildByName('dimondRow')?.getChildByName('dimondLable') ?? null;
    this.bindButtons();
    for (const name of BUTTONS) hideAtZero(this.part(name));
    const cd = cdParts(this.page());
    if (cd) parkCd(cd);
    this.reconmendMusicTable = chooseFailRetry();
    const player = this.part('CDPlayer')?.getComponent(CDPlayerTS);
    // The CD gets its song here, before offerSong starts the preview from the entrance's callback.
    if (player && this.reconmendMusicTable) player.musicNumber = this.reconmendMusicTable.musicNumber;
    this.openAds();
  }

  override onEnable(): void {
    // Enabling the node again must not repeat the opening: a second countUp would pay the same
    // diamonds twice.
    if (this.shown) return;
    this.shown = true;
    this.ads?.open();
    // The run is made transparent rather than destroyed, because restart may still start the next
    // song on it.
    if (this.run?.isValid) this.run.node.opacity = 0;
    this.countUp();
    this.offerSong();
    flashLampsOnce(beamsOf(this.dengArr), lampDelays());
    const title = this.page()?.getChildByName('line')?.getChildByName('FaillTitle1');
    if (title) flashIn(title, TITLE_WAIT, () => playEffect(AudioSourcesName.Win_Faill2_AU)).start();
  }

  /** The retry song through the loading screen, counted as a new song or (`isNew` false) as a replay. */
  startNextmusic(isNew = true): void {
    if (this.leaving.leave()) this.restart(isNew);
  }

  /** The unlock video, then the retry song counted as new. */
  videoStartNextmusic(): void {
    this.leaving.askVideo(
      () => this.isValid,
      () => {
        // The song is saved as unlocked before restart, using a copy of its record so the other
        // fields stay as they were. A song without a record skips the save but still starts.
        const song = this.reconmendMusicTable;
        const catalogue = MusicManager.getInstance();
        const info = song ? catalogue.getMusicData(song.musicNumber) : null;
        if (info) catalogue.savemusicData({ ...info, isUnlock: true });
        if (this.run?.isValid) this.run.IsRewarded = 1;
        this.restart(true);
      },
    );
  }

  // ---- opening ----------------------------------------------------------------

  /** The count runs on its own timer, so the diamonds arrive even when the page has closed first. */
  private countUp(): void {
    const amount = this.DimondNum;
    // Written as a negated test so that NaN stops here too, along with zero and negative amounts.
    // With 12 diamonds the label rolls from 0 to 12, and the wallet is credited with 12 when the
    // count ends.
    if (!(amount > 0)) return;
    const label = this.dimondLable?.getComponent(Label) ?? null;
    ToolsManager.addScoreAnim(0, amount, COUNT_UP_SECONDS, label, () => {
      const wallet = DimondManager.getInstance();
      if (wallet) wallet.addDimond(amount);
      else log.error(`fail page: no diamond wallet; ${amount} diamonds not credited`);
    });
  }

  private offerSong(): void {
    // With no song to offer, the replay button stands alone, so it is moved to the centre and no
    // CD comes in.
    if (!this.reconmendMusicTable) {
      const replay = this.part('DouyinReplayButton');
      if (replay) replay.x = 0;
      return popPair([replay]);
    }
    const cd = cdParts(this.page());
    if (cd) cdEntrance(cd, () => cd.player.getComponent(CDPlayerTS)?.playMusic());
    // Douyin and OPPO choose between the video and a replay; the other channels get the single
    // start button, and the load mask request waits for its pop to call back.
    if (CC_Platform.Douyin || CC_Platform.OPPO)
      return popPair([this.part('DouyinvideoButton'), this.part('DouyinReplayButton')]);
    const start = this.part('startButton');
    if (start) popButton(start, COMMON_POP, () => requestLoadMask(false, null));
  }

  // ---- buttons and leaving ------------------------------------------------------

  private bindButtons(): void {
    onClick(this.part('startButton'), () => {
      playButtonSound();
      if (!this.leaving.leave()) return;
      // This start is counted as a replay (`isNew` false), unlike the one after a video. The run
      // is checked again afterwards because restart has closed the page by then.
      this.restart(false);
      if (this.run?.isValid) this.run.IsRewarded = 0;
    });
    for (const name of ['videoButton', 'DouyinvideoButton']) {
      onClick(this.part(name), () => {
        playButtonSound();
        this.videoStartNextmusic();
      });
    }
    onClick(this.part('DouyinReplayButton'), () => {
      // The page's ads get the tap first; when replayTap returns true, the replay is not started
      // here.
      if (this.ads?.replayTap()) return;
      this.GameReplay();
    });
    wireHomeButton(this.part('homeButton'), () => this.Home());
  }

  private restart(isNew: boolean): void {
    const song = this.reconmendMusicTable;
    // Without a retry song every route through here falls back to the base class's replay.
    if (!song) return this.replay();
    this.settleButtons();
    const data = DataManager.getInstance();
    data.start_entrance = '失败页面';
    // Neither way of starting below is passed the song, so its number has to be stored first.
    data.GameMusicNumber = song.musicNumber;
    const run = this.runOf();
    this.closePage();
    if (run) run.StartNewMusic(null, null, isNew);
    else sendManagerCommand(ManagerCmdDefine.StartGame);
    PopupManager.getInstance().hide(PopupName.FaillNode);
  }

  protected runOf(): RunningRun | null {
    // A run destroyed since loading counts as none, which sends restart to the StartGame command
    // instead.
    return this.run?.isValid ? this.run : null;
  }
}
