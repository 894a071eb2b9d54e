/*
 * Assembles the home screen from a background, a page and a shell, and registers it as a scene on
 * import. fillHomeCanvas works on the canvas it is given, so it can also fill one that
 * buildHomeScene did not make. The background node has two roles: it is a child of the canvas, and
 * it is wrapped in the HomeBackground that the shell receives.
 */
import { director, type Node, Prefab, type Scene } from '@engine/core';
import { buildFillLineBar } from '../look/fill-line-look';
import { buildHomeBackgroundTree, buildHomeShellTree } from '../look/home-shell-look';
import { HOME_SCENE } from '../results/result-home';
import { buildMusicLineFab } from '../results/MusicLineTS';
import { localiseLabels } from '../services/language/localise-labels';
import { HomeBackground } from '../menu/home-background';
import { HomeMusicLineTS } from '../menu/HomeMusicLineTS';
import { buildHomeNode } from '../menu/home-page-prefab';
import { HomeSelectTS } from '../menu/HomeSelectTS';
import { sceneWithCanvas } from './scene-canvas';

/**
 * Both prefabs hold a builder function, not a finished node, and are made once per module, so
 * homes built here share them.
 */
const FILL_BAR_FAB = new Prefab('line', buildFillLineBar);
const MUSIC_LINE_FAB = new Prefab('MusicLine', buildMusicLineFab);

function buildBackground(): Node {
  const parts = buildHomeBackgroundTree();
  parts.musicLine.addComponent(HomeMusicLineTS).lineFab = FILL_BAR_FAB;
  return parts.root;
}

/**
 * The home on a canvas: the background layer, the home page `HomeNode` (tab 0)
 * and the shell with its tab bar, which makes the store and my-music pages on
 * their first visit.
 */
export function fillHomeCanvas(canvas: Node): void {
  const background = buildBackground();
  canvas.addChild(background);
  const home = buildHomeNode();
  home.zIndex = 1;
  localiseLabels(home);
  canvas.addChild(home);
  const shellNode = buildHomeShellTree();
  localiseLabels(shellNode);
  // The shell gets its prefab and background before its node joins the canvas, so both are in
  // place once it is part of the tree.
  const shell = shellNode.addComponent(HomeSelectTS);
  shell.MusicLineFab = MUSIC_LINE_FAB;
  shell.background = new HomeBackground(background);
  canvas.addChild(shellNode);
}

export function buildHomeScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(HOME_SCENE);
  fillHomeCanvas(canvas);
  return scene;
}

export function registerHomeScene(): void {
  director.registerScene(HOME_SCENE, buildHomeScene);
}

registerHomeScene();
