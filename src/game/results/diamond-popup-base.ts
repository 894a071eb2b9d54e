import { callOnce, Component, director, log, type Node } from '@engine/core';
import { Button } from '@engine/ui';
import { AdManager } from '../services/ads/AdManager';
import { RecordManager } from '../services/analytics/RecordManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { PopupManager } from '../services/popups/PopupManager';
import { DimondManager } from '../services/wallet/DimondManager';
import { closeDiamondPopup, openDiamondPopup, stopDiamondPopupMotions } from './diamond-popup-motion';
import {
  type DiamondPopupAct,
  type DiamondPopupEvent,
  type DiamondPopupPhase,
  diamondPopupStep,
} from './rules/diamond-popup-flow';
import { type DiamondPopup, diamondPopupCredit, diamondRequest } from './rules/diamond-popup-rewards';

/** Above the scene's content and the diamond counter, so the popup covers whatever opened it. */
export const DIAMOND_POPUP_ZINDEX = 100;

export function playButtonSound(): void {
  AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Button_AU);
}

/** Moves the node to the scene root where it shows the same, above the scene's canvas. */
function raiseAboveScene(node: Node): void {
  const scene = director.getScene();
  if (!scene) {
    log.warn(`${node.name}: no scene to raise the popup in`);
    return;
  }
  if (node.parent !== scene) {
    const world = node.getWorldPosition();
    scene.addChild(node);
    node.setPosition(world.x, world.y, world.z);
  }
  node.zIndex = DIAMOND_POPUP_ZINDEX;
}

/**
 * What the three diamond popups share: the backdrop "background" and the panel "bg" that pop in
 * and out, one video (or share) request at a time, one payout, and one close. Once closing, the
 * popup ignores every tap and any late answer, so nothing is credited twice.
 */
export abstract class DiamondPopupBase extends Component {
  protected abstract readonly popupName: DiamondPopup;
  private phase: DiamondPopupPhase = 'open';

  override onLoad(): void {
    raiseAboveScene(this.node);
    this.setUp();
    openDiamondPopup(this.panel(), this.backdrop());
  }

  override onDestroy(): void {
    stopDiamondPopupMotions([this.panel(), this.backdrop()]);
  }

  /** The popup's own load work: its report, its layout, its buttons. */
  protected abstract setUp(): void;

  /** Called for every act the flow takes, before the act is carried out. */
  protected acted(_act: DiamondPopupAct): void {}

  /** The daily claim's amount; the other popups have none. */
  protected claimAmount(): number | null {
    return null;
  }

  /** Runs when the close animation has ended, just before the popup is hidden. */
  protected closed(): void {}

  /** The reward button: a video (or the share) is asked for. */
  protected askReward(): void {
    this.apply({ kind: 'ask' });
  }

  /** The give-up button, or the daily popup's plain claim. */
  protected takePlain(): void {
    this.apply({ kind: 'plain' });
  }

  protected child(name: string): Node | null {
    return this.panel()?.getChildByName(name) ?? null;
  }

  protected onClick(name: string, action: () => void): void {
    const button = this.child(name);
    if (!button) {
      log.warn(`${this.popupName}: no button "${name}"`);
      return;
    }
    button.on(Button.EventType.CLICK, action);
  }

  private panel(): Node | null {
    return this.node.getChildByName('bg');
  }

  private backdrop(): Node | null {
    return this.node.getChildByName('background');
  }

  private apply(event: DiamondPopupEvent): void {
    const step = diamondPopupStep(this.phase, event);
    this.phase = step.phase;
    if (step.act === 'ignore') return;
    this.acted(step.act);
    if (step.act === 'request') return this.request();
    if (step.act === 'reward' || step.act === 'plain') {
      this.pay(step.act);
      this.close();
    }
  }

  private request(): void {
    const answer = callOnce((rewarded: unknown) => {
      if (this.isValid) this.apply({ kind: 'answer', rewarded });
    });
    const request = diamondRequest(this.popupName);
    if (request.kind === 'video') return AdManager.showVideo(answer, request.placement);
    RecordManager.getInstance().shareRecord(
      () => answer(true),
      () => answer(false),
    );
  }

  private pay(act: DiamondPopupAct): void {
    const credit = diamondPopupCredit(this.popupName, act, this.claimAmount());
    if (!credit) return;
    const wallet = DimondManager.getInstance();
    if (!wallet) {
      log.error(`${this.popupName}: no diamond wallet; ${credit.amount} diamonds not credited`);
      return;
    }
    wallet.addDimond(credit.amount, credit.event);
  }

  private close(): void {
    closeDiamondPopup(this.panel(), this.backdrop(), () => {
      if (!this.isValid) return;
      this.closed();
      PopupManager.getInstance().hide(this.popupName);
    });
  }
}
