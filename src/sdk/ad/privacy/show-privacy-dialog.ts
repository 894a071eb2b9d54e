import type { BooleanCallback } from '../AdInterface';
import type { PrivacyDialog } from './privacy-dialog';
import { PrivacyAgreement } from './PrivacyAgreement';
import { QQPrivacyAgreement } from './QQPrivacyAgreement';
import type { PrivacyDialogKind } from './privacy-texts';

/** The game passes this code twice. */
export const DEFAULT_PRIVACY_CODE = 'qzd';

export function privacyDialog(kind: PrivacyDialogKind): PrivacyDialog {
  return kind === 'qq' ? QQPrivacyAgreement.getInstance() : PrivacyAgreement.getInstance();
}

/**
 * What an adapter calls from its `showPrivacyAgreement`: shows the dialog of
 * the kind (or answers from a stored acceptance) and calls back once, true
 * when the player accepted.
 */
export function showPrivacyDialog(
  kind: PrivacyDialogKind,
  onAnswer: BooleanCallback,
  codeA: string = DEFAULT_PRIVACY_CODE,
  codeB: string = DEFAULT_PRIVACY_CODE,
): void {
  privacyDialog(kind).showPrivacyAgreement(codeA, codeB, onAnswer);
}
