/*
 * Checks where the first scene leads: in this table only a native Android, IOS, Google or plovan
 * start goes to HotUpdate, while non-native starts and a native Web start go straight to Load.
 */
import { describe, expect, it } from 'vitest';
import { Platform } from '@game/services/channel/Platform';
import { sceneAfterFirst } from '@game/startup/FirstSceneTS';

describe('the scene after the first', () => {
  it.each([
    [Platform.Android, true, 'HotUpdate'],
    [Platform.IOS, true, 'HotUpdate'],
    [Platform.Google, true, 'HotUpdate'],
    [Platform.plovan, true, 'HotUpdate'],
    [Platform.plovan, false, 'Load'],
    [Platform.Android, false, 'Load'],
    [Platform.Web, true, 'Load'],
    [Platform.Wechat, false, 'Load'],
  ])('channel %i, native %s: %s', (channel, isNative, scene) => {
    expect(sceneAfterFirst(channel, isNative)).toBe(scene);
  });
});
