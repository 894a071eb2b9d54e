/*
 * Runs the gift popup from the choice of songs to what follows its closing. Opening orders the
 * day's songs, lays out CDs and buttons and, after the entrance, previews the first CD. The
 * buttons end in one of three ways: take everything, take the previewing song, or leave; each path
 * records what was taken and then closes. Closing reads that record and the start flag to decide
 * whether the home page is rebuilt and whether a run begins. Two flags keep clicks out while a
 * video is pending or the popup is on its way out.
 */
import { Component, director, instantiate, log, type Node, type Prefab } from '@engine/core';
import { view } from '@engine/platform';
import { Tween, tween } from '@engine/tween';
import type { NativeAdInfo } from '@sdk/ad/NativeAdInfo';
import { NativeAdType } from '@sdk/ad/NativeAdInfo';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { GIFT_BUTTON_COLUMN } from '../look/today-gift-look';
import { sendManagerCommand } from '../run/run-commands';
import { AdManager } from '../services/ads/AdManager';
import { ClickEvent, PanelEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { MusicListName } from '../services/catalogue/MusicListName';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { CC_Platform } from '../services/channel/CC_Platform';
import { NodeManager } from '../services/popups/NodeManager';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { openNativeAdCard } from '../services/widgets/native-ad-card';
import { HomeRecomendTS } from './HomeRecomendTS';
import {
  child,
  clickSound,
  onClick,
  popIn,
  popOut,
  raiseToSceneRoot,
  setLabel,
  show,
} from './home-popup-parts';
import {
  GIVEUP_ALL_TAKEN_TEXT,
  GIVEUP_ALL_TAKEN_Y,
  type GiftButtons,
  type GiftChannel,
  giftButtons,
  giftCloseSteps,
  giftOrder,
  takenList,
} from './rules/today-gift';
import { GIFT_CD_REST_SCALE, TodayGiftCDTS } from './TodayGiftCDTS';

const CD_SIDE_X = 310;
/** Screens taller than this (height / width) leave room for the big native ad on OPPO. */
const TALL_SCREEN_RATIO = 1.78;
const TAKE_ALL_PLACEMENT = 'unlock_music';
const CLOSE_INTERSTITIAL = '今日礼物';
/** After the popup has gone, the run starts or the home page previews again. */
const AFTER_CLOSE_MS = 200;
/** Video buttons, then the plain buttons, stacked from the top of the button column. */
const COLUMN_ORDER = ['DouyinVideoButton', 'videoButton', 'GetAllButton', 'StartButton'] as const;

/**
 * The first matching flag wins. A platform not named here, VIVO for instance, gets the rules of
 * "other".
 */
function giftChannel(): GiftChannel {
  if (CC_Platform.Douyin) return 'Douyin';
  if (CC_Platform.Google) return 'Google';
  if (CC_Platform.OPPO) return 'OPPO';
  return 'other';
}

/** The recommendation page, when the home scene has one. */
export function recommendationPage(): HomeRecomendTS | null {
  // The registry entry may be empty or already destroyed; callers get null for both and skip the
  // page.
  const page = NodeManager.getInstance().HomeRecomendTS;
  return page instanceof HomeRecomendTS && page.isValid ? page : null;
}

/**
 * Today's gift: three CDs of the day's gift songs, one previewing at a time;
 * the player takes all three (by video, or for free where the channel gives
 * them away), the previewing one, or plays it at once. Every opening builds
 * the popup afresh; what was taken lives in the day record and the songs'
 * progress records.
 */
export class TodayGiftTS extends Component {
  CDFab: Prefab | null = null;
  musicTable: CatalogueRow[] = [];
  /**
   * Runs parallel to musicTable: CD i shows row i, and PlayNum is an index into both.
   */
  CDArr: Node[] = [];
  /** A start or give-up before the first preview counts for the first CD. */
  PlayNum = 0;
  /**
   * What this opening gave: 0, 1 or 3. The day record may already hold a number from an earlier
   * opening, while this one starts at 0, so closing can tell a fresh gift from an old one.
   */
  GetmusicNum = 0;
  startGame = false;
  AdInform: NativeAdInfo | null = null;
  buttons: GiftButtons | null = null;
  private closing = false;
  /**
   * True from the request for a video until its answer, so a second click cannot ask for another
   * or close the popup meanwhile.
   */
  private asking = false;

  override onLoad(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', PanelEvent.today_gift);
    raiseToSceneRoot(this.node);
    const picks = MusicManager.getInstance().getReconmendMusic(MusicListName.TodayGift, 3);
    // giftOrder works on the unlock flags alone and returns indices into picks, which are turned
    // back into rows here. The order decides which song is in the middle and previewed first.
    this.musicTable = giftOrder(picks.map((r) => r.musicData.isUnlock)).map((i) => picks[i]!);
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    this.makeCDs();
    this.setButtons();
    popIn(this.panel(), this.part('background'), 0.3, () => {
      // The first preview waits another 0.3 s after popIn calls back. A CD tapped before that is
      // replaced by CD 0 when the timer fires.
      this.scheduleOnce(() => this.playMusic(0), 0.3);
    });
  }

  override onEnable(): void {
    if (CC_Platform.OPPO && this.tallScreen()) this.showBigNativeAd();
    if (CC_Platform.Android && AdManager.getImageNativeFlag()) {
      AdManager.hideBanner();
      AdManager.showNativeImage();
    }
  }

  override onDisable(): void {
    if (CC_Platform.VIVO || CC_Platform.OPPO || CC_Platform.Android) AdManager.hideNativeImage();
  }

  override onDestroy(): void {
    // Their entrance or exit motion may still be running when the popup is destroyed.
    for (const n of [this.panel(), this.part('background')]) if (n) Tween.stopAllByTarget(n);
  }

  /** Previews CD `index`; the others stop. */
  playMusic(index: number): void {
    if (this.closing || !this.CDArr[index]) return;
    this.PlayNum = index;
    // Stopped first, the chosen CD included, since each stop silences the shared engine; after the
    // start it would cut off the new preview.
    for (const cd of this.CDArr) cd.getComponent(TodayGiftCDTS)?.stopMusic();
    this.CDArr[index].getComponent(TodayGiftCDTS)?.playMusic();
  }

  private makeCDs(): void {
    const holder = this.part('TodayGift/CDNode');
    if (!this.CDFab || !holder) return log.error('TodayGiftTS: no CD prefab or CD row; no CDs');
    this.musicTable.forEach((row, i) => {
      const node = instantiate(this.CDFab!);
      node.setPosition(0, 0);
      node.scale = GIFT_CD_REST_SCALE;
      const cd = node.getComponent(TodayGiftCDTS);
      // Filled in before addChild, because the CD's onLoad looks up its song by musicNumber.
      if (cd) Object.assign(cd, { number: i, musicNumber: row.musicNumber, TodayGift: this });
      holder.addChild(node);
      this.CDArr.push(node);
      if (i > 0) {
        // CD 0 stays in the middle; after 0.3 s CD 1 slides to x = -310 and CD 2 to x = 310.
        const x = i === 1 ? -CD_SIDE_X : CD_SIDE_X;
        tween(node).delay(0.3).to(0.3, { x }, { easing: 'circOut' }).start();
      }
    });
  }

  private setButtons(): void {
    const data = DataManager.getInstance();
    // Worked out once per opening: a video that becomes ready later does not change the buttons
    // already shown.
    const b = giftButtons({
      taken: data.DayliyData.hasgetTodayGift,
      channel: giftChannel(),
      videoReady: AdManager.hasVideo(),
      removeVideoAD: !!data.OtherData?.otherDataConfig?.removeVideoAD,
    });
    // Kept for giveUp, which needs to know whether leaving takes the previewing song.
    this.buttons = b;
    const panel = this.panel();
    for (const name of [...COLUMN_ORDER, 'giveupButton', 'DouyinGiveupButton', 'tips'] as const)
      show(child(panel, name), b[name]);
    let y: number = GIFT_BUTTON_COLUMN.top;
    for (const name of COLUMN_ORDER) {
      const node = child(panel, name);
      // A hidden or missing button uses up no place. With two shown, they stand at top and top -
      // step, and the give-up button follows at top - 2 * step.
      if (!node || !b[name]) continue;
      node.setPosition(0, y);
      y -= GIFT_BUTTON_COLUMN.step;
    }
    // With everything taken the give-up button goes to its own fixed height, or lower if the
    // column reaches further down.
    const giveupY = b.allTaken ? Math.min(GIVEUP_ALL_TAKEN_Y, y) : y;
    for (const name of ['giveupButton', 'DouyinGiveupButton']) child(panel, name)?.setPosition(0, giveupY);
    if (b.allTaken) setLabel(child(panel, 'giveupButton/label'), GIVEUP_ALL_TAKEN_TEXT);
    if (b.douyinGiveupLabel) setLabel(child(panel, 'DouyinGiveupButton/label'), b.douyinGiveupLabel);
    for (const name of ['videoButton', 'DouyinVideoButton'])
      onClick(child(panel, name), () => this.clicked(() => this.takeAllByVideo()));
    onClick(child(panel, 'GetAllButton'), () => this.clicked(() => this.takeAll()));
    onClick(child(panel, 'StartButton'), () => this.clicked(() => this.startSong()));
    for (const name of ['giveupButton', 'DouyinGiveupButton'])
      onClick(child(panel, name), () => this.clicked(() => this.giveUp()));
  }

  private clicked(action: () => void): void {
    clickSound();
    // The click sound has already played; only the action is dropped.
    if (this.closing || this.asking) return;
    action();
  }

  private takeAllByVideo(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Click, 'scene', ClickEvent.gift_all_get);
    this.asking = true;
    AdManager.showVideo((ok) => {
      // Cleared before the checks below, so that after an unfinished video the buttons work again
      // and the player can retry.
      this.asking = false;
      // The answer may come after the popup has gone; then nothing is unlocked.
      if (!this.isValid || this.closing) return;
      if (!ok) return log.info('视频广告观看未完成!');
      this.takeAll();
    }, TAKE_ALL_PLACEMENT);
  }

  private takeAll(): void {
    const catalogue = MusicManager.getInstance();
    const ids: string[] = [];
    for (const row of this.musicTable) {
      const song = catalogue.getMusicData(row.musicNumber);
      // A song missing from the catalogue is passed over; the gift still counts as taken whole,
      // with 3 in the record.
      if (!song) continue;
      song.isUnlock = true;
      catalogue.savemusicData(song);
      ids.push(song.musicID);
    }
    this.record(ids, 3);
    this.close();
  }

  /** The previewing song is the player's, while nothing of the gift was taken today. */
  private takePreviewing(): void {
    // The day record is the lock: 1 or 3 there means today's gift is spent, and GetmusicNum stays
    // 0 for this opening.
    if (DataManager.getInstance().DayliyData.hasgetTodayGift !== 0) return;
    const row = this.musicTable[this.PlayNum];
    const catalogue = MusicManager.getInstance();
    const song = row ? catalogue.getMusicData(row.musicNumber) : null;
    if (!song) return log.error('TodayGiftTS: no previewing gift song to take');
    song.isUnlock = true;
    catalogue.savemusicData(song);
    this.record([song.musicID], 1);
  }

  /**
   * The single place where a taken gift is written. The day record serves later openings and the
   * field serves close, so both must be set before close runs.
   */
  private record(ids: readonly string[], taken: 1 | 3): void {
    const data = DataManager.getInstance();
    const day = data.DayliyData;
    day.TodayGift2 = takenList(ids);
    day.hasgetTodayGift = taken;
    day.GetmusicNum = taken;
    this.GetmusicNum = taken;
    data.saveDayliyData();
  }

  private giveUp(): void {
    // Taking comes before closing, because the close steps depend on what was recorded.
    if (this.buttons?.giveupTakes) this.takePreviewing();
    this.close();
  }

  private startSong(): void {
    this.startGame = true;
    // With the gift already taken today the song is simply played, without another unlock or click
    // report.
    if (DataManager.getInstance().DayliyData.hasgetTodayGift === 0) {
      reportAnalyticsManager.getInstance().ReportData(ReportType.Click, 'scene', ClickEvent.gift_all_get);
      this.takePreviewing();
    }
    this.close();
  }

  private close(): void {
    if (this.closing) return;
    // Set before the exit motion, so a second click or the delayed first preview cannot act on a
    // popup that is leaving.
    this.closing = true;
    NodeManager.getInstance().hideTipsBord();
    audioEngineMamager.getInstance().setMusicVolume(DataManager.getInstance().userData.MusicVolume);
    // Read now, as the callbacks below run later, when PlayNum belongs to a popup that is already
    // being put away.
    const runNumber = this.musicTable[this.PlayNum]?.musicNumber ?? null;
    popOut(this.panel(), this.part('background'), () => {
      const steps = giftCloseSteps(this.GetmusicNum, this.startGame);
      // The sections are rebuilt before the popup is hidden, and so before the delayed step may
      // let the page preview again.
      if (steps.rebuildPage) recommendationPage()?.rebuildSections();
      // The director's timer is used because a timer of this component could end with the popup,
      // which is hidden just below. It gets plain values and does not touch this.
      director.timers.setTimeout(() => afterGiftClosed(steps.runSong, runNumber), AFTER_CLOSE_MS);
      AdManager.showInsertAD(CLOSE_INTERSTITIAL);
      PopupManager.getInstance().hide(PopupName.TodayGiftNode);
    });
  }

  private showBigNativeAd(): void {
    const info = AdManager.getNativeInfo(NativeAdType.BigImage);
    const card = this.part('NativeAD');
    if (!info?.Native_BigImage || !card) return;
    this.AdInform = info;
    openNativeAdCard(card, info, { stillOpen: () => this.isValid && !!this.node?.isValid });
  }

  private tallScreen(): boolean {
    const size = view.getVisibleSize();
    // A 1080 x 1920 screen gives about 1.778 and does not count as tall; 1080 x 2400 gives about
    // 2.22 and does.
    return size.height / size.width > TALL_SCREEN_RATIO;
  }

  private panel(): Node | null {
    return this.part('TodayGift');
  }

  private part(path: string): Node | null {
    return child(this.node, path);
  }
}

/** Runs once the popup is gone: the chosen song's run, or the home page's own preview. */
function afterGiftClosed(runSong: boolean, runNumber: number | null): void {
  const data = DataManager.getInstance();
  if (runSong && runNumber !== null) {
    // The number must be in place before the command, which itself names no song.
    data.GameMusicNumber = runNumber;
    sendManagerCommand(ManagerCmdDefine.StartGame);
    return;
  }
  // Clearing the number also disowns a gift preview still loading: its late clip no longer finds
  // its own number and stays silent while the home page picks its song.
  data.playingMusicNumber = null;
  audioEngineMamager.getInstance().stopMusic();
  recommendationPage()?.AutoPlayMusic();
}
