import { OS, RuntimePlatform, configureSys } from '../platform/sys';
import { setVibrator } from '../platform/vibration';

/** The operating system a browser's user agent names. */
export function osFromUserAgent(ua: string, maxTouchPoints = 0): OS {
  if (/android/i.test(ua)) return OS.ANDROID;
  if (/iphone|ipad|ipod/i.test(ua)) return OS.IOS;
  // iPadOS asks for desktop pages and says it is a Mac; only its touch screen gives it away.
  if (/macintosh|mac os x/i.test(ua)) return maxTouchPoints > 1 ? OS.IOS : OS.OSX;
  if (/windows/i.test(ua)) return OS.WINDOWS;
  if (/linux|cros/i.test(ua)) return OS.LINUX;
  return OS.UNKNOWN;
}

/** A phone or tablet browser: said so by the user agent, or a Mac with a touch screen. */
export function isMobileAgent(ua: string, maxTouchPoints = 0): boolean {
  if (/mobi|android|iphone|ipad|ipod/i.test(ua)) return true;
  return /macintosh/i.test(ua) && maxTouchPoints > 1;
}

export interface BrowserInfo {
  userAgent: string;
  language?: string;
  maxTouchPoints?: number;
  vibrate?: (pattern: number) => boolean;
}

/** `sys` for a browser: never native, OS and mobile from the agent, language from the browser. */
export function configureWebSys(info: BrowserInfo = navigator): void {
  const touch = info.maxTouchPoints ?? 0;
  const mobile = isMobileAgent(info.userAgent, touch);
  configureSys({
    platform: mobile ? RuntimePlatform.MOBILE_BROWSER : RuntimePlatform.DESKTOP_BROWSER,
    os: osFromUserAgent(info.userAgent, touch),
    isMobile: mobile,
    languageCode: info.language || 'en',
  });
  installWebVibration(info);
}

/** Vibration through the browser where it has it; elsewhere vibrating does nothing. */
function installWebVibration(info: BrowserInfo): void {
  const vibrate = info.vibrate;
  if (typeof vibrate !== 'function') {
    setVibrator(null);
    return;
  }
  setVibrator((ms) => {
    // Browsers refuse before the first user gesture; that is not worth a log line each time.
    vibrate.call(info, ms);
  });
}
