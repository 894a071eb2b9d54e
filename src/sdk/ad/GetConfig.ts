import { sdkConfig } from './SdkConfig';

/** How the SDK's modules read its configuration. */
export class GetConfig {
  /** The configured channel id; every adapter but the native Android ones reports it. */
  static getChannelId(): string {
    return sdkConfig.channelId;
  }

  static getAppId(): string {
    return sdkConfig.appId;
  }
}
