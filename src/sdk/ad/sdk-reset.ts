import { AdCenter } from './AdCenter';
import { adConfigSource } from './adapters/host-ads/ad-config-source';
import { LoadRes } from './LoadRes';
import { QVKAd } from './QVKAd';
import { resetSdkConfig } from './SdkConfig';
import { PrivacyAgreement } from './privacy/PrivacyAgreement';
import { QQPrivacyAgreement } from './privacy/QQPrivacyAgreement';
import { ServerCenter } from './server/ServerCenter';
import { resetSdkServerSettings } from './server/server-settings';
import { VondoTracking } from './tracking/VondoTracking';

/** The SDK as at a fresh load: no facade, no adapter, the default ids. Test set-ups call it. */
export function resetAdSdk(): void {
  QVKAd.reset();
  AdCenter.reset();
  resetSdkConfig();
  LoadRes.reset();
  ServerCenter.reset();
  PrivacyAgreement.reset();
  QQPrivacyAgreement.reset();
  resetSdkServerSettings();
  adConfigSource.reset();
  VondoTracking.reset();
}
