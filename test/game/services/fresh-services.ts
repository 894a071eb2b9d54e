import { assetManager } from '@engine/assets';
import { director, Node, Scene } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { Canvas } from '@engine/ui';
import { startCommandBus } from '@game/startup/command-bus';
import { buildLoadMaskNode } from '@game/look/load-mask-look';
import { buildTipsNode } from '@game/look/toast-look';
import { DataManager } from '@game/services/records/DataManager';
import { LanguageManager } from '@game/services/language/LanguageManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PoolManager } from '@game/services/popups/PoolManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { SERVICE_PREFABS } from '@game/services/popups/service-prefabs';
import { Harness } from '../../support/harness';

/** Popups of the test bundle: plain panels named as their popup. */
export const FIXTURE_POPUPS = ['WinNode', 'FaillNode', 'SetNode', 'TestNode'] as const;

function popupNode(name: string): Node {
  const node = new Node(name);
  node.setContentSize(600, 800);
  return node;
}

/**
 * Bundles for popups: "PageSubpackage" with the fixture popups, "Subpackages"
 * with the services' own prefabs, and the path table naming them plus
 * "ShareRecordNode" in a bundle that does not exist.
 */
export function installPopupContent(): void {
  assetManager.setSource(new MemoryContentSource());
  const prefabs = Object.fromEntries(FIXTURE_POPUPS.map((n) => [n, () => popupNode(n)]));
  assetManager.registerBundleCode('PageSubpackage', {
    prefabs: { ...prefabs, ...SERVICE_PREFABS.PageSubpackage },
  });
  assetManager.registerBundleCode('Subpackages', { prefabs: SERVICE_PREFABS.Subpackages });
  const table: Record<string, string> = {};
  for (const n of FIXTURE_POPUPS) table[n] = `PageSubpackage/${n}`;
  table.ShareRecordNode = 'Missing/ShareRecordNode';
  PopupManager.getInstance().setFabPath([table]);
}

/** A scene with a "Canvas" and the persistent toast template and load mask of the loading scene. */
export function runServiceScene(): Scene {
  director.registerScene('Services', () => {
    const scene = new Scene('Services');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    return scene;
  });
  const scene = director.runSceneImmediate('Services');
  for (const node of [buildTipsNode(), buildLoadMaskNode()]) {
    scene.addChild(node);
    director.addPersistRootNode(node);
  }
  return scene;
}

/** A clean engine and fresh services, with the command bus started. */
export function freshServices(): Harness {
  const h = new Harness();
  DataManager.getInstance().restoreDefaults();
  for (const service of [PopupManager, PoolManager, NodeManager, LanguageManager]) service.resetInstance();
  startCommandBus();
  return h;
}
