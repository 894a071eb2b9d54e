import { resetManagerGlobals } from './manager-globals';
import { resetSdkAdConfigData } from './SdkAdConfigData';
import { resetSdkData } from './SdkData';
import { resetFacade } from './SdkManager';

/** The publisher SDK as at a fresh load: no manager, every setting and global at its default. Test set-ups call it. */
export function resetPublisherSdk(): void {
  resetFacade();
  resetSdkAdConfigData();
  resetSdkData();
  resetManagerGlobals();
}
