/**
 * The native classes the game's own bridge and the publisher's native manager
 * call, and the global functions through which those hosts call back. The
 * selectors, methods, signatures and argument order here are what the hosts
 * implement; the bridge and the fake below both read them from this table.
 */

/** iOS classes of the game's native bridge. */
export const IOS_AD_CLASS = 'RQADManagerVC';
export const IOS_ANALYTICS_CLASS = 'systemSetting';
export const IOS_MUSIC_CLASS = 'systemManage';
export const IOS_CAMERA_CLASS = 'appAVCaptureClass';

/** The selectors of the game's native bridge on iOS, by the bridge operation that calls them. */
export const BRIDGE_SELECTORS = {
  showADWithType: [IOS_AD_CLASS, 'showiOSADWithType:Platform:'],
  showADWithScene: [IOS_AD_CLASS, 'showiOSADWithScene:Platform:'],
  videoUIShow: [IOS_AD_CLASS, 'videoUIShow:'],
  showTAEventData: [IOS_ANALYTICS_CLASS, 'showTAEventData:'],
  showTAWithType: [IOS_ANALYTICS_CLASS, 'showTAWithType:withData:'],
  addUser: [IOS_ANALYTICS_CLASS, 'addUser:'],
  setUser: [IOS_ANALYTICS_CLASS, 'setUser:'],
  playMusic: [IOS_MUSIC_CLASS, 'playMusic:isLoop:'],
  stopMusic: [IOS_MUSIC_CLASS, 'stopMusic'],
  pauseMusic: [IOS_MUSIC_CLASS, 'pauseMusic'],
  setMusicVolume: [IOS_MUSIC_CLASS, 'setMusicVolume:'],
  getMusicDritionTime: [IOS_MUSIC_CLASS, 'getMusicDritionTime'],
  getCurrentTime: [IOS_MUSIC_CLASS, 'getCurrentTime'],
  startAVCapture: [IOS_CAMERA_CLASS, 'startAVCapture:withH:'],
  alertCav: [IOS_CAMERA_CLASS, 'alertCav'],
  getCavInfo: [IOS_CAMERA_CLASS, 'getCavInfo'],
  stopCaver: [IOS_CAMERA_CLASS, 'stopCaver'],
} as const satisfies Record<string, readonly [string, string]>;
export type BridgeSelector = keyof typeof BRIDGE_SELECTORS;

/** The iOS host calls this with the face data of the camera capture. */
export const CAMERA_CALLBACK = 'cameraCallback';

/** The publisher's host classes. */
export const PUBLISHER_ANDROID_CLASS = 'com/util/JsUtil';
export const PUBLISHER_IOS_CLASS = 'MyManager';

/** One host method of the publisher's native manager: its Android method and signature, and its iOS selector. */
export interface PublisherMethod {
  android: string;
  signature: string;
  /** null where the manager calls the host on Android only. */
  ios: string | null;
}

const m = (android: string, signature: string, ios: string | null = null): PublisherMethod => ({
  android,
  signature,
  ios,
});

/** The host methods of the publisher's native manager, by the Android method name. */
export const PUBLISHER_METHODS = {
  getValue2: m('getValue2', '(Ljava/lang/String;)I', 'getValue2:'),
  getStringValue: m('getStringValue', '(Ljava/lang/String;)Ljava/lang/String;'),
  Vibrate: m('Vibrate', '(I)V'),
  showNativeView: m('showNativeView', '(F)V', 'showNativeView:'),
  /** iOS takes one argument, 0. */
  closeNativeView: m('closeNativeView', '()V', 'closeNativeView:'),
  showPauseAd: m('showPauseAd', '(ZF)V', 'showPauseAd:showPos:'),
  showResultAd: m('showResultAd', '(ZF)V', 'showResultAd:showPos:'),
  showOtherSpotsAd: m('showOtherSpotsAd', '(Ljava/lang/String;)V'),
  closeSpotsAd: m('closeSpotsAd', '()V'),
  showSpotsAd: m('showSpotsAd', '(Ljava/lang/String;)V'),
  callAndroid: m('callAndroid', '(I)V', 'callAndroid:'),
  callPay: m('callPay', '(I)V', 'callPay:'),
  gameAction: m('gameAction', '(Ljava/lang/String;)V', 'gameAction:'),
  /** Arguments: mode, level, action. */
  callLevel: m('callLevel', '(Ljava/lang/String;II)V', 'callLevel:level:action:'),
  startWeb: m('startWeb', '(Ljava/lang/String;)V'),
  setRecords: m('setRecords', '(Ljava/lang/String;)V'),
  setNatJsView: m('setNatJsView', '(FFFF)V'),
  setNatJsViewHide: m('setNatJsViewHide', '()V'),
  getNativeAdJson: m('getNativeAdJson', '()Ljava/lang/String;'),
  showNativeAd: m('showNativeAd', '()V'),
  onClickNativeAd: m('onClickNativeAd', '()V'),
  setNativeClick: m('setNativeClick', '()V'),
  startProtocol: m('startProtocol', '(I)V'),
  setFeedback: m('setFeedback', '()V'),
} as const satisfies Record<string, PublisherMethod>;
export type PublisherMethodName = keyof typeof PUBLISHER_METHODS;

/** The publisher's host reports here with an action code and a flag. */
export const PUBLISHER_REPORT = 'cpp_Calljs';
/** A second function the publisher's host may call; it carries nothing. */
export const PUBLISHER_LOST = 'cpp_CallByLost';

/** The action code with which the publisher's host reports a video's loading state (every other code settles it). */
export const ACTION_AD_WATCH_LOADING = 2300;
