import type { AdInterface } from './AdInterface';
import { BlankAd } from './adapters/BlankAd';
import { Template } from './adapters/Template';
import { TestAd } from './adapters/TestAd';
import { GetConfig } from './GetConfig';
import { sdkLog } from './sdk-log';

export const AdapterKind = {
  OppoAd: 'OppoAd',
  VivoAd: 'VivoAd',
  HuaweiAd: 'HuaweiAd',
  XiaomiAd: 'XiaomiAd',
  TencentqqAd: 'TencentqqAd',
  WeixinAd: 'WeixinAd',
  TiktokAd: 'TiktokAd',
  KwaiAd: 'KwaiAd',
  BilibiliAd: 'BilibiliAd',
  M4399boxAd: 'M4399boxAd',
  AndroidAd: 'AndroidAd',
  AndroidAbroadAd: 'AndroidAbroadAd',
  AndroidXAAd: 'AndroidXAAd',
  IosAd: 'IosAd',
  WebViewAd: 'WebViewAd',
  BlankAd: 'BlankAd',
  TestAd: 'TestAd',
} as const;
export type AdapterKind = (typeof AdapterKind)[keyof typeof AdapterKind];

/**
 * The adapter of each channel id. The release channels pass the game's own
 * channel ids (the Web build and test mode both pass "0"); the 9000000 block
 * is the SDK's own, for adapters that no release channel of the game uses.
 */
export const CHANNEL_ADAPTERS: Readonly<Record<string, AdapterKind>> = {
  '0': AdapterKind.TestAd,
  '5219108': AdapterKind.VivoAd,
  '5722142': AdapterKind.OppoAd,
  '1234666': AdapterKind.AndroidAd,
  '5144154': AdapterKind.TiktokAd,
  '5144155': AdapterKind.TencentqqAd,
  '1234888': AdapterKind.IosAd,
  '5144161': AdapterKind.WeixinAd,
  '5144163': AdapterKind.HuaweiAd,
  '5144164': AdapterKind.XiaomiAd,
  '5144162': AdapterKind.KwaiAd,
  '1234668': AdapterKind.AndroidAbroadAd,
  '9000000': AdapterKind.BlankAd,
  '9000001': AdapterKind.WebViewAd,
  '9000002': AdapterKind.BilibiliAd,
  '9000003': AdapterKind.M4399boxAd,
  '9000004': AdapterKind.AndroidXAAd,
};

type AdapterMaker = () => AdInterface;

/** How each adapter is made; null while its host adapter is not built, which gives the base answers. */
const ADAPTER_MAKERS: Readonly<Record<AdapterKind, AdapterMaker | null>> = {
  OppoAd: null,
  VivoAd: null,
  HuaweiAd: null,
  XiaomiAd: null,
  TencentqqAd: null,
  WeixinAd: null,
  TiktokAd: null,
  KwaiAd: null,
  BilibiliAd: null,
  M4399boxAd: null,
  AndroidAd: null,
  AndroidAbroadAd: null,
  AndroidXAAd: null,
  IosAd: null,
  WebViewAd: null,
  BlankAd: () => new BlankAd(),
  TestAd: () => new TestAd(),
};

/** The adapter kind of a channel id; null for an id the table does not know. */
export function adapterKindOf(channelId: string): AdapterKind | null {
  return Object.hasOwn(CHANNEL_ADAPTERS, channelId) ? CHANNEL_ADAPTERS[channelId]! : null;
}

export interface AdapterChoice {
  /** Null when the channel id is unknown. */
  kind: AdapterKind | null;
  adapter: AdInterface;
}

/** Makes the one adapter that the ad centre keeps for the configured channel. */
export class AdFactory {
  static makeAdapter(): AdInterface {
    return AdFactory.choose(GetConfig.getChannelId()).adapter;
  }

  /**
   * An unknown id gets the base answers, never the no-ads adapter: that one
   * grants every reward, so a mistyped id would give rewards away.
   */
  static choose(channelId: string): AdapterChoice {
    const kind = adapterKindOf(channelId);
    if (!kind) {
      sdkLog.warn(`unknown channel id "${channelId}": no adapter, the base answers (no ads, no rewards)`);
      return { kind, adapter: new Template() };
    }
    const make = ADAPTER_MAKERS[kind];
    if (!make) {
      sdkLog.warn(
        `channel id "${channelId}": ${kind} is not available, the base answers (no ads, no rewards)`,
      );
      return { kind, adapter: new Template() };
    }
    sdkLog.debug(`channel id "${channelId}": ${kind}`);
    return { kind, adapter: make() };
  }
}
