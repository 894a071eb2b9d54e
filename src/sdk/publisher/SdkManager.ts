import { log, type Node, type Size } from '@engine/core';
import type { BaseManager } from './BaseManager';
import { FACADE_OPERATIONS, type FacadeOperationName } from './facade-operations';
import {
  FRESH,
  managerOp,
  type BossTitle,
  type FacadeCore,
  type Operation,
  type OperationRow,
} from './facade-table';
import { managerGlobals } from './manager-globals';
import { SDK_NATIVE_AD_LOAD_SERVER_RES, SDK_VERSION, SDK_VERSION_CODE } from './sdk-version';

export { SDK_NATIVE_AD_LOAD_SERVER_RES as _SDKNativeAdLoadServerRes };
export { SDK_VERSION as _SDKVersion, SDK_VERSION_CODE as _SDKVersionCode };

/** The debug titles kept for a look (the newest last). */
const MAX_TITLES = 100;

function withDefaults(row: OperationRow, args: unknown[]): unknown[] {
  const filled = [...args];
  row.defaults?.forEach((value, i) => {
    if (filled[i] === undefined) filled[i] = value === FRESH ? {} : value;
  });
  return filled;
}

function passes(row: OperationRow, args: unknown[]): boolean {
  if (!row.check) return true;
  const options = args[0];
  if (typeof options !== 'object' || options === null) return false;
  return row.check.needs.every((member) => Boolean((options as Record<string, unknown>)[member]));
}

/**
 * The publisher SDK's one door: it checks each operation's arguments, records
 * its debug title and hands it to the platform manager in `instance`.
 */
export class PublisherSdkFacade implements FacadeCore {
  instance: BaseManager | null = null;
  platform = '';
  _SceneScale = 1;
  sdkWinSize: Size | undefined = undefined;
  initOver = false;
  strengthenMode = 0;
  serverClose = false;
  ad_track_log = false;
  native_trigger_mode = 0;
  level = 1;
  mode = 1;
  /** The debug titles recorded so far. */
  readonly bossTitles: BossTitle[] = [];

  call(name: string, ...args: unknown[]): unknown {
    const row = FACADE_OPERATIONS[name];
    if (!row) {
      log.warn(`publisher SDK: no operation "${name}"`);
      return undefined;
    }
    return this.run(name, row, args);
  }

  addBossTitle(title: string, colour: 'white' | 'red' = 'white'): void {
    this.bossTitles.push({ title, colour });
    if (this.bossTitles.length > MAX_TITLES) this.bossTitles.shift();
    log.debug(`publisher SDK [${colour}]`, title);
  }

  showToast2(text = ''): void {
    this.call('showToast2', text);
  }

  /** The facade as it was at load: no manager, every field at its default. */
  reset(): void {
    Object.assign(this, new PublisherSdkFacade());
    this.bossTitles.length = 0;
  }

  private run(name: string, row: OperationRow, given: unknown[]): unknown {
    const args = withDefaults(row, given);
    if (!passes(row, args)) {
      if (row.check?.toast) this.showToast2(row.check.toast);
      return row.fail;
    }
    if (row.scale) {
      const options = args[0] as Record<string, unknown>;
      if (options.scale === undefined || options.scale === null) options.scale = this._SceneScale;
    }
    if (row.title) this.title(row, args);
    const manager = this.instance;
    if (!manager && !row.free) return row.gate ? row.fail : row.without?.(args);
    if (row.gate === 'data' && !(manager && this.initOver)) return row.fail;
    if (row.run) return row.run(this, args, manager);
    const op = managerOp(manager, row.target ?? name);
    if (!op) return row.without?.(args);
    const answer = op(...args);
    return row.answers ? answer : undefined;
  }

  private title(row: OperationRow, args: unknown[]): void {
    const title = typeof row.title === 'function' ? row.title(args) : row.title!;
    const red = typeof row.red === 'function' ? row.red(args) : row.red === true;
    this.addBossTitle(title, red ? 'red' : 'white');
  }
}

for (const name of Object.keys(FACADE_OPERATIONS)) {
  if (name in PublisherSdkFacade.prototype) continue;
  Object.defineProperty(PublisherSdkFacade.prototype, name, {
    value: function (this: PublisherSdkFacade, ...args: unknown[]): unknown {
      return this.call(name, ...args);
    },
    writable: true,
    configurable: true,
  });
}

/** What the game calls, with its own types. */
export interface GamePublisherOperations {
  init(options?: Record<string, unknown>): void;
  getHaveVideo(): boolean;
  /** Calls back once: truthy on reward (true here, 1 on native builds), falsy otherwise. */
  showRewardedVideoAd(callback: (result: unknown) => void, loadingText?: string): void;
  showSpotByOther(kind?: string): void;
  showBannerByBottom(options?: { node?: Node | null }): void;
  hideBanner(): void;
  addListenerBackKey(options: { node?: Node | null; callBack?: () => void }): void;
  callAndroid(code: number): void;
  vibrateShort(): void;
  vibrateLong(): void;
  hideISBN(): void;
  showToast(text?: string): void;
}

type TableOperations = Record<
  Exclude<FacadeOperationName, keyof GamePublisherOperations | keyof PublisherSdkFacade>,
  Operation
>;

export type PublisherFacade = PublisherSdkFacade & GamePublisherOperations & TableOperations;

/** The publisher SDK's facade for the whole run. */
export const plovan_SdkManager = new PublisherSdkFacade() as PublisherFacade;

/** The module's export under its own name. */
export default plovan_SdkManager;

/** The facade and the SDK's globals back to their state at load (tests). */
export function resetFacade(): void {
  plovan_SdkManager.reset();
  managerGlobals.plovan_showDebug = false;
}
