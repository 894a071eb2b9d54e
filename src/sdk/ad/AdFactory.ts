import type { AdInterface } from './AdInterface';
import { AndroidAbroadAd } from './adapters/AndroidAbroadAd';
import { AndroidAd } from './adapters/AndroidAd';
import { AndroidXAAd } from './adapters/AndroidXAAd';
import { BilibiliAd } from './adapters/BilibiliAd';
import { BlankAd } from './adapters/BlankAd';
import { HuaweiAd } from './adapters/HuaweiAd';
import { IosAd } from './adapters/IosAd';
import { KwaiAd } from './adapters/KwaiAd';
import { M4399boxAd } from './adapters/M4399boxAd';
import { OppoAd } from './adapters/OppoAd';
import { Template } from './adapters/Template';
import { TencentqqAd } from './adapters/TencentqqAd';
import { TestAd } from './adapters/TestAd';
import { TiktokAd } from './adapters/TiktokAd';
import { VivoAd } from './adapters/VivoAd';
import { WebViewAd } from './adapters/WebViewAd';
import { WeixinAd } from './adapters/WeixinAd';
import { XiaomiAd } from './adapters/XiaomiAd';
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

/** How each adapter is made; null would give the base answers. */
const ADAPTER_MAKERS: Readonly<Record<AdapterKind, AdapterMaker | null>> = {
  OppoAd: () => new OppoAd(),
  VivoAd: () => new VivoAd(),
  HuaweiAd: () => new HuaweiAd(),
  XiaomiAd: () => new XiaomiAd(),
  TencentqqAd: () => new TencentqqAd(),
  WeixinAd: () => new WeixinAd(),
  TiktokAd: () => new TiktokAd(),
  KwaiAd: () => new KwaiAd(),
  BilibiliAd: () => new BilibiliAd(),
  M4399boxAd: () => new M4399boxAd(),
  AndroidAd: () => new AndroidAd(),
  AndroidAbroadAd: () => new AndroidAbroadAd(),
  AndroidXAAd: () => new AndroidXAAd(),
  IosAd: () => new IosAd(),
  WebViewAd: () => new WebViewAd(),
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
