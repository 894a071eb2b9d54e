/*
 * Builds the scene of the hot-update step and wires its manager to the parts of the panel.
 * HotupdateManager receives the panel, its texts, buttons and bar, while HotUpdateScneTS receives
 * the logo skeletons. Both scripts are created on their own and attached to the canvas last, when
 * their fields are filled.
 */
import { SkeletonData } from '@engine/assets';
import { type Scene } from '@engine/core';
import { DESIGN_RESOLUTION, Label, ProgressBar, Skeleton } from '@engine/ui';
import { buildHotUpdatePanel } from '../look/hot-update-look';
import { buildGameLogo, buildLoadingBackdrop } from '../look/loading-look';
import { HotUpdateScneTS } from '../startup/hot-update/HotUpdateScneTS';
import { HotupdateManager } from '../startup/hot-update/HotupdateManager';
import { skeletonForUi } from '../services/ui-asset-bridge';
import { sceneWithCanvas } from './scene-canvas';

export const HOT_UPDATE_SCENE = 'HotUpdate';

const LOGO_SKELETONS = [
  new SkeletonData('logo_zh', { show: 2.4 }),
  new SkeletonData('logo_en', { show: 2.4 }),
];

/** The hot-update step's scene: the logo, and the update panel that opens when an update is found. */
export function buildHotUpdateScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(HOT_UPDATE_SCENE);
  const { width, height } = DESIGN_RESOLUTION;
  canvas.addChild(buildLoadingBackdrop(width, height));
  const logo = buildGameLogo();
  logo.setPosition(0, 300);
  // The logo starts with entry 0; the whole list goes to the logo script further down.
  logo.addComponent(Skeleton).skeletonData = skeletonForUi(LOGO_SKELETONS[0]!);
  canvas.addChild(logo);
  const panel = buildHotUpdatePanel();
  panel.setPosition(0, -220);
  panel.active = false;
  canvas.addChild(panel);
  // The panel must have children named manualindow and progressBar, or the lines that switch them
  // off throw. A missing updatelable or updateTips just leaves null in the manager.
  const manual = panel.getChildByName('manualindow')!;
  manual.active = false;
  const bar = panel.getChildByName('progressBar')!;
  // Switched off separately from the panel, so activating the panel alone shows neither the bar
  // nor the manual window.
  bar.active = false;
  const manager = new HotupdateManager();
  manager.HotUpdateNode = panel;
  manager.updatelable = panel.getChildByName('updatelable')?.getComponent(Label) ?? null;
  manager.updateTips = panel.getChildByName('updateTips');
  manager.manualindow = manual;
  manager.updateButton = manual.getChildByName('updateButton');
  manager.giveUpButton = manual.getChildByName('giveUpButton');
  manager.ProgressBar = bar.getComponent(ProgressBar);
  const logoScript = new HotUpdateScneTS();
  logoScript.LogoSpData = LOGO_SKELETONS;
  canvas.attachComponent(logoScript);
  canvas.attachComponent(manager);
  return scene;
}
