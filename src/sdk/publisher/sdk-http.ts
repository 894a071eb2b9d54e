import { director, log } from '@engine/core';
import { http, view, type HttpHeader } from '@engine/platform';
import { openScenePrefab } from './sdk-resources';
import { publisherUrl, SdkAdConfigData } from './SdkAdConfigData';
import { SdkData } from './SdkData';
import { SDK_VERSION_CODE } from './sdk-version';

export const POST_TIMEOUT_MS = 5000;

/** What the SDK headers say of the manager and the device. */
export interface HeaderSource {
  platform: number | undefined;
  platformVersionCode?: unknown;
  androidVersion?: unknown;
  model?: unknown;
  networkType?: unknown;
  getSysPlatform_string(): string;
}

/** The SDK headers, in the order they are set. */
export function sdkHeaders(source: HeaderSource): HttpHeader[] {
  const device: Record<string, unknown> = {
    sdkVersion: SDK_VERSION_CODE,
    platformVersion: source.platformVersionCode,
    androidVersion: source.androidVersion,
    model: source.model,
    networkType: source.networkType,
  };
  for (const [k, v] of Object.entries(device)) if (v === undefined || v === null) delete device[k];
  return [
    ['Content-type', 'application/json; charset=utf-8'],
    ['channel', source.getSysPlatform_string()],
    ['platform', String(source.platform ?? '')],
    ['umid', SdkAdConfigData.oppoGetOnlineDataId],
    ['uuid', SdkData.openid_uuid],
    ['device', JSON.stringify(device)],
  ];
}

/** Posts a body with the SDK headers; the answer and any failure are dropped. */
export function postWithHeaders(source: HeaderSource, url: string, body: unknown): void {
  http.request(
    {
      method: 'POST',
      url,
      headers: sdkHeaders(source),
      body: typeof body === 'string' ? body : JSON.stringify(body),
      timeoutMs: POST_TIMEOUT_MS,
    },
    () => {},
  );
}

/** The SDK API base. */
export function sdkApiBase(): string {
  return publisherUrl(SdkAdConfigData.plovan_apiHost, '/mini');
}

export const AUTHENTICATION_QUERY_PATH = '/app/antiAddiction/authenticationQuery';

/**
 * Asks the real-name status of this player, keyed by the persistent user id
 * only. Answers true when the form is needed, false when not, and null when
 * the reply does not count (a status outside 200 to 399, the network, a body
 * that is no reply); nothing of the reply is logged.
 */
export function queryRealName(done: (needsForm: boolean | null) => void): void {
  const url = `${publisherUrl(SdkAdConfigData.plovan_apiHost, AUTHENTICATION_QUERY_PATH)}?uuid=${encodeURIComponent(SdkData.openid_uuid)}`;
  http.request({ url }, (err, response) => {
    if (err || !response || response.status < 200 || response.status > 399) return done(null);
    let status: unknown;
    try {
      const reply = JSON.parse(response.text) as { data?: { authenticationStatus?: unknown } } | null;
      status = reply?.data?.authenticationStatus;
    } catch {
      log.warn('publisher SDK: the real-name status reply is not JSON');
      return done(null);
    }
    done(!['0', '1'].includes(String(status)));
  });
}

export const VERIFIED_FORM_PREFAB = 'SDK/module/verified/verifiedPre';

/** The real-name form, centred over the scene and kept across scenes. */
export function openVerifiedForm(): void {
  openScenePrefab(VERIFIED_FORM_PREFAB, (form) => {
    const visible = view.getVisibleSize();
    form.setPosition(visible.width / 2, visible.height / 2);
    form.zIndex = 9999;
    director.addPersistRootNode(form);
  });
}
