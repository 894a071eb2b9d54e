import type { AudioClip, JsonAsset, SpriteFrame } from '@engine/assets';
import { Component, director, DirectorEvent, log } from '@engine/core';
import { audioEngineMamager } from './audio/audioEngineMamager';
import { CC_Platform } from './channel/CC_Platform';
import { dailyDiamondTick, remainingSeconds } from './wallet/daily-diamond-clock';
import { DataManager } from './records/DataManager';
import { GameManager } from './GameManager';
import { keepAcrossScenes } from './keep-across-scenes';
import { NodeManager } from './popups/NodeManager';
import { ACTION_EXIT_BACK, publisherSdk } from './ads/publisher-sdk';
import { EventHide } from './analytics/report-events';
import { reportAnalyticsManager } from './analytics/reportAnalyticsManager';
import { ReportType } from './analytics/ReportType';

const TICK_SECONDS = 1;

interface TabBar {
  checkPoint(): void;
}

function isTabBar(value: unknown): value is TabBar {
  return typeof (value as Partial<TabBar> | null)?.checkPoint === 'function';
}

/**
 * The app's global node, kept from the loading scene on: the per-launch
 * bookkeeping, saving the records when the app goes to the background, and
 * the one-second countdown to the next daily diamond.
 */
export class GlobleManager extends Component {
  private static first: GlobleManager | null = null;

  /** The instance that loaded first; null before. */
  static getInstance(): GlobleManager | null {
    return GlobleManager.first?.isValid ? GlobleManager.first : null;
  }

  /** Test overrides of the run's audio and chart, normally empty. */
  TestMusic: AudioClip | null = null;
  TestPoint: JsonAsset | null = null;
  /** The video icon of the Douyin channel's reward buttons. */
  DouyinAdLogo: SpriteFrame | null = null;
  /** The country of the local song bundle; its songs go to the front of the lists. */
  CountryName = '';
  /** Set once the test panel has cleared the stored records, so that hiding the app does not write them back. */
  ClearlocalStorageFlag = false;

  override onLoad(): void {
    if (GlobleManager.getInstance()) {
      log.warn('GlobleManager: another instance is already the global node; this one does nothing');
      return;
    }
    GlobleManager.first = this;
    keepAcrossScenes(this.node);
    this.handTestAssets();
    this.countLaunch();
    director.events.on(DirectorEvent.APP_HIDE, this.onAppHide, this);
    director.events.on(DirectorEvent.APP_SHOW, this.onAppShow, this);
    this.CuntDaliyDimondOutTime();
    this.scheduleOnce(this.CuntDaliyDimondTime, TICK_SECONDS);
    if (CC_Platform.plovan) this.listenBackKey();
  }

  override onDestroy(): void {
    if (GlobleManager.first !== this) return;
    GlobleManager.first = null;
    director.events.targetOff(this);
  }

  /** The time until the next claim, from the stored instant; on load and when the app comes back. */
  CuntDaliyDimondOutTime(): void {
    const data = DataManager.getInstance();
    const today = data.DayliyData;
    data.DaliyDimondRemainTime = remainingSeconds(today.UlockDaliyDimondTime, director.now());
    if (today.getDaliyDimondTimes === 0) data.showDaliyDimond = true;
  }

  /** One second of the countdown; arms the next one first, so a failing second never stops it. */
  CuntDaliyDimondTime(): void {
    this.scheduleOnce(this.CuntDaliyDimondTime, TICK_SECONDS);
    const data = DataManager.getInstance();
    const config = data.OtherData?.otherDataConfig;
    if (!config) return;
    const tick = dailyDiamondTick(
      data.DayliyData.getDaliyDimondTimes,
      config.DailyDimondNum.length,
      data.DaliyDimondRemainTime,
    );
    if (tick.kind === 'used-up') {
      log.info('已领超过最高领取次数');
      data.DaliyDimondRemainTime = 0;
    } else if (tick.kind === 'count') {
      data.DaliyDimondRemainTime = tick.remaining;
      if (tick.ready) this.offerClaim();
    }
  }

  private offerClaim(): void {
    DataManager.getInstance().showDaliyDimond = true;
    const registry = NodeManager.getInstance();
    if (!registry.HomeSelectNode) return;
    if (isTabBar(registry.HomeSelect)) registry.HomeSelect.checkPoint();
    else log.warn('GlobleManager: the home tab bar has no checkPoint; its red dots stay');
  }

  private onAppHide(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.EventHide, EventHide.beforeEvent);
    if (this.ClearlocalStorageFlag) return;
    const data = DataManager.getInstance();
    const now = director.now();
    data.userData.getOutTime = now;
    data.saveuserData();
    data.DayliyData.UlockDaliyDimondTime = now + 1000 * data.DaliyDimondRemainTime;
    data.saveDayliyData();
  }

  /** Time in the background counts towards the next claim. */
  private onAppShow(): void {
    this.CuntDaliyDimondOutTime();
  }

  private handTestAssets(): void {
    const game = GameManager.getInstance();
    if (this.TestMusic) game.TestMusic = this.TestMusic;
    if (this.TestPoint) game.TestPoint = this.TestPoint.json;
  }

  private countLaunch(): void {
    const data = DataManager.getInstance();
    data.DayliyData.GameTimes += 1;
    const audio = audioEngineMamager.getInstance();
    audio.MusicVolume = data.userData.MusicVolume;
    audio.EffectVolume = data.userData.EffectVolume;
  }

  private listenBackKey(): void {
    const sdk = publisherSdk();
    sdk.addListenerBackKey({ node: this.node, callBack: () => sdk.callAndroid(ACTION_EXIT_BACK) });
  }
}
