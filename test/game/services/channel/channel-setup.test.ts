/*
 * Checks how a channel and an Android sub-channel decide what a build runs under: name, id, song
 * table address and platform flags. channelSetup and sdkSubChannel work out the values;
 * applyChannelSetup and applySdkSubChannel put them into a DataManager and set the flags of
 * CC_Platform. Those flags are shared by the tests and are therefore reset before each one. The
 * tutorial song lists per country are checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AndroidPlatform } from '@game/services/channel/AndroidPlatform';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import {
  applyChannelSetup,
  applySdkSubChannel,
  channelSetup,
  sdkSubChannel,
} from '@game/services/channel/channel-setup';
import { DataManager } from '@game/services/records/DataManager';
import { GameConfig, guideSongIds, platformLabel } from '@game/services/channel/GameConfig';
import { Platform } from '@game/services/channel/Platform';
import { ANDROID_SDK_CHANNELS, ANDROID_SUB_CHANNELS } from '../../../support/android-sdk-channels';

const HEADER = 'https://music.example/';
const table = (folder: string): string =>
  `${HEADER}MusicGames/Gamelist_v2.0/Zantiporelvax/${folder}/Zantiporelvax.json`;

/**
 * Header is filled in before the setup is applied, because the expected TableURL begins with it.
 * The default sub-channel matters just for Platform.Android.
 */
function applied(platform: Platform, sub = AndroidPlatform.Android_OPPO): DataManager {
  const store = new DataManager();
  store.Header = HEADER;
  applyChannelSetup(store, channelSetup(platform, sub));
  return store;
}

beforeEach(() => CC_Platform.reset());

describe('channels', () => {
  // Columns are platform, enum value, label, running name, id and table folder. Name and folder
  // can differ in spelling, as 'Xiaomi' and 'XiaoMI' do, so one cannot be derived from the other.
  it.each([
    [Platform.VIVO, 0, 'VIVO', 'VIVO', '5219108', 'VIVO'],
    [Platform.OPPO, 1, 'OPPO', 'OPPO', '5722142', 'OPPO'],
    [Platform.Douyin, 3, '抖音', 'TikTok', '5144154', 'TikTok'],
    [Platform.QQ, 4, 'QQ', 'QQ', '5144155', 'QQ'],
    [Platform.IOS, 5, 'IOS', 'IOS', '1234888', 'IOS'],
    [Platform.Wechat, 6, '微信', 'Wechat', '5144161', 'Wechat'],
    [Platform.Huawei, 7, '华为', 'Huawei', '5144163', 'Huawei'],
    [Platform.Xiaomi, 8, '小米', 'Xiaomi', '5144164', 'XiaoMI'],
    [Platform.Web, 9, 'Web', 'Web', '0', 'Web'],
    [Platform.Kuaishou, 10, '快手', 'Kuaishou', '5144162', 'Kuaishou'],
    [Platform.Google, 11, '谷歌', 'Google', '1234668', 'Google'],
    [Platform.plovan, 12, 'plovan', 'Plovan', '0', 'Plovan'],
  ])(
    '%s (value %d, label %s) runs as %s with id %s and its own song table',
    (platform, value, label, name, id, folder) => {
      const store = applied(platform);
      expect([
        platform as number,
        platformLabel(platform),
        (GameConfig.Platform as Readonly<Record<string, Platform>>)[label],
      ]).toEqual([value, label, platform]);
      expect([store.platform, store.platformName, store.ChannelId, store.TableURL]).toEqual([
        platform,
        name,
        id,
        table(folder),
      ]);
      expect(store.UpUserData.GamePlatform).toBe(name);
      // A numeric enum maps back from value to name, so Platform[platform] gives the one flag
      // expected, such as 'VIVO' for 0.
      expect(CC_Platform.setFlags()).toEqual([Platform[platform]]);
    },
  );

  it('gives plovan no channel id, and lists twelve ids', () => {
    expect(GameConfig.ChannelId).toHaveLength(12);
    // The setup holds null here, yet the plovan row above ends with '0' in the store, so a null id
    // does not reach the store as null.
    expect(channelSetup(Platform.plovan, AndroidPlatform.Android_OPPO).ChannelId).toBeNull();
  });

  it.each(ANDROID_SUB_CHANNELS)(
    'an Android build on sub-channel %d runs under %s with the generic Android table',
    (sub, name) => {
      const store = applied(Platform.Android, sub);
      expect([store.platformName, store.ChannelId, store.TableURL]).toEqual([
        name,
        '1234666',
        table('Android'),
      ]);
      expect(CC_Platform.setFlags()).toEqual(['Android', name]);
    },
  );

  it('ignores the sub-channel setting on other channels', () => {
    applied(Platform.VIVO, AndroidPlatform.Android_233);
    expect(CC_Platform.Android_233).toBe(false);
  });
});

describe('Android sub-channel from the ad SDK', () => {
  it('keeps the build setting when the SDK reports the build id', () => {
    // Null means there is nothing to override, so the result has to be checked before it is passed
    // on to applySdkSubChannel.
    expect(sdkSubChannel('1234666', '1234666')).toBeNull();
  });

  // An id with no entry falls back to Android_TapTap on the generic table. 'toString' is tried
  // because a plain object lookup would find an inherited member under that name.
  it.each([
    ...ANDROID_SDK_CHANNELS,
    ['9999', 'Android_TapTap', 'Android_TapTap', 'Android'],
    ['toString', 'Android_TapTap', 'Android_TapTap', 'Android'],
  ])('SDK id %s sets %s, runs as %s on the %s table', (sdkId, flag, name, folder) => {
    // The build starts as Android_VIVO, so the flag list also shows that the SDK's sub-channel
    // replaces the earlier flag instead of joining it.
    const store = applied(Platform.Android, AndroidPlatform.Android_VIVO);
    applySdkSubChannel(store, sdkSubChannel(sdkId, store.ChannelId)!);
    expect(CC_Platform.setFlags()).toEqual(['Android', flag]);
    expect([store.platformName, store.TableURL]).toEqual([name, table(folder)]);
  });
});

describe('tutorial lists', () => {
  it.each([
    ['CN', 11, 'A480'],
    ['BR', 15, 'B01_N'],
    ['JP', 10, 'JP1'],
    ['GLOBAL', 11, 'E01_N'],
  ])('%s has %d songs starting with %s', (country, length, first) => {
    const ids = guideSongIds(country);
    expect([ids.length, ids[0]]).toEqual([length, first]);
  });

  it('gives a copy, and nothing for an unknown or inherited code', () => {
    // Pushing to the returned array must leave the next call at 11 ids.
    guideSongIds('CN').push('extra');
    expect(guideSongIds('CN')).toHaveLength(11);
    expect([guideSongIds('XX'), guideSongIds('constructor')]).toEqual([[], []]);
  });

  it('knows a tutorial list for every probed country', () => {
    expect(GameConfig.CountryType.filter((c) => guideSongIds(c).length === 0)).toEqual([]);
  });
});
