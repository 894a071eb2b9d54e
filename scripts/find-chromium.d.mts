/** The Chromium to drive: CHROMIUM_PATH when set (null if that file is missing), else the first one on the PATH. */
export function findChromium(): string | null;
