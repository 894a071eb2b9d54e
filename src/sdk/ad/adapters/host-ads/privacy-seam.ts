import type { BooleanCallback } from '../../AdInterface';

/**
 * The privacy dialog an adapter shows. The dialogs are built apart; until one
 * is plugged in the agreement is accepted at once, as on a host without one.
 */
export interface PrivacyDialog {
  /** Answers once: true when the player accepted. */
  showAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void;
  /** Opens the privacy text (the settings panel's button). */
  openProtocol(): void;
}

export const ACCEPTING_PRIVACY: PrivacyDialog = {
  showAgreement: (_a, _b, onAnswer) => onAnswer(true),
  openProtocol: () => {},
};
