import { log } from '@engine/core';
import { AndroidPlatform } from '../services/channel/AndroidPlatform';
import { Platform } from '../services/channel/Platform';
import { defaultMusicServerHeader } from '../services/channel/music-server';

/** The first scene's build-time settings, as the build environment gives them. */
export interface BuildSettings {
  /** The release channel. */
  channel: Platform;
  /** The Android sub-channel; counts only on the Android channel. */
  androidChannel: AndroidPlatform;
  /** Country of the tutorial songs in test mode. */
  country: string;
  testMode: boolean;
  noAds: boolean;
  /** The key a hot-update manifest must be signed with (base64 SPKI DER); null takes unsigned ones. */
  hotUpdatePublicKey: string | null;
  /** The test panel's access values as salted digests (never the values); null turns that way in off. */
  testPanelCodeDigest: string | null;
  testPanelReducedDigest: string | null;
  testPanelFullDigest: string | null;
  /** The content-delivery host of the panel's code file and logo; null fetches nothing. */
  testPanelHost: string | null;
}

export const DEFAULT_BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze({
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

/** The variables a build reads (Vite exposes them with this prefix; vite.config.ts maps the plain names). */
export const BUILD_ENV = {
  channel: 'VITE_GAME_CHANNEL',
  androidChannel: 'VITE_ANDROID_CHANNEL',
  country: 'VITE_COUNTRY',
  testMode: 'VITE_TEST_MODE',
  noAds: 'VITE_NO_ADS',
  hotUpdatePublicKey: 'VITE_HOT_UPDATE_KEY',
  testPanelCodeDigest: 'VITE_TEST_PANEL_CODE_DIGEST',
  testPanelReducedDigest: 'VITE_TEST_PANEL_REDUCED_DIGEST',
  testPanelFullDigest: 'VITE_TEST_PANEL_FULL_DIGEST',
  testPanelHost: 'VITE_TEST_PANEL_HOST',
} as const;

function text(value: EnvValue): string | null {
  if (value === undefined || value === null) return null;
  const t = String(value).trim();
  return t === '' ? null : t;
}

type EnvValue = string | boolean | number | undefined | null;
export type BuildEnv = Readonly<Record<string, EnvValue>>;

/** A member of a numeric enum by its name (any case) or its number; null when it is neither. */
function enumValue<E extends Record<string, string | number>>(e: E, text: string): E[keyof E] | null {
  const t = text.trim();
  if (/^\d+$/.test(t)) return typeof e[Number(t)] === 'string' ? (Number(t) as E[keyof E]) : null;
  const key = Object.keys(e).find((k) => Number.isNaN(Number(k)) && k.toLowerCase() === t.toLowerCase());
  return key === undefined ? null : e[key as keyof E];
}

const TRUE = new Set(['1', 'true', 'yes', 'on']);
const FALSE = new Set(['0', 'false', 'no', 'off', '']);

function flag(value: EnvValue, name: string, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  const t = String(value).trim().toLowerCase();
  if (TRUE.has(t)) return true;
  if (FALSE.has(t)) return false;
  log.warn(`build settings: ${name}="${value}" is not a yes or no; ${fallback ? 'on' : 'off'} is used`);
  return fallback;
}

function member<E extends Record<string, string | number>>(
  e: E,
  value: EnvValue,
  name: string,
  fallback: E[keyof E],
): E[keyof E] {
  if (value === undefined || value === null || String(value).trim() === '') return fallback;
  const found = enumValue(e, String(value));
  if (found !== null) return found;
  log.warn(`build settings: ${name}="${value}" is unknown; ${String(e[fallback as keyof E])} is used`);
  return fallback;
}

/** The settings from a build environment; anything missing or unreadable takes its default (said in the log). */
export function readBuildSettings(env: BuildEnv): BuildSettings {
  const d = DEFAULT_BUILD_SETTINGS;
  const country = env[BUILD_ENV.country];
  return {
    channel: member(Platform, env[BUILD_ENV.channel], BUILD_ENV.channel, d.channel),
    androidChannel: member(
      AndroidPlatform,
      env[BUILD_ENV.androidChannel],
      BUILD_ENV.androidChannel,
      d.androidChannel,
    ),
    country:
      country === undefined || country === null || String(country).trim() === ''
        ? d.country
        : String(country).trim().toUpperCase(),
    testMode: flag(env[BUILD_ENV.testMode], BUILD_ENV.testMode, d.testMode),
    noAds: flag(env[BUILD_ENV.noAds], BUILD_ENV.noAds, d.noAds),
    hotUpdatePublicKey: text(env[BUILD_ENV.hotUpdatePublicKey]),
    testPanelCodeDigest: text(env[BUILD_ENV.testPanelCodeDigest]),
    testPanelReducedDigest: text(env[BUILD_ENV.testPanelReducedDigest]),
    testPanelFullDigest: text(env[BUILD_ENV.testPanelFullDigest]),
    testPanelHost: text(env[BUILD_ENV.testPanelHost]),
  };
}

/** This build's settings. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings(import.meta.env));

/**
 * The music server's base (`Header`, and the Google channel's overseas base) in the Web
 * build: the page's own origin followed by "/", where the music tree is served.
 */
export function defaultMusicHeader(): string {
  return defaultMusicServerHeader();
}
