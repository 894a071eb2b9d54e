/*
 * Plays a whole run inside the native app twice and checks who holds the song. On iOS the native
 * music class streams it, so the clock and the length are asked of the host; on Android the engine
 * plays it and the bridge only receives volumes. Each test boots through appRun, which sets the
 * platform and host before the ad SDK starts, then steps frames with playToTheEnd until the win
 * page is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioEngine } from '@engine/audio';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { createAndroidHostFake } from '@hosts/android';
import { GameNativeHostFake, IOS_MUSIC_CLASS } from '@hosts/game-native';
import { createIosHostFake } from '@hosts/ios';
import type { NativeAppHostFake } from '@hosts/native-app/native-app-fake';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { Platform } from '@game/services/channel/Platform';
import { PopupName } from '@game/services/popups/PopupName';
import { QVKAd } from '@sdk/ad';
import { NativeSDK } from '@sdk/native';
import { Autoplay } from '../../support/autoplay';
import { SERVER } from '../startup/load-fixtures';
import {
  loadRunWorld,
  reachRun,
  recordPopups,
  SONG_FRAMES,
  songSeconds,
  TOUCH_AREA,
  useRunContent,
  type EnteredRun,
} from './run-fixtures';

useRunContent();

interface AppRun extends EnteredRun {
  app: GameNativeHostFake;
}

/** The app booted on its device, its ad SDK started over the ad bridge's fake, up to the touch that starts a won run. */
async function appRun(
  platform: Platform,
  runtime: RuntimePlatform,
  adHost: () => NativeAppHostFake,
): Promise<AppRun> {
  const w = await loadRunWorld(platform);
  configureSys({ platform: runtime });
  const app = new GameNativeHostFake(adHost());
  // The fake has to be the host before the ad SDK starts below, so that the SDK's native calls
  // land in it.
  native.setHost(app);
  const sdk = QVKAd.getInstance();
  sdk.setChannelId(w.store.ChannelId ?? '0');
  sdk.initAd();
  const { asks } = recordPopups();
  const run = await reachRun(w.h);
  // Autoplay is attached before the touch, so it is in place when the run starts.
  new Autoplay(w.h, run, 'win');
  w.h.tap(TOUCH_AREA);
  // The native player knows the length of what it streams.
  if (app.song) app.songSeconds.set(app.song.url, songSeconds(app.song.url));
  return { h: w.h, run, app, asks };
}

function playToTheEnd(r: AppRun, each: () => void): void {
  // Stops at the first page asked for. SONG_FRAMES caps the loop, so a run that never ends fails
  // on the expectation below instead of hanging.
  for (let i = 0; i < SONG_FRAMES && r.asks.length === 0; i++) {
    r.h.frame();
    // The probe runs at frame indexes 60, 180, 300 and so on, clear of the very first frames.
    if (i % 120 === 60) each();
  }
  expect(r.asks).toEqual([PopupName.WinNode]);
}

describe('the song of a whole run in the app', () => {
  it('on iOS streams through the native player, the clock and the length its answers', async () => {
    const r = await appRun(Platform.IOS, RuntimePlatform.IPHONE, createIosHostFake);
    const song = r.app.song!;
    expect([song.url.startsWith(SERVER), song.loop, song.state]).toEqual([true, false, 'playing']);
    const audio = audioEngineMamager.getInstance();
    const readings: [number, number][] = [];
    playToTheEnd(r, () => {
      const native = r.app.calls.length;
      readings.push([audio.getCurrentTime(), audio.getMusicDritionTime()]);
      // Each reading is one question to the native player, and its answer is what the run gets.
      expect(r.app.callsTo(IOS_MUSIC_CLASS).slice(-2)).toEqual(['getCurrentTime()', 'getMusicDritionTime()']);
      // Counts the calls of the whole host, so a third call made by either reading would fail
      // here.
      expect(r.app.calls.length).toBe(native + 2);
      expect(audioEngine.isMusicPlaying()).toBe(false);
    });
    const length = r.app.songSeconds.get(song.url)!;
    expect(readings.length).toBeGreaterThan(5);
    expect(readings.every(([, l]) => l === length)).toBe(true);
    const clock = readings.map(([t]) => t);
    // Compared with its own sorted copy: the clock may stand still between readings but never go
    // back.
    expect(clock).toEqual([...clock].sort((a, b) => a - b));
    // Readings are 120 frames apart, so the last one may fall short of the end; the 5 s margin
    // allows for that.
    expect(clock.at(-1)!).toBeGreaterThan(length - 5);
  });

  it('on Android plays on the engine, hands every volume to the bridge, which does nothing with it', async () => {
    // Both spies are set before the boot, so volumes set while loading are in the two lists as
    // well.
    const handed = vi.spyOn(NativeSDK, 'setMusicVolume');
    const applied = vi.spyOn(audioEngine, 'setMusicVolume');
    const r = await appRun(Platform.Android, RuntimePlatform.ANDROID, () => createAndroidHostFake('1234666'));
    playToTheEnd(r, () => expect(audioEngine.isMusicPlaying()).toBe(true));
    audioEngineMamager.getInstance().setMusicVolume(0.25);
    const engine = applied.mock.calls.map(([v]) => v);
    expect(engine.length).toBeGreaterThan(1);
    // The same values in the same order: the bridge gets each volume the engine gets, no more and
    // no fewer.
    expect(handed.mock.calls.map(([v]) => v)).toEqual(engine);
    expect([NativeSDK.getCurrentTime(), NativeSDK.getMusicDritionTime()]).toEqual([0, 0]);
    expect(r.app.callsTo(IOS_MUSIC_CLASS)).toEqual([]);
  });
});
