import { director } from '@engine/core';
import { hostGlobal } from '@hosts/mini-game/host-global';
import { AdCenter } from '../AdCenter';
import type { AdConfig } from '../ad-config-keys';
import { huaweiAdConfig, m4399boxAdConfig } from '../SdkConfig';
import { sdkLog } from '../sdk-log';
import {
  BilibiliDTO,
  HuaweiDTO,
  KwaiDTO,
  type LoginDTO,
  M4399boxDTO,
  OppoDTO,
  TencentqqDTO,
  TiktokDTO,
  WeixinDTO,
  XiaomiDTO,
} from './login-data';

/** What every login class offers. */
export interface ServerInterface {
  initAd(): void;
  loginSucc(): void;
  loginFail(): void;
  mustLogin(callback: (required: boolean) => void): void;
}

/** What a login class asks of the server client. */
export interface LoginHost {
  login(loginClass: ServerLoginSDK): void;
  afterLogin(): void;
  adopt(config: unknown): boolean;
}

/** How a login class gets a token: the host's login code first, or a visitor token only. */
export type TokenRoute = 'host' | 'visitor';

interface HostLoginResult {
  code?: unknown;
  token?: unknown;
}

interface HostLoginApi {
  login(options: { success?: (res: HostLoginResult) => void; fail?: (err: unknown) => void }): void;
}

/** A login on a host with the SDK server: a token, then the ad configuration. */
export abstract class ServerLoginSDK implements ServerInterface {
  constructor(protected readonly center: LoginHost) {}

  abstract readonly name: string;
  /** The host object whose `login` gives the login code. */
  abstract readonly hostName: string;
  readonly route: TokenRoute = 'host';
  /** The host's login data; null on a host that logs in as a visitor only. */
  readonly dto: LoginDTO | null = null;

  initAd(): void {
    this.center.login(this);
  }

  loginSucc(): void {
    this.center.afterLogin();
  }

  loginFail(): void {
    sdkLog.warn(`${this.name}: no login; ads stay off this run`);
  }

  mustLogin(callback: (required: boolean) => void): void {
    callback(false);
  }

  /** The host's login code; null when the host has no login or refuses. */
  hostLogin(done: (code: string | null) => void): void {
    const host = hostGlobal<Partial<HostLoginApi>>(this.hostName);
    if (typeof host?.login !== 'function') {
      sdkLog.warn(`${this.name}: the host has no login`);
      done(null);
      return;
    }
    let answered = false;
    const answer = (code: string | null) => {
      if (answered) return;
      answered = true;
      done(code);
    };
    try {
      host.login({
        success: (res) => {
          const code = res.code ?? res.token;
          const usable = typeof code === 'string' && code !== '' ? code : null;
          if (usable !== null) this.dto?.keep(usable, director.now());
          answer(usable);
        },
        fail: () => answer(null),
      });
    } catch (err) {
      sdkLog.warn(`${this.name}: the host login failed:`, String(err));
      answer(null);
    }
  }
}

/** A host without the SDK server: starting it sends nothing. */
export class NoServerSDK implements ServerInterface {
  constructor(
    readonly name: string,
    private readonly required = false,
  ) {}

  initAd(): void {}
  loginSucc(): void {}
  loginFail(): void {}

  mustLogin(callback: (required: boolean) => void): void {
    callback(this.required);
  }
}

/** What tells one host's login class from another. */
interface HostLoginEntry {
  name: string;
  /** The host object whose `login` gives the login code. */
  hostName: string;
  /** The host's login data holder; none on a host that logs in as a visitor only. */
  dto?: () => LoginDTO;
  route?: TokenRoute;
  /** A manual ad configuration that stands in for the downloaded one while its switch is on. */
  manual?: () => AdConfig | null;
}

type LoginClass = new (center: LoginHost) => ServerLoginSDK;

/** A host's login class, made from what sets it apart. */
function hostLoginClass(entry: HostLoginEntry): LoginClass {
  return class extends ServerLoginSDK {
    readonly name = entry.name;
    readonly hostName = entry.hostName;
    override readonly route: TokenRoute = entry.route ?? 'host';
    override readonly dto: LoginDTO | null = entry.dto?.() ?? null;

    override initAd(): void {
      const manual = entry.manual?.() ?? null;
      if (manual) this.center.adopt(manual);
      else super.initAd();
    }
  };
}

export const OppoSDK = hostLoginClass({ name: 'OppoSDK', hostName: 'qg', dto: () => new OppoDTO() });
export const VivoSDK = hostLoginClass({ name: 'VivoSDK', hostName: 'qg', route: 'visitor' });
export const HuaweiSDK = hostLoginClass({
  name: 'HuaweiSDK',
  hostName: 'hbs',
  dto: () => new HuaweiDTO(),
  manual: () => (huaweiAdConfig.openHuaweiManualModel ? huaweiAdConfig : null),
});
export const XiaomiSDK = hostLoginClass({ name: 'XiaomiSDK', hostName: 'qg', dto: () => new XiaomiDTO() });
export const TencentqqSDK = hostLoginClass({
  name: 'TencentqqSDK',
  hostName: 'qq',
  dto: () => new TencentqqDTO(),
});
export const WeixinSDK = hostLoginClass({ name: 'WeixinSDK', hostName: 'wx', dto: () => new WeixinDTO() });
export const TiktokSDK = hostLoginClass({ name: 'TiktokSDK', hostName: 'tt', dto: () => new TiktokDTO() });
export const KwaiSDK = hostLoginClass({ name: 'KwaiSDK', hostName: 'ks', dto: () => new KwaiDTO() });
export const BilibiliSDK = hostLoginClass({
  name: 'BilibiliSDK',
  hostName: 'bl',
  dto: () => new BilibiliDTO(),
});
export const M4399boxSDK = hostLoginClass({
  name: 'M4399boxSDK',
  hostName: 'gamebox',
  dto: () => new M4399boxDTO(),
  manual: () => (m4399boxAdConfig.openM4399boxManualModel ? m4399boxAdConfig : null),
});

/**
 * The 4399 mini-game: no SDK server, so its start has the ad centre start the
 * adapter's ads at once on what configuration there is. No channel maps to it.
 */
export class M4399miniSDK implements ServerInterface {
  readonly name = 'M4399miniSDK';

  initAd(): void {
    AdCenter.getInstance().createAd();
  }
  loginSucc(): void {}
  loginFail(): void {}

  mustLogin(callback: (required: boolean) => void): void {
    callback(false);
  }
}
