/*
 * Builds the loading scene and registers the prefab bundles that go with it. buildLoadScene
 * creates a LoadTS, fills its fields while it places the logo, bar, splash and kept nodes on the
 * canvas, and attaches it once they are set. Importing the module registers this scene and its
 * bundles, and the bare imports of Game and Home do the same for theirs, so one import makes all
 * three scenes known to the director.
 */
import { assetManager, SkeletonData } from '@engine/assets';
import { Component, director, Node, type Scene } from '@engine/core';
import { DESIGN_RESOLUTION, Skeleton } from '@engine/ui';
import { buildLoadMaskNode } from '../look/load-mask-look';
import {
  buildBrumoSplash,
  buildGameLogo,
  buildLoadingBackdrop,
  buildLoadingBar,
  buildLoadingTexts,
  buildNativeImageNode,
} from '../look/loading-look';
import { buildTipsNode } from '../look/toast-look';
import { buildDimondManager } from '../services/wallet/diamond-wallet-prefab';
import { GlobleManager } from '../services/GlobleManager';
import { localiseLabels } from '../services/language/localise-labels';
import { SERVICE_PREFABS } from '../services/popups/service-prefabs';
import { RUN_PAGE_PREFABS } from '../run/relive-prefab';
import { MENU_PAGE_PREFABS } from '../menu/menu-prefabs';
import { RESULT_PAGE_PREFABS, RESULT_SUBPACKAGE_PREFABS } from '../results/result-prefabs';
import { CHARACTER_SUBPACKAGE_PREFABS } from '../menu/character-prefabs';
import { HOME_RECOMEND_SUBPACKAGE_PREFABS } from '../menu/home-recomend-prefab';
import { CURATED_SUBPACKAGE_PREFABS } from '../menu/curated-list-prefabs';
import { skeletonForUi } from '../services/ui-asset-bridge';
import { LoadTS } from '../startup/LoadTS';
import { buildTestNode } from '../startup/test-panel/test-panel-prefab';
import './Game';
import './Home';
import { sceneWithCanvas } from './scene-canvas';

export const LOAD_SCENE = 'Load';

/** The game logo's skeletons: entry 0 the Chinese one, entry 1 the one for other languages. */
const LOGO_SKELETONS = [
  new SkeletonData('logo_zh', { show: 2.4 }),
  new SkeletonData('logo_en', { show: 2.4 }),
];

/** A component the scene's canvas carries; nothing calls it and it has no settings. */
export class CanvasTS extends Component {}

/**
 * Returns the node it was given, so a caller can build, place and store it in one expression. x is
 * fixed at 0; the logo goes to y 300 and the bar to y -200.
 */
function place(parent: Node, node: Node, y = 0): Node {
  node.setPosition(0, y);
  parent.addChild(node);
  return node;
}

function localised(node: Node): Node {
  localiseLabels(node, { font: false });
  return node;
}

function buildLogo(canvas: Node): Node {
  const logo = place(canvas, buildGameLogo(), 300);
  // Entry 0, the Chinese logo, is set first; LoadTS gets both entries through LogoSpData.
  logo.addComponent(Skeleton).skeletonData = skeletonForUi(LOGO_SKELETONS[0]!);
  return logo;
}

/** The loading scene: logo, bar and texts on the canvas, the nodes it hands on, and `LoadTS`. */
export function buildLoadScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(LOAD_SCENE);
  const { width, height } = DESIGN_RESOLUTION;
  place(canvas, buildLoadingBackdrop(width, height));
  const load = new LoadTS();
  load.logo = buildLogo(canvas);
  load.progressBar = place(canvas, buildLoadingBar(), -200);
  // The label font arrives during this scene, too late for these labels to take it.
  for (const text of buildLoadingTexts()) canvas.addChild(localised(text));
  load.Brumo = place(canvas, buildBrumoSplash(width, height));
  load.LogoSpData = LOGO_SKELETONS;
  // The properties are evaluated in the order written, so Tips joins the canvas first, then
  // Loadmask, then NativeImage.
  load.keptNodes = {
    Tips: place(canvas, buildTipsNode()),
    Loadmask: place(canvas, buildLoadMaskNode()),
    NativeImage: place(canvas, localised(buildNativeImageNode())),
  };
  // GlobleManager claims the global role in its onLoad only if no valid instance holds it, so
  // building this scene again leaves the first one in charge.
  const global = place(canvas, new Node('GlobleManager'));
  global.addComponent(GlobleManager);
  place(canvas, buildDimondManager());
  canvas.attachComponent(load);
  canvas.addComponent(CanvasTS);
  return scene;
}

/** The code-only bundles the loading scene loads (the services' own prefabs). */
export function registerLoadBundles(): void {
  // The lists are merged from top to bottom: if two of them used the same prefab name, the lower
  // one would silently win, so names must be unique within a bundle.
  assetManager.registerBundleCode('Subpackages', {
    prefabs: {
      ...SERVICE_PREFABS.Subpackages,
      ...RESULT_SUBPACKAGE_PREFABS,
      ...CHARACTER_SUBPACKAGE_PREFABS,
      ...HOME_RECOMEND_SUBPACKAGE_PREFABS,
      ...CURATED_SUBPACKAGE_PREFABS,
    },
  });
  // The same merge rule holds here, and a TestNode entry in MENU_PAGE_PREFABS would replace
  // buildTestNode. That builder is passed, not called, so registering does not build the test
  // panel.
  assetManager.registerBundleCode('PageSubpackage', {
    prefabs: {
      ...SERVICE_PREFABS.PageSubpackage,
      ...RUN_PAGE_PREFABS,
      ...RESULT_PAGE_PREFABS,
      TestNode: buildTestNode,
      ...MENU_PAGE_PREFABS,
    },
  });
}

export function registerLoadScene(): void {
  director.registerScene(LOAD_SCENE, buildLoadScene);
  registerLoadBundles();
}

registerLoadScene();
