export {
  plovan_SdkManager,
  PublisherSdkFacade,
  type GamePublisherOperations,
  type PublisherFacade,
} from './SdkManager';
export { BaseManager, type ManagerInitOptions } from './BaseManager';
export { FACADE_OPERATIONS, type FacadeOperationName } from './facade-operations';
export { SdkAdConfigData, resetSdkAdConfigData, publisherUrl } from './SdkAdConfigData';
export { SdkData, plovan, getTime, plovan_getTime, getTimeDay } from './SdkData';
export {
  config,
  Platform as PublishPlatform,
  PRESET_CHANNEL_ID,
  presetAdSdkChannel,
  publisherConfigReady,
} from './config';
export { Userdefault, plovan_Userdefault } from './Userdefault';
export { compileStr, uncompileStr } from './text-scrambler';
export { managerGlobals } from './manager-globals';
export * from './native-actions';
export { resetPublisherSdk } from './sdk-reset';
export {
  NativeManager,
  cpp_Calljs,
  cpp_CallByLost,
  KEY_OPEN_VIDEO,
  KEY_EXCHANGE,
  KEY_OPEN_FREE_GOLD,
  KEY_OPEN_MOREGAME,
  KEY_OPEN_ABOUT,
  VIDEO_LOADING_EVENT,
} from './NativeManager';
export { plovan_interface } from './plovan_interface';
export { verified, checkIdCard } from './verified';
export { plovan_AgeAppropriate } from './plovan_AgeAppropriate';
export { huawei_yinsixieyi, yinsiBody } from './consent';
export { plovan_qGamemoreGame_more } from './plovan_qGamemoreGame_more';
export { plovan_qGamemoreGame_icon } from './plovan_qGamemoreGame_icon';
export { buildMoreGamePanel } from './more-game-panel';
export * from './dialog-shells';
export { plovan_loading } from './plovan_loading';
export { plovan_modal } from './plovan_modal';
export { SDK_PREFABS } from './sdk-prefabs';
