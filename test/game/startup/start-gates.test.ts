/*
 * Checks what can hold the first scene back before the loading scene opens: the privacy question,
 * the Google remote configuration and the status line shown meanwhile. Each test starts the scene
 * over a scripted SDK, moves the harness clock by hand and answers by calling the callbacks the
 * SDK kept. Whether a gate holds is read from inLoad at chosen times, so the order of clock steps
 * and answers is what is being tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core';
import { type allParams, defaultAllParams } from '@game/services/records/allParams';
import { Platform } from '@game/services/channel/Platform';
import type { FirstSceneTS } from '@game/startup/FirstSceneTS';
import { setStartupAdSdk } from '@game/startup/startup-sdks';
import { setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { inLoad, startFirstScene } from './first-scene-fixtures';

// Both SDKs are module-level settings, so a scripted one left in place would leak into the next
// test.
afterEach(() => {
  setStartupAdSdk(null);
  setPublisherSdk(null);
});

describe('the privacy gate', () => {
  it.each([Platform.QQ, Platform.OPPO, Platform.VIVO])(
    'on %s waits for acceptance, even a late one',
    async (channel) => {
      const { h, sdk, store } = startFirstScene({ channel });
      expect(sdk.argsOf('showPrivacyAgreement')).toEqual(['qzd', 'qzd']);
      // Three seconds without an answer must not open the scene: this gate has no timeout, unlike
      // the remote configuration one.
      await h.advance(3000);
      expect(inLoad()).toBe(false);
      sdk.privacyAnswers[0]!(true);
      expect(store.userData.hasFollowPrivacyAgreement).toBe(true);
      await h.until(inLoad, 600);
    },
  );

  it('ends the game on refusal and never opens the loading scene', async () => {
    const { h, sdk } = startFirstScene({ channel: Platform.OPPO });
    sdk.privacyAnswers[0]!(false);
    expect(director.hostCalls).toEqual(['end']);
    // Time still has to pass after the end call, because a scene change that was merely delayed
    // would show up only now.
    await h.advance(2000);
    expect(inLoad()).toBe(false);
  });

  it.each([
    ['a player who accepted before', Platform.QQ, { hasFollowPrivacyAgreement: true }],
    ['a channel without the gate', Platform.Wechat, {}],
  ])('does not ask %s', async (_who, channel, userData) => {
    const { h, sdk, store } = startFirstScene({ channel }, { stored: { userData } });
    expect(sdk.ops()).not.toContain('showPrivacyAgreement');
    // The Wechat row stores nothing, yet the flag must end up true: a channel without the gate
    // counts as accepted.
    expect(store.userData.hasFollowPrivacyAgreement).toBe(true);
    await h.until(inLoad, 1000);
  });
});

/**
 * Values arrive as strings, as a remote service gives them, so the tests also cover the
 * conversion: '3' becomes 3, '2,0,1' becomes [2, 0, 1] and 'false' becomes false rather than a
 * truthy string.
 */
const FULL_CONFIG = {
  lottery_inters_delay: '3',
  new_music_sort: '2,0,1',
  showBanner: 'true',
  guide_music_sort_id: 'E02_N,E01_N',
  showLottery: 'false',
};

