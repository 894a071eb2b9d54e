/** Every console line of the ad SDK carries this tag, so a host log can be filtered for it. */
export const SDK_TAG = 'QuendarooSDK';

export const sdkLog = {
  info(...parts: unknown[]): void {
    console.log(SDK_TAG, ...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(SDK_TAG, ...parts);
  },
  error(...parts: unknown[]): void {
    console.error(SDK_TAG, ...parts);
  },
};
