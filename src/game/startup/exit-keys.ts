import { director, type EventKeyboard, KeyCode, log, SystemEventType } from '@engine/core';
import { QVKAd } from '@sdk/ad/QVKAd';

/** Only the back key and Escape leave the game; other keys are play. */
export function isExitKey(keyCode: number): boolean {
  return keyCode === KeyCode.BACK || keyCode === KeyCode.ESCAPE;
}

function onKeyDown(event: EventKeyboard): void {
  if (!isExitKey(event.keyCode)) return;
  log.debug('退出游戏');
  QVKAd.getInstance().exitTheGame();
}

/** From now on for the app's run, the back key or Escape asks the ad SDK to leave the game; idempotent. */
export function listenExitKeys(): void {
  director.input.systemEvents.on(SystemEventType.KEY_DOWN, onKeyDown);
}
