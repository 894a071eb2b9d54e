import { log } from '@engine/core';
import { Platform } from '../services/channel/Platform';

/** A release build of the Web channel never runs in test mode, whatever its settings say. */
export function releaseTestMode(channel: Platform, wanted: boolean, releaseBuild: boolean): boolean {
  if (wanted && releaseBuild && channel === Platform.Web) {
    log.warn('FirstSceneTS: test mode is off in a release Web build');
    return false;
  }
  return wanted;
}
