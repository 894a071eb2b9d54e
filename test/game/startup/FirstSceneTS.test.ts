/*
 * Starts the first scene with chosen build settings and checks what the start leaves behind:
 * channel flags, the names, ids and addresses in the store, the calls made on the recording SDKs,
 * and the scene that follows. Each case goes through startFirstScene, which sets up the services
 * and runs the scene at once, so most checks need no time to pass. The flags and SDK slots are
 * shared state, so a second start inside one test overwrites what the first one left there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core';
import { RuntimePlatform } from '@engine/platform';
import { AndroidPlatform } from '@game/services/channel/AndroidPlatform';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { GameConfig } from '@game/services/channel/GameConfig';
import { Platform } from '@game/services/channel/Platform';
import { setStartupAdSdk } from '@game/startup/startup-sdks';
import { setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { ANDROID_SDK_CHANNELS, ANDROID_SUB_CHANNELS } from '../../support/android-sdk-channels';
import { HEADER, inLoad, startFirstScene, table } from './first-scene-fixtures';

// Both SDKs sit in module-level slots that outlive a test, so they are emptied here.
afterEach(() => {
  setStartupAdSdk(null);
  setPublisherSdk(null);
});

/**
 * Gives the active state of "Brumo" and "bg" in that order. The channel cases expect exactly one
 * of the two: "bg" on Google, "Brumo" elsewhere.
 */
const logoShown = (): [boolean, boolean] => {
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return [canvas.getChildByName('Brumo')!.active, canvas.getChildByName('bg')!.active];
};

describe('channels', () => {
  // channel, flags, platformName, channel id given to the SDK, song table, effects from the network, language
  it.each([
    [Platform.VIVO, ['VIVO'], 'VIVO', '5219108', 'VIVO', true, 'zh'],
    [Platform.OPPO, ['OPPO'], 'OPPO', '5722142', 'OPPO', true, 'zh'],
    [Platform.Douyin, ['Douyin'], 'TikTok', '5144154', 'TikTok', true, 'zh'],
    [Platform.QQ, ['QQ'], 'QQ', '5144155', 'QQ', true, 'zh'],
    [Platform.IOS, ['IOS'], 'IOS', '1234888', 'IOS', false, 'zh'],
    [Platform.Wechat, ['Wechat'], 'Wechat', '5144161', 'Wechat', true, 'zh'],
    [Platform.Huawei, ['Huawei'], 'Huawei', '5144163', 'Huawei', false, 'zh'],
    [Platform.Xiaomi, ['Xiaomi'], 'Xiaomi', '5144164', 'XiaoMI', false, 'zh'],
    [Platform.Web, ['Web'], 'Web', '0', 'Web', false, 'zh'],
    [Platform.Kuaishou, ['Kuaishou'], 'Kuaishou', '5144162', 'Kuaishou', false, 'zh'],
    [Platform.Google, ['Google'], 'Google', '1234668', 'Google', false, 'en'],
  ])('%s sets %j, runs as %s with id %s and its table', (channel, flags, name, id, folder, net, language) => {
    const { sdk, store } = startFirstScene(
      { channel },
      { stored: { userData: { hasSavedRemoteData: true, hasFollowPrivacyAgreement: true } } },
    );
    // setFlags lists the flags that are on, so equality also proves that no other channel's flag
    // was set.
    expect(CC_Platform.setFlags()).toEqual(flags);
    // Name, id and folder have columns of their own because they do not always match the flag:
    // Douyin runs as TikTok, and Xiaomi reads its table from the folder XiaoMI.
    expect([store.platform, store.platformName, store.ChannelId, store.TableURL]).toEqual([
      channel,
      name,
      id,
      table(folder),
    ]);
    expect(store.UpUserData.GamePlatform).toBe(name);
    // Only the first three calls are fixed, and their order matters: the channel id has to be
    // given before initAd. Later calls are left open.
    expect(sdk.ops().slice(0, 3)).toEqual(['setChannelId', 'initAd', 'setGroup']);
    expect([sdk.argsOf('setChannelId'), sdk.argsOf('setGroup')]).toEqual([[id], ['UI']]);
    expect([AudioSourcesMamager.getInstance().LoadNetMusic, store.Language]).toEqual([net, language]);
    expect(logoShown()).toEqual(channel === Platform.Google ? [false, true] : [true, false]);
    expect(store.ConfigURL).toBe(HEADER + GameConfig.ConfigAdress);
  });

  it('starts the publisher SDK instead of the ad SDK on plovan, with the bridge language', () => {
    const { sdk, publisher, store } = startFirstScene({ channel: Platform.plovan });
    expect(publisher.calls).toEqual(['init']);
    // A recording ad SDK is installed in this case too, so the empty list means that it was passed
    // over, not that there was none to call.
    expect(sdk.ops()).toEqual([]);
    expect([CC_Platform.setFlags(), store.platformName, store.TableURL, store.Language]).toEqual([
      ['plovan'],
      'Plovan',
      table('Plovan'),
      'en',
    ]);
  });

  it.each(ANDROID_SUB_CHANNELS)(
    'an Android build on sub-channel %d keeps %s when the SDK reports its own id',
    (androidChannel, name) => {
      const { sdk, store } = startFirstScene({ channel: Platform.Android, androidChannel });
      expect(CC_Platform.setFlags()).toEqual(['Android', name]);
      // The sub-channel decides the name, while the id and the table folder are the same for each
      // Android row here.
      expect([store.platformName, store.ChannelId, store.TableURL]).toEqual([
        name,
        '1234666',
        table('Android'),
      ]);
      expect(sdk.argsOf('setChannelId')).toEqual(['1234666']);
      // The SDK is asked here as well, but what it answers without a script leaves the build's
      // name in place, unlike the scripted ids further down.
      expect(sdk.ops()).toContain('getChannelId');
    },
  );
});

