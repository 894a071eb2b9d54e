/*
 * Checks how browser facts become the engine's `sys` values. The table feeds user agents and touch
 * counts straight to the detection functions, while the last case runs `configureWebSys` and reads
 * the result back through `sys` and `vibrate`. Both are shared state, so each test ends by
 * resetting them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OS, resetSys, RuntimePlatform, sys } from '@engine/platform/sys';
import { setVibrator, vibrate } from '@engine/platform/vibration';
import { configureWebSys, isMobileAgent, osFromUserAgent } from '@engine/web/web-sys';

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36',
};

afterEach(() => {
  resetSys();
  setVibrator(null);
});

describe('the browser as sys sees it', () => {
  // The iPad and Mac rows use the same agent string, so the touch count alone decides: 5 points
  // give iOS and mobile, 0 gives OSX and not mobile.
  it.each([
    ['an Android phone', UA.android, 5, OS.ANDROID, true],
    ['an iPhone', UA.iphone, 5, OS.IOS, true],
    ['an iPad asking for the desktop page', UA.mac, 5, OS.IOS, true],
    ['a Mac', UA.mac, 0, OS.OSX, false],
    ['a Windows PC', UA.windows, 0, OS.WINDOWS, false],
    ['headless Linux', UA.linux, 0, OS.LINUX, false],
    ['an unknown agent', 'Something/1.0', 0, OS.UNKNOWN, false],
  ])('%s', (_name, ua, touch, os, mobile) => {
    expect(osFromUserAgent(ua, touch)).toBe(os);
    expect(isMobileAgent(ua, touch)).toBe(mobile);
  });

  it('is a browser, never native, with the language and vibration of the browser', () => {
    const calls: number[] = [];
    configureWebSys({
      userAgent: UA.android,
      language: 'zh-CN',
      maxTouchPoints: 5,
      // `push` returns the new array length, so this records the duration and also answers true.
      vibrate: (ms) => calls.push(ms) > 0,
    });
    expect(sys.platform).toBe(RuntimePlatform.MOBILE_BROWSER);
    expect([sys.isBrowser, sys.isNative, sys.isMobile]).toEqual([true, false, true]);
    // 'zh-CN' is split into the bare language 'zh' and the full code in lower case, 'zh-cn'.
    expect([sys.language, sys.languageCode]).toEqual(['zh', 'zh-cn']);
    vibrate(30);
    expect(calls).toEqual([30]);
  });
});
