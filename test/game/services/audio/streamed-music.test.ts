/*
 * Checks songs given as an address instead of a clip, which on an iOS device of the IOS channel
 * are played by the native player. onDevice builds an engine world, then switches runtime and
 * channel and puts a recording native host in place. The tests read the calls that host received
 * next to the state of the engine's own player. Clock, length and pause must look the same to
 * callers whichever player is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine } from '@engine/audio';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { GameNativeHostFake, IOS_MUSIC_CLASS } from '@hosts/game-native';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { audioWorld, uninstallHostAudio, type AudioWorld } from './audio-world';

const SONG = 'https://music.test/Games/song/a.mp3';

afterEach(() => uninstallHostAudio());

function onDevice(runtime: RuntimePlatform, flag: CcFlag): { w: AudioWorld; fake: GameNativeHostFake } {
  const w = audioWorld('engine');
  // This must follow audioWorld, which resets the channel flags and sets the browser runtime
  // itself.
  configureSys({ platform: runtime });
  CC_Platform[flag] = true;
  const fake = new GameNativeHostFake();
  // The fake has to be told how long the song is; the length expected later, 95.5, comes from
  // here.
  fake.songSeconds.set(SONG, 95.5);
  native.setHost(fake);
  return { w, fake };
}

/** The native music calls other than the volume, which every play sets. */
const playerCalls = (fake: GameNativeHostFake): string[] =>
  fake.callsTo(IOS_MUSIC_CLASS).filter((c) => !c.startsWith('setMusicVolume'));

describe('which player a song plays on', () => {
  // The native player needs all three together: the iOS runtime, the IOS flag and an address. The
  // last column is the engine's state right after the call, so only the clip, which is at hand,
  // shows as playing.
  it.each<[string, RuntimePlatform, CcFlag, 'address' | 'clip', string[], boolean]>([
    [
      'an address on an iOS device of the IOS channel',
      RuntimePlatform.IPHONE,
      'IOS',
      'address',
      [`playMusic:isLoop:(${SONG},1)`],
      false,
    ],
    ['a clip on an iOS device of the IOS channel', RuntimePlatform.IPHONE, 'IOS', 'clip', [], true],
    [
      'an address in a browser of the IOS channel',
      RuntimePlatform.DESKTOP_BROWSER,
      'IOS',
      'address',
      [],
      false,
    ],
    ['an address in the Android app', RuntimePlatform.ANDROID, 'Android', 'address', [], false],
  ])('%s', (_, runtime, flag, given, calls, engine) => {
    const { w, fake } = onDevice(runtime, flag);
    w.audio.playMusic(given === 'address' ? SONG : w.clip('a', 30), true);
    expect(playerCalls(fake)).toEqual(calls);
    expect(audioEngine.isMusicPlaying()).toBe(engine);
  });
});

describe('a streamed song on iOS', () => {
  it('takes its clock and length from the native player, through a pause and a resume', () => {
    const { w, fake } = onDevice(RuntimePlatform.IPHONE, 'IOS');
    const { audio } = w;
    audio.playMusic(SONG, false);
    w.run(12);
    expect([audio.getCurrentTime(), audio.getMusicDritionTime()]).toEqual([12, 95.5]);
    audio.pauseMusic();
    w.run(3);
    // Paused, the engine's rule holds: the clock reads 0 until the song plays again.
    expect(audio.getCurrentTime()).toBe(0);
    audio.resumeMusic();
    w.run(2);
    // A second resume while it plays must not give the address again.
    audio.resumeMusic();
    // 12 s before the pause and 2 s after it. Starting over at the resume would give 2.
    expect(audio.getCurrentTime()).toBeCloseTo(14, 5);
    audio.setMusicTime(40);
    audio.setMusicVolume(0.3);
    audio.stopMusic();
    // Reads of time and length are left out. Two playMusic entries remain, one for the start and
    // one for the first resume, so the second resume sent nothing. The seek to 40 adds no entry
    // either.
    expect(fake.callsTo(IOS_MUSIC_CLASS).filter((c) => !c.startsWith('get'))).toEqual([
      `playMusic:isLoop:(${SONG},0)`,
      'setMusicVolume:(1)',
      'pauseMusic()',
      `playMusic:isLoop:(${SONG},0)`,
      'setMusicVolume:(0.3)',
      'stopMusic()',
    ]);
    // Stopping also lets go of the song in the manager, so no later call can act on it.
    expect([fake.song?.state, audio.MusicAudioManager]).toEqual(['stopped', null]);
  });

  it('gives the native player up for a clip that plays next', () => {
    const { w, fake } = onDevice(RuntimePlatform.IPHONE, 'IOS');
    w.audio.playMusic(SONG, true);
    w.audio.playMusic(w.clip('b', 20), false);
    w.run(1);
    // Without this stop the streamed song would go on sounding under the clip.
    expect(fake.song?.state).toBe('stopped');
    // The clock has moved over to the engine and counts from the start of the clip.
    expect(w.audio.getCurrentTime()).toBeCloseTo(1, 1);
  });
});
