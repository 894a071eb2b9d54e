import { Component, log, type Node, type Prefab } from '@engine/core';
import type { XY } from '@engine/tween';
import { Button, type Label, ParticleSystem2D } from '@engine/ui';
import { setDiamondCounterLookup } from '../../bus/diamond-counter';
import { buildFlyingDiamond } from '../../look/diamond-counter-look';
import { AdManager } from '../ads/AdManager';
import { AudioSourcesMamager } from '../audio/AudioSourcesMamager';
import { AudioSourcesName } from '../audio/AudioSourcesName';
import { requestLoadMask } from '../popups/bus-requests';
import { CC_Platform } from '../channel/CC_Platform';
import { costRefusal, creditRefusal, readDiamonds } from './diamond-amount';
import { COUNT_UP_DELAY_S, COUNT_UP_S, CREDIT_SPRITES, flyIn, flyOut, pulse } from './diamond-flights';
import { DataManager } from '../records/DataManager';
import { loadDiamondPrefab } from './diamond-prefab';
import { keepAcrossScenes } from '../keep-across-scenes';
import { PoolManager, type PoolTemplate } from '../popups/PoolManager';
import { PopupCacheMode } from '../popups/PopupCacheMode';
import { PopupManager } from '../popups/PopupManager';
import { PopupName } from '../popups/PopupName';
import type { gemEvent } from '../analytics/report-events';
import { ReportType } from '../analytics/ReportType';
import { reportAnalyticsManager } from '../analytics/reportAnalyticsManager';
import { ToolsManager } from '../ToolsManager';

/** Above the scene content, below popups. */
export const WALLET_ZINDEX = 1;
/** The load mask type that only blocks touches during a spend. */
const SPEND_MASK_TYPE = 1;

export type DiamondEvent = gemEvent | string | null | undefined;

function reportGem(event: DiamondEvent, amount: number): void {
  if (typeof event === 'string' && event !== '') {
    reportAnalyticsManager.getInstance().ReportData(ReportType.gem, event, amount);
  }
}

function playEffect(name: AudioSourcesName): void {
  AudioSourcesMamager.getInstance().playEffect(name);
}

/**
 * The diamond wallet: the only place the balance changes during play. Each
 * change is saved at once and shown on a counter that floats above every
 * scene; credits fly diamonds in, spends fly one out to what was bought.
 */
export class DimondManager extends Component {
  private static registered: DimondManager | null = null;

  /** The wallet on its persistent node; null before it loads. */
  static getInstance(): DimondManager | null {
    return DimondManager.registered?.isValid ? DimondManager.registered : null;
  }

  /** The counter panel; its child "Diamonds" is the icon, "tipButton" the hint badge. */
  DimondBg: Node | null = null;
  DimondNumLabel: Label | null = null;
  addButton: Node | null = null;
  breakParticle: Node | null = null;
  /** The flying diamond; a plain one of the theme stands in until (or unless) the prefab loads. */
  DiamondFab: Prefab | null = null;
  private standIn: Node | null = null;

  override onLoad(): void {
    if (DimondManager.getInstance()) {
      log.warn('DimondManager: a wallet is already registered; this one does nothing');
      return;
    }
    DimondManager.registered = this;
    setDiamondCounterLookup(() => DimondManager.getInstance());
    this.node.zIndex = WALLET_ZINDEX;
    keepAcrossScenes(this.node);
    this.wireButtons();
    this.showBalance(this.balance());
    if (this.DimondBg) this.DimondBg.active = false;
    if (!this.DiamondFab) loadDiamondPrefab((prefab) => (this.DiamondFab ??= prefab));
  }

  override onEnable(): void {
    if (!this.isRegistered()) return;
    const badge = this.hintBadge();
    if (badge) badge.active = !DataManager.getInstance().DayliyData.addDimondFlag;
  }

  override onDestroy(): void {
    if (DimondManager.registered === this) DimondManager.registered = null;
  }

  /** Credits the amount; one below 1 or not a finite number changes nothing. */
  addDimond(amount: number | string, event?: DiamondEvent): void {
    const value = readDiamonds(amount);
    const refusal = creditRefusal(value);
    if (refusal) {
      log.warn(`DimondManager: credit ${String(amount)} ignored: ${refusal}`);
      return;
    }
    reportGem(event, value);
    playEffect(AudioSourcesName.Dimond1_AU);
    const data = DataManager.getInstance();
    data.userData.DimondNum = this.balance() + value;
    this.DimondAction();
    data.saveuserData();
  }

  /**
   * Spends the cost with a diamond flown to the target, then runs onDone once
   * the flight and its pause are over. Too few diamonds opens the add-diamond
   * popup instead; a cost that is not a finite number of at least 0 is refused.
   */
  reduceDimond(cost: number | string, target: Node | null, event: DiamondEvent, onDone?: () => void): void {
    const value = readDiamonds(cost);
    const refusal = costRefusal(value);
    if (refusal) {
      log.error(`DimondManager: cost ${String(cost)} refused: ${refusal}; nothing spent`);
      return;
    }
    if (this.balance() < value) {
      this.showAddDiomd();
      return;
    }
    reportGem(event, value);
    requestLoadMask(true, SPEND_MASK_TYPE);
    const data = DataManager.getInstance();
    data.userData.DimondNum = this.balance() - value;
    this.showBalance(data.userData.DimondNum);
    data.saveuserData();
    this.flySpent(target, onDone);
  }

  /** The test panel's way to set the balance; refused like a cost when not a finite number of at least 0. */
  setDimondNum(balance: number | string): void {
    const value = readDiamonds(balance);
    const refusal = costRefusal(value);
    if (refusal) {
      log.error(`DimondManager: balance ${String(balance)} refused: ${refusal}`);
      return;
    }
    DataManager.getInstance().userData.DimondNum = value;
    this.showBalance(value);
    DataManager.getInstance().saveuserData();
  }

