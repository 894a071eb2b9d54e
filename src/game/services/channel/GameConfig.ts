import { AndroidPlatform } from './AndroidPlatform';
import { Platform } from './Platform';

export { AndroidPlatform };

/** The channel setting of the first scene, under the labels it offers. */
export const PlatformSetting = {
  VIVO: Platform.VIVO,
  OPPO: Platform.OPPO,
  安卓: Platform.Android,
  抖音: Platform.Douyin,
  QQ: Platform.QQ,
  IOS: Platform.IOS,
  微信: Platform.Wechat,
  华为: Platform.Huawei,
  小米: Platform.Xiaomi,
  Web: Platform.Web,
  快手: Platform.Kuaishou,
  谷歌: Platform.Google,
  plovan: Platform.plovan,
} as const;

/** The first scene's label of a channel. */
export function platformLabel(platform: Platform): string {
  const entry = Object.entries(PlatformSetting).find(([, value]) => value === platform);
  return entry ? entry[0] : String(platform);
}

const TABLE_ROOT = 'MusicGames/Gamelist_v2.0/Zantiporelvax';
const tablePath = (folder: string): string => `${TABLE_ROOT}/${folder}/Zantiporelvax.json`;

/** The codes of `CountryType` as a typed list, for code that needs the union. */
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

/** A probed country's code. */
export type OverseasCountry = (typeof COUNTRY_TYPES)[number];
/** A country song bundle's code: a probed country or the domestic "CN". */
export type CountryCode = OverseasCountry | 'CN';

const CHINA_TUTORIAL = [
  'A480',
  'qg003',
  'qg004',
  'qg008',
  'qg009',
  'qg010',
  'qg011',
  'Y30',
  'L63',
  'qg001',
  'qg002',
];

/** Constant tables that go with the channels. */
export class GameConfig {
  static readonly CurVersion = '1.9.0';

  static readonly Platform = PlatformSetting;

  static readonly AndroidPlatform = AndroidPlatform;

  /** Indexed by the `Platform` value. */
  static readonly PlatformName: readonly string[] = [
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
  ];

  /** Indexed by the `Platform` value; plovan has none, its build never passes one. */
  static readonly ChannelId: readonly string[] = [
    '5219108',
    '5722142',
    '1234666',
    '5144154',
    '5144155',
    '1234888',
    '5144161',
    '5144163',
    '5144164',
    '0',
    '5144162',
    '1234668',
  ];

  /** Song-table paths relative to `Header`, by channel or Android row name. */
  static readonly MusicTableAdress: Readonly<Record<string, string>> = {
    VIVO: tablePath('VIVO'),
    OPPO: tablePath('OPPO'),
    TikTok: tablePath('TikTok'),
    QQ: tablePath('QQ'),
    IOS: tablePath('IOS'),
    Wechat: tablePath('Wechat'),
    Huawei: tablePath('Huawei'),
    Xiaomi: tablePath('XiaoMI'),
    Web: tablePath('Web'),
    Kuaishou: tablePath('Kuaishou'),
    Google: tablePath('Google'),
    Plovan: tablePath('Plovan'),
    Android: tablePath('Android'),
    Android_VIVO: tablePath('Android_VIVO'),
    Android_OPPO: tablePath('Android_OPPO'),
    Android_Xiaomi: tablePath('Android_Xiaomi'),
    Android_Huawei: tablePath('Android_Huawei'),
    Android_Douyin: tablePath('Android_Douyin'),
    Android_Other: tablePath('Android_Other'),
  };

  static readonly ConfigAdress = 'MusicGames/RemoteConfigs/vqmr/config13.json';

  /** Country codes whose local song bundles the overseas build probes, in order. */
  static readonly CountryType: readonly string[] = COUNTRY_TYPES;

  /** Tutorial song ids in order, by country code. */
  // prettier-ignore
  static readonly GuideSongID: Readonly<Record<string, readonly string[]>> = {
    GLOBAL: ['E01_N', 'E02_N', 'E03_N', 'E04_N', 'E05_N', 'E06_N', 'D06_N', 'D07_N', 'D08_N', 'D09_N', 'D10_N'],
    VN: ['D05_N', 'VNM01_N', 'VNM02_N', 'VNM03_N', 'D01_N', 'VNM04_N', 'D02_N', 'D03_N', 'D06_N', 'D07_N', 'D08_N'],
    TH: ['TG01_N', 'TG02_N', 'TG03_N', 'TG04_N', 'TG05_N', 'TG06_N', 'D06_N', 'D07_N', 'D08_N', 'D09_N', 'D10_N'],
    PH: ['FLB01_N', 'FLB02_N', 'FLB03_N', 'FLB04_N', 'FLB05_N', 'FLB06_N', 'D06_N', 'D07_N', 'D08_N', 'D09_N', 'D10_N'],
    BR: ['B01_N', 'B05_N', 'BR05', 'BR06', 'BR07', 'B06_N', 'BR08', 'BR09', 'BR10', 'BR11', 'BR12', 'BR13', 'BR14', 'BR15', 'BR16'],
    IN: ['IND01_N', 'IND04_N', 'IND06_N', 'IND07_N', 'IND08_N', 'E06_N', 'D06_N', 'D07_N', 'D08_N', 'D09_N', 'D10_N'],
    US: ['US01_N', 'E02_N', 'E03_N', 'E04_N', 'E05_N', 'D08_N', 'D06_N', 'E06_N', 'D07_N', 'D09_N', 'D10_N'],
    GB: ['EG01_N', 'EG02_N', 'E03_N', 'E05_N', 'E06_N', 'D06_N', 'D07_N', 'D08_N', 'D09_N', 'D10_N', 'E04_N'],
    FR: ['FG01_N', 'FG02_N', 'FG03_N', 'FG04_N', 'FG05_N', 'E06_N', 'D06_N', 'D07_N', 'D08_N', 'D09_N', 'D10_N'],
    MX: ['MEX12', 'MEX13', 'MEX14', 'MEX15', 'MEX09', 'MEX16', 'MEX17', 'MEX18', 'MEX19', 'MEX20', 'MEX21', 'MEX22'],
    TR: ['TR01', 'TR02', 'TR03', 'TR04', 'TR05', 'TR06', 'TR07', 'TR08', 'TR09', 'TR10', 'TR11', 'TR12', 'TR13'],
    JP: ['JP1', 'JP2', 'JP3', 'JP4', 'JP5', 'JP6', 'JP7', 'JP8', 'JP9', 'JP10'],
    CN: CHINA_TUTORIAL,
  } satisfies Record<CountryCode, readonly string[]>;
}

/** The channel's name; every `Platform` member has one. */
export function platformNameOf(platform: Platform): string {
  return GameConfig.PlatformName[platform] ?? String(platform);
}

/** The channel id given to the ad SDK, or null on plovan, which has none. */
export function channelIdOf(platform: Platform): string | null {
  return GameConfig.ChannelId[platform] ?? null;
}

/** A fresh copy of a country's tutorial order; an unknown code gives an empty list. */
export function guideSongIds(country: string): string[] {
  const list = Object.prototype.hasOwnProperty.call(GameConfig.GuideSongID, country)
    ? GameConfig.GuideSongID[country]
    : undefined;
  return list ? [...list] : [];
}
