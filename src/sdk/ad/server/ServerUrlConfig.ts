/*
 * Turns an endpoint key into the address `ServerCenter` posts to; the base is read at each call,
 * so a changed setting counts from the next one.
 */
import { sdkServerSettings } from './server-settings';

const PATHS = {
  getMobileTokenUrl: '/tolvek-game-user/mobile/login/getMobileToken',
  getVisitorTokenUrl: '/tolvek-game-user/mobile/login/getVisitorToken',
  downAdConfigureUrl: '/tolvek-game-advert/mobile/advert/downAdConfigure',
  downPushGamesUrl: '/tolvek-game-advert/mobile/pushgame/downPushGames',
  collectAdPushUrl: '/tolvek-game-user/mobile/pushdata/collectAdPush',
} as const;

export type ServerEndpoint = keyof typeof PATHS;

/** The SDK server's endpoints: the base address (a setting) followed by each path. */
export class ServerUrlConfig {
  static readonly paths = PATHS;

  static url(endpoint: ServerEndpoint): string {
    // Each path starts with a slash, so a base ending in `//` still joins with just one.
    return sdkServerSettings.serverBaseUrl.replace(/\/+$/, '') + PATHS[endpoint];
  }
}
