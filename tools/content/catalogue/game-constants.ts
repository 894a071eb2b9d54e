// Constants the game holds as well: the generated content has to agree with them.

/** Channel names by channel value (plovan has no channel id but a name). */
export const PLATFORM_NAMES = [
  'VIVO',
  'OPPO',
  'Android',
  'TikTok',
  'QQ',
  'IOS',
  'Wechat',
  'Huawei',
  'Xiaomi',
  'Web',
  'Kuaishou',
  'Google',
  'Plovan',
] as const;

/** The names an Android build runs under (the last one is chosen from the SDK's channel id). */
export const ANDROID_CHANNEL_NAMES = [
  'Android_OPPO',
  'Android_VIVO',
  'Android_XiaoMI',
  'Android_HuaWei',
  'Android_TapTap',
  'Android_TopOn',
  'Android_233',
  'Android_Douyin',
] as const;

/** Every `platformName` a build can run under: the keys of the per-channel configuration. */
export const CONFIG_CHANNEL_KEYS: readonly string[] = [...PLATFORM_NAMES, ...ANDROID_CHANNEL_NAMES];

const TABLE_ROOT = 'MusicGames/Gamelist_v2.0/Zantiporelvax';

/** Song-table path per table key, relative to the music server base. */
export const MUSIC_TABLE_ADDRESS: Readonly<Record<string, string>> = Object.fromEntries(
  [
    ['VIVO', 'VIVO'],
    ['OPPO', 'OPPO'],
    ['TikTok', 'TikTok'],
    ['QQ', 'QQ'],
    ['IOS', 'IOS'],
    ['Wechat', 'Wechat'],
    ['Huawei', 'Huawei'],
    ['Xiaomi', 'XiaoMI'],
    ['Web', 'Web'],
    ['Kuaishou', 'Kuaishou'],
    ['Google', 'Google'],
    ['Plovan', 'Plovan'],
    ['Android', 'Android'],
    ['Android_VIVO', 'Android_VIVO'],
    ['Android_OPPO', 'Android_OPPO'],
    ['Android_Xiaomi', 'Android_Xiaomi'],
    ['Android_Huawei', 'Android_Huawei'],
    ['Android_Douyin', 'Android_Douyin'],
    ['Android_Other', 'Android_Other'],
  ].map(([key, folder]) => [key, `${TABLE_ROOT}/${folder}/Zantiporelvax.json`]),
);

/** The one table key whose table has the overseas shape. */
export const GOOGLE_TABLE_KEY = 'Google';

export const CONFIG_ADDRESS = 'MusicGames/RemoteConfigs/vqmr/config13.json';
export const HOT_UPDATE_ADDRESS = 'Games/Zantiporelvax3D/HotUpdate/hotUpdateConfig.json';
export const SOUNDS_FOLDER = 'Games/Zantiporelvax3D/Sounds/';

export const COUNTRY_TYPES = [
  'VN',
  'TH',
  'PH',
  'BR',
  'IN',
  'US',
  'GB',
  'FR',
  'MX',
  'TR',
  'JP',
  'GLOBAL',
] as const;
export type CountryCode = (typeof COUNTRY_TYPES)[number] | 'CN';

const GLOBAL_TAIL = ['D06_N', 'D07_N', 'D08_N', 'D09_N', 'D10_N'];

/** Tutorial song ids per country, in order. */
export const GUIDE_SONG_IDS: Readonly<Record<CountryCode, readonly string[]>> = {
  GLOBAL: ['E01_N', 'E02_N', 'E03_N', 'E04_N', 'E05_N', 'E06_N', ...GLOBAL_TAIL],
  VN: [
    'D05_N',
    'VNM01_N',
    'VNM02_N',
    'VNM03_N',
    'D01_N',
    'VNM04_N',
    'D02_N',
    'D03_N',
    'D06_N',
    'D07_N',
    'D08_N',
  ],
  TH: ['TG01_N', 'TG02_N', 'TG03_N', 'TG04_N', 'TG05_N', 'TG06_N', ...GLOBAL_TAIL],
  PH: ['FLB01_N', 'FLB02_N', 'FLB03_N', 'FLB04_N', 'FLB05_N', 'FLB06_N', ...GLOBAL_TAIL],
  BR: [
    'B01_N',
    'B05_N',
    'BR05',
    'BR06',
    'BR07',
    'B06_N',
    'BR08',
    'BR09',
    'BR10',
    'BR11',
    'BR12',
    'BR13',
    'BR14',
    'BR15',
    'BR16',
  ],
  IN: ['IND01_N', 'IND04_N', 'IND06_N', 'IND07_N', 'IND08_N', 'E06_N', ...GLOBAL_TAIL],
  US: ['US01_N', 'E02_N', 'E03_N', 'E04_N', 'E05_N', 'D08_N', 'D06_N', 'E06_N', 'D07_N', 'D09_N', 'D10_N'],
  GB: ['EG01_N', 'EG02_N', 'E03_N', 'E05_N', 'E06_N', ...GLOBAL_TAIL, 'E04_N'],
  FR: ['FG01_N', 'FG02_N', 'FG03_N', 'FG04_N', 'FG05_N', 'E06_N', ...GLOBAL_TAIL],
  MX: [
    'MEX12',
    'MEX13',
    'MEX14',
    'MEX15',
    'MEX09',
    'MEX16',
    'MEX17',
    'MEX18',
    'MEX19',
    'MEX20',
    'MEX21',
    'MEX22',
  ],
  TR: [
    'TR01',
    'TR02',
    'TR03',
    'TR04',
    'TR05',
    'TR06',
    'TR07',
    'TR08',
    'TR09',
    'TR10',
    'TR11',
    'TR12',
    'TR13',
  ],
  JP: ['JP1', 'JP2', 'JP3', 'JP4', 'JP5', 'JP6', 'JP7', 'JP8', 'JP9', 'JP10'],
  CN: ['A480', 'qg003', 'qg004', 'qg008', 'qg009', 'qg010', 'qg011', 'Y30', 'L63', 'qg001', 'qg002'],
};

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
