import { director, type Node } from '@engine/core';
import { view } from '@engine/platform';
import type { BooleanCallback } from '../AdInterface';
import { LocalStorage } from '../LocalStorage';
import { sdkLog } from '../sdk-log';
import { drawPrivacyDialog, layOutPrivacyDialog } from './privacy-drawing';
import type { PrivacyDialogPanel } from './privacy-panel';
import { agreementOwner, privacyTexts, type PrivacyDialogKind } from './privacy-texts';

/** The stored acceptance of a dialog kind: the agreement code that was accepted. */
export function privacyStorageKey(kind: PrivacyDialogKind): string {
  return `QuendarooSDK.privacy.${kind}`;
}

function dialogParent(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByName('Canvas') ?? scene;
}

/**
 * One privacy dialog. An agreement accepted in an earlier run (the same
 * second code, its version) answers true at once; otherwise the dialog stands
 * until the player answers, and every caller waiting on it hears that one
 * answer exactly once. A refusal is not stored: the next start asks again.
 */
export abstract class PrivacyDialog {
  abstract readonly kind: PrivacyDialogKind;
  adGroup = '';
  private waiting: BooleanCallback[] = [];
  private panel: PrivacyDialogPanel | null = null;

  setGroup(group: string): void {
    if (group) this.adGroup = group;
  }

  get isShowing(): boolean {
    return this.panel !== null;
  }

  showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    const version = String(codeB);
    if (LocalStorage.getData(privacyStorageKey(this.kind)) === version) {
      onAnswer(true);
      return;
    }
    this.waiting.push(onAnswer);
    if (this.panel) return;
    const parent = dialogParent();
    if (!parent) {
      // Nothing to draw on yet: the callers wait for the next showing.
      sdkLog.warn(`${this.kind} privacy dialog: no running scene to draw it on`);
      return;
    }
    const screen = view.getVisibleSize();
    const texts = privacyTexts(this.kind, agreementOwner(String(codeA)));
    const panel = drawPrivacyDialog(parent, this.kind, texts, screen, this.adGroup);
    panel.onResized = () => layOutPrivacyDialog(panel.node, view.getVisibleSize());
    panel.onGone = () => {
      if (this.panel === panel) this.panel = null;
    };
    panel.onAnswer = (accepted) => this.answer(accepted, version);
    this.panel = panel;
  }

  private answer(accepted: boolean, version: string): void {
    this.panel = null;
    if (accepted) LocalStorage.setData(privacyStorageKey(this.kind), version);
    sdkLog.info(`${this.kind} privacy agreement ${accepted ? 'accepted' : 'refused'}`);
    const waiting = this.waiting;
    this.waiting = [];
    for (const callback of waiting) {
      try {
        callback(accepted);
      } catch (err) {
        sdkLog.error('a privacy answer callback failed:', err);
      }
    }
  }
}