describe('the Google remote configuration', () => {
  it('applies the answer that comes within 3500 ms and saves it', async () => {
    const { h, sdk, store } = startFirstScene(
      { channel: Platform.Google },
      { script: (s) => (s.remoteConfig = FULL_CONFIG) },
    );
    await h.advance(1000);
    expect(inLoad()).toBe(false);
    sdk.remoteAnswers[0]!();
    const p = store.allParams;
    expect([
      p.lottery_inters_delay,
      p.new_music_sort,
      p.showBanner,
      p.showLottery,
      p.load_remote_config,
    ]).toEqual([3, [2, 0, 1], true, false, 1]);
    expect(store.RemoteGuide_music_sort_id).toBe('E02_N,E01_N');
    // The saved record holds the converted values, not the strings that came in, so a later start
    // can use it without converting again.
    expect((JSON.parse(h.storage.getItem('RemoteData')!) as allParams).new_music_sort).toEqual([2, 0, 1]);
    expect(store.userData.hasSavedRemoteData).toBe(true);
    await h.until(inLoad, 1000);
  });

  it('goes on at 3500 ms with the parameters as they are and ignores a later answer', async () => {
    const { h, sdk, store } = startFirstScene(
      { channel: Platform.Google },
      { script: (s) => (s.remoteConfig = FULL_CONFIG) },
    );
    // Stops 100 ms short of the limit to show that the scene is still waiting; the next step then
    // allows up to 1000 ms for the change.
    await h.advance(3400);
    expect(inLoad()).toBe(false);
    await h.until(inLoad, 1000);
    sdk.remoteAnswers[0]!();
    // The late answer must leave no trace in memory, in the SDK calls or in storage; otherwise the
    // parameters would change while the loading scene is already using them.
    expect(store.allParams).toEqual(defaultAllParams());
    expect(sdk.ops()).not.toContain('getAllRemoteConfig');
    expect(h.storage.getItem('RemoteData')).toBeNull();
  });

  it('shows the network box and polls every 500 ms until the network is there', async () => {
    const { h, sdk, first } = startFirstScene(
      { channel: Platform.Google },
      { script: (s) => (s.network = false) },
    );
    await h.advance(1600);
    // Four polls fit into 1600 ms when one comes at the start and the others near 500, 1000 and
    // 1500 ms. Until the network is there the configuration must not be requested.
    const polls = sdk.ops().filter((op) => op === 'getNetworkstatus').length;
    expect([polls, first.netWorkTip!.active, sdk.ops().includes('reqRemoteConfig')]).toEqual([
      4,
      true,
      false,
    ]);
    sdk.network = true;
    await h.advance(500);
    expect([first.netWorkTip!.active, sdk.ops().includes('reqRemoteConfig')]).toEqual([false, true]);
  });

  // The last two columns are load_remote_config and whether RemoteData was written. In the first
  // row 'soon' and '1,x' are dropped, but showBanner is usable, so the answer still counts as
  // loaded and is saved. An empty value is treated like a missing key.
  it.each([
    [
      'skips values that are not numbers and counts the rest',
      { lottery_inters_delay: 'soon', new_music_sort: '1,x', showBanner: 'true' },
      1,
      1,
    ],
    ['saves nothing when no key is there', { other: '1' }, 0, 0],
    ['saves nothing for empty values', { showBanner: '', lottery_inters_delay: '' }, 0, 0],
  ])('%s', (_what, config, loaded, saved) => {
    const { h, sdk, store } = startFirstScene(
      { channel: Platform.Google },
      { script: (s) => (s.remoteConfig = config) },
    );
    sdk.remoteAnswers[0]!();
    // One expectation serves all three rows, since none brings a usable number: the delay stays 1
    // and the order stays [0, 1, 2].
    expect([store.allParams.lottery_inters_delay, store.allParams.new_music_sort]).toEqual([1, [0, 1, 2]]);
    expect(store.allParams.load_remote_config).toBe(loaded);
    expect(h.storage.getItem('RemoteData') === null ? 0 : 1).toBe(saved);
  });

  it.each([
    ['the parameters were saved before', { userData: { hasSavedRemoteData: true } }, {}],
    ['they were loaded before', { RemoteData: { load_remote_config: 1 } }, {}],
    ['in test mode', {}, { testMode: true }],
  ])('does not ask when %s', async (_when, stored, settings) => {
    const { h, sdk } = startFirstScene({ channel: Platform.Google, ...settings }, { stored });
    expect(sdk.ops()).not.toContain('reqRemoteConfig');
    // The limit of 1000 ms is well under the 3500 ms wait, so a start that still waited for an
    // answer would fail here.
    await h.until(inLoad, 1000);
  });
});

describe('the configuration line', () => {
  const lineShown = (first: FirstSceneTS): boolean => first.statusLabel!.node.active;

  it('shows while the Google remote configuration loads, and goes once it is in', async () => {
    const { h, sdk, first } = startFirstScene(
      { channel: Platform.Google },
      { script: (s) => (s.remoteConfig = FULL_CONFIG) },
    );
    await h.advance(500);
    expect(lineShown(first)).toBe(true);
    sdk.remoteAnswers[0]!();
    // No time passes between the answer and this check, so the line has to go within the answer's
    // own callback.
    expect(lineShown(first)).toBe(false);
  });

  it.each([
    ['a channel without the remote configuration', Platform.Web, {}],
    [
      'a Google player whose configuration was saved',
      Platform.Google,
      { userData: { hasSavedRemoteData: true } },
    ],
  ])('never shows on %s', async (_who, channel, stored) => {
    const { h, first } = startFirstScene({ channel }, { stored });
    expect(lineShown(first)).toBe(false);
    // Checked again after a while, because a line switched on by a later step would pass the first
    // check.
    await h.advance(300);
    expect(lineShown(first)).toBe(false);
  });
});
