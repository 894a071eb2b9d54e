import { assetManager, Prefab, SpriteFrame } from '@engine/assets';
import { director, instantiate, log, type Node } from '@engine/core';

/** Where the SDK's own images and prefabs live in the resources bundle. */
export const SDK_RESOURCE_ROOT = 'SDK/plovan_sdkRes/';

/** Loads one of the SDK's own images; a failure leaves the caller's sprite empty. */
export function plovan_load(path: string, done: (frame: SpriteFrame) => void): void {
  resourceFrame(SDK_RESOURCE_ROOT + path.replace(/\.png$/, ''), done);
}

/** A sprite frame by its resources path; a failure is logged and nothing is called. */
export function resourceFrame(path: string, done: (frame: SpriteFrame) => void): void {
  assetManager.resources.load(path, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      log.debug(`publisher SDK: no image "${path}"`);
      return;
    }
    done(frame);
  });
}

/** An instance of a resources prefab added to the running scene, then placed; a failure is logged. */
export function openScenePrefab(path: string, place: (node: Node) => void): void {
  assetManager.resources.load(path, Prefab, (err, prefab) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      log.warn(`publisher SDK: the prefab "${path}" could not be opened`);
      return;
    }
    const node = instantiate(prefab);
    scene.addChild(node);
    place(node);
  });
}
