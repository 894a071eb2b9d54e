// The game's own tables the content must agree with (taken from the game), and the content's own constants.
import { ANDROID_SUB_FLAGS } from '@game/services/channel/CC_Platform';
import { COUNTRY_TYPES, GameConfig, type CountryCode } from '@game/services/channel/GameConfig';

/** Channel names by channel value (plovan has no channel id but a name). */
export const PLATFORM_NAMES: readonly string[] = GameConfig.PlatformName;

/** The names an Android build runs under: its sub-channel flags, and the Douyin table's name for SDK id "2003". */
export const ANDROID_CHANNEL_NAMES = [...ANDROID_SUB_FLAGS, 'Android_Douyin'] as const;

/** Every `platformName` a build can run under: the keys of the per-channel configuration. */
export const CONFIG_CHANNEL_KEYS: readonly string[] = [...PLATFORM_NAMES, ...ANDROID_CHANNEL_NAMES];

/** Song-table path per table key, relative to the music server base. */
export const MUSIC_TABLE_ADDRESS: Readonly<Record<string, string>> = GameConfig.MusicTableAdress;

/** The one table key whose table has the overseas shape. */
export const GOOGLE_TABLE_KEY = 'Google';

export const CONFIG_ADDRESS = GameConfig.ConfigAdress;
export const HOT_UPDATE_ADDRESS = 'Games/Zantiporelvax3D/HotUpdate/hotUpdateConfig.json';
export const SOUNDS_FOLDER = 'Games/Zantiporelvax3D/Sounds/';

/** Tutorial song ids per country, in order. */
export const GUIDE_SONG_IDS = GameConfig.GuideSongID as Readonly<Record<CountryCode, readonly string[]>>;

/** The loading scene's list when a tutorial id is missing from the table. */
export const FALLBACK_GUIDE_IDS = ['1', '3', 'Y35', 'L49', '7', '28', 'a87', 'Y52', '8', 'A272', 'L39', '25'];

/** Every id a song table must hold: all tutorial lists and the fallback list, first seen first. */
export function requiredSongIds(): string[] {
  const ids = [...Object.values(GUIDE_SONG_IDS).flat(), ...FALLBACK_GUIDE_IDS];
  return [...new Set(ids)];
}

/** The country whose tutorial list names an id first (CN first, then the overseas order). */
export function guideCountryOf(id: string): CountryCode | undefined {
  const order: CountryCode[] = ['CN', 'GLOBAL', ...COUNTRY_TYPES.filter((c) => c !== 'GLOBAL')];
  return order.find((code) => GUIDE_SONG_IDS[code].includes(id));
}

/** The fourteen sound effects the game loads. */
export const AUDIO_SOURCE_NAMES = [
  'Button_AU',
  'ShowStar_AU',
  'TimeReless_AU',
  'Dimond1_AU',
  'Win_Faill_AU',
  'Win_Faill2_AU',
  'Page_AU',
  'Lottery_AU',
  'Beishu_AU',
  'UseDimond_AU',
  'GetPlayer_AU',
  'Box_AU',
  'Congratulation_AU',
  'PlayerMusic_AU',
] as const;
export type AudioSourceName = (typeof AUDIO_SOURCE_NAMES)[number];

/** Clips the "AudioSources" bundle holds besides the fourteen; never loaded by the game. */
export const SPARE_AUDIO_SOURCE_NAMES = ['HomeGuide1_AU', 'SelectFavorite_AU'] as const;

/** Country song bundles shipped with the build (the others are probed and fail). */
export const SHIPPED_COUNTRY_BUNDLES: readonly CountryCode[] = ['CN', 'GLOBAL'];
