import { PrivacyDialog } from './privacy-dialog';

/** The privacy dialog of the OPPO, vivo and Xiaomi adapters. */
export class PrivacyAgreement extends PrivacyDialog {
  private static instance: PrivacyAgreement | null = null;

  static getInstance(): PrivacyAgreement {
    return (PrivacyAgreement.instance ??= new PrivacyAgreement());
  }

  static reset(): void {
    PrivacyAgreement.instance = null;
  }

  readonly kind = 'standard';
}
