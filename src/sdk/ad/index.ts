export type * from './AdInterface';
export { AD_OPERATIONS } from './ad-operations';
export * from './ad-config-keys';
export { AdCenter, type SdkServerClient } from './AdCenter';
export { AdFactory, AdapterKind, CHANNEL_ADAPTERS, adapterKindOf, type AdapterChoice } from './AdFactory';
export { CheckConfig } from './CheckConfig';
export type { AdOperations, Forwarded } from './forwarding';
export { GetConfig } from './GetConfig';
export { GetEngine, type SdkStorageFacility } from './GetEngine';
export { LoadRes, type TextureCallback } from './LoadRes';
export { LocalStorage, type StoredValue } from './LocalStorage';
export { SDK_IMAGES, type SdkImage, type SdkImageName } from './sdk-images';
export { NativeAdType, type NativeAdInfo } from './NativeAdInfo';
export { QVKAd } from './QVKAd';
export type { RemoteConfig } from './RemoteConfig';
export * from './SdkConfig';
export { SDK_TAG } from './sdk-log';
export { resetAdSdk } from './sdk-reset';
export { Template } from './adapters/Template';
export { BlankAd } from './adapters/BlankAd';
export { TestAd, type PrivacyGate } from './adapters/TestAd';
export { TEST_VIDEO_SECONDS, TEST_INTERS_SECONDS, type TestAdKind } from './adapters/test-ad/test-ad-kinds';
export { ServerCenter } from './server/ServerCenter';
export { HttpRequest, ContentType, type ServerReply } from './server/HttpRequest';
export { ServerUrlConfig, type ServerEndpoint } from './server/ServerUrlConfig';
export { ServerFactory } from './server/ServerFactory';
export { MoblieTokenDTO, VisitorTokenDTO } from './server/token-records';
export { md5 } from './server/md5';
export {
  configureSdkServer,
  sdkServerSettings,
  isSafeServiceUrl,
  type SdkServerSettings,
} from './server/server-settings';
export type { ServerInterface } from './server/login-classes';
export {
  BilibiliDTO,
  HuaweiDTO,
  KwaiDTO,
  LoginDTO,
  M4399boxDTO,
  OppoDTO,
  TencentqqDTO,
  TiktokDTO,
  WeixinDTO,
  XiaomiDTO,
} from './server/login-data';
export {
  VondoTracking,
  CustomType,
  TrackingEvent,
  TRACKING_KEYS,
  type TrackingCallback,
} from './tracking/VondoTracking';
export { allStrIsNum, maskDeviceId } from './tracking/tracking-values';
export { PrivacyAgreement } from './privacy/PrivacyAgreement';
export { QQPrivacyAgreement } from './privacy/QQPrivacyAgreement';
export { PrivacyDialog, privacyStorageKey } from './privacy/privacy-dialog';
export { showPrivacyDialog, privacyDialog, DEFAULT_PRIVACY_CODE } from './privacy/show-privacy-dialog';
export { privacyTexts, type PrivacyDialogKind, type PrivacyTexts } from './privacy/privacy-texts';
export { DouYinSDK, type DouYinGameSide } from './server/DouYinSDK';
export { OppoAd, AdType, AdTriggerType, bannerUpdateSeconds, type OppoTracking } from './adapters/OppoAd';
export { VivoAd } from './adapters/VivoAd';
export { HuaweiAd } from './adapters/HuaweiAd';
export { XiaomiAd } from './adapters/XiaomiAd';
export { TencentqqAd } from './adapters/TencentqqAd';
export { WeixinAd } from './adapters/WeixinAd';
export { TiktokAd } from './adapters/TiktokAd';
export { KwaiAd } from './adapters/KwaiAd';
export { BilibiliAd } from './adapters/BilibiliAd';
export { M4399boxAd } from './adapters/M4399boxAd';
export { AndroidAd, AndroidOnResult } from './adapters/AndroidAd';
export { AndroidAbroadAd } from './adapters/AndroidAbroadAd';
export { AndroidXAAd, ANDROID_XA_CHANNEL_ID } from './adapters/AndroidXAAd';
export { IosAd } from './adapters/IosAd';
export { WebViewAd, webViewHost, WEB_VIEW_REQUESTS } from './adapters/WebViewAd';
export { adConfigSource } from './adapters/host-ads/ad-config-source';
export type { PrivacyDialog as AdapterPrivacyDialog } from './adapters/host-ads/privacy-seam';
export { VIDEO_RELOAD_MS } from './adapters/host-ads/video-slot';
