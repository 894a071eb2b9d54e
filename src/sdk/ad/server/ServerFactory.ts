/*
 * Maps a channel id to its adapter kind, and that kind to the login object the server client
 * starts. The table holds functions, so a login object is built only when `create` calls its
 * entry, and the `Record` type makes the compiler demand an entry for each adapter kind. Entries
 * given `center` log in through it; the `NoServerSDK` ones send nothing.
 */
import { adapterKindOf, type AdapterKind } from '../AdFactory';
import { GetConfig } from '../GetConfig';
import {
  BilibiliSDK,
  HuaweiSDK,
  KwaiSDK,
  M4399boxSDK,
  NoServerSDK,
  OppoSDK,
  TencentqqSDK,
  TiktokSDK,
  VivoSDK,
  WeixinSDK,
  XiaomiSDK,
  type LoginHost,
  type ServerInterface,
} from './login-classes';

/** The login class of each adapter's host; a channel takes the one of its adapter. */
const LOGIN_CLASSES: Readonly<Record<AdapterKind, (center: LoginHost) => ServerInterface>> = {
  OppoAd: (c) => new OppoSDK(c),
  VivoAd: (c) => new VivoSDK(c),
  HuaweiAd: (c) => new HuaweiSDK(c),
  XiaomiAd: (c) => new XiaomiSDK(c),
  TencentqqAd: (c) => new TencentqqSDK(c),
  WeixinAd: (c) => new WeixinSDK(c),
  TiktokAd: (c) => new TiktokSDK(c),
  KwaiAd: (c) => new KwaiSDK(c),
  BilibiliAd: (c) => new BilibiliSDK(c),
  M4399boxAd: (c) => new M4399boxSDK(c),
  AndroidAd: () => new NoServerSDK('AndroidSDK'),
  AndroidAbroadAd: () => new NoServerSDK('androidAbroadSDK'),
  AndroidXAAd: () => new NoServerSDK('androidXASDK'),
  IosAd: () => new NoServerSDK('IosSDK'),
  WebViewAd: () => new NoServerSDK('WebViewSDK'),
  BlankAd: () => new NoServerSDK('BlankSDK'),
  // With `true`, `mustLogin` answers true here; the other `NoServerSDK` entries keep the default
  // false.
  TestAd: () => new NoServerSDK('TestSDK', true),
};

export class ServerFactory {
  /** The login class of the configured channel; an unknown channel logs in nowhere. */
  static create(center: LoginHost, channelId: string = GetConfig.getChannelId()): ServerInterface {
    const kind = adapterKindOf(channelId);
    return kind ? LOGIN_CLASSES[kind](center) : new NoServerSDK('BlankSDK');
  }
}
