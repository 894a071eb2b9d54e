/*
 * Settles the choice between paying, watching a video and giving up: the first answer to pass
 * `settle` wins and stops the countdown. `onLoad` looks up the nodes, fixes the price and starts
 * the timer, and `onEnable` then lays the dialog out with those nodes. The timer ticks every 0.05
 * s and gives up at the end, except on VIVO. Both relive paths pause the countdown first and end
 * in `revive`, which restarts the run and closes the dialog; the run's counter for that kind of
 * relive goes up only after this succeeded.
 */
import { callOnce, Component, log, type Node } from '@engine/core';
import { view } from '@engine/platform';
import { Tween } from '@engine/tween';
import { Button, Label, ParticleSystem2D, ProgressBar } from '@engine/ui';
import { type NativeAdInfo, NativeAdType } from '@sdk/ad/NativeAdInfo';
import { AdManager } from '../services/ads/AdManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { DimondManager } from '../services/wallet/DimondManager';
import { openNativeAdCard } from '../services/widgets/native-ad-card';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { currentRun } from './current-run';
import { reliveOpening, type ReliveNodes } from './relive-opening';
import {
  RELIVE_END,
  RELIVE_STEP,
  reliveCost,
  reliveSeconds,
  reliveStartTime,
  TALL_SCREEN_RATIO,
} from './rules/relive-rules';
import { showDiamondCounter } from './run-commands';

const TICK_SECONDS = 0.05;

function playEffect(name: AudioSourcesName): void {
  AudioSourcesMamager.getInstance().playEffect(name);
}

/**
 * The relive dialog: a countdown, a paid (diamond) or free (video) relive,
 * and give-up to the fail page. The countdown pauses through `shedulePause`
 * rather than by stopping its timer, so another popup can resume it.
 */
export class ReliveNodeTS extends Component {
  costNum = 0;
  /**
   * Time left; a hundred units make one shown second, so 1005 appears as 10.
   */
  releaseTime = 1005;
  shedulePause = false;
  AdInform: NativeAdInfo | null = null;
  /**
   * The full length of the countdown, by which `tick` divides to fill the bar.
   */
  private startTime = 1005;
  private nodes: ReliveNodes | null = null;
  /** Set once the dialog has revived the run or given up; later answers are ignored. */
  private settled = false;

  override onLoad(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', 'relive');
    const nodes = reliveOpening.find(this.node);
    this.nodes = nodes;
    this.wire(nodes.videoButton, () => this.videoRelive());
    this.wire(nodes.dimondButton, () => this.diamondRelive());
    this.wire(nodes.giveupButton, () => this.giveUp());
    if (nodes.giveupButton) nodes.giveupButton.active = false;
    const data = DataManager.getInstance();
    const run = currentRun();
    // Priced once from the diamond relives already taken in this run, so the price shown is also
    // the one charged.
    this.costNum = reliveCost(data.reliveDimondNum, run?.DiaReive ?? 0, data.GuideFlag);
    const price = nodes.dimondButton?.getChildByName('dimond')?.getChildByName('num')?.getComponent(Label);
    if (price) price.string = String(this.costNum);
    this.startTime = reliveStartTime(reliveSeconds(data.OtherData?.otherDataConfig?.revialCuntTime));
    this.releaseTime = this.startTime;
    this.showSeconds(Math.floor(this.releaseTime / 100));
    this.schedule(this.tick, TICK_SECONDS);
  }

  override onEnable(): void {
    showDiamondCounter();
    if (!this.nodes) return;
    const run = currentRun();
    const layout = reliveOpening.layOut(this.nodes, run?.AdRelive ?? 0);
    if (layout === 'oppo') this.offerNative();
  }

  override onDisable(): void {
    if (CC_Platform.OPPO) AdManager.hideNativeImage();
  }

  override onDestroy(): void {
    // Tweens on the buttons belong to those nodes rather than to this component, so they are
    // stopped node by node.
    for (const n of [this.nodes?.videoButton, this.nodes?.dimondButton, this.nodes?.giveupButton]) {
      if (n) Tween.stopAllByTarget(n);
    }
  }

  /** Give up: the fail page, then the dialog closes. */
  giveUp(): void {
    if (!this.settle()) return;
    currentRun()?.showFaill();
    PopupManager.getInstance().hide(PopupName.ReliveNode);
  }

  // ---- countdown ------------------------------------------------------------

  private tick(): void {
    // The timer goes on firing while paused; only the count stands still, so clearing the flag
    // resumes from the same value.
    if (this.shedulePause) return;
    this.releaseTime -= RELIVE_STEP;
    this.showProgress(this.releaseTime / this.startTime);
    // The label changes only on exact hundreds, so the start time and `RELIVE_STEP` must let the
    // count land on them; at 900 this passes 9.
    if (this.releaseTime % 100 === 0) this.secondPassed(this.releaseTime / 100);
    if (this.releaseTime < RELIVE_END) this.countdownOver();
  }

