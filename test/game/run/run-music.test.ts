/*
 * Checks what startRunMusic asks of the audio engine when a touch starts or resumes a run: a play
 * or resume at once, a seek a moment later where one is needed, and a volume fade for an excerpt.
 * musicWorld builds the run and swaps the audio methods for recorders; the tests then advance
 * harness time and compare the recorded calls. Calls and volumes go into separate arrays in the
 * order they arrive, so the assertions cover order as well as content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { configureSys, RuntimePlatform } from '@engine/platform';
import { startRunMusic, type MusicRun } from '@game/run/run-music';
import { RunTimers } from '@game/run/run-timers';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { Harness } from '../../support/harness';

afterEach(() => {
  vi.restoreAllMocks();
  CC_Platform.reset();
});

interface Case {
  firstTouch: boolean;
  wechat?: boolean;
  native?: boolean;
  musicStartTime?: number;
  clock?: number;
}

/** A stand-in run on a fresh engine; the audio calls are written down as they reach the engine. */
function musicWorld(c: Case) {
  const h = new Harness();
  CC_Platform.reset();
  CC_Platform.Wechat = !!c.wechat;
  if (c.native) configureSys({ platform: RuntimePlatform.ANDROID });
  // This is the player volume that the fade test expects the last volume step to reach.
  DataManager.getInstance().userData.MusicVolume = 0.6;
  const calls: string[] = [];
  const audio = audioEngineMamager.getInstance();
  vi.spyOn(audio, 'playMusic').mockImplementation(() => void calls.push('play'));
  vi.spyOn(audio, 'resumeMusic').mockImplementation(() => void calls.push('resume'));
  vi.spyOn(audio, 'setMusicTime').mockImplementation((s) => void calls.push(`seek ${s}`));
  const volumes: number[] = [];
  vi.spyOn(audio, 'setMusicVolume').mockImplementation((v) => void volumes.push(v));
  const run: MusicRun = {
    BgMusic: new AudioClip('song', 120),
    musicStartTime: c.musicStartTime ?? 0,
    updateMusicTime: c.clock ?? 0,
    runTimers: new RunTimers(),
  };
  return { h, run, calls, volumes };
}

describe('the music on the touch that starts or resumes a run', () => {
  // Each row holds a title, the case, the calls expected after 50 ms and the run clock afterwards.
  // In the app row the two differ: the song is sought to 0.21 while the clock stays at 0.
  it.each<[string, Case, string[], number]>([
    ['a first touch plays the song', { firstTouch: true }, ['play'], 0],
    ['a first touch on WeChat seeks to 0', { firstTouch: true, wechat: true }, ['play', 'seek 0'], 0],
    [
      'a first touch in the app skips the late start',
      { firstTouch: true, native: true },
      ['play', 'seek 0.21'],
      0,
    ],
    ['an excerpt starts at its time', { firstTouch: true, musicStartTime: 30 }, ['play', 'seek 30'], 30],
    ['a resume leaves the clock', { firstTouch: false, clock: 12 }, ['resume'], 12],
    [
      'a resume on WeChat seeks to the clock',
      { firstTouch: false, wechat: true, clock: 12 },
      ['resume', 'seek 12'],
      12,
    ],
  ])('%s', async (_what, c, expected, clock) => {
    const w = musicWorld(c);
    startRunMusic(w.run, c.firstTouch);
    // Checked before any time passes: the seek must come after play or resume has been issued, not
    // in the same call.
    expect(w.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    await w.h.advance(50);
    expect(w.calls).toEqual(expected);
    expect(w.run.updateMusicTime).toBe(clock);
  });

  it('fades an excerpt in from 0 to the player volume over a second', async () => {
    const w = musicWorld({ firstTouch: true, musicStartTime: 30 });
    startRunMusic(w.run, true);
    expect(w.volumes).toEqual([0]);
    await w.h.advance(1100);
    // One volume of 0 set at the start plus 100 steps over the second makes 101.
    expect(w.volumes).toHaveLength(101);
    expect(w.volumes.at(-1)).toBeCloseTo(0.6);
    // The copy is needed because sort works in place; equality with the sorted copy proves the
    // volume never drops.
    expect(w.volumes).toEqual([...w.volumes].sort((a, b) => a - b));
  });

  it('issues no seek or volume step once the run is taken down', async () => {
    const w = musicWorld({ firstTouch: true, wechat: true, musicStartTime: 30 });
    startRunMusic(w.run, true);
    // Both the WeChat seek and the fade are still pending here, so clearing the run's timers must
    // cancel both and leave only the immediate play and the volume of 0.
    w.run.runTimers.clearAll();
    await w.h.advance(1100);
    expect([w.calls, w.volumes]).toEqual([['play'], [0]]);
  });
});
