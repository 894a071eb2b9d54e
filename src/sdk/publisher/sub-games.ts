import { audioEngine } from '@engine/audio';
import { director, log, SystemEventType } from '@engine/core';
import { native } from '@engine/platform';
import { managerGlobals } from './manager-globals';
import { SdkData } from './SdkData';

/** Sub-games this build ships; the empty name is the main game. */
export const SHIPPED_SUB_GAMES: readonly string[] = [];

/** Only a shipped sub-game, or the main game, may be started. */
export const isShippedSubGame = (name: string): boolean => name === '' || SHIPPED_SUB_GAMES.includes(name);

/** The scripts start again from these search paths. */
function restartFrom(paths: string[]): void {
  native.fileUtils?.setSearchPaths(paths);
  if (native.restart) native.restart();
  else log.warn('publisher SDK: this build cannot restart its scripts');
}

/** Starts a sub-game (the main game for an empty name) from its own folder; the host is told first. */
export function startSubGame(game: string, tellHost: () => void): void {
  audioEngine.stopAll();
  tellHost();
  managerGlobals.plovan_SmallGamePath2 = game;
  if (game !== '') managerGlobals.plovan_mainGameScene = director.getScene()?.name ?? '';
  restartFrom(game === '' ? ['assets/'] : [`SmallGame/${game}/`]);
}

/** Back to the main game: the sub-game's keys go at once, the restart a moment later. */
export function backToMainGame(): void {
  director.input.systemEvents.off(SystemEventType.KEY_DOWN);
  director.input.systemEvents.off(SystemEventType.KEY_UP);
  director.timers.setTimeout(() => {
    audioEngine.stopAll();
    SdkData.mainScneeFromSmallGame = true;
    restartFrom(['assets/']);
  }, 200);
}
