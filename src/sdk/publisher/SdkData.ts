import { director } from '@engine/core';
import { sys } from '@engine/platform';
import './SdkAdConfigData';

/** A value a page script may have defined before the SDK loaded; it is kept. */
function predefined<T>(name: string, fallback: T): T {
  const value = (globalThis as Record<string, unknown>)[name];
  return value === undefined ? fallback : (value as T);
}

export interface SdkUserInfo {
  gameid?: number;
  uid?: string;
  nick: string;
  icon: string;
  sex: number;
  city: string;
  country: string;
  province: string;
  from: string;
}

/** The publisher's battle host; a setting no code of this game connects to. */
const BATTLE_HOST = 'battle.plovan.invalid';
/** The publisher's app host; a setting no code of this game connects to. */
const APP_HOST = 'https://app.plovan.invalid/';

/** A player as the battle room shows a friend before it knows one. */
const friend = (): SdkUserInfo => ({
  nick: '好友',
  icon: '',
  sex: 0,
  city: '',
  country: '',
  province: '',
  from: 'wechat',
});

function defaults() {
  const openid = '';
  return {
    spotData: [] as unknown[],
    pauseSpotInterval: 3,
    resultSpotInterval: 3,
    pauseSpotStartIndex: 3,
    resultSpotStartIndex: 3,
    pauseSpotTime: 10,
    resultSpotTime: 10,
    helpOpenId: '',
    onHideHaveLoadScene: true,
    openid,
    /** The persistent 32-character user id, settled by the facade's first start. */
    openid_uuid: '',
    wsurl: predefined('wsurl', `wss://${BATTLE_HOST}/battle/v2/726f6f6d?uid=${openid}`),
    uinfo: predefined<SdkUserInfo>('uinfo', { gameid: 100001, uid: openid, ...friend() }),
    matchinfo: friend(),
    serverUrl: APP_HOST,
    /** Set when the main game is started again from a sub-game. */
    mainScneeFromSmallGame: false,
    mainGameScene: '',
    localCardKey: 'localCardNum',
    netCardNum: 0,
    canGetNetCardNum: true,
    getNetCardTime: 10000,
    canGetLocalCard: false,
    getLocalCareId: '',
    quickGame: {
      awardGoldDouble: 1,
      awardGoldTime: 30,
      RecommendIconData: [] as unknown[],
      RecommendBannerData: [] as unknown[],
      awardGoldData: [] as unknown[],
      adBaseUrl: '',
    },
    PI: 3.141592654,
    /** "ch", or "en" when the system language is not Chinese. */
    language: 'ch' as 'ch' | 'en',
  };
}

export type SdkGlobals = ReturnType<typeof defaults>;

/** The SDK's shared globals. */
export const SdkData: SdkGlobals = defaults();

function keyNames() {
  return {
    /** Start-up overwrites it with `plovan_Props_Base_Gold`. */
    Props_Base_Gold: 800,
    Key_OncePlayerTime: 'begingGameTime',
    Key_OncePlayerTimeDay: 'begingGameTimeDay',
    Key_NewPlayer: 'isNewPlayer',
    /** Start-up replaces it with `plovan_GoldKey` when that is set. */
    Key_Gold: 'Key_Gold',
    Key_Music: 'Key_BgMusic',
    Key_Sound: 'Key_Sound',
    Key_Vibrate: 'Key_Vibrate',
    _SceneScale: 1,
    _offsetX: 0,
    _offsetY: 0,
    /** Chinese or English texts in the compliance screens. */
    Language_ch: true,
  };
}

/** The SDK's key-name object. */
export const plovan: ReturnType<typeof keyNames> = keyNames();

/** Chinese unless the engine reports another system language. */
export function applySystemLanguage(): void {
  const chinese = sys.language === 'zh';
  SdkData.language = chinese ? 'ch' : 'en';
  plovan.Language_ch = chinese;
}

/** The current time in epoch milliseconds, on the engine's clock. */
export function getTime(): number {
  return director.now();
}

export const plovan_getTime = getTime;

/** A day number that changes when the local day changes. */
export function getTimeDay(epochMs: number): number {
  const d = new Date(epochMs);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Every global back to its value at load (tests). */
export function resetSdkData(): void {
  Object.assign(SdkData, defaults());
  Object.assign(plovan, keyNames());
  applySystemLanguage();
}

applySystemLanguage();
