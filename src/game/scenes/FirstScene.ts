/*
 * Builds the scene named FirstScene and registers it with the director. buildFirstScene puts the
 * pictures, the network box, the status line and the hidden test button on one canvas, then adds
 * FirstSceneTS and hands it the build settings and references to the box and the status label. The
 * last line calls registerFirstScene, so importing the module is enough to register the scene and
 * its bundles.
 */
import { buildSettings, type BuildSettings } from '../startup/build-settings';
import { director, type Node, type Scene } from '@engine/core';
import { Button, Label } from '@engine/ui';
import { buildBrumoLogo } from '../look/brumo-logo';
import {
  buildBackdrop,
  buildHiddenButton,
  buildNetworkTip,
  buildPlainBackground,
  buildStatusLine,
} from '../look/first-scene-look';
import { TestManager } from '../services/widgets/TestManager';
import { FirstSceneTS } from '../startup/FirstSceneTS';
import { releaseTestMode } from '../startup/release-test-mode';
import { registerSceneBundles } from '../startup/scene-bundles';
import { sceneWithCanvas } from './scene-canvas';

export const FIRST_SCENE = 'FirstScene';
export const LOADING_CONFIG_TEXT = 'Loading the configuration file please wait patiently...';

/** The hidden corner button opens the test panel through the test manager. */
function addTestButton(canvas: Node): void {
  const button = buildHiddenButton('TestButton');
  canvas.addChild(button);
  const opener = button.addComponent(TestManager);
  // The manager sits on the button's own node, and the click handler holds on to that one
  // instance.
  button.addComponent(Button).clickEvents.push(() => opener.showTestNode());
}

function setUp(first: FirstSceneTS, settings: BuildSettings, releaseBuild: boolean): void {
  first.Platform = settings.channel;
  first.AndroidPlatform = settings.androidChannel;
  first.CountryName = settings.country;
  // Test mode is not copied straight from the settings: releaseTestMode decides it from the
  // channel, the requested flag and the kind of build.
  first.TestModle = releaseTestMode(settings.channel, settings.testMode, releaseBuild);
  first.SkipAd = settings.noAds;
}

/** The first scene: the room, the maker's logo or the plain background, the network box and the start. */
export function buildFirstScene(
  settings: BuildSettings = buildSettings,
  releaseBuild: boolean = import.meta.env.PROD === true,
): Scene {
  const { scene, canvas } = sceneWithCanvas(FIRST_SCENE);
  canvas.addChild(buildBackdrop('backdrop'));
  canvas.addChild(buildPlainBackground('bg'));
  canvas.addChild(buildBrumoLogo('Brumo'));
  const tip = buildNetworkTip('netWorkTip');
  canvas.addChild(tip);
  const status = buildStatusLine('LoadingTip', LOADING_CONFIG_TEXT);
  canvas.addChild(status);
  addTestButton(canvas);
  const first = canvas.addComponent(FirstSceneTS);
  setUp(first, settings, releaseBuild);
  first.netWorkTip = tip;
  first.statusLabel = status.getComponent(Label);
  return scene;
}

/** The first scene and the start-up bundles it loads. */
export function registerFirstScene(): void {
  // The arrow passes no arguments, so the defaults apply: the shared build settings, and a release
  // build only when import.meta.env.PROD is exactly true. An undefined value counts as false.
  director.registerScene(FIRST_SCENE, () => buildFirstScene());
  registerSceneBundles();
}

registerFirstScene();
