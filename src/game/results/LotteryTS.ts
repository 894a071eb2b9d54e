/*
 * Runs a bonus wheel as a loop between clicks, animations and a pure state machine. Loading fixes
 * the base amount, so startLottery must come after it; that call draws a multiplier and sends the
 * arrow off, and stopLottery takes over when the arrow arrives. From then on clicks, video answers
 * and the end of the closing motion all become events passed to apply, which stores the next state
 * and carries out the effects it got back. The wheel state holds the amounts to pay, while the
 * labels and lights are display.
 */
import { callOnce, Component, log, type Node } from '@engine/core';
import { Button, Label, ParticleSystem2D } from '@engine/ui';
import { AdManager } from '../services/ads/AdManager';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { CC_Platform } from '../services/channel/CC_Platform';
import { NodeManager } from '../services/popups/NodeManager';
import { DataManager } from '../services/records/DataManager';
import { ToolsManager } from '../services/ToolsManager';
import { DimondManager } from '../services/wallet/DimondManager';
import {
  blinkLight,
  closeWheel,
  popLabel,
  revealCommonButtons,
  revealDouyinButtons,
  stopMotions,
  sweepArrow,
} from './lottery-motion';
import { BeishuRange, sectorToLight } from './rules/BeishuRange';
import { drawMultiplier, LOTTERY_DRAW } from './rules/lottery-draw';
import {
  lotteryBase,
  startWheel,
  videoNeeded,
  type WheelEffect,
  type WheelEvent,
  type WheelState,
  wheelStep,
} from './rules/lottery-reward';
import { lotterySweep } from './rules/lottery-sweep';
import { lotteryTable } from './rules/lottery-table';

/** What the wheel needs of the win page that owns it. */
export interface LotteryOwner {
  UnlockNextMusic: boolean;
  lotteryBack(): void;
}

const FRONT_Z = 2;
const AD_MARK_HIDE_DELAY = 0.1;
const GET_BUTTON_DEAF = 1;
const INTERSTITIAL_DELAY = 0.8;

