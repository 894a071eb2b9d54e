/*
 * Tests the runtime description and the engine version parsing. Settings passed to configureSys
 * are turned into the shared sys object, where the operating system, the runtime flags and the
 * language follow from a few inputs. That object is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureSys, engineAtLeast, OS, resetSys, RuntimePlatform, sys } from '@engine/platform/sys';
import { parseEngineVersion, versionNumber } from '@engine/platform/engine-version';

afterEach(() => resetSys());

describe('sys', () => {
  it('defaults to an English desktop browser on engine 2.4', () => {
    expect(sys).toMatchObject({
      platform: RuntimePlatform.DESKTOP_BROWSER,
      isBrowser: true,
      isNative: false,
      isMiniGame: false,
      isMobile: false,
      language: 'en',
      engineVersionNumber: 2.4,
    });
    expect(sys.engineVersion).toMatchObject({ major: 2, minor: 4 });
  });

  // The three runtime flags exclude one another: mini-games are neither native nor browser, though
  // they count as mobile.
  it.each([
    // platform, os, native, browser, mini-game, mobile
    [RuntimePlatform.ANDROID, OS.ANDROID, true, false, false, true],
    [RuntimePlatform.IPHONE, OS.IOS, true, false, false, true],
    [RuntimePlatform.IPAD, OS.IOS, true, false, false, true],
    [RuntimePlatform.MOBILE_BROWSER, OS.LINUX, false, true, false, true],
    [RuntimePlatform.WECHAT_GAME, OS.LINUX, false, false, true, true],
    [RuntimePlatform.VIVO_GAME, OS.LINUX, false, false, true, true],
  ])('%s runs on %s (native %s, browser %s, mini-game %s, mobile %s)', (platform, os, nat, br, mini, mob) => {
    configureSys({ platform });
    expect([sys.os, sys.isNative, sys.isBrowser, sys.isMiniGame, sys.isMobile]).toEqual([
      os,
      nat,
      br,
      mini,
      mob,
    ]);
  });

  it('keeps an OS given with a runtime that runs on several', () => {
    configureSys({ platform: RuntimePlatform.BYTEDANCE_GAME, os: OS.IOS });
    expect(sys.os).toBe(OS.IOS);
    // An OS given earlier must not stick; without one in this call, it follows from the new
    // platform.
    configureSys({ platform: RuntimePlatform.ANDROID });
    expect(sys.os).toBe(OS.ANDROID);
  });

  // The code is lower-cased and the language is the part before the hyphen; a blank code falls
  // back to English.
  it.each([
    [{ languageCode: 'zh-CN' }, 'zh', 'zh-cn'],
    [{ language: 'en' }, 'en', 'en'],
    [{ languageCode: ' ' }, 'en', 'en'],
  ])('language settings %o give %s / %s', (settings, language, code) => {
    configureSys(settings);
    expect([sys.language, sys.languageCode]).toEqual([language, code]);
  });
});

describe('engine version', () => {
  // As a number 3.10 reads as 3.1, which is smaller than 3.9. Version checks must therefore
  // compare major and minor separately, as the 3.10.2 row shows.
  it.each([
    // text, number, at least 3.9, at least 3.10
    ['2.4.6', 2.4, false, false],
    ['3.9.0', 3.9, true, false],
    ['3.10.2', 3.1, true, true],
    ['4.0', 4, true, true],
  ])('%s reads as %s; at least 3.9: %s, at least 3.10: %s', (text, number, atLeast39, atLeast310) => {
    configureSys({ engineVersion: text });
    expect(sys.engineVersionNumber).toBe(number);
    expect([engineAtLeast(3, 9), engineAtLeast(3, 10)]).toEqual([atLeast39, atLeast310]);
  });

  it('reads unreadable parts as 0', () => {
    expect(parseEngineVersion('x.7')).toEqual({ major: 0, minor: 7, patch: 0 });
    // A missing minor part counts as 0 too, so "2" gives 2.
    expect(versionNumber(parseEngineVersion('2'))).toBe(2);
  });
});