  ShowDimond(): void {
    if (this.DimondBg) this.DimondBg.active = true;
  }

  HideDimond(): void {
    if (this.DimondBg) this.DimondBg.active = false;
  }

  showAddDiomd(): void {
    const badge = this.hintBadge();
    if (badge) badge.active = false;
    const data = DataManager.getInstance();
    data.DayliyData.addDimondFlag = true;
    data.saveDayliyData();
    PopupManager.getInstance().show(PopupName.AddDimondNode, PopupCacheMode.Normal);
  }

  /** On the app channels the "+" shows while a video can pay for diamonds and no tutorial song runs. */
  checkShowAddDimond(): void {
    if (!(CC_Platform.IOS || CC_Platform.Android || CC_Platform.Google)) return;
    const shown = AdManager.hasVideo() && !DataManager.getInstance().GuideFlag;
    if (this.addButton) this.addButton.active = shown;
    const badge = this.hintBadge();
    if (!shown && badge) badge.active = false;
  }

  /** Fifty diamonds fly to the icon; the label counts up from 0.5 s on. */
  DimondAction(): void {
    const icon = this.iconPosition();
    for (let i = 0; i < CREDIT_SPRITES; i++) {
      const sprite = PoolManager.getInstance().getNode(this.spriteTemplate());
      if (!sprite) break;
      this.node.addChild(sprite);
      flyIn(sprite, i, icon, () => this.arrived(sprite));
    }
    this.scheduleOnce(() => this.countUp(), COUNT_UP_DELAY_S);
  }

  // ---- internals ------------------------------------------------------------

  private isRegistered(): boolean {
    return DimondManager.registered === this;
  }

  /** The stored balance as a number; a record that holds no number counts as 0. */
  private balance(): number {
    const stored = readDiamonds(DataManager.getInstance().userData.DimondNum);
    if (Number.isFinite(stored)) return stored;
    log.error(
      `DimondManager: stored balance ${String(DataManager.getInstance().userData.DimondNum)} is not a number; 0 used`,
    );
    return 0;
  }

  private showBalance(value: number): void {
    if (this.DimondNumLabel?.isValid) this.DimondNumLabel.string = String(value);
  }

  private shownBalance(): number {
    const shown = readDiamonds(this.DimondNumLabel?.string);
    return Number.isFinite(shown) ? shown : 0;
  }

  /** Rolls the label up; it ends on the balance stored then, whatever changed meanwhile. */
  private countUp(): void {
    const label = this.DimondNumLabel;
    ToolsManager.addScoreAnim(this.shownBalance(), this.balance(), COUNT_UP_S, label, () =>
      this.showBalance(this.balance()),
    );
  }

  private icon(): Node | null {
    return this.DimondBg?.getChildByName('Diamonds') ?? null;
  }

  private hintBadge(): Node | null {
    return this.DimondBg?.getChildByName('tipButton') ?? null;
  }

  /** The icon in this node's space: the panel's position plus the icon's within it. */
  private iconPosition(): XY {
    const panel = this.DimondBg;
    const icon = this.icon();
    return { x: (panel?.x ?? 0) + (icon?.x ?? 0), y: (panel?.y ?? 0) + (icon?.y ?? 0) };
  }

  /** A node's world position in this node's space. */
  private localOf(node: Node): XY {
    return ToolsManager.getLocalPosition(this.node, ToolsManager.getWorldPosition(node));
  }

  private arrived(sprite: Node): void {
    const icon = this.icon();
    if (icon) pulse(icon, true);
    PoolManager.getInstance().putNode(sprite);
  }

  private flySpent(target: Node | null, onDone: (() => void) | undefined): void {
    const icon = this.icon();
    const from = icon ? this.localOf(icon) : this.iconPosition();
    const to = target?.isValid ? this.localOf(target) : from;
    const sprite = PoolManager.getInstance().getNode(this.spriteTemplate())!;
    this.node.addChild(sprite);
    flyOut(
      sprite,
      from,
      to,
      () => this.spentArrived(sprite, target),
      () => this.spendDone(sprite, onDone),
    );
  }

  private spentArrived(sprite: Node, target: Node | null): void {
    sprite.opacity = 0;
    const burst = this.breakParticle;
    if (burst?.isValid) {
      burst.setPosition(sprite.x, sprite.y);
      burst.getComponent(ParticleSystem2D)?.resetSystem();
    }
    if (target?.isValid) pulse(target, false);
    playEffect(AudioSourcesName.UseDimond_AU);
  }

  /** The mask comes off and the sprite goes back even when the buyer's callback fails. */
  private spendDone(sprite: Node, onDone: (() => void) | undefined): void {
    try {
      onDone?.();
    } finally {
      requestLoadMask(false, null);
      PoolManager.getInstance().putNode(sprite);
    }
  }

  private spriteTemplate(): PoolTemplate {
    if (this.DiamondFab) return this.DiamondFab;
    this.standIn ??= buildFlyingDiamond();
    return this.standIn;
  }

  private wireButtons(): void {
    for (const node of [this.DimondBg, this.addButton]) {
      if (!node?.getComponent(Button)) {
        log.warn(`DimondManager: "${node?.name ?? 'a wallet button'}" has no button; taps do nothing`);
        continue;
      }
      node.on(Button.EventType.CLICK, this.onCounterTapped, this);
    }
  }

  private onCounterTapped(): void {
    playEffect(AudioSourcesName.Button_AU);
    this.showAddDiomd();
  }
}
