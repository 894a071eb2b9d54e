/** Which dialog: `PrivacyAgreement` (the quick-game hosts) or `QQPrivacyAgreement` (QQ and test runs). */
export type PrivacyDialogKind = 'standard' | 'qq';

export interface PrivacyTexts {
  title: string;
  body: string;
  accept: string;
  refuse: string;
}

/** Who the agreement is with, by the first code the game passes; an unknown code gets the game's own. */
const OWNERS: Readonly<Record<string, string>> = {
  qzd: 'Brumo Beats 工作室',
};
const DEFAULT_OWNER = 'Brumo Beats 工作室';

export function agreementOwner(code: string): string {
  return Object.hasOwn(OWNERS, code) ? OWNERS[code]! : DEFAULT_OWNER;
}

const TITLES: Readonly<Record<PrivacyDialogKind, string>> = {
  standard: '用户协议与隐私政策',
  qq: '隐私保护指引',
};

/** The dialog's texts; lines are broken by hand so they fit the card at any font. */
export function privacyTexts(kind: PrivacyDialogKind, owner: string): PrivacyTexts {
  return {
    title: TITLES[kind],
    body: [
      `欢迎来到 Brumo Beats！`,
      `${owner}`,
      `非常重视你的个人信息保护。`,
      `为了向你提供音乐游戏和广告服务，`,
      `我们会按照《用户协议》和《隐私政策》`,
      `收集和使用必要的设备信息。`,
      ``,
      `点击“同意”即表示你已阅读并同意`,
      `上述协议；不同意将无法进入游戏。`,
    ].join('\n'),
    accept: '同意',
    refuse: '不同意',
  };
}
