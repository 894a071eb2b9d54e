/*
 * Checks the audio manager on the engine and on the vivo, oppo and douyin hosts, with the same
 * expectations wherever the back ends agree. The runtime in force when initaudioEngine runs picks
 * the back end, so tests set the platform and install host fakes first. From there they step a
 * manual clock and compare the song's time, the volumes in force and the effect slots. Volumes
 * exist twice, as the stored value and as the one applied to what is playing, and a rewarded video
 * makes the two differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@engine/core';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { GameNativeHostFake, IOS_MUSIC_CLASS } from '@hosts/game-native';
import { NativeSDK } from '@sdk/native';
import type { AudioBackendKind } from '@game/services/audio/audio-backend-kind';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { Harness } from '../../../support/harness';
import {
  audioWorld,
  BACKEND_KINDS,
  HOST_KINDS,
  installHostAudio,
  uninstallHostAudio,
  type AudioWorld,
} from './audio-world';

afterEach(() => {
  uninstallHostAudio();
  vi.restoreAllMocks();
});

describe('the back end', () => {
  // The runtime decides and the channel flag does not: VIVO_GAME with the Web flag still gives
  // vivo, while WECHAT_GAME with the Douyin flag gives the engine.
  it.each<[RuntimePlatform, CcFlag, AudioBackendKind]>([
    [RuntimePlatform.VIVO_GAME, 'VIVO', 'vivo'],
    [RuntimePlatform.OPPO_GAME, 'OPPO', 'oppo'],
    [RuntimePlatform.BYTEDANCE_GAME, 'Douyin', 'douyin'],
    [RuntimePlatform.VIVO_GAME, 'Web', 'vivo'],
    [RuntimePlatform.WECHAT_GAME, 'Wechat', 'engine'],
    [RuntimePlatform.QQ_GAME, 'QQ', 'engine'],
    [RuntimePlatform.WECHAT_GAME, 'Douyin', 'engine'],
    [RuntimePlatform.ANDROID, 'Android', 'engine'],
    [RuntimePlatform.IPHONE, 'IOS', 'engine'],
    [RuntimePlatform.DESKTOP_BROWSER, 'Web', 'engine'],
  ])('on the %s runtime with the %s channel is %s', (runtime, flag, kind) => {
    new Harness();
    CC_Platform.reset();
    CC_Platform[flag] = true;
    configureSys({ platform: runtime });
    // Two hosts are offered at once, so a right answer cannot come merely from finding the one
    // host that is there. The oppo and vivo fakes are alternatives; douyin is added in each case.
    const quickGame = installHostAudio(runtime === RuntimePlatform.OPPO_GAME ? 'oppo' : 'vivo')!;
    const douyin = installHostAudio('douyin')!;
    audioEngineMamager.resetInstance();
    const audio = audioEngineMamager.getInstance();
    audio.initaudioEngine();
    expect(audio.backendKind).toBe(kind);
    const made = [...quickGame.calls, ...douyin.calls].filter((c) => c.startsWith('create'));
    // A host back end makes one context at start, the one for music. The engine must not touch
    // either host.
    expect(made).toHaveLength(kind === 'engine' ? 0 : 1);
  });

  // No host fake is installed here, so the OPPO runtime has nothing to create contexts with. The
  // manager must end up usable on the engine and leave an error in the log.
  it('falls back to the engine, saying so, on a host runtime that offers no contexts', () => {
    const lines = logSink.capture();
    new Harness();
    configureSys({ platform: RuntimePlatform.OPPO_GAME });
    audioEngineMamager.resetInstance();
    audioEngineMamager.getInstance().initaudioEngine();
    expect(audioEngineMamager.getInstance().backendKind).toBe('engine');
    expect(lines.entries).toContainEqual({
      level: 'error',
      parts: [expect.stringContaining('offers no inner audio contexts')],
    });
  });
});

describe.each(BACKEND_KINDS)('the song clock on the %s back end', (kind) => {
  let w: AudioWorld;
  beforeEach(() => (w = audioWorld(kind)));

  it('follows play, pause, seek and resume', () => {
    const { audio } = w;
    audio.playMusic(w.clip('song', 10), false);
    w.run(2);
    expect(audio.getCurrentTime()).toBeCloseTo(2, 5);
    expect(audio.getMusicDritionTime()).toBe(10);

    audio.pauseMusic();
    w.run(3);
    expect(audio.isPlayingMusic()).toBe(false);
    // A host reports where it paused; the engine's clock reads 0 while not playing.
    expect(audio.getCurrentTime()).toBeCloseTo(kind === 'engine' ? 0 : 2, 5);

    audio.resumeMusic();
    w.run(1);
    expect(audio.isPlayingMusic()).toBe(true);
    // 2 s before the pause plus 1 s after it; the 3 s spent paused do not count.
    expect(audio.getCurrentTime()).toBeCloseTo(3, 5);

    audio.setMusicTime(5);
    // Read before the clock moves, so the seek has to show at once and not at the next frame.
    expect(audio.getCurrentTime()).toBeCloseTo(5, 5);
    w.run(1);
    expect(audio.getCurrentTime()).toBeCloseTo(6, 5);

    audio.stopMusic();
    expect(audio.isPlayingMusic()).toBe(false);
    expect(audio.getCurrentTime()).toBe(0);
  });

  it("never lets the last song's end listener fire for the next song", () => {
    const first = vi.fn();
    const second = vi.fn();
    w.audio.playMusic(w.clip('first', 4), false, first);
    w.run(1);
    w.audio.playMusic(w.clip('second', 2), false, second);
    // By now 6 s have passed since the first song started, longer than its 4 s, and the second
    // song of 2 s has ended. A listener left over from the first song would have fired on either
    // occasion.
    w.run(5);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('applies the stored music volume when a song starts', () => {
    // Set while nothing plays, so the value can reach the song only by being applied at its start.
    w.audio.MusicVolume = 0.4;
    w.audio.playMusic(w.clip('song', 10), true);
    expect(w.musicVolume()).toBe(0.4);
  });
});

it.each(HOST_KINDS)('the song clock on the %s host reads 0 when the host reports no number', (kind) => {
  const w = audioWorld(kind);
  w.audio.playMusic(w.clip('song', 10), false);
  w.run(1);
  // contexts[0] is the music context, made at start before any effect. One second has been played,
  // so a 0 below can only come from the missing number.
  w.fake!.contexts[0]!.reportTime = () => undefined;
  expect(w.audio.getCurrentTime()).toBe(0);
});

describe.each(BACKEND_KINDS)('volumes around a rewarded video on the %s back end', (kind) => {
  it('are 0 while it plays, also for effects started meanwhile, and the stored ones after', () => {
    const w = audioWorld(kind);
    const data = DataManager.getInstance();
    const { audio } = w;
    // The volumes are kept both in the user data and in the audio manager. The restore step at the
    // end reads the user data, so both must start out equal.
    data.userData.MusicVolume = 0.8;
    data.userData.EffectVolume = 0.6;
    audio.MusicVolume = 0.8;
    audio.EffectVolume = 0.6;
    audio.playMusic(w.clip('song', 60), true);
    audio.playEffect(w.clip('loop', 5), 1, true);
    expect([w.musicVolume(), w.effectVolumes()]).toEqual([0.8, [0.6]]);

    // What the ad facade does before the video.
    audio.setMusicVolume(0);
    audio.setAllEffectsVolume(0);
    data.isVideoFlag = true;
    // Started while the video flag is set, this effect must begin at 0 although the stored effect
    // volume is 0.6.
    audio.playEffect(w.clip('click', 5), 1, false);
    audio.setMusicVolume(0.5);
    // A change made during the video is stored but not heard: MusicVolume becomes 0.5 while the
    // music stays at 0.
    expect(audio.MusicVolume).toBe(0.5);
    expect([w.musicVolume(), w.effectVolumes()]).toEqual([0, [0, 0]]);

    // And on the video's result.
    data.isVideoFlag = false;
    // The flag has to be cleared before this call, otherwise 0.8 would be stored and the music
    // would stay at 0, just as 0.5 did above.
    audio.setMusicVolume(data.userData.MusicVolume);
    audio.setAllEffectsVolume(data.userData.EffectVolume);
    // The click lasts 5 s and the clock has not moved, so it still plays and is raised to 0.6
    // together with the loop.
    expect([w.musicVolume(), w.effectVolumes()]).toEqual([0.8, [0.6, 0.6]]);
  });
});

describe('volume values', () => {
  // Numbers outside the range are clamped to 0 or 1. What is not a finite number, including the
  // text '0.5', is ignored and leaves the earlier 0.7.
  it.each<[string, unknown, number]>([
    ['a text', '0.5', 0.7],
    ['NaN', Number.NaN, 0.7],
    ['infinity', Number.POSITIVE_INFINITY, 0.7],
    ['nothing', undefined, 0.7],
    ['above 1', 1.5, 1],
    ['below 0', -0.2, 0],
    ['0.25', 0.25, 0.25],
  ])('%s as the music or effect volume leaves %s', (_what, value, expected) => {
    const w = audioWorld('vivo');
    const { audio } = w;
    audio.MusicVolume = 0.7;
    audio.EffectVolume = 0.7;
    // A song must be playing so that the applied volume can be compared with the stored one.
    audio.playMusic(w.clip('song', 60), true);
    audio.setMusicVolume(value as number);
    audio.EffectVolume = value as number;
    expect([audio.MusicVolume, w.musicVolume(), audio.EffectVolume]).toEqual([expected, expected, expected]);
  });

  describe.each(['engine', 'vivo'] as const)('on the %s back end', (kind) => {
    // The argument acts as a switch and not as a level: 0 and below mute, while 0.3, undefined and
    // the text '0' all apply the stored 0.6.
    it.each<[unknown, number]>([
      [0.3, 0.6],
      [undefined, 0.6],
      ['0', 0.6],
      [0, 0],
      [-1, 0],
    ])('setAllEffectsVolume(%s) applies %s to every effect', (value, applied) => {
      const w = audioWorld(kind);
      w.audio.EffectVolume = 0.6;
      w.audio.playEffect(w.clip('a', 5), 1, true);
      w.audio.playEffect(w.clip('b', 5), 1, true);
      w.audio.setAllEffectsVolume(value as number);
      expect(w.effectVolumes()).toEqual([applied, applied]);
    });
  });

  // The first list is what the bridge is handed, the second what reaches the iOS music class. The
  // device and the channel must fit together: an iPhone with the Android flag hands over nothing.
  it.each<[string, RuntimePlatform, CcFlag, number[], string[]]>([
    ['an iOS device of the IOS channel', RuntimePlatform.IPHONE, 'IOS', [0.4], ['setMusicVolume:(0.4)']],
    // The bridge takes it there and does nothing with it.
    ['the Android app of the Android channel', RuntimePlatform.ANDROID, 'Android', [0.4], []],
    ['the Android app of the Google channel', RuntimePlatform.ANDROID, 'Google', [], []],
    ['an iOS device of the Android channel', RuntimePlatform.IPHONE, 'Android', [], []],
    ['a browser of the IOS channel', RuntimePlatform.DESKTOP_BROWSER, 'IOS', [], []],
  ])('the music volume also goes to the native bridge on %s: %j', (_where, runtime, flag, handed, host) => {
    const w = audioWorld('engine');
    // audioWorld has set the browser runtime and chosen the engine. Changing the platform
    // afterwards affects the bridge decision and keeps that back end.
    configureSys({ platform: runtime });
    CC_Platform[flag] = true;
    const fake = new GameNativeHostFake();
    native.setHost(fake);
    // The spy still calls the real method, so one call can be checked on both sides of the bridge.
    const bridge = vi.spyOn(NativeSDK, 'setMusicVolume');
    w.audio.setMusicVolume(0.4);
    expect(bridge.mock.calls.map(([v]) => v)).toEqual(handed);
    expect(fake.callsTo(IOS_MUSIC_CLASS)).toEqual(host);
  });
});

describe.each(HOST_KINDS)('effect slots on the %s host', (kind) => {
  it('reuse freed slots before growing, and free a finished effect at once', () => {
    const w = audioWorld(kind);
    const { audio } = w;
    const ended = vi.fn();
    const handles = [
      audio.playEffect(w.clip('loop0', 5), 1, true),
      audio.playEffect(w.clip('short', 1), 1, false, ended),
      audio.playEffect(w.clip('loop2', 5), 1, true),
    ];
    // A handle is the index of the slot in EffectAudioManager.
    expect(handles).toEqual([0, 1, 2]);
    // Taken now, because the list of live effects no longer contains this context once it has
    // ended.
    const short = w.liveEffects()[1]!;
    w.run(1.5);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(short.destroyed).toBe(true);
    // The freed slot is set to null and not cut out of the array, so handles 0 and 2 keep pointing
    // at their own effects.
    expect(audio.EffectAudioManager.map((c) => c !== null)).toEqual([true, false, true]);

    expect(audio.playEffect(w.clip('next', 5), 1, true)).toBe(1);
    // Slot 1 was the only free one and 'next' has taken it, so the array has to grow to index 3.
    expect(audio.playEffect(w.clip('more', 5), 1, true)).toBe(3);
    audio.stopEffect(0);
    expect(audio.EffectAudioManager[0]).toBeNull();
    // Stopping an empty slot, or a null handle, has no effect and does not throw.
    audio.stopEffect(0);
    audio.stopEffect(null);
    expect(audio.playEffect(w.clip('again', 5), 1, true)).toBe(0);

    audio.stopAllEffects();
    expect(audio.EffectAudioManager.every((c) => c === null)).toBe(true);
    expect(w.liveEffects()).toEqual([]);
  });

  it('does nothing for a missing clip', () => {
    const w = audioWorld(kind);
    expect(w.audio.playEffect(null, 1, false)).toBeNull();
    // The single context is the music one made at start; a missing clip must not cost another.
    expect(w.fake!.callsOf('create')).toHaveLength(1);
  });
});
