import { md5 } from './md5';

/** The request for a login token from the host's login code, and the token it gets back. */
export class MoblieTokenDTO {
  token: string | null = null;

  constructor(
    readonly appId: string,
    readonly channelId: string,
    readonly code: string,
    readonly appKey: string,
  ) {}

  body(): Record<string, string> {
    return { appId: this.appId, channelId: this.channelId, code: this.code, appKey: this.appKey };
  }
}

/** The request for a visitor's token, signed so the server can tell it came from this build. */
export class VisitorTokenDTO {
  constructor(
    readonly appId: string,
    readonly channelId: string,
    readonly visitorId: string,
    readonly timestamp: number,
    readonly appKey: string,
  ) {}

  /** The fields in key order, joined as key=value pairs, with the secret last. */
  static signature(fields: Readonly<Record<string, string>>, secret: string): string {
    const pairs = Object.keys(fields)
      .sort()
      .map((key) => `${key}=${fields[key]}`);
    return md5(`${pairs.join('&')}&key=${secret}`);
  }

  body(secret: string): Record<string, string> {
    const fields = {
      appId: this.appId,
      appKey: this.appKey,
      channelId: this.channelId,
      timestamp: String(this.timestamp),
      visitorId: this.visitorId,
    };
    return { ...fields, sign: VisitorTokenDTO.signature(fields, secret) };
  }
}

/** The token out of a token reply's data; null when there is none. */
export function tokenOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : null;
}