  private secondPassed(seconds: number): void {
    this.showSeconds(seconds);
    // From 9 down, each second brings a sound and restarts the particles; 10 and above change the
    // label only.
    if (seconds >= 10) return;
    playEffect(AudioSourcesName.TimeReless_AU);
    for (const p of this.nodes?.particles ?? []) p.getComponent(ParticleSystem2D)?.resetSystem();
  }

  private countdownOver(): void {
    this.unschedule(this.tick);
    // On VIVO the end settles nothing: the dialog stays open at 0, and a relive or give-up is
    // still accepted.
    if (!CC_Platform.VIVO) return this.giveUp();
    this.showProgress(0);
    this.showSeconds(0);
  }

  private showSeconds(seconds: number): void {
    const label = this.nodes?.time?.getComponent(Label);
    if (label) label.string = String(seconds);
  }

  private showProgress(progress: number): void {
    const bar = this.nodes?.progressBar?.getComponent(ProgressBar);
    if (bar) bar.progress = progress;
  }

  // ---- relives --------------------------------------------------------------

  /** A rewarded video pays for the relive; a video not watched to the end resumes the countdown. */
  private videoRelive(): void {
    if (this.settled) return;
    // Paused before the video is requested, so the countdown cannot give up behind it.
    this.shedulePause = true;
    // `callOnce` lets only the first answer through, so a repeated callback cannot resume or
    // revive a second time.
    AdManager.showVideo(
      callOnce((earned: unknown) => {
        if (!this.isValid) return;
        if (!earned) {
          this.shedulePause = false;
          return;
        }
        const run = currentRun();
        // False means the dialog was already settled, and then the video relive is not counted
        // either.
        if (!this.revive()) return;
        if (run) run.AdRelive += 1;
      }),
    );
  }

  /** Too few diamonds opens the add-diamond offer; the countdown waits for it to close. */
  private diamondRelive(): void {
    if (this.settled) return;
    this.shedulePause = true;
    // Holding exactly the price is enough: with 20 diamonds and a cost of 20 the payment goes
    // ahead.
    if (Number(DataManager.getInstance().userData.DimondNum) < this.costNum) return this.offerDiamonds();
    const wallet = DimondManager.getInstance();
    if (!wallet) {
      log.error('relive: no diamond wallet; the countdown goes on');
      this.shedulePause = false;
      return;
    }
    // The relive waits for the wallet's callback, and the countdown stays paused until then.
    wallet.reduceDimond(this.costNum, this.nodes?.dimondButton ?? null, 'use_revive', () => {
      if (!this.isValid) return;
      const run = currentRun();
      if (this.revive() && run) run.DiaReive += 1;
    });
  }

  /** The add-diamond popup clears `shedulePause` when it closes; when it cannot open, the countdown goes on. */
  private offerDiamonds(): void {
    const wallet = DimondManager.getInstance();
    if (wallet && reliveOpening.popupCanOpen(PopupName.AddDimondNode)) return wallet.showAddDiomd();
    log.warn('relive: the add-diamond popup cannot open; the countdown goes on');
    this.shedulePause = false;
  }

  private revive(): boolean {
    // Settling comes first, so the run is restarted at most once per dialog.
    if (!this.settle()) return false;
    AdManager.hideNativeImage();
    currentRun()?.GameRelive();
    PopupManager.getInstance().hide(PopupName.ReliveNode);
    return true;
  }

  /**
   * A one-way latch shared by `giveUp` and `revive`: the first caller gets true, later ones false.
   * If the player gives up while a video's answer is pending, that answer finds the dialog settled
   * and does not revive the run. Stopping the timer here also keeps the countdown from giving up
   * after a relive.
   */
  private settle(): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.unschedule(this.tick);
    return true;
  }

  // ---- native ad ------------------------------------------------------------

  private offerNative(): void {
    const size = view.getVisibleSize();
    // Height over width must exceed the limit; a screen exactly at it gets no card.
    if (size.height / size.width <= TALL_SCREEN_RATIO) return;
    const info = AdManager.getNativeInfo(NativeAdType.BigImage);
    const panel = this.nodes?.nativeAD;
    if (!info?.Native_BigImage || !panel) return;
    this.AdInform = info;
    openNativeAdCard(panel, info, {
      // Passed as a function because the answer can change while the card is in use: the dialog
      // may be destroyed, hidden or settled.
      stillOpen: () => this.isValid && this.node.activeInHierarchy && !this.settled,
    });
  }

  private wire(button: Node | null, action: () => void): void {
    button?.on(Button.EventType.CLICK, () => {
      // The click sound plays even when the action is then ignored because the dialog is settled.
      playEffect(AudioSourcesName.Button_AU);
      action();
    });
  }
}
