/** The SDK's version, logged by the start. */
export const SDK_VERSION = '2022.2.18.1';
/** Sent as the SDK version in the device header. */
export const SDK_VERSION_CODE = 1;
/** Whether native ads load from the server's answer; nothing reads it on this game's builds. */
export const SDK_NATIVE_AD_LOAD_SERVER_RES = false;
