/*
 * Takes the player from a finished run to the next song. Loading scores the run, hides the
 * controls and chooses the next song; starting then picks one reward path. The diamond grant and
 * the closed wheel both come back through `lotteryBack`, which opens the ads and offers the song,
 * while a finished character pick starts the song directly. The free, paid and video buttons all
 * end in `startChosen`, and the inherited `leaving` guard keeps a second tap from starting it
 * twice. `GameBase` may be destroyed while the page still holds it, so it is checked before use.
 */
import { log, type Node, type Prefab } from '@engine/core';
import { ParticleSystem2D } from '@engine/ui';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { currentRun } from '../run/current-run';
import { sendManagerCommand } from '../run/run-commands';
import type { RunningRun } from '../run/run-views';
import { AdManager } from '../services/ads/AdManager';
import { gemEvent, PanelEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { readDiamonds } from '../services/wallet/diamond-amount';
import { DimondManager } from '../services/wallet/DimondManager';
import { CDPlayerTS } from './CDPlayerTS';
import { LotteryTS, type LotteryOwner } from './LotteryTS';
import { wireHomeButton } from './result-home';
import { ResultPage, type ResultPageKind } from './result-page-base';
import { hideAtZero, parkCd, swingLamps } from './result-page-motion';
import {
  beamsOf,
  cdParts,
  lampDelays,
  lampsOf,
  onClick,
  playButtonSound,
  playEffect,
} from './result-page-parts';
import { nextSongStart } from './rules/next-song-start';
import { rewardPath, wheelInterstitialFirst } from './rules/reward-path';
import { offeredRewardPath } from './rules/reward-character';
import { resultDiamonds } from './rules/song-progress';
import { unlockPrice } from './rules/win-price';
import { CharacterPickLoads, showPick, waitForPick } from './win-character-pick';
import { popStars, wheelEntrance } from './win-page-motion';
import { chooseWinNextSong, completeNextSongPreload, scoreWin } from './win-page-song';
import { offerNextSong } from './win-next-song-offer';

/**
 * These are hidden by `resetControls` and also handed to the page kind. `homeButton` is not in the
 * list, so the reset does not touch it.
 */
const BUTTONS = ['startButton', 'DimondButton', 'videoButton', 'DouyinvideoButton', 'DouyinReplayButton'];

/**
 * The win page: scores and saves the run, offers the next song, pays the run's diamonds (character
 * pick, wheel or plain grant), and leaves once, by the next song or a replay.
 */
const WIN_PAGE: ResultPageKind = {
  popup: PopupName.WinNode,
  body: 'Winpage',
  ads: 'win',
  buttons: BUTTONS,
  stopsMusicOnClose: true,
};

export class WinTS extends ResultPage implements LotteryOwner {
  GameBase: RunningRun | null = null;
  allPointNum = 0;
  perfectNum = 0;
  starNum = 1;
  reconmendMusicTable: CatalogueRow | null = null;
  autoUnlock = false;
  UnlockNextMusic = false;
  playerBoxfab: Prefab | null = null;
  playerFab: Prefab | null = null;
  dengArr: Node[] = [];
  star: Node[] = [];
  starLight: Node[] = [];

  protected readonly kind = WIN_PAGE;
  private pick: CharacterPickLoads | null = null;
  private offered = false;

  override onLoad(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', PanelEvent.win);
    this.GameBase = currentRun();
    const score = scoreWin(this.GameBase);
    this.allPointNum = score.allPointNum;
    this.perfectNum = score.perfectNum;
    this.starNum = score.starNum;
    this.autoUnlock = score.autoUnlock;
    this.findNodes();
    this.bindButtons();
    this.resetControls();
    // Needs `autoUnlock` from the scoring above, so the score has to come first.
    const next = chooseWinNextSong(this.GameBase, this.autoUnlock);
    this.reconmendMusicTable = next.song;
    this.UnlockNextMusic = next.UnlockNextMusic;
    const cd = this.part('CDPlayer')?.getComponent(CDPlayerTS);
    // A song card keeps the catalogue row it reads at its first showing, so the number must be set
    // before that; a later change would leave the old song on the CD.
    if (cd && next.song) cd.musicNumber = next.song.musicNumber;
    // Without `GuideFlag` the pick stays null, and `rewardStep` then cannot take the character
    // path.
    if (DataManager.getInstance().GuideFlag) this.pick = CharacterPickLoads.start();
    completeNextSongPreload(this.GameBase);
    this.openAds();
  }

  override start(): void {
    // Only the opacity changes: the run stays alive because `startChosen` may still call
    // `StartNewMusic` on it.
    if (this.GameBase?.isValid) this.GameBase.node.opacity = 0;
    this.part('particle1')?.getComponent(ParticleSystem2D)?.resetSystem();
    popStars(this.star, this.starLight, () => playEffect(AudioSourcesName.ShowStar_AU));
    this.rewardStep();
  }

  /** The wheel has closed (or no wheel was shown): the ads, the CD and the next-song buttons. */
  lotteryBack(): void {
    // Both the wheel and the plain grant end here, so a second call must not open the ads or offer
    // the song again.
    if (this.offered) return;
    this.offered = true;
    this.ads?.open();
    const page = this.page();
    if (page) offerNextSong(page, this.reconmendMusicTable, this.UnlockNextMusic, this.nextPrice());
  }

  /** Starts the chosen next song, once; the character pick calls it when the character is on. */
  StartNextmusic(): void {
    // Validity is tested first, so a late call on a destroyed page does not use up the one
    // departure. Nothing is unlocked here and `IsRewarded` is left as it was.
    if (this.isValid && this.leaving.leave()) this.startChosen();
  }

  // ---- reward -----------------------------------------------------------------

  private rewardStep(): void {
    const data = DataManager.getInstance();
    const path = rewardPath({
      GuideFlag: data.GuideFlag,
      GuideNum: data.userData.GuideNum,
      showLottery: !!data.allParams.showLottery,
      hasVideo: AdManager.hasVideo(),
      TestModle: data.TestModle,
    });
    swingLamps(beamsOf(this.dengArr), lampDelays());
    // The path chosen from the flags is checked once more against the loads: a missing pick and a
    // pick without an entry both count as no character to offer.
    const offered = offeredRewardPath(path, this.pick?.entry != null);
    if (offered === 'character' && this.pick) return this.showPlayerSelect(this.pick);
    if (offered === 'wheel') return this.openWheel();
    // Whatever is neither a character with its loads nor the wheel ends in diamonds, so no path
    // leaves the page without its next-song offer.
    this.grant();
  }

  private showPlayerSelect(loads: CharacterPickLoads): void {
    waitForPick(
      this,
      loads,
      () => {
        // When the pick cannot be shown the win pays diamonds instead, and the two prefab fields
        // stay null.
        if (!showPick(this.part('PlayerSelect'), loads, this, () => this.StartNextmusic()))
          return this.grant();
        this.playerBoxfab = loads.box;
        this.playerFab = loads.character;
      },
      () => this.grant(),
    );
  }

  private openWheel(): void {
    const data = DataManager.getInstance();
    if (wheelInterstitialFirst(Number(data.allParams.lottery_inters_delay)))
      AdManager.showInsertAD2('抽奖页面');
    const wheel = this.part('LotteryNode');
    const lottery = wheel?.getComponent(LotteryTS);
    if (!wheel || !lottery) {
      log.error('win page: no wheel "LotteryNode"; the win pays diamonds');
      return this.grant();
    }
    wheelEntrance(this, wheel, () => {
      // The owner is set before the wheel starts, since this reference is how the wheel can reach
      // `lotteryBack` on this page.
      lottery.WinTS = this;
      lottery.startLottery();
    });
  }

  /** One diamond per three perfect landings, nothing below one, then the next-song offer. */
  private grant(): void {
    AdManager.showInsertAD2('游戏胜利获取钻石');
    const amount = resultDiamonds(this.perfectNum);
    const wallet = DimondManager.getInstance();
    // Nine perfect landings pay 3 diamonds; two stay below 1, so neither branch runs and nothing
    // is logged. A missing wallet loses the credit but does not stop the offer below.
    if (amount >= 1 && wallet) wallet.addDimond(amount, gemEvent.get_win_get);
    else if (amount >= 1) log.error(`win page: no diamond wallet; ${amount} diamonds not credited`);
    this.lotteryBack();
  }

  /** The next song's numeric price, or null when it has none to pay. */
  private nextPrice(): number | null {
    const song = this.reconmendMusicTable;
    // Looked up afresh on each call, so the offer and a later tap on the diamond button both use
    // the catalogue's current row.
    const info = song ? MusicManager.getInstance().getMusicData(song.musicNumber) : null;
    return unlockPrice(info?.unlockCost);
  }

  // ---- buttons and leaving ------------------------------------------------------

  private bindButtons(): void {
    onClick(this.part('startButton'), () => {
      playButtonSound();
      if (!this.leaving.leave()) return;
      // Notes on the run how the next song was reached: 0 for this plain start, 1 after a video, 2
      // after paying diamonds.
      if (this.GameBase?.isValid) this.GameBase.IsRewarded = 0;
      this.startChosen();
    });
    onClick(this.part('DimondButton'), () => {
      playButtonSound();
      this.payForNextSong();
    });
    for (const name of ['videoButton', 'DouyinvideoButton']) {
      onClick(this.part(name), () => {
        playButtonSound();
        this.leaving.askVideo(
          () => this.isValid,
          () => this.unlockAndStart(1),
        );
      });
    }
    onClick(this.part('DouyinReplayButton'), () => {
      // A true answer means the ads have taken this tap, so the replay does not run; with no ads
      // object the replay follows at once.
      if (this.ads?.replayTap()) return;
      this.GameReplay();
    });
    wireHomeButton(this.part('homeButton'), () => this.Home());
  }

  /** Too few diamonds opens the wallet's offer and the page stays; enough pays, then starts. */
  private payForNextSong(): void {
    const price = this.nextPrice();
    const wallet = DimondManager.getInstance();
    if (price === null || !wallet || this.leaving.gone) return;
    const button = this.part('DimondButton');
    // With 50 diamonds and a price of 80 the wallet is called without a callback and `leave` is
    // not, so the other buttons still work. Exactly 80 is enough and goes on to pay.
    if (readDiamonds(DataManager.getInstance().userData.DimondNum) < price)
      return wallet.reduceDimond(price, button, gemEvent.use_unlock_music);
    // The departure is claimed before the diamonds are taken, so another tap cannot pay again
    // while the wallet's callback is pending.
    if (!this.leaving.leave()) return;
    wallet.reduceDimond(price, button, gemEvent.use_unlock_music, () => this.unlockAndStart(2));
  }

  /** The next song unlocked and saved, how it was unlocked noted on the run, then started. */
  private unlockAndStart(rewarded: 1 | 2): void {
    // Reached from video and wallet callbacks, by which time the page may be destroyed.
    if (!this.isValid) return;
    const song = this.reconmendMusicTable;
    const catalogue = MusicManager.getInstance();
    const info = song ? catalogue.getMusicData(song.musicNumber) : null;
    // Saves a copy with the unlock set, leaving the row that was read unchanged. Without a row the
    // save is skipped, yet the song still starts.
    if (info) catalogue.savemusicData({ ...info, isUnlock: true });
    if (this.GameBase?.isValid) this.GameBase.IsRewarded = rewarded;
    this.startChosen();
  }

  /** The chosen song, in place when its clip and chart are in, else through a fresh Game scene. */
  private startChosen(): void {
    const song = this.reconmendMusicTable;
    // With no next song the same one is replayed, before the entrance or the song number is
    // overwritten.
    if (!song) return this.replay();
    this.settleButtons();
    const data = DataManager.getInstance();
    data.start_entrance = '胜利页面';
    data.GameMusicNumber = song.musicNumber;
    audioEngineMamager.getInstance().stopMusic();
    const run = this.runOf();
    // Both halves are needed to start in place: a clip with a null chart, or a run already
    // destroyed, goes through `StartGame` instead.
    const preload = { clip: run?.NextGameMusicClip ?? null, chart: run?.NextGameMusicPoint ?? null };
    this.closePage();
    if (run && nextSongStart(preload) === 'StartNewMusic') {
      run.StartNewMusic(run.NextGameMusicClip, run.NextGameMusicPoint);
    } else {
      log.info('没有加载到下一首歌曲,进入加载页面');
      sendManagerCommand(ManagerCmdDefine.StartGame);
    }
    PopupManager.getInstance().hide(PopupName.WinNode);
  }

  // ---- nodes ----------------------------------------------------------------------

  private findNodes(): void {
    const page = this.page();
    if (this.dengArr.length === 0) this.dengArr = lampsOf(page);
    // A missing star is dropped rather than kept as a gap: without `star1` the list is `star0`,
    // `star2`. Lists that are already filled are left alone.
    if (this.star.length === 0) this.star = [0, 1, 2].flatMap((k) => page?.getChildByName(`star${k}`) ?? []);
    if (this.starLight.length === 0)
      this.starLight = [0, 1, 2].flatMap((k) => page?.getChildByName(`starLight${k}`) ?? []);
  }

  private resetControls(): void {
    for (const name of [...BUTTONS, 'LotteryNode']) hideAtZero(this.part(name));
    const cd = cdParts(this.page());
    if (cd) parkCd(cd);
  }

  protected runOf(): RunningRun | null {
    // A destroyed run counts as no run, so callers need only a null check.
    return this.GameBase?.isValid ? this.GameBase : null;
  }
}
