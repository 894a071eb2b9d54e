export { NativeSDK, cameraCallback, type FaceCallback } from './NativeSDK';
export { NativeBanner, BANNER_REFRESH_SECONDS } from './NativeBanner';
export { useNativeChannel, nativeChannel, type NativeChannelFlags } from './native-channel';
export { setNativeAdSdk, nativeAdSdk, type NativeAdSdk } from './native-ad-sdk';
