import { director } from '@engine/core';
import { AdCenter } from '../AdCenter';
import type { AdConfig } from '../ad-config-keys';
import { adConfigSource } from '../adapters/host-ads/ad-config-source';
import { pushGameSource } from '../adapters/host-ads/push-games';
import { GetConfig } from '../GetConfig';
import { LocalStorage } from '../LocalStorage';
import { sdkLog } from '../sdk-log';
import { HttpRequest, type ServerReply } from './HttpRequest';
import type { LoginHost, ServerLoginSDK } from './login-classes';
import { ServerFactory } from './ServerFactory';
import { ServerUrlConfig } from './ServerUrlConfig';
import { sdkServerSettings } from './server-settings';
import { MoblieTokenDTO, tokenOf, VisitorTokenDTO } from './token-records';

const VISITOR_ID_KEY = 'QuendarooSDK.server.visitorId';

type Done = (ok: boolean) => void;

function dataOf(reply: ServerReply | null): unknown {
  return reply && reply.code === 0 ? reply.data : undefined;
}

/**
 * The SDK server's client: logs in for the channel's host, downloads the ad
 * configuration and the cross-promotion list, and hands them to the adapter.
 * A failed login is tried once more after a short delay, then as a visitor;
 * no failure reaches the game (the adapter's ads just stay off).
 */
export class ServerCenter implements LoginHost {
  private static instance: ServerCenter | null = null;

  static getInstance(): ServerCenter {
    return (ServerCenter.instance ??= new ServerCenter());
  }

  static reset(): void {
    ServerCenter.instance = null;
    pushGameSource.server = null;
    HttpRequest.reset();
  }

  /** The adopted ad configuration; null until one passed the check. */
  get adConfig(): AdConfig | null {
    return adConfigSource.current;
  }
  /** The cross-promotion games, as the server lists them. */
  pushGames: unknown[] = [];
  private started = false;
  private loginClass: ServerLoginSDK | null = null;
  private relogins: Done[] | null = null;

  private constructor() {
    pushGameSource.server = this;
  }

  /** Once per run, from the facade's `initAd`. */
  start(): void {
    if (this.started) return;
    this.started = true;
    HttpRequest.getInstance().relogin = (done) => this.loginAgain(done);
    ServerFactory.create(this).initAd();
  }

  /** A login class's start: a held token goes straight on, else a token is fetched. */
  login(loginClass: ServerLoginSDK): void {
    this.loginClass = loginClass;
    if (HttpRequest.getInstance().hasGetToken) {
      loginClass.loginSucc();
      return;
    }
    this.fetchToken(loginClass, (ok) => {
      if (ok) {
        loginClass.loginSucc();
        return;
      }
      sdkLog.warn(`${loginClass.name}: login failed; trying once more`);
      director.timers.setTimeout(
        () => this.fetchToken(loginClass, (again) => this.afterRetry(loginClass, again)),
        sdkServerSettings.loginRetryDelayMs,
      );
    });
  }

  /** After the login, the configuration and the cross-promotion list. */
  afterLogin(): void {
    const body = { appId: GetConfig.getAppId(), channelId: GetConfig.getChannelId() };
    const request = HttpRequest.getInstance();
    request.post(ServerUrlConfig.url('downAdConfigureUrl'), body, true, (reply) => {
      const config = dataOf(reply);
      if (config === undefined) sdkLog.warn('server: no ad configuration; ads stay off');
      else this.adopt(config);
    });
    request.post(ServerUrlConfig.url('downPushGamesUrl'), body, true, (reply) => {
      const games = dataOf(reply);
      if (!Array.isArray(games)) return;
      this.pushGames = games;
      AdCenter.getInstance().startLoadPushGamaes();
    });
  }

  /** Hands a configuration to the adapter when the check passes it; a refused one changes nothing. */
  adopt(config: unknown): boolean {
    if (!adConfigSource.adopt(config)) return false;
    AdCenter.getInstance().createAd();
    return true;
  }

  /** Reports a cross-promotion event (shown, tapped) with the game it was for. */
  collectAdPush(event: Readonly<Record<string, string | number>>): void {
    const body = { appId: GetConfig.getAppId(), channelId: GetConfig.getChannelId(), ...event };
    HttpRequest.getInstance().post(ServerUrlConfig.url('collectAdPushUrl'), body, true, () => undefined);
  }

  private afterRetry(loginClass: ServerLoginSDK, ok: boolean): void {
    if (ok) return loginClass.loginSucc();
    if (loginClass.route === 'visitor') return loginClass.loginFail();
    sdkLog.warn(`${loginClass.name}: login failed again; going on as a visitor`);
    this.visitorToken((visitor) => (visitor ? loginClass.loginSucc() : loginClass.loginFail()));
  }

  // Every request that meets a 401 waits on the same one new login.
  private loginAgain(done: Done): void {
    if (this.relogins) {
      this.relogins.push(done);
      return;
    }
    const waiting: Done[] = [done];
    this.relogins = waiting;
    const finish = (ok: boolean) => {
      this.relogins = null;
      for (const one of waiting) one(ok);
    };
    const loginClass = this.loginClass;
    if (!loginClass) return finish(false);
    this.fetchToken(loginClass, (ok) => {
      if (ok || loginClass.route === 'visitor') return finish(ok);
      this.visitorToken(finish);
    });
  }

  private fetchToken(loginClass: ServerLoginSDK, done: Done): void {
    if (loginClass.route === 'visitor') {
      this.visitorToken(done);
      return;
    }
    loginClass.hostLogin((code) => {
      if (code === null) return done(false);
      const dto = new MoblieTokenDTO(
        GetConfig.getAppId(),
        GetConfig.getChannelId(),
        code,
        sdkServerSettings.appKey,
      );
      this.tokenRequest(ServerUrlConfig.url('getMobileTokenUrl'), dto.body(), done);
    });
  }

  private visitorToken(done: Done): void {
    if (!sdkServerSettings.signSecret) {
      sdkLog.warn('server: no signing secret in this build; no visitor login');
      done(false);
      return;
    }
    const dto = new VisitorTokenDTO(
      GetConfig.getAppId(),
      GetConfig.getChannelId(),
      this.visitorId(),
      director.now(),
      sdkServerSettings.appKey,
    );
    this.tokenRequest(
      ServerUrlConfig.url('getVisitorTokenUrl'),
      dto.body(sdkServerSettings.signSecret),
      done,
    );
  }

  private tokenRequest(url: string, body: object, done: Done): void {
    const request = HttpRequest.getInstance();
    request.post(url, body, false, (reply) => {
      const token = tokenOf(dataOf(reply));
      if (token !== null) request.setToken(token);
      done(token !== null);
    });
  }

  /** One random id per install, kept across runs. */
  private visitorId(): string {
    const known = LocalStorage.getData(VISITOR_ID_KEY);
    if (known) return known;
    const id = Array.from({ length: 4 }, () =>
      Math.floor(director.random() * 0x10000)
        .toString(16)
        .padStart(4, '0'),
    ).join('');
    LocalStorage.setData(VISITOR_ID_KEY, id);
    return id;
  }
}