function playEffect(name: AudioSourcesName): void {
  AudioSourcesMamager.getInstance().playEffect(name);
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The first node named `name` under `root`, depth first. */
function findDeep(root: Node, name: string): Node | null {
  // The root itself is not tested, and a child's whole subtree is searched before its next
  // sibling. With duplicate names the first one met in that order wins.
  for (const child of root.children) {
    if (child.name === name) return child;
    const below = findDeep(child, name);
    if (below) return below;
  }
  return null;
}

/** Early tutorial songs show no video and no ad mark on the wheel. */
function inEarlyTutorial(): boolean {
  const data = DataManager.getInstance();
  return data.GuideFlag && data.userData.GuideNum <= 2;
}

/**
 * The multiplier wheel: sweeps the arrow to a drawn multiplier, then pays the base amount (get) or
 * the multiplied one (video) once and hands back to the win page. Its phases live in `wheelStep`;
 * this component only plays their effects.
 */
export class LotteryTS extends Component {
  dimondNum = 0;
  TargetBeishu = 1;
  /**
   * True only between the start of the sweep and stopLottery. It lets update light sectors and
   * blocks a second start while the arrow is moving.
   */
  isLottery = false;
  readonly BeishuRange = BeishuRange;
  WinTS: LotteryOwner | null = null;
  /**
   * Ordered by multiplier: index k stands for multiplier k + 2, so the first light belongs to x2.
   */
  light: Node[] = [];
  dimondNumLabel: Node | null = null;
  voidIcon: Node | null = null;

  /**
   * Holds zero diamonds until onLoad replaces it with the real base; startLottery replaces it
   * again with the drawn multiplier.
   */
  private state: WheelState = startWheel(0, 1);
  private lit: number | null = null;
  private getDeaf = false;

  override onLoad(): void {
    if (CC_Platform.Douyin || CC_Platform.QQ || CC_Platform.OPPO || CC_Platform.VIVO)
      this.node.zIndex = FRONT_Z;
    // Lights assigned beforehand are kept; the lookup by name runs only for an empty list, and a
    // name that is not found adds no entry.
    this.light =
      this.light.length > 0 ? this.light : [0, 1, 2, 3].flatMap((k) => this.part(`light${k}`) ?? []);
    this.dimondNumLabel ??= this.part('dimondNumLabel');
    this.voidIcon ??= this.part('videoButton')?.getChildByName('video') ?? null;
    this.bindButtons();
    const run = NodeManager.getInstance().GameTS;
    // A missing or destroyed game component counts as 0 perfect hits, so the wheel still loads
    // with whatever base lotteryBase gives for 0.
    this.dimondNum = lotteryBase(run?.isValid ? run.perfectNum : 0);
    this.state = startWheel(this.dimondNum, this.TargetBeishu);
    setText(this.part('getButton')?.getChildByName('num'), String(this.dimondNum));
    setText(this.dimondNumLabel, `+${this.dimondNum}`);
    setText(this.douyinNum('DouyinGetButton'), `+${this.dimondNum}`);
  }

  override onEnable(): void {
    this.adLayout();
    // Hidden on each enable and shown again at the earliest by stopLottery. The flag matters
    // beyond looks, because videoReward reads it to decide whether a video is needed.
    if (this.voidIcon) this.voidIcon.active = false;
  }

  override onDestroy(): void {
    const parts = [
      'arrow',
      'BeishuLable',
      'videoButton',
      'getButton',
      'DouyinVideoButton',
      'DouyinGetButton',
    ];
    stopMotions([this.node, ...this.light, ...parts.map((n) => this.part(n))]);
  }

  /** Draws the multiplier and sweeps the arrow to it. */
  startLottery(): void {
    if (this.state.phase !== 'sweeping' || this.isLottery) return;
    const table = lotteryTable(DataManager.getInstance().OtherData?.LotteryConfig);
    if (table.problems.length > 0)
      log.warn(`LotteryTS: ${table.problems.join('; ')}; the default table is used`);
    const u = ToolsManager.Random(LOTTERY_DRAW.min, LOTTERY_DRAW.max);
    this.TargetBeishu = drawMultiplier(u, table.probability);
    // The state must be rebuilt after the draw, since wheelStep sees nothing but the state and the
    // event. With a base of 20 and a draw of 3, the state gets 20 and 3 while the labels read x3
    // and +60.
    this.state = startWheel(this.dimondNum, this.TargetBeishu);
    setText(this.part('BeishuLable'), `x${this.TargetBeishu}`);
    setText(this.douyinNum('DouyinVideoButton'), `+${this.dimondNum * this.TargetBeishu}`);
    const arrow = this.part('arrow');
    if (!arrow) {
      log.error('LotteryTS: no arrow; the wheel stops at once');
      // Without an arrow no sweep would ever call back, so stopping here still moves the phase on
      // and reveals the buttons.
      return this.stopLottery();
    }
    this.isLottery = true;
    sweepArrow(arrow, lotterySweep(this.TargetBeishu), () => this.stopLottery());
  }

  override update(): void {
    if (!this.isLottery) return;
    const angle = this.part('arrow')?.angle;
    if (angle === undefined) return;
    // The last lit sector goes in along with the angle, and null means there is nothing to change
    // this frame. The sound, label and lights are therefore touched only on a non-null sector.
    const sector = sectorToLight(this.lit, angle);
    if (sector !== null) this.lightSector(sector);
  }

  stopLottery(): void {
    // Cleared first, so update no longer switches lights and cannot disturb the blinking one.
    this.isLottery = false;
    this.apply({ type: 'stop' });
    if (this.voidIcon && !CC_Platform.Google && !inEarlyTutorial()) this.voidIcon.active = true;
    // Multiplier 2 maps to index 0 and multiplier 5 to index 3. A multiplier without a light
    // yields undefined and skips the blink.
    const drawn = this.light[this.TargetBeishu - 2];
    if (drawn) blinkLight(drawn);
    const label = this.part('BeishuLable');
    if (label)
      popLabel(label, () => {
        label.getChildByName('particle')?.getComponent(ParticleSystem2D)?.resetSystem();
        playEffect(AudioSourcesName.Beishu_AU);
      });
    // Douyin has its own pair of buttons; bindButtons has already hidden the common pair there, so
    // the common reveal is skipped.
    if (CC_Platform.Douyin)
      return revealDouyinButtons([this.part('DouyinVideoButton'), this.part('DouyinGetButton')]);
    const getWait = DataManager.getInstance().TestModle ? 0 : 2;
    revealCommonButtons(this.part('videoButton'), this.part('getButton'), getWait);
  }

  private lightSector(multiplier: number): void {
    this.lit = multiplier;
    playEffect(AudioSourcesName.Lottery_AU);
    // Previews the payout of the sector under the arrow: base 20 in sector 3 shows +60 and leaves
    // only the light at index 1 active.
    setText(this.dimondNumLabel, `+${multiplier * this.dimondNum}`);
    this.light.forEach((light, k) => {
      light.active = k === multiplier - 2;
    });
  }

  // ---- buttons and rewards --------------------------------------------------

  private bindButtons(): void {
    if (CC_Platform.Douyin) {
      for (const name of ['videoButton', 'getButton']) {
        const node = this.part(name);
        if (node) node.active = false;
      }
    }
    if (inEarlyTutorial() || CC_Platform.Douyin)
      this.scheduleOnce(() => this.hideAdMark(), AD_MARK_HIDE_DELAY);
    if (CC_Platform.OPPO || CC_Platform.VIVO) {
      // Clicks on the get button are dropped, without sound, until the timer clears this flag. The
      // time counts from load, not from the moment the button appears.
      this.getDeaf = true;
      this.scheduleOnce(() => (this.getDeaf = false), GET_BUTTON_DEAF);
    }
    for (const name of ['videoButton', 'DouyinVideoButton']) {
      this.onClick(name, () => {
        this.videoReward();
        playEffect(AudioSourcesName.Button_AU);
      });
    }
    this.onClick('getButton', () => {
      if (this.getDeaf) return;
      playEffect(AudioSourcesName.Button_AU);
      this.apply({ type: 'get', interstitial: true });
    });
    this.onClick('DouyinGetButton', () => {
      playEffect(AudioSourcesName.Button_AU);
      this.apply({ type: 'get', interstitial: false });
    });
  }

  private videoReward(): void {
    const video = this.part('videoButton');
    // The marks are read at the moment of the click, because the delayed hideAdMark and
    // stopLottery change them after load. A missing node counts as an inactive mark.
    const marks = {
      adMark: video?.getChildByName('ad')?.active ?? false,
      videoMark: this.voidIcon?.active ?? false,
      douyin: CC_Platform.Douyin,
    };
    this.apply({ type: 'video', needsVideo: videoNeeded(marks) });
  }

  private hideAdMark(): void {
    const mark = this.part('videoButton')?.getChildByName('ad');
    if (mark) mark.active = false;
  }

  private apply(event: WheelEvent): void {
    const step = wheelStep(this.state, event);
    // The new state is stored before any effect runs. An effect may call apply again, at once or
    // later, and that nested step must start from the new state and not be overwritten by this
    // one.
    this.state = step.state;
    for (const effect of step.effects) this.run(effect);
  }

  private run(effect: WheelEffect): void {
    switch (effect.kind) {
      case 'interstitial':
        return AdManager.showInsertAD2(effect.placement);
      case 'clickReport':
        return reportAnalyticsManager.getInstance().ReportData(ReportType.Click, 'scene', effect.value);
      case 'showVideo':
        // callOnce lets only the first answer through, and isValid drops an answer that arrives
        // after the wheel is destroyed. The request value goes back with the answer so the state
        // machine can match it to the video it asked for.
        return AdManager.showVideo(
          callOnce((earned: unknown) => {
            if (this.isValid)
              this.apply({ type: 'answer', request: effect.request, earned: Boolean(earned) });
          }),
          effect.placement,
        );
      case 'credit':
        return this.credit(effect.amount, effect.event);
      case 'unlockNextMusic':
        if (this.WinTS) this.WinTS.UnlockNextMusic = true;
        return;
      case 'close':
        // Closing takes two steps: the motion plays first, and its end feeds the closed event back
        // through apply.
        return closeWheel(this.node, () => this.apply({ type: 'closed' }));
      case 'lotteryBack':
        // The wheel is deactivated before the owner's callback, so the owner resumes with the
        // wheel already hidden.
        this.node.active = false;
        return this.WinTS?.lotteryBack();
    }
  }

  private credit(amount: number, event: Extract<WheelEffect, { kind: 'credit' }>['event']): void {
    const wallet = DimondManager.getInstance();
    // A missing wallet is logged and not thrown, so the remaining effects of the same step still
    // run.
    if (!wallet) return log.error(`LotteryTS: no diamond wallet; ${amount} diamonds not credited`);
    wallet.addDimond(amount, event);
  }

  // ---- ads and nodes --------------------------------------------------------

  /** On Android: the native image ad when there is one, no banner, and an interstitial shortly after. */
  private adLayout(): void {
    if (!CC_Platform.Android) return;
    if (AdManager.getImageNativeFlag()) {
      AdManager.hideBanner();
      AdManager.showNativeImage();
    }
    AdManager.hideBanner();
    this.scheduleOnce(() => AdManager.showInsertAD2('胜利'), INTERSTITIAL_DELAY);
  }

  private onClick(name: string, action: () => void): void {
    this.part(name)?.on(Button.EventType.CLICK, action);
  }

  private douyinNum(name: string): Node | null {
    return this.part(name)?.getChildByName('Dimond')?.getChildByName('num') ?? null;
  }

  private part(name: string): Node | null {
    // Searches the tree again on every call, and callers must handle null for a part this layout
    // lacks.
    return findDeep(this.node, name);
  }
}
