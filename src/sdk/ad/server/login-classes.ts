import { director } from '@engine/core';
import { hostGlobal } from '@hosts/mini-game/host-global';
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

export class OppoSDK extends ServerLoginSDK {
  readonly name = 'OppoSDK';
  override readonly dto = new OppoDTO();
  readonly hostName = 'qg';
}

export class VivoSDK extends ServerLoginSDK {
  readonly name = 'VivoSDK';
  readonly hostName = 'qg';
  override readonly route: TokenRoute = 'visitor';
}

export class HuaweiSDK extends ServerLoginSDK {
  readonly name = 'HuaweiSDK';
  override readonly dto = new HuaweiDTO();
  readonly hostName = 'hbs';

  override initAd(): void {
    if (huaweiAdConfig.openHuaweiManualModel) this.center.adopt(huaweiAdConfig);
    else super.initAd();
  }
}

export class XiaomiSDK extends ServerLoginSDK {
  readonly name = 'XiaomiSDK';
  override readonly dto = new XiaomiDTO();
  readonly hostName = 'qg';
}

export class TencentqqSDK extends ServerLoginSDK {
  readonly name = 'TencentqqSDK';
  override readonly dto = new TencentqqDTO();
  readonly hostName = 'qq';
}

export class WeixinSDK extends ServerLoginSDK {
  readonly name = 'WeixinSDK';
  override readonly dto = new WeixinDTO();
  readonly hostName = 'wx';
}

export class TiktokSDK extends ServerLoginSDK {
  readonly name = 'TiktokSDK';
  override readonly dto = new TiktokDTO();
  readonly hostName = 'tt';
}

export class KwaiSDK extends ServerLoginSDK {
  readonly name = 'KwaiSDK';
  override readonly dto = new KwaiDTO();
  readonly hostName = 'ks';
}

export class BilibiliSDK extends ServerLoginSDK {
  readonly name = 'BilibiliSDK';
  override readonly dto = new BilibiliDTO();
  readonly hostName = 'bl';
}

export class M4399boxSDK extends ServerLoginSDK {
  readonly name = 'M4399boxSDK';
  override readonly dto = new M4399boxDTO();
  readonly hostName = 'gamebox';

  override initAd(): void {
    if (m4399boxAdConfig.openM4399boxManualModel) this.center.adopt(m4399boxAdConfig);
    else super.initAd();
  }
}
