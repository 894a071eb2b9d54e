/** The release-channel flags the native bridge decides by; the game hands its own flag set down at start-up. */
export interface NativeChannelFlags {
  readonly IOS: boolean;
  readonly Android: boolean;
  readonly Google: boolean;
  readonly plovan: boolean;
  readonly OPPO: boolean;
}

const NO_CHANNEL: NativeChannelFlags = {
  IOS: false,
  Android: false,
  Google: false,
  plovan: false,
  OPPO: false,
};

let flags: NativeChannelFlags = NO_CHANNEL;

/** The flags are read at every call, so a set whose values change later (the game's) stays current. */
export function useNativeChannel(channel: NativeChannelFlags | null): void {
  flags = channel ?? NO_CHANNEL;
}

export function nativeChannel(): NativeChannelFlags {
  return flags;
}
