/*
 * Checks how the text values of the build environment turn into typed settings, and which address
 * the music is taken from by default. Each reading case compares the complete settings object, so
 * a value that leaks into another field is noticed too. Values that cannot be read must fall back
 * to the defaults and leave a warning in the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_BUILD_SETTINGS, defaultMusicHeader, readBuildSettings } from '@game/startup/build-settings';
import { logSink } from '@engine/core';
import { AndroidPlatform } from '@game/services/channel/AndroidPlatform';
import { Platform } from '@game/services/channel/Platform';

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo stubGlobal, so the replaced location needs this call of its own.
  vi.unstubAllGlobals();
});

describe('readBuildSettings', () => {
  it('takes the Web channel, no test mode and ads on when the environment says nothing', () => {
    expect(readBuildSettings({})).toEqual({
      channel: Platform.Web,
      androidChannel: AndroidPlatform.Android_OPPO,
      country: 'CN',
      testMode: false,
      noAds: false,
      hotUpdatePublicKey: null,
      testPanelCodeDigest: null,
      testPanelReducedDigest: null,
      testPanelFullDigest: null,
      testPanelHost: null,
    });
  });

  // The rows also fix the clean-up of the text: outer spaces are cut, so " vn " becomes "VN", and
  // an empty key or digest becomes null, not an empty string.
  it.each([
    ['a channel by name, any case', { VITE_GAME_CHANNEL: 'google' }, { channel: Platform.Google }],
    ['a channel by number', { VITE_GAME_CHANNEL: '2' }, { channel: Platform.Android }],
    [
      'a sub-channel by name',
      { VITE_ANDROID_CHANNEL: 'Android_TapTap' },
      { androidChannel: AndroidPlatform.Android_TapTap },
    ],
    ['a country in capitals', { VITE_COUNTRY: ' vn ' }, { country: 'VN' }],
    [
      'switches as words or numbers',
      { VITE_TEST_MODE: 'true', VITE_NO_ADS: '1' },
      { testMode: true, noAds: true },
    ],
    ['switches off', { VITE_TEST_MODE: 'off', VITE_NO_ADS: '0' }, { testMode: false, noAds: false }],
    ['a pinned update key', { VITE_HOT_UPDATE_KEY: ' MCowBQ== ' }, { hotUpdatePublicKey: 'MCowBQ==' }],
    ['no pinned key for an empty one', { VITE_HOT_UPDATE_KEY: '' }, { hotUpdatePublicKey: null }],
    [
      "the test panel's digests and host",
      {
        VITE_TEST_PANEL_CODE_DIGEST: 's:aa',
        VITE_TEST_PANEL_REDUCED_DIGEST: '',
        VITE_TEST_PANEL_FULL_DIGEST: 't:bb',
        VITE_TEST_PANEL_HOST: 'https://cdn.example.test/',
      },
      {
        testPanelCodeDigest: 's:aa',
        testPanelReducedDigest: null,
        testPanelFullDigest: 't:bb',
        testPanelHost: 'https://cdn.example.test/',
      },
    ],
  ])('reads %s', (_name, env, expected) => {
    // The expected part is laid over the defaults, so each row also proves that all other settings
    // stayed as they were.
    expect(readBuildSettings(env)).toEqual({ ...DEFAULT_BUILD_SETTINGS, ...expected });
  });

  it('says so and keeps the default for a value it cannot read', () => {
    // Capturing has to begin before the read, which is when the warnings are written.
    const lines = logSink.capture();
    const settings = readBuildSettings({
      VITE_GAME_CHANNEL: 'Moon',
      VITE_TEST_MODE: 'maybe',
      VITE_ANDROID_CHANNEL: '42',
    });
    expect(settings).toEqual(DEFAULT_BUILD_SETTINGS);
    // One warning for each of the three bad values. "42" has the form of a number but still counts
    // as unreadable, because it names no sub-channel.
    expect(lines.texts('warn')).toHaveLength(3);
  });
});

describe('defaultMusicHeader', () => {
  it("is the page's own origin followed by a slash", () => {
    // An origin carries no slash at its end, so the function has to add the one expected below.
    vi.stubGlobal('location', { origin: 'https://play.example.test' });
    expect(defaultMusicHeader()).toBe('https://play.example.test/');
  });
});
