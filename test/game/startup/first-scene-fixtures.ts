/*
 * Builds the world for the first-scene tests and starts that scene in it. The order is fixed: new
 * harness, reset singletons, platform and stored records, recording SDKs, content source, and the
 * scene last, so that the component finds everything in place when it starts. Callers can step in
 * at two points, script for the recording ad SDK and setUp for the component, and get back a rig
 * with the objects they need to check.
 */
import { assetManager } from '@engine/assets';
import { director, Scene } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { configureSys, type SysSettings } from '@engine/platform';
import { DEFAULT_BUILD_SETTINGS, type BuildSettings } from '@game/startup/build-settings';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { LanguageManager } from '@game/services/language/LanguageManager';
import { buildFirstScene, FIRST_SCENE } from '@game/scenes/FirstScene';
import { FirstSceneTS } from '@game/startup/FirstSceneTS';
import { SCENE2_BUNDLE } from '@game/startup/scene-bundles';
import { setStartupAdSdk } from '@game/startup/startup-sdks';
import { setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { Harness } from '../../support/harness';
import { RecordingPublisherSdk } from '../../support/recording-publisher-sdk';
import { RecordingStartupSdk } from '../../support/recording-startup-sdk';

export const HEADER = 'http://127.0.0.1/';
/**
 * The expected address of a channel's song table; only the folder differs, as in table('VIVO').
 */
export const table = (folder: string): string =>
  `${HEADER}MusicGames/Gamelist_v2.0/Zantiporelvax/${folder}/Zantiporelvax.json`;

export interface FirstRig {
  h: Harness;
  sdk: RecordingStartupSdk;
  publisher: RecordingPublisherSdk;
  first: FirstSceneTS;
  store: DataManager;
}

export interface StartOptions {
  /** Stored records, by key, before the start. */
  stored?: Record<string, unknown>;
  sys?: Partial<SysSettings>;
  script?: (sdk: RecordingStartupSdk) => void;
  /** Runs on the component before its scene starts (scene settings). */
  setUp?: (first: FirstSceneTS) => void;
}

/** True once the scene "Load" runs (a stand-in here: the loading scene is not under test). */
export const inLoad = (): boolean => director.getScene()?.name === 'Load';

/** A fresh engine and services, then the first scene started with the given build settings. */
export function startFirstScene(settings: Partial<BuildSettings> = {}, options: StartOptions = {}): FirstRig {
  const h = new Harness();
  const store = DataManager.getInstance();
  store.restoreDefaults();
  CC_Platform.reset();
  // These singletons would otherwise carry settings such as LoadNetMusic over from an earlier
  // start.
  for (const service of [AudioSourcesMamager, audioEngineMamager, LanguageManager]) service.resetInstance();
  if (options.sys) configureSys(options.sys);
  // Records are written as JSON text under their own keys, before the scene runs, so the start
  // sees them as left by an earlier session.
  for (const [key, value] of Object.entries(options.stored ?? {}))
    h.storage.setItem(key, JSON.stringify(value));
  const sdk = new RecordingStartupSdk();
  // The script runs before the SDK is installed, so a changed channelId is there when the scene
  // first asks for it.
  options.script?.(sdk);
  const publisher = new RecordingPublisherSdk();
  setStartupAdSdk(sdk);
  setPublisherSdk(publisher);
  assetManager.setSource(new MemoryContentSource());
  // Gives the bundle an empty scene named "Load", so the start can open it without running the
  // real loading code.
  assetManager.registerBundleCode(SCENE2_BUNDLE, { scenes: { Load: () => new Scene('Load') } });
  director.registerScene(FIRST_SCENE, () => {
    // Later entries win in the spread, so a test names only the settings that differ from the
    // defaults.
    const scene = buildFirstScene({ ...DEFAULT_BUILD_SETTINGS, ...settings }, false);
    const first = scene.getChildByName('Canvas')!.getComponent(FirstSceneTS)!;
    first.languageConfig = [{ shorthand: 'en', Name: 'en' }];
    // Runs after the recording SDKs are installed and before the component starts, so a test can
    // still take them out here with setStartupAdSdk(null).
    options.setUp?.(first);
    return scene;
  });
  // The scene is run at once and not on a later frame, so the caller can check the results as soon
  // as this function returns.
  const running = director.runSceneImmediate(FIRST_SCENE);
  const first = running.getChildByName('Canvas')!.getComponent(FirstSceneTS)!;
  return { h, sdk, publisher, first, store };
}
