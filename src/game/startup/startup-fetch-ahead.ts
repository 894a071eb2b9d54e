import { RESOURCES_BUNDLE, type FetchAheadItem } from '@engine/assets';
import { AUDIO_SOURCE_NAMES } from '../services/audio/AudioSourcesName';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AUDIO_SOURCES_BUNDLE } from '../services/audio/effect-loads';
import { CD_ATLAS, CD_BUNDLE } from '../services/catalogue/cd-pictures';
import type { MusicRecord } from '../services/catalogue/MusicRecord';
import { CC_Platform } from '../services/channel/CC_Platform';
import { guideSongIds } from '../services/channel/GameConfig';
import { hostMusicCache } from '../services/delivery/host-music-cache';
import { rehostUrl } from '../services/delivery/music-url';
import { LanguageManager } from '../services/language/LanguageManager';
import { DataManager } from '../services/records/DataManager';
import { guideRowOf } from './first-song';

/** The tables the loading scene and its start-up loads read from the built-in bundle. */
const STARTUP_TABLES = [
  'JsonFile/Configjson',
  'JsonFile/FavourList',
  'JsonFile/PopupPath',
  'JsonFile/PlayerConfig',
];

/** The tutorial song's audio and chart, once the song table names them; only where they come from the server. */
function tutorialSongFiles(tableText: string): FetchAheadItem[] {
  const store = DataManager.getInstance();
  // Android and Google keep songs in local folders, and the mini-game hosts in their own file caches.
  if (CC_Platform.Android || CC_Platform.Google || hostMusicCache(() => {}) !== null) return [];
  const wanted = guideSongIds('CN')[store.userData.GuideNum];
  const row = guideRowOf(JSON.parse(tableText) as MusicRecord[], wanted);
  if (!row) return [];
  return [row.musicFile, row.json_normal].map((url) => ({ url: rehostUrl(url, store.Header) }));
}

/**
 * The files the loading scene's start-up loads will ask for, as far as they are known before they
 * start: its tables, the font, the sound effects, the CD pictures, the song table and, for a new
 * player, the tutorial song it names.
 */
export function startupFetchAhead(): FetchAheadItem[] {
  const store = DataManager.getInstance();
  // The language table too when the first scene has not read it (the loading scene then does).
  const unread = LanguageManager.getInstance().LanguageListJson.length === 0;
  const items: FetchAheadItem[] = [
    {
      bundle: RESOURCES_BUNDLE,
      paths: unread ? [...STARTUP_TABLES, 'JsonFile/languageConfig'] : STARTUP_TABLES,
    },
    { bundle: 'Font', paths: ['labelFont'] },
    { bundle: CD_BUNDLE, paths: [CD_ATLAS] },
  ];
  if (!AudioSourcesMamager.getInstance().LoadNetMusic) {
    items.push({ bundle: AUDIO_SOURCES_BUNDLE, paths: AUDIO_SOURCE_NAMES });
  }
  if (CC_Platform.Google) items.push({ bundle: 'DefaultMusicTable', paths: ['GoogleDefaultMusicTable'] });
  else if (store.TableURL) {
    items.push({ url: rehostUrl(store.TableURL, store.Header), next: tutorialSongFiles });
  }
  return items;
}
