import { director, log, type Node } from '@engine/core';
import { Button } from '@engine/ui';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { DataManager } from '../services/records/DataManager';

/** The home screen's scene; the menu screens register it. */
export const HOME_SCENE = 'Home';
/** The tutorial step of a player who went home from a result page: past every tutorial song. */
export const HOME_GUIDE_NUM = 11;

/** `Home`: the tutorial counts as done and the home scene opens; the fail page stops the music first. */
export function goHome(stopMusic: boolean): void {
  const data = DataManager.getInstance();
  data.userData.GuideNum = HOME_GUIDE_NUM;
  data.saveuserData();
  if (stopMusic) audioEngineMamager.getInstance().stopMusic();
  if (!director.hasScene(HOME_SCENE)) return log.warn(`result page: no "${HOME_SCENE}" scene to go to`);
  director.loadScene(HOME_SCENE);
}

/** The home button shows, outside the tutorial, only once a home scene exists; a tap runs `action`. */
export function wireHomeButton(button: Node | null, action: () => void): void {
  if (!button) return;
  button.active = director.hasScene(HOME_SCENE) && !DataManager.getInstance().GuideFlag;
  button.on(Button.EventType.CLICK, action);
}
