import { GameConfig } from '../channel/GameConfig';

/** The analytics user properties; never stored. */
export interface UpUserData {
  GamePlatform: string;
  APPVersion: string;
  [property: string]: string;
}

export function defaultUpUserData(): UpUserData {
  return { GamePlatform: '', APPVersion: GameConfig.CurVersion };
}
