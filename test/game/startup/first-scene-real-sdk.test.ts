/*
 * Starts the first scene with the SDKs of the build in place of the recording ones, over fakes of
 * the host they talk to. The swap is made in setUp: startFirstScene has installed its recorders by
 * then, and the component has not started yet. The cases cover the channel id an Android app
 * reports, the privacy dialogs drawn by mini-game adapters, and the publisher channel. Since the
 * SDKs keep state between starts, the clean-up after each case empties both slots and resets the
 * ad SDK.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, find } from '@engine/core';
import { native } from '@engine/platform';
import { MiniGameAdHostFake } from '@hosts/mini-game/ad-fake';
import { installMiniGameAdFake, type MiniGameAdHostName } from '@hosts/mini-game/ad-hosts';
import { createAndroidHostFake } from '@hosts/android';
import type { NativeAppHostFake } from '@hosts/native-app/native-app-fake';
import { AndroidPlatform } from '@game/services/channel/AndroidPlatform';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { setStartupAdSdk } from '@game/startup/startup-sdks';
import { setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { AdCenter, QVKAd, resetAdSdk, sdkConfig } from '@sdk/ad';
import {
  BaseManager,
  plovan_SdkManager,
  presetAdSdkChannel,
  PRESET_CHANNEL_ID,
  SdkData,
} from '@sdk/publisher';
import { ANDROID_SDK_CHANNELS } from '../../support/android-sdk-channels';
import { inLoad, startFirstScene, table } from './first-scene-fixtures';

const uninstall: (() => void)[] = [];
afterEach(() => {
  // Takes the installed hosts out in reverse order and leaves the list empty for the next case.
  while (uninstall.length) uninstall.pop()!();
  setStartupAdSdk(null);
  setPublisherSdk(null);
  resetAdSdk();
});

describe("the first scene on the build's own SDK over the host fakes", () => {
  it.each(ANDROID_SDK_CHANNELS)(
    'the Android app reporting "%s" through the real SDK sets %s, names %s and takes the %s table',
    (id, flag, name, folder) => {
      // Assigned inside setUp, which runs during startFirstScene, so it is set by the time the
      // checks read it.
      let fake: NativeAppHostFake | null = null;
      const { store } = startFirstScene(
        { channel: Platform.Android, androidChannel: AndroidPlatform.Android_233 },
        {
          // The SDK of the build, not a recording one, over the app's bridge.
          setUp: () => {
            fake = createAndroidHostFake(id);
            native.setHost(fake);
            // Emptying the slot removes the recording SDK, so the start falls back to the SDK of
            // the build.
            setStartupAdSdk(null);
          },
        },
      );
      expect(AdCenter.getInstance().adFactory?.constructor.name).toBe('AndroidAd');
      // Shows that the id really came over the app's bridge; the build itself says Android_233.
      expect(fake!.callsOf('getChannelCode').length).toBeGreaterThan(0);
      expect([CC_Platform.setFlags(), store.platformName, store.TableURL]).toEqual([
        ['Android', flag],
        name,
        table(folder),
      ]);
    },
  );

  it.each([
    [Platform.QQ, 'qq', 'QQPrivacyAgreement', 'Accept'],
    [Platform.OPPO, 'oppo', 'PrivacyAgreement', 'Accept'],
    [Platform.VIVO, 'vivo', 'PrivacyAgreement', 'Accept'],
    [Platform.QQ, 'qq', 'QQPrivacyAgreement', 'Refuse'],
    [Platform.OPPO, 'oppo', 'PrivacyAgreement', 'Refuse'],
  ] as const)(
    "%s draws the adapter's %s dialog and waits; %s lets the start go on or ends the game",
    async (channel, host: MiniGameAdHostName, dialog, button) => {
      const { h, store } = startFirstScene(
        { channel },
        {
          setUp: () => {
            // Keeps the function that removes the fake, so afterEach can call it even when a check
            // fails.
            uninstall.push(installMiniGameAdFake(host, new MiniGameAdHostFake(host)));
            setStartupAdSdk(null);
          },
        },
      );
      await h.advance(3000);
      // An accepted start reaches "Load" within 600 ms, so still being outside it after 3000 ms
      // means that the start is waiting for the player.
      expect([inLoad(), find(`Canvas/${dialog}`)?.group]).toEqual([false, 'UI']);
      h.tap(`Canvas/${dialog}/Card/${button}`);
      const accepted = button === 'Accept';
      expect(store.userData.hasFollowPrivacyAgreement).toBe(accepted);
      // Refusing has to end the game through the host and leave the agreement unsaved; accepting
      // makes no host call.
      expect(director.hostCalls).toEqual(accepted ? [] : ['end']);
      // Accepting is proved as soon as "Load" opens. Refusing needs time to pass, since only a
      // wait can show that the scene stays closed.
      if (accepted) await h.until(inLoad, 600);
      else await h.advance(2000);
      expect(inLoad()).toBe(accepted);
    },
  );

  it('plovan starts the publisher SDK of the build on its base manager, and never the ad SDK', async () => {
    const { h } = startFirstScene(
      { channel: Platform.plovan },
      {
        setUp: () => {
          // Removes the recording publisher, so the start has to create the one that belongs to
          // the build.
          setPublisherSdk(null);
          // The settings' step after load, which comes before the first scene.
          presetAdSdkChannel();
        },
      },
    );
    expect(plovan_SdkManager.instance).toBeInstanceOf(BaseManager);
    expect(SdkData.openid_uuid).toMatch(/^[0-9A-Za-z]{32}$/);
    // The channel id still has its preset value and hasInit is false, so the start neither
    // configured nor initialised the ad SDK.
    expect([QVKAd.getInstance().hasInit, sdkConfig.channelId]).toEqual([false, PRESET_CHANNEL_ID]);
    await h.until(inLoad, 600);
  });
});
