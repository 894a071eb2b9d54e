import { log } from '@engine/core';
import { GameConfig } from '../services/channel/GameConfig';
import { Platform } from '../services/channel/Platform';

export const FALLBACK_COUNTRY = 'GLOBAL';

export interface TestCountry {
  country: string;
  guideSongIds: string[];
}

/**
 * The tutorial country of test mode: the setting in capitals, "CN" on the
 * Android channel, and "GLOBAL" for a country that has no tutorial list.
 */
export function testModeCountry(channel: Platform, setting: string): TestCountry {
  const wanted = channel === Platform.Android ? 'CN' : setting.trim().toUpperCase();
  const known = Object.prototype.hasOwnProperty.call(GameConfig.GuideSongID, wanted);
  if (!known) log.warn(`FirstSceneTS: no tutorial list for "${wanted}"; ${FALLBACK_COUNTRY} is used`);
  const country = known ? wanted : FALLBACK_COUNTRY;
  return { country, guideSongIds: [...GameConfig.GuideSongID[country]!] };
}
