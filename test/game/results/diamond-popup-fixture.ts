/*
 * Builds the world the diamond popup tests run in: a scene with a real wallet, recorded ads and
 * popups loaded from their real prefabs. popupWorld resets the services first, then installs the
 * ads, scene, wallet and bundles, and wraps the wallet and the analytics so that credits and
 * reports land in the returned record. The remaining helpers find an open popup's parts by path,
 * read their labels and tap their buttons.
 */
import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { find, type Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { Button, Label } from '@engine/ui';
import { RESULT_PAGE_PREFABS, RESULT_SUBPACKAGE_PREFABS } from '@game/results/result-prefabs';
import { RUN_PAGE_PREFABS } from '@game/run/relive-prefab';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { ReportType } from '@game/services/analytics/ReportType';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { PopupManager } from '@game/services/popups/PopupManager';
import { DataManager } from '@game/services/records/DataManager';
import { buildDimondManager } from '@game/services/wallet/diamond-wallet-prefab';
import { DimondManager } from '@game/services/wallet/DimondManager';
import { popupPaths } from '../../../tools/content/tables/popup-paths';
import type { Harness } from '../../support/harness';
import { RecordingAdSdk } from '../../support/recording-ad-sdk';
import { freshServices, runServiceScene } from '../services/fresh-services';

/** Longer than the open (0.7 s) and the close (0.3 s) animations. */
export const OPEN_MS = 800;
export const CLOSE_MS = 400;

export interface PopupWorld {
  h: Harness;
  ads: RecordingAdSdk;
  /** Every credit the wallet was asked for: amount and event. */
  credits: [number | string, unknown][];
  /** Every Panel and Click report: "type value". */
  reports: string[];
}

export const data = (): DataManager => DataManager.getInstance();

/**
 * The old flags are cleared first so that two channels are not active at once. The flag and the
 * platform are stored in separate places and are set together to keep them in agreement.
 */
export function onChannel(platform: Platform, flag: CcFlag): void {
  CC_Platform.reset();
  CC_Platform[flag] = true;
  data().platform = platform;
}

/** A scene with the wallet, the game's popup path table and the bundles holding the real prefabs. */
export function popupWorld(): PopupWorld {
  const h = freshServices();
  h.frameMs = 50;
  onChannel(Platform.Web, 'Web');
  AdManager.resetState();
  const ads = new RecordingAdSdk();
  // A video counts as ready by default; a test that needs the opposite has to clear this flag.
  ads.flags.getVideoFlag = true;
  setAdSdk(ads.sdk);
  // Saving is stubbed out, so claims change the data in memory without writing anything to
  // storage.
  vi.spyOn(data(), 'saveuserData').mockImplementation(() => {});
  vi.spyOn(data(), 'saveDayliyData').mockImplementation(() => {});
  const scene = runServiceScene();
  scene.getChildByName('Canvas')!.addChild(buildDimondManager());
  const source = new MemoryContentSource();
  // The bundles have no content of their own; their prefabs come from the code registered below.
  // Both must be in place before a popup is shown.
  source.addBundle('PageSubpackage', []);
  source.addBundle('Subpackages', []);
  assetManager.setSource(source);
  assetManager.registerBundleCode('PageSubpackage', {
    prefabs: { ...RUN_PAGE_PREFABS, ...RESULT_PAGE_PREFABS },
  });
  assetManager.registerBundleCode('Subpackages', { prefabs: RESULT_SUBPACKAGE_PREFABS });
  PopupManager.getInstance().setFabPath(popupPaths());
  h.frame();
  const world: PopupWorld = { h, ads, credits: [], reports: [] };
  // The assertion relies on the wallet node having been added to the running scene above.
  const wallet = DimondManager.getInstance()!;
  // The original method is bound before the spy replaces it. Calling wallet.addDimond inside the
  // mock would call the mock again without end.
  const credit = wallet.addDimond.bind(wallet);
  vi.spyOn(wallet, 'addDimond').mockImplementation((amount, event) => {
    // A missing event is stored as null, so tests can write [50, null]. The credit is then passed
    // on, so the balance still changes.
    world.credits.push([amount, event ?? null]);
    credit(amount, event);
  });
  vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData').mockImplementation((type, _key, value) => {
    // Other report types are dropped, and since ReportData is replaced here, nothing is sent on.
    if (type === ReportType.Panel || type === ReportType.Click)
      world.reports.push(`${type} ${String(value)}`);
  });
  return world;
}

/** The open popup of that name (popups lift themselves to the scene root), or null. */
export const popupNode = (name: string): Node | null => find(name);

/**
 * Throwing with the path makes a renamed or missing part fail at the lookup, instead of later as a
 * null error.
 */
export function popupPart(name: string, path: string): Node {
  const node = find(`${name}/bg/${path}`);
  if (!node) throw new Error(`no "${path}" in ${name}`);
  return node;
}

export const popupText = (name: string, path: string): string =>
  popupPart(name, path).getComponent(Label)!.string;

/** A click straight on the button, past the widget that keeps a finger from double-tapping. */
export const click = (name: string, path: string): void => {
  popupPart(name, path).emit(Button.EventType.CLICK);
};
