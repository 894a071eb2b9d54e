import { Color, director, Node, type Scene } from '@engine/core';
import { Camera, ClearFlag, Light, LightType } from '@engine/scene3d';
import { DESIGN_RESOLUTION, sendBehind3D, SizeMode, Sprite } from '@engine/ui';
import { GameTS } from '../run/GameTS';
import { registerPlayerBundle } from '../run/player/player-bundle';
import { registerThemeSets } from '../run/theme/theme-sets';
import { GameUICtr } from '../run/GameUICtr';
import { localiseLabels } from '../services/language/localise-labels';
import { MusicLoadTS } from '../run/MusicLoadTS';
import { dressRunLoadingOverlay } from '../look/run-loading-look';
import { PlayerCameraTS } from '../run/PlayerCameraTS';
import { listenTimebgTS } from '../run/scenery/listenTimebgTS';
import { climaxOverlayPictures } from '../look/climax-pictures';
import { sceneWithCanvas } from './scene-canvas';

export const GAME_SCENE = 'Game';

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

function fullScreen(node: Node): Node {
  node.setContentSize(DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);
  return node;
}

function buildCameras(canvas: Node): void {
  const cameras = child(canvas, 'Camera');
  const player = child(cameras, 'PlayerCamera');
  player.setPosition(0, 5.5, 11);
  player.setRotationFromEuler(-10, 0, 0);
  // The road is drawn over the background camera's sky: clear depth only.
  player.addComponent(Camera).clearFlags = ClearFlag.DEPTH;
  player.addComponent(PlayerCameraTS);
  // A light that rides with the camera, looking down the road, and a soft fill.
  const headlight = child(player, 'Headlight');
  headlight.setRotationFromEuler(-30, 0, 0);
  const key = headlight.addComponent(Light);
  key.type = LightType.DIRECTIONAL;
  key.intensity = 1.1;
  const fill = child(player, 'Fill').addComponent(Light);
  fill.type = LightType.AMBIENT;
  fill.intensity = 0.65;
  const background = child(cameras, 'BackgroundCamera');
  const back = background.addComponent(Camera);
  back.depth = -1;
  // It only clears, to nothing: the theme's sky is painted behind the 3D view, and the
  // player camera draws the road (drawing it here too would double every draw call).
  back.clearColor = new Color(0, 0, 0, 0);
  back.visibility = 0;
}

function fullScreenSprite(node: Node): Sprite {
  fullScreen(node);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  return sprite;
}

/** The climax overlay in front of everything, and the theme's climax backdrop behind the road. */
function dressClimaxNodes(overlay: Node, backdrop: Node): void {
  fullScreenSprite(overlay);
  overlay.addComponent(listenTimebgTS).bgSpr = climaxOverlayPictures();
  overlay.active = false;
  fullScreenSprite(sendBehind3D(backdrop));
  backdrop.active = false;
  backdrop.opacity = 0;
}

/**
 * The game node holds the run; it starts inactive, and the run loading screen
 * activates it once the song, chart, characters and theme set are in.
 */
function buildGameNode(canvas: Node): Node {
  const game = new Node('GameNode');
  game.active = false;
  canvas.addChild(game);
  for (const name of ['3D', 'TouchArea', 'listenTimebg', 'SceneBgHight', 'GameUI']) child(game, name);
  fullScreen(game.getChildByName('TouchArea')!);
  dressClimaxNodes(game.getChildByName('listenTimebg')!, game.getChildByName('SceneBgHight')!);
  game.addComponent(GameTS);
  game.addComponent(GameUICtr);
  return game;
}

/** The Game scene: cameras, the run's game node and the run loading overlay. */
export function buildGameScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(GAME_SCENE);
  buildCameras(canvas);
  buildGameNode(canvas);
  const overlay = fullScreen(child(canvas, 'MusicLoadNode'));
  dressRunLoadingOverlay(overlay);
  localiseLabels(overlay);
  overlay.addComponent(MusicLoadTS);
  return scene;
}

/** The scene and the code bundles its run loads (characters, theme sets). */
export function registerGameScene(): void {
  director.registerScene(GAME_SCENE, buildGameScene);
  registerPlayerBundle();
  registerThemeSets();
}

registerGameScene();
