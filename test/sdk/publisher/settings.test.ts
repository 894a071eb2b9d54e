/*
 * Checks what the publisher SDK holds once loaded and once init() has run: addresses, language
 * flags, the channel id given to the ad SDK, key names and page globals. The tests write straight
 * to shared settings objects, so a new Harness before each one resets the engine and both SDKs.
 * Tests of load-time behaviour clear the module registry and import again, because the static
 * imports have been evaluated by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys } from '@engine/platform';
import { QVKAd, sdkConfig } from '@sdk/ad';
import {
  plovan,
  plovan_SdkManager,
  presetAdSdkChannel,
  PRESET_CHANNEL_ID,
  SdkAdConfigData,
  SdkData,
} from '@sdk/publisher';
import { browserPage, commonResource, imagePageBase } from '@sdk/publisher/page-addresses';
import { applySystemLanguage } from '@sdk/publisher/SdkData';
import { Harness } from '../../support/harness';

beforeEach(() => {
  new Harness();
});

/**
 * The instance is read only after init(), which has to have set it for the non-null assertion to
 * hold.
 */
const manager = (): { getHttpUrl(): string } => {
  plovan_SdkManager.init();
  return plovan_SdkManager.instance!;
};

describe('the publishing settings', () => {
  it('ship no client secret and no Huawei test slots', () => {
    const { wxAppSecret, plovan_huaWeiVideoId, plovan_huaWeiNative } = SdkAdConfigData;
    expect({ wxAppSecret, plovan_huaWeiVideoId, plovan_huaWeiNative }).toEqual({
      wxAppSecret: '',
      plovan_huaWeiVideoId: '',
      plovan_huaWeiNative: '',
    });
    expect(SdkAdConfigData.plovan_urlScheme).toBe('https');
  });

  it.each<[string, () => string]>([
    ['the agreement page', () => browserPage('1')],
    ['the privacy page images', () => imagePageBase('2')],
    ['the code picture', () => commonResource('wechatCode.png')],
    ['the copied text', () => commonResource('wxCopy.txt')],
    ['the real-name service', () => manager().getHttpUrl()],
  ])('fetch %s over https from its host', (_what, address) => {
    // The .invalid top-level domain is reserved and never resolves, so these addresses cannot
    // reach a real host.
    expect(address()).toMatch(/^https:\/\/[^/]+\.invalid\//);
  });

  it.each([
    ['zh-CN', 'ch', true],
    ['zh', 'ch', true],
    ['en-US', 'en', false],
    ['ja', 'en', false],
  ])('a system language of %s gives the texts "%s" (Chinese %s)', (code, language, chinese) => {
    // The language code has to be in place before applySystemLanguage() derives both values from
    // it; "ja" shows that a language other than Chinese falls back to "en".
    configureSys({ languageCode: code });
    applySystemLanguage();
    expect([SdkData.language, plovan.Language_ch]).toEqual([language, chinese]);
  });
});

describe("the ad SDK's channel id preset", () => {
  it('is in place once the scripts have loaded, before any scene', async () => {
    // Both dynamic imports share the cleared registry, so the ad config read here is the object
    // the publisher config later writes to. Reading the id between the imports shows the default
    // "0" first.
    vi.resetModules();
    const ad = await import('@sdk/ad/SdkConfig');
    const before = ad.sdkConfig.channelId;
    const { publisherConfigReady } = await import('@sdk/publisher/config');
    await publisherConfigReady;
    expect([before, ad.sdkConfig.channelId, ad.sdkConfig.appId]).toEqual(['0', PRESET_CHANNEL_ID, '']);
    vi.resetModules();
  });

  it('never replaces an id that setChannelId chose', () => {
    QVKAd.getInstance().setChannelId('1007');
    presetAdSdkChannel();
    expect(sdkConfig.channelId).toBe('1007');
  });
});

describe('the start-up writes of the key-name object', () => {
  it.each([
    ['', 'Key_Gold'],
    ['goldOfThisGame', 'goldOfThisGame'],
  ])('a gold key setting of "%s" leaves the key "%s"; the base gold becomes 40', (setting, key) => {
    // The setting is written before init(), which takes it over; an empty one leaves the default
    // key name.
    SdkAdConfigData.plovan_GoldKey = setting;
    plovan_SdkManager.init();
    expect([plovan.Key_Gold, plovan.Props_Base_Gold]).toEqual([key, 40]);
  });
});

describe('the globals a page defined before the SDK loaded', () => {
  afterEach(() => {
    // Without this clean-up the globals, and the modules that picked them up, would carry over
    // into later tests.
    delete (globalThis as Record<string, unknown>).wsurl;
    delete (globalThis as Record<string, unknown>).uinfo;
    vi.resetModules();
  });

  it('keep their values', async () => {
    const own = { nick: 'me', icon: '', sex: 1, city: '', country: '', province: '', from: 'page' };
    // The globals must exist before the import, since the module looks for them while it is
    // evaluated.
    Object.assign(globalThis, { wsurl: 'wss://example.test/room', uinfo: own });
    vi.resetModules();
    const { SdkData: fresh } = await import('@sdk/publisher/SdkData');
    expect([fresh.wsurl, fresh.uinfo]).toEqual(['wss://example.test/room', own]);
  });
});
