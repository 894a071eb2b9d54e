import { GetConfig } from '../GetConfig';
import { LocalStorage } from '../LocalStorage';

/** What a host login hands back that is worth keeping. */
export interface KeptLogin {
  code: string;
  /** Engine time of the login, in ms. */
  at: number;
}

function keptFrom(text: string | null): KeptLogin | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<KeptLogin> | null;
    const { code, at } = value ?? {};
    return typeof code === 'string' && code !== '' && typeof at === 'number' && Number.isFinite(at)
      ? { code, at }
      : null;
  } catch {
    return null;
  }
}

/**
 * One host's login data: the last login code and when it came. Holders with
 * a storage key keep it across runs; a garbled stored record reads as none.
 */
export class LoginDTO {
  private kept: KeptLogin | null;

  constructor(readonly storageKey: string | null) {
    this.kept = storageKey ? keptFrom(LocalStorage.getData(storageKey)) : null;
  }

  get last(): KeptLogin | null {
    return this.kept;
  }

  keep(code: string, at: number): void {
    this.kept = { code, at };
    if (this.storageKey) LocalStorage.setData(this.storageKey, JSON.stringify(this.kept));
  }
}

const key = (host: string) => `QuendarooSDK.login.${host}`;

/** OPPO's login is asked for again every run, so nothing of it is stored. */
export class OppoDTO extends LoginDTO {
  constructor() {
    super(null);
  }
}

/** Huawei keeps its login per application: a build with another app id starts afresh. */
export class HuaweiDTO extends LoginDTO {
  constructor() {
    super(key(`huawei.${GetConfig.getAppId()}`));
  }
}

/** The login data holder of a host that keeps its last login across runs under its own key. */
function storedLogin(host: string): new () => LoginDTO {
  return class extends LoginDTO {
    constructor() {
      super(key(host));
    }
  };
}

export const XiaomiDTO = storedLogin('xiaomi');
export const TencentqqDTO = storedLogin('qq');
export const WeixinDTO = storedLogin('wechat');
export const TiktokDTO = storedLogin('douyin');
export const KwaiDTO = storedLogin('kuaishou');
export const BilibiliDTO = storedLogin('bilibili');
export const M4399boxDTO = storedLogin('box4399');
