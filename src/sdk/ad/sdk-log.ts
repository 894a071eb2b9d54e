import { log } from '@engine/core';

/** Every log line of the ad SDK carries this tag, so a host log can be filtered for it. */
export const SDK_TAG = 'QuendarooSDK';

export const sdkLog = {
  info(...parts: unknown[]): void {
    log.info(SDK_TAG, ...parts);
  },
  warn(...parts: unknown[]): void {
    log.warn(SDK_TAG, ...parts);
  },
  error(...parts: unknown[]): void {
    log.error(SDK_TAG, ...parts);
  },
  debug(...parts: unknown[]): void {
    log.debug(SDK_TAG, ...parts);
  },
};
