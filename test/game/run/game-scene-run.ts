import { AudioClip } from '@engine/assets';
import { director, find, type Node, Prefab } from '@engine/core';
import '@game/scenes/Game';
import { GameTS } from '@game/run/GameTS';
import { playerPrefabs } from '@game/run/player/player-bundle';
import { themeSetPrefab } from '@game/run/theme/theme-sets';
import { GameManager } from '@game/services/GameManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { RecordManager } from '@game/services/analytics/RecordManager';
import { freshServices } from '../services/fresh-services';
import type { Harness } from '../../support/harness';

/** A row-form chart of light rows every 500 ms from 1 s. */
export function rowChart(count: number): { time: number; pressKey: string }[] {
  return Array.from({ length: count }, (_, i) => ({ time: 1000 + i * 500, pressKey: 'light' }));
}

export interface RunRig {
  h: Harness;
  run: GameTS;
  gameNode: Node;
  popups: string[];
}

/**
 * The Game scene with the hand-over the loading screen makes: character
 * prefabs, the plain theme set, a clip and a chart, then the game node on.
 */
export function startRun(chart: unknown = rowChart(40), setUp?: () => void): RunRig {
  const h = freshServices();
  setUp?.();
  RecordManager.resetInstance();
  GameManager.getInstance().clear();
  GameManager.getInstance().GameFabs = themeSetPrefab(0);
  const popups: string[] = [];
  const manager = PopupManager.getInstance();
  manager.show = (name: string): void => void popups.push(name);
  manager.perloadFab = (): void => {};
  director.runSceneImmediate('Game');
  const gameNode = find('Canvas/GameNode')!;
  const run = gameNode.getComponent(GameTS)!;
  run.PerviewPlayerFab = Object.entries(playerPrefabs()).map(([name, build]) => new Prefab(name, build));
  run.BgMusic = new AudioClip('song', 120);
  run.MusicPoint = chart;
  gameNode.active = true;
  h.frame();
  return { h, run, gameNode, popups };
}
