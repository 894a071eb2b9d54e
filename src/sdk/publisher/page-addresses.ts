import { log } from '@engine/core';
import { view } from '@engine/platform';
import { publisherUrl, SdkAdConfigData } from './SdkAdConfigData';

/** The company folder of each publishing team (a deployment setting); an unknown team uses its own name. */
export const companyFolders: Record<string, string> = { plovan: 'plovan' };

/** Page kinds: "1" the user agreement, anything else the privacy policy. */
export const AGREEMENT = '1';
export const PRIVACY = '2';
export const MAX_PAGE_IMAGES = 12;

export function companyFolder(team: string = SdkAdConfigData.plovan_huaWeiTeam): string {
  return companyFolders[team] ?? team;
}

function assetsPath(team?: string): string {
  const visible = view.getVisibleSize();
  const landscape = visible.width > visible.height ? '_lan' : '';
  return `/comm/company/${companyFolder(team)}${landscape}/app/src/main/assets/`;
}

/** The browser page of a kind, on the data host with the configured scheme. */
export function browserPage(kind: string, team?: string): string {
  const page = kind === AGREEMENT ? 'agreement.html' : 'privacypolicy.html';
  return publisherUrl(SdkAdConfigData.plovan_dataHost, assetsPath(team) + page);
}

/** Everything of a page image's address before its number. */
export function imagePageBase(kind: string, team?: string): string {
  const page = kind === AGREEMENT ? 'agreement_' : 'privacypolicy_';
  return publisherUrl(SdkAdConfigData.plovan_dataHost, assetsPath(team) + page);
}

/** A shared file of the data host, e.g. "wechatCode.png". */
export function commonResource(file: string): string {
  return publisherUrl(SdkAdConfigData.plovan_dataHost, `/h5/commonResource/${file}`);
}

/** What the SDK asks of the system: a browser, the clipboard, the end of the app. A host build replaces them. */
export const sdkSystem = {
  openURL(url: string): void {
    const open = (globalThis as { open?: (u: string, t: string) => unknown }).open;
    if (typeof open === 'function') open(url, '_blank');
    else log.info('publisher SDK: open', url);
  },
  copyText(value: string): void {
    const clipboard = (globalThis as { navigator?: { clipboard?: { writeText(t: string): Promise<void> } } })
      .navigator?.clipboard;
    clipboard?.writeText(value).catch(() => log.warn('publisher SDK: the clipboard refused the text'));
  },
};
