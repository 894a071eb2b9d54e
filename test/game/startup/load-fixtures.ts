/*
 * Sets up a fresh headless world for tests that drive the loading scene, and tells them when play
 * has begun. loadWorld resets the shared singletons, puts the generated content behind the asset
 * manager and returns the handles; openLoad then launches the scene, and activeRun is polled until
 * it gives a controller. The singletons live as long as the process, so loadWorld has to run first
 * in each test.
 */
import { join } from 'node:path';
import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director, find, type LogCapture, logSink } from '@engine/core';
import { FsContentSource } from '@engine/headless/fs-content-source';
import { startCommandBus } from '@game/startup/command-bus';
import { GameTS } from '@game/run/GameTS';
import '@game/scenes/Load';
import { AndroidPlatform } from '@game/services/channel/AndroidPlatform';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { applyChannelSetup, channelSetup } from '@game/services/channel/channel-setup';
import { DataManager } from '@game/services/records/DataManager';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { GameManager } from '@game/services/GameManager';
import { LanguageManager } from '@game/services/language/LanguageManager';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { Platform } from '@game/services/channel/Platform';
import { PoolManager } from '@game/services/popups/PoolManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { resetRunHandover } from '@game/startup/run-handover';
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
  // Capture begins before the store and managers are touched, so lines logged during the set-up
  // are in it too.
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
  // Runs after the records and the channel are set up, so neither overwrites what the test
  // changes, and before the scene starts reading the store.
  prepare?.(store);
  startCommandBus();
  const tips: string[] = [];
  // The spy has to sit on the instance made after the resets above; placed earlier it would watch
  // a discarded one. Tips are collected instead of shown.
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
