import { director, find, log, type Node } from '@engine/core';
import { Widget } from '@engine/ui';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import type { SettingsChannel } from './rules/settings-rules';

/** Above the scene's canvas and what it holds, the diamond counter included. */
export const SETTINGS_POPUP_ZINDEX = 103;

/**
 * Moves a popup from the canvas to the top of the running scene, where it keeps
 * covering the canvas's full screen as the window changes.
 */
export function raiseToScene(node: Node): void {
  const scene = director.getScene();
  if (!scene) {
    log.warn(`${node.name}: no scene to raise the popup in`);
    return;
  }
  if (node.parent !== scene) scene.addChild(node);
  node.zIndex = SETTINGS_POPUP_ZINDEX;
  const fit = node.getComponent(Widget) ?? node.addComponent(Widget);
  fit.target = find('Canvas');
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;
  fit.updateAlignment();
}

/** The build's channel as the settings and the drawer read it. */
export function settingsChannel(): SettingsChannel {
  return {
    platform: DataManager.getInstance().platform,
    Android_OPPO: CC_Platform.Android_OPPO,
    Android_VIVO: CC_Platform.Android_VIVO,
    plovan: CC_Platform.plovan,
    Google: CC_Platform.Google,
  };
}
