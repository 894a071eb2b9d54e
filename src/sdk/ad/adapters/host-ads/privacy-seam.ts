import type { BooleanCallback } from '../../AdInterface';
import { privacyDialog } from '../../privacy/show-privacy-dialog';
import type { PrivacyDialogKind } from '../../privacy/privacy-texts';

/** The privacy dialog an adapter shows; tests put a scripted one in its place. */
export interface PrivacyDialog {
  /** Answers once: true when the player accepted. */
  showAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void;
  /** Opens the privacy text (the settings panel's button). */
  openProtocol(): void;
}

/**
 * The SDK's own dialog of a kind, drawn in the adapter's node group; the
 * privacy text opens on the host's page where the host has one.
 */
export function sdkPrivacyDialog(
  kind: PrivacyDialogKind,
  adGroup: () => string,
  host: () => { openPrivacyPage?(): void } | null,
): PrivacyDialog {
  return {
    showAgreement: (codeA, codeB, onAnswer) => {
      const dialog = privacyDialog(kind);
      dialog.setGroup(adGroup());
      dialog.showPrivacyAgreement(codeA, codeB, onAnswer);
    },
    openProtocol: () => host()?.openPrivacyPage?.(),
  };
}