describe('the Android channel id the SDK reports', () => {
  // The row added to the shared list ends with the flag Android_TapTap but the plain Android
  // table, so the folder cannot be derived from the flag.
  it.each([...ANDROID_SDK_CHANNELS, ['7777', 'Android_TapTap', 'Android_TapTap', 'Android']])(
    '"%s" sets %s, names %s and takes the %s table',
    (id, flag, name, folder) => {
      // The build says Android_233, so any other flag or name in the result must come from the id
      // that the SDK reports.
      const { store } = startFirstScene(
        { channel: Platform.Android, androidChannel: AndroidPlatform.Android_233 },
        { script: (sdk) => (sdk.channelId = id) },
      );
      expect([CC_Platform.setFlags(), store.platformName, store.TableURL]).toEqual([
        ['Android', flag],
        name,
        table(folder),
      ]);
      // The reported id changes platformName and TableURL but not the user record, where
      // GamePlatform still names the build's own sub-channel.
      expect(store.UpUserData.GamePlatform).toBe('Android_233');
    },
  );

  it('keeps the build sub-channel when the SDK gives no id, and is not asked in test mode', () => {
    const quiet = startFirstScene(
      { channel: Platform.Android },
      { script: (sdk) => (sdk.channelId = undefined) },
    );
    // With no androidChannel given, the default Android_OPPO applies. These values are read before
    // the second start below, because that start resets the shared flags.
    expect([CC_Platform.setFlags(), quiet.store.platformName]).toEqual([
      ['Android', 'Android_OPPO'],
      'Android_OPPO',
    ]);
    const test = startFirstScene({ channel: Platform.Android, testMode: true });
    expect(test.sdk.ops()).not.toContain('getChannelId');
    // In test mode the SDK gets the id "0" in place of the channel's own.
    expect(test.sdk.argsOf('setChannelId')).toEqual(['0']);
  });
});

