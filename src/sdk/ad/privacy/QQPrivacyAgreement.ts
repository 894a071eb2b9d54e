import { PrivacyDialog } from './privacy-dialog';

/** The privacy dialog of the QQ adapter and the test adapter. */
export class QQPrivacyAgreement extends PrivacyDialog {
  private static instance: QQPrivacyAgreement | null = null;

  static getInstance(): QQPrivacyAgreement {
    return (QQPrivacyAgreement.instance ??= new QQPrivacyAgreement());
  }

  static reset(): void {
    QQPrivacyAgreement.instance = null;
  }

  readonly kind = 'qq';
}
