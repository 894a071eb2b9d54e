import type { MiniGameAdHost } from './ad-api';
import { MiniGameAdHostFake } from './ad-fake';
import { hostGlobal, installHostGlobal } from './host-global';

/** Where each mini-game or quick-game runtime puts its host object. */
export const MINI_GAME_AD_GLOBALS = {
  wechat: 'wx',
  qq: 'qq',
  douyin: 'tt',
  kuaishou: 'ks',
  bilibili: 'bl',
  box4399: 'gamebox',
  vivo: 'qg',
  huawei: 'hbs',
  xiaomi: 'qg',
  oppo: 'qg',
} as const;
export type MiniGameAdHostName = keyof typeof MINI_GAME_AD_GLOBALS;

/** The running host's ad services, or null where that global holds none (another host, or only its files). */
export function miniGameAdHost(name: MiniGameAdHostName): MiniGameAdHost | null {
  const host = hostGlobal<Partial<MiniGameAdHost>>(MINI_GAME_AD_GLOBALS[name]);
  return host && typeof host.createRewardedVideoAd === 'function' ? (host as MiniGameAdHost) : null;
}

/** A fake of that host's ad services, with the host's own platform version. */
export function createMiniGameAdFake(name: MiniGameAdHostName): MiniGameAdHostFake {
  return new MiniGameAdHostFake(name);
}

/**
 * Puts the ad fake where the runtime puts its host object. A host object
 * already there (the file fake) keeps its services: the ad services are laid
 * over it for as long as the fake is installed.
 */
export function installMiniGameAdFake(name: MiniGameAdHostName, fake: MiniGameAdHostFake): () => void {
  const globalName = MINI_GAME_AD_GLOBALS[name];
  const before = hostGlobal<object>(globalName);
  if (!before) return installHostGlobal(globalName, fake);
  // Each service runs on its own object, so each fake keeps its own record and failures.
  const own = (owner: object, key: string | symbol): unknown => {
    const value: unknown = Reflect.get(owner, key, owner);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(owner) : value;
  };
  const merged: object = new Proxy(before, {
    get: (target, key) => (key in fake ? own(fake, key) : own(target, key)),
    has: (target, key) => key in fake || key in target,
  });
  return installHostGlobal(globalName, merged);
}
