import { join } from 'node:path';
import { vi } from 'vitest';
import { assetManager } from '../../../src/engine/assets/asset-manager';
import { director } from '../../../src/engine/core/director';
import { find } from '../../../src/engine/core/find';
import { logSink, type LogCapture } from '../../../src/engine/core/log';
import { FsContentSource } from '../../../src/engine/headless/fs-content-source';
import { FacadeApp } from '../../../src/game/bus/FacadeApp';
import { GameTS } from '../../../src/game/run/GameTS';
import '../../../src/game/scenes/Load';
import { AndroidPlatform } from '../../../src/game/services/AndroidPlatform';
import { AudioSourcesMamager } from '../../../src/game/services/AudioSourcesMamager';
import { applyChannelSetup, channelSetup } from '../../../src/game/services/channel-setup';
import { DataManager } from '../../../src/game/services/DataManager';
import { DownloadManager } from '../../../src/game/services/DownloadManager';
import { GameManager } from '../../../src/game/services/GameManager';
import { LanguageManager } from '../../../src/game/services/LanguageManager';
import { MusicManager } from '../../../src/game/services/MusicManager';
import { NodeManager } from '../../../src/game/services/NodeManager';
import { Platform } from '../../../src/game/services/Platform';
import { PoolManager } from '../../../src/game/services/PoolManager';
import { PopupManager } from '../../../src/game/services/PopupManager';
import { resetRunHandover } from '../../../src/game/startup/run-handover';
import { ensureSmallContent } from '../../../tools/content';
import { Harness } from '../../support/harness';

export const SERVER = 'https://music.test/';

export interface LoadWorld {
  h: Harness;
  store: DataManager;
  tips: string[];
  lines: LogCapture;
}

/**
 * The store as the first scene leaves it on a channel (records read, channel
 * set, bus started), with the generated small content: the build's bundles
 * from disk and the music server's tree behind every URL.
 */
export async function loadWorld(
  platform = Platform.Web,
  prepare?: (store: DataManager) => void,
): Promise<LoadWorld> {
  const dir = await ensureSmallContent();
  const lines = logSink.capture();
  const h = new Harness();
  assetManager.setSource(new FsContentSource(join(dir, 'build'), { urlRoot: join(dir, 'server') }));
  const store = DataManager.getInstance();
  store.restoreDefaults();
  store.Header = SERVER;
  for (const s of [
    PopupManager,
    PoolManager,
    NodeManager,
    LanguageManager,
    MusicManager,
    AudioSourcesMamager,
  ]) {
    s.resetInstance();
  }
  DownloadManager.reset();
  GameManager.getInstance().clear();
  resetRunHandover();
  store.userDataInit();
  applyChannelSetup(store, channelSetup(platform, AndroidPlatform.Android_OPPO));
  prepare?.(store);
  new FacadeApp().startup();
  const tips: string[] = [];
  vi.spyOn(NodeManager.getInstance(), 'ShowTips').mockImplementation((text) => void tips.push(text));
  return { h, store, tips, lines };
}

export function openLoad(): void {
  director.runSceneImmediate('Load');
}

/** The run controller once the Game scene's game node is on. */
export function activeRun(): GameTS | null {
  if (director.getScene()?.name !== 'Game') return null;
  const node = find('Canvas/GameNode');
  return node?.active ? (node.getComponent(GameTS) ?? null) : null;
}
