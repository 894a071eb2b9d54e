import { AdCenter } from './AdCenter';
import type { AdOperationName } from './AdInterface';
import { forwardingBase, type AdOperations, type OperationSink } from './forwarding';
import { channelIdChosen, sdkConfig } from './SdkConfig';
import { sdkLog } from './sdk-log';
import { ServerCenter } from './server/ServerCenter';

const LOGGED_OPERATIONS = ['getNewWorkCountryIso', 'getDeviceInfo', 'showForum'] as const;

/**
 * The game's one door to the ad SDK. Besides its own start-up calls it offers
 * every adapter operation with the same arguments and result, forwarded to the
 * ad centre; before `initAd` they do nothing.
 */
export class QVKAd extends forwardingBase(LOGGED_OPERATIONS) implements AdOperations, OperationSink {
  private static instance: QVKAd | null = null;

  static getInstance(): QVKAd {
    return (QVKAd.instance ??= new QVKAd());
  }

  /** Drops the facade, as at a fresh load. */
  static reset(): void {
    QVKAd.instance = null;
  }

  hasInit = false;

  /** Stores the distribution channel id that `initAd` chooses the adapter by. */
  setChannelId(channelId: string): void {
    const id = String(channelId);
    if (this.hasInit) sdkLog.warn(`setChannelId("${id}") after initAd: the adapter in place stays`);
    sdkConfig.channelId = id;
    channelIdChosen.byCaller = true;
  }

  /** Starts the SDK for the configured channel; a second call is ignored. */
  initAd(): void {
    if (this.hasInit) {
      sdkLog.warn('initAd called again; ignored');
      return;
    }
    this.hasInit = true;
    const centre = AdCenter.getInstance();
    centre.serverClient ??= ServerCenter.getInstance();
    centre.initAd();
  }

  getNewWorkCountryIso(): string | undefined {
    const code = AdCenter.getInstance().getNewWorkCountryIso();
    sdkLog.info('getNewWorkCountryIso:', code);
    return code;
  }

  getDeviceInfo(): unknown {
    const info = AdCenter.getInstance().getDeviceInfo();
    sdkLog.info('getDeviceInfo:', JSON.stringify(info));
    return info;
  }

  showForum(): void {
    sdkLog.info('showForum');
    return AdCenter.getInstance().showForum();
  }

  /** @internal the forwarders of every operation end here. */
  forwardOperation(name: AdOperationName, args: unknown[]): unknown {
    return AdCenter.getInstance().forwardOperation(name, args);
  }
}
