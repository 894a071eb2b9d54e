import { RuntimePlatform } from '@engine/platform';
import { Platform } from '../services/channel/Platform';

/** Mini-game runtimes that only a real host provides. */
const HOST_RUNTIMES: ReadonlySet<RuntimePlatform> = new Set([
  RuntimePlatform.VIVO_GAME,
  RuntimePlatform.OPPO_GAME,
  RuntimePlatform.BYTEDANCE_GAME,
  RuntimePlatform.WECHAT_GAME,
  RuntimePlatform.HUAWEI_GAME,
]);

export interface HostProbe {
  channel: Platform;
  runtime: RuntimePlatform;
  /** The host globals a page can see ("kwaigame", "qq"). */
  hasGlobal: (name: string) => boolean;
}

const isIosDevice = (r: RuntimePlatform): boolean =>
  r === RuntimePlatform.IPHONE || r === RuntimePlatform.IPAD;

/** True when the game runs on a real device or host, where test mode must be off. */
export function runsOnRealHost({ channel, runtime, hasGlobal }: HostProbe): boolean {
  if (isIosDevice(runtime) && channel === Platform.IOS) return true;
  if (runtime === RuntimePlatform.ANDROID && (channel === Platform.Android || channel === Platform.Google))
    return true;
  if (HOST_RUNTIMES.has(runtime)) return true;
  return hasGlobal('kwaigame') || hasGlobal('qq');
}

export function hasHostGlobal(name: string): boolean {
  return (globalThis as Record<string, unknown>)[name] !== undefined;
}