describe('test mode', () => {
  // These countries go straight into the start without passing through readBuildSettings, so the
  // start itself has to cope with small letters. "ZZ" falls back to GLOBAL, and Android takes CN
  // even though the country says US.
  it.each([
    [Platform.Web, 'vn', 'VN'],
    [Platform.Web, 'us', 'US'],
    [Platform.Android, 'US', 'CN'],
    [Platform.Web, 'ZZ', 'GLOBAL'],
  ])('on %s with country "%s" takes the %s tutorial list', (channel, country, expected) => {
    const { store } = startFirstScene({ channel, country, testMode: true });
    expect(store.TestModle).toBe(true);
    expect(store.allParams.next_music_sort_type).toBe(expected);
    expect(store.allParams.guide_music_sort_id).toEqual(GameConfig.GuideSongID[expected]);
  });

  // Test mode goes in as true and comes out as false, so the build setting alone does not decide
  // it.
  it.each([
    [Platform.Wechat, RuntimePlatform.WECHAT_GAME],
    [Platform.IOS, RuntimePlatform.IPHONE],
    [Platform.Google, RuntimePlatform.ANDROID],
    [Platform.Huawei, RuntimePlatform.HUAWEI_GAME],
  ])('is forced off on %s in the runtime %s', (channel, platform) => {
    const { store, sdk } = startFirstScene({ channel, testMode: true }, { sys: { platform } });
    expect(store.TestModle).toBe(false);
    // "0" is the id used in test mode, so any other value shows that the forced switch came before
    // the id was handed over.
    expect(sdk.argsOf('setChannelId')).not.toEqual(['0']);
  });

  // Web moves to the domestic server only in test mode, while Google takes the overseas one with
  // or without it. Web without test mode stays on the base address it started with.
  it.each([
    [Platform.Web, true, 'http://home/'],
    [Platform.Google, true, 'http://abroad/'],
    [Platform.Google, false, 'http://abroad/'],
    [Platform.Web, false, HEADER],
  ])(
    'on %s with test mode %s takes the music server %s; the song table keeps the first base',
    (channel, testMode, base) => {
      const { store } = startFirstScene(
        { channel, testMode },
        {
          stored: { userData: { hasSavedRemoteData: true } },
          // The servers are a setting of the component, so they have to be there before its scene
          // starts.
          setUp: (first) => (first.musicServers = { domestic: 'http://home/', overseas: 'http://abroad/' }),
        },
      );
      expect([store.Header, store.ConfigURL]).toEqual([base, base + GameConfig.ConfigAdress]);
      // The table address begins with the original base in all four rows, so a change of server
      // reaches Header and ConfigURL but not TableURL.
      expect(store.TableURL!.startsWith(HEADER)).toBe(true);
    },
  );
});

describe('the store', () => {
  it('draws the rollout number once, takes the engine version as a number and copies no-ads', async () => {
    const { store, h } = startFirstScene({ noAds: true }, { sys: { engineVersion: '3.8.1' } });
    // Both ends count: 0 and 100 are valid draws.
    expect(store.userData.UserNum).toBeGreaterThanOrEqual(0);
    expect(store.userData.UserNum).toBeLessThanOrEqual(100);
    // "3.8.1" is not a number as a whole; reading up to the second dot gives 3.8.
    expect([store.engineVersion, store.SkipAd]).toEqual([3.8, true]);
    // A stored number has to win over a new draw, or the same player would get another number at
    // each start.
    const again = startFirstScene({}, { stored: { userData: { UserNum: 42 } } });
    expect(again.store.userData.UserNum).toBe(42);
    await h.advance(100);
  });

  it('opens the scene "Load" once both start-up bundles are in', async () => {
    const { h } = startFirstScene();
    // The bundles load asynchronously, so the first scene is still running right after the start.
    // No expect follows the wait below, so the case relies on until to fail if "Load" has not
    // opened after 2000 ms.
    expect(inLoad()).toBe(false);
    await h.until(inLoad, 2000);
  });
});
