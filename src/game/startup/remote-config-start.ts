import { director, log } from '@engine/core';
import type { DataManager } from '../services/records/DataManager';
import { applyRemoteConfig } from './remote-config-keys';
import type { StartupAdSdk } from './startup-sdks';

export const NETWORK_POLL_MS = 500;
export const REMOTE_CONFIG_TIMEOUT_MS = 3500;

export interface RemoteStartHooks {
  showNetworkTip(visible: boolean): void;
  /** False once the scene is gone, which ends the wait. */
  alive(): boolean;
  /** Runs exactly once, with the parameters as they stand. */
  done(): void;
}

/** Only the first start of the Google build asks, and never in test mode. */
export function needsRemoteConfig(google: boolean, hasSavedRemoteData: boolean, testMode: boolean): boolean {
  return google && !hasSavedRemoteData && !testMode;
}

/** Waits for the network, polling, then asks for the remote configuration (once). */
export function startRemoteConfig(sdk: StartupAdSdk, store: DataManager, hooks: RemoteStartHooks): void {
  const poll = (): void => {
    if (!hooks.alive()) return;
    if (sdk.getNetworkstatus() === true) {
      hooks.showNetworkTip(false);
      requestRemoteConfig(sdk, store, hooks);
      return;
    }
    hooks.showNetworkTip(true);
    director.timers.setTimeout(poll, NETWORK_POLL_MS);
  };
  poll();
}

/** The SDK's answer and the time-out race; whichever comes first goes on, the other is ignored. */
function requestRemoteConfig(sdk: StartupAdSdk, store: DataManager, hooks: RemoteStartHooks): void {
  if (store.allParams.load_remote_config === 1) return hooks.done();
  let settled = false;
  const finish = (why: string): boolean => {
    if (settled) {
      log.debug(`FirstSceneTS: ${why} ignored, the start has gone on`);
      return false;
    }
    settled = true;
    director.timers.clear(timer);
    return true;
  };
  const timer = director.timers.setTimeout(() => {
    if (finish('time-out')) hooks.done();
  }, REMOTE_CONFIG_TIMEOUT_MS);
  log.info('请求云控数据');
  sdk.reqRemoteConfig(() => {
    if (!finish('remote configuration answer')) return;
    readRemoteConfig(sdk, store);
    hooks.done();
  });
}

function readRemoteConfig(sdk: StartupAdSdk, store: DataManager): void {
  const config = sdk.getAllRemoteConfig();
  if (!config) {
    log.warn('没有加载到云控数据');
    store.allParams.load_remote_config = 0;
    return;
  }
  const applied = applyRemoteConfig(config, {
    params: store.allParams,
    setRemoteGuide: (ids) => (store.RemoteGuide_music_sort_id = ids),
  });
  store.allParams.load_remote_config = applied > 0 ? 1 : 0;
  if (applied > 0) store.saveRemoteData();
}
