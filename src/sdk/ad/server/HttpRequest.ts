import { http, type HttpHeader } from '@engine/platform';
import { LocalStorage } from '../LocalStorage';
import { sdkLog } from '../sdk-log';
import { isSafeServiceUrl, sdkServerSettings } from './server-settings';

export const ContentType = {
  JSON: 'application/json;charset=UTF-8',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** What the SDK server answers: `code` 0 is success. */
export interface ServerReply {
  code: number;
  msg?: string;
  data?: unknown;
}

/** The reply, or null for any failure (network, time-out, status, a body that is not a reply). */
export type ServerCallback = (reply: ServerReply | null) => void;

/** Logs in again after a 401; answers whether a new token is held. */
export type Relogin = (done: (ok: boolean) => void) => void;

const TOKEN_KEY = 'QuendarooSDK.server.token';

function asReply(text: string): ServerReply | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const code = (value as { code?: unknown }).code;
    return typeof code === 'number' ? (value as ServerReply) : null;
  } catch {
    return null;
  }
}

/**
 * The server client's requests: JSON bodies, the login token in the
 * Authorization header. The token and that header are never written to a log;
 * lines name the path and the status only.
 */
export class HttpRequest {
  static readonly AUTHORIZATION = 'Authorization';
  static readonly CONTENT_TYPE = 'Content-Type';
  private static instance: HttpRequest | null = null;

  static getInstance(): HttpRequest {
    return (HttpRequest.instance ??= new HttpRequest());
  }

  static reset(): void {
    HttpRequest.instance = null;
  }

  /** Set by the server client: how a 401 gets a new token. */
  relogin: Relogin | null = null;

  get hasGetToken(): boolean {
    return LocalStorage.getData(TOKEN_KEY) !== null;
  }

  setToken(token: string): void {
    LocalStorage.setData(TOKEN_KEY, token);
  }

  clearHasGetToken(): void {
    LocalStorage.removeData(TOKEN_KEY);
  }

  /** Posts a JSON body; with `auth` it carries the token, and a 401 logs in again once and resends. */
  post(url: string, body: object, auth: boolean, cb: ServerCallback): void {
    this.send(url, body, auth, true, cb);
  }

  private send(url: string, body: object, auth: boolean, mayRelogin: boolean, cb: ServerCallback): void {
    const path = pathOf(url);
    if (!isSafeServiceUrl(url)) {
      sdkLog.error(`server: ${path} refused, the server address is not https`);
      cb(null);
      return;
    }
    const headers: HttpHeader[] = [[HttpRequest.CONTENT_TYPE, ContentType.JSON]];
    const token = auth ? LocalStorage.getData(TOKEN_KEY) : null;
    if (token !== null) headers.push([HttpRequest.AUTHORIZATION, token]);
    const options = { url, method: 'POST' as const, headers, body: JSON.stringify(body) };
    http.request({ ...options, timeoutMs: sdkServerSettings.requestTimeoutMs }, (err, response) => {
      if (err || !response) {
        sdkLog.warn(`server: ${path} failed (${err?.kind ?? 'no answer'})`);
        cb(null);
        return;
      }
      if (response.status === 401 && auth) {
        this.clearHasGetToken();
        const relogin = this.relogin;
        if (!mayRelogin || !relogin) {
          sdkLog.warn(`server: ${path} answered 401`);
          cb(null);
          return;
        }
        sdkLog.warn(`server: ${path} answered 401; logging in again`);
        relogin((ok) => (ok ? this.send(url, body, auth, false, cb) : cb(null)));
        return;
      }
      if (response.status !== 200) {
        sdkLog.warn(`server: ${path} answered status ${response.status}`);
        cb(null);
        return;
      }
      const reply = asReply(response.text);
      if (!reply) sdkLog.warn(`server: ${path} answered something that is not a reply`);
      cb(reply);
    });
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '(no address)';
  }
}
