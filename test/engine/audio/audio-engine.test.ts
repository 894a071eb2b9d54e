/*
 * Drives the audio engine over a simulated backend and checks position, state, volume and finish
 * callbacks. Time moves only when a test ticks the director, so positions can be compared with
 * exact sums instead of waiting for real playback. Each test starts with a director reset and a
 * newly installed simulation; sim then shows what reached the backend, through its log, voices and
 * played lists, next to what audioEngine reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { audioEngine, AudioState } from '@engine/audio';
import { director } from '@engine/core';
import { installSimulatedAudio, type SimulatedAudio } from '@engine/headless/simulated-audio';

let sim: SimulatedAudio;
/**
 * The lengths matter to the sums below: song, at 10 s, outlasts the runs that use it, while click,
 * at 0.5 s, ends or wraps within a few ticks.
 */
const song = new AudioClip('song', 10);
const click = new AudioClip('click', 0.5);

beforeEach(() => {
  director.reset();
  sim = installSimulatedAudio();
});

function ticks(seconds: number, dt = 0.25): void {
  // The small margin keeps a rounded sum that lands just under the target from adding one more
  // tick. ticks(1) makes four ticks of 0.25.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

describe('music time follows the one clock', () => {
  type Step = [string, () => void, number, AudioState];
  // The steps build on each other, so their order is fixed: 1 s played, nothing gained while
  // paused, 0.5 more gives 1.5, then the seek to 8.125 plus one second gives 9.125, still short of
  // the song's 10. After stop, the state looked up through getMusicId is ERROR, not STOPPED.
  const steps: Step[] = [
    ['play', () => audioEngine.playMusic(song, false), 0, AudioState.PLAYING],
    ['one second', () => ticks(1), 1, AudioState.PLAYING],
    ['pause', () => audioEngine.pauseMusic(), 1, AudioState.PAUSED],
    ['paused second', () => ticks(1), 1, AudioState.PAUSED],
    ['resume and half a second', () => (audioEngine.resumeMusic(), ticks(0.5)), 1.5, AudioState.PLAYING],
    ['seek', () => audioEngine.setMusicCurrentTime(8.125), 8.125, AudioState.PLAYING],
    ['a non-finite seek is ignored', () => audioEngine.setMusicCurrentTime(NaN), 8.125, AudioState.PLAYING],
    ['one more second', () => ticks(1), 9.125, AudioState.PLAYING],
    ['stop', () => audioEngine.stopMusic(), 0, AudioState.ERROR],
  ];

  it('through play, pause, resume, seek and stop', () => {
    for (const [name, act, time, state] of steps) {
      act();
      // The step's name sits on both sides of the comparison, so a failure shows which step went
      // wrong.
      expect([
        name,
        audioEngine.getMusicCurrentTime(),
        audioEngine.getState(audioEngine.getMusicId()),
      ]).toEqual([name, expect.closeTo(time, 9), state]);
    }
  });

  it('keeps playing while the director is paused', () => {
    const id = audioEngine.playMusic(song);
    // Pausing the director stops its timers but must not stop sound: eight ticks of 0.25 still
    // move the music by 2 s.
    director.pause();
    ticks(2);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(2);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('counts a sound started inside a frame from its start', () => {
    let id = -1;
    director.tick(0.1);
    // The timeout fires during the second tick, so the sound begins when that frame's 0.1 s is
    // already under way. It must read 0 afterwards, not 0.1, and gain its first 0.1 in the third
    // tick.
    director.timers.setTimeout(() => (id = audioEngine.playEffect(click)), 0);
    director.tick(0.1);
    expect(audioEngine.getCurrentTime(id)).toBe(0);
    director.tick(0.1);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.1);
  });
});

describe('the end of a sound', () => {
  it('fires the finish callback once and leaves the id stopped', () => {
    const finished = vi.fn();
    const id = audioEngine.play(click, false, 1);
    audioEngine.setFinishCallback(id, finished);
    // The run goes on far past the clip's 0.5 s, so a finish callback repeated on later frames
    // would be counted. The one 'end' entry carries 0.5, equal to the clip's length.
    ticks(3, 0.1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(sim.log.filter((e) => e.op === 'end').map((e) => [e.clip, e.time])).toEqual([['click', 0.5]]);
  });

  it('wraps a looping sound and finishes it once the loop is turned off', () => {
    const finished = vi.fn();
    const id = audioEngine.playMusic(click, true);
    audioEngine.setMusicFinishCallback(finished);
    // 1.25 s is two full passes of 0.5 and 0.25 into the third. The finish callback is already set
    // here, so the single call counted at the end also proves that wrapping did not fire it.
    ticks(1.25, 0.25);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.25);
    expect(audioEngine.getLoop(id)).toBe(true);
    // Turning the loop off does not cut the sound short; it plays the remaining 0.25 s of the
    // current pass and then finishes.
    audioEngine.setLoop(id, false);
    ticks(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('never fires for a stopped sound or a clip that cannot play', () => {
    const finished = vi.fn();
    const stopped = audioEngine.playEffect(click);
    audioEngine.setFinishCallback(stopped, finished);
    audioEngine.stopEffect(stopped);
    const broken = new AudioClip('bad', 3);
    broken.markBroken('bad data');
    // One clip has no length, the other has 3 s but is marked broken. play still returns an id for
    // each, and both read as ERROR at position 0 even after 5 s.
    const silent = [new AudioClip('empty', 0), broken].map((c) => audioEngine.play(c, false, 1));
    for (const id of silent) audioEngine.setFinishCallback(id, finished);
    ticks(5);
    expect(finished).not.toHaveBeenCalled();
    expect(silent.map((id) => [audioEngine.getState(id), audioEngine.getCurrentTime(id)])).toEqual([
      [AudioState.ERROR, 0],
      [AudioState.ERROR, 0],
    ]);
  });
});

describe('volumes', () => {
  it.each([
    [0.3, 0.3],
    [1.5, 1],
    [-0.2, 0],
    [NaN, 0.6],
    [Infinity, 0.6],
    ['loud' as unknown as number, 0.6],
  ])('music volume %s gives %s', (volume, expected) => {
    const id = audioEngine.playMusic(song);
    // 0.6 is set first so that an ignored value can be told from a clamped one: 1.5 is clamped to
    // 1 and -0.2 to 0, while NaN, Infinity and a string leave 0.6 standing. The backend voice must
    // agree with the engine.
    audioEngine.setMusicVolume(0.6);
    audioEngine.setMusicVolume(volume);
    expect([audioEngine.getMusicVolume(), sim.voice(id)!.volume]).toEqual([expected, expected]);
  });

  it('sets the effects volume on every effect and on later ones, not on the music', () => {
    const music = audioEngine.playMusic(song);
    const first = audioEngine.playEffect(click, true);
    // The first effect started at 1 and changes while it plays; the second starts at 0.25 and is
    // then raised on its own, where 2 is clamped to 1. The play log keeps the volumes at the
    // start, hence 1, 1 and 0.25.
    audioEngine.setEffectsVolume(0.25);
    const second = audioEngine.playEffect(click);
    audioEngine.setVolume(second, 2);
    expect([music, first, second].map((id) => audioEngine.getVolume(id))).toEqual([1, 0.25, 1]);
    expect(sim.log.filter((e) => e.op === 'play').map((e) => [e.clip, e.volume])).toEqual([
      ['song', 1],
      ['click', 1],
      ['click', 0.25],
    ]);
  });
});

describe('effects and music are separate', () => {
  it('effect-wide calls leave the music alone, and a new music replaces the old', () => {
    const first = audioEngine.playMusic(song, true);
    const fx = [audioEngine.playEffect(click, true), audioEngine.playEffect(click, true)];
    audioEngine.pauseAllEffects();
    // These two effect calls are given the id of the music and must do nothing, or isMusicPlaying
    // would turn false.
    audioEngine.stopEffect(first);
    audioEngine.pauseEffect(first);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(fx.map((id) => audioEngine.getState(id))).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAllEffects();
    audioEngine.stopAllEffects();
    expect(fx.map((id) => audioEngine.getState(id))).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
    // Starting new music stops the old: its id reads STOPPED and getMusicId moves to the new one.
    // The clip click counts as music here, because the call decides the channel, not the clip.
    const second = audioEngine.playMusic(click);
    expect([audioEngine.getState(first), audioEngine.getMusicId()]).toEqual([AudioState.STOPPED, second]);
    expect([sim.played('music'), sim.played('effect')]).toEqual([
      ['song', 'click'],
      ['click', 'click'],
    ]);
  });

  it('ignores ids it does not know', () => {
    const calls = [
      () => audioEngine.stop(999),
      () => audioEngine.pause(999),
      () => audioEngine.resume(999),
      () => audioEngine.setVolume(999, 0.5),
      () => audioEngine.setCurrentTime(999, 1),
      () => audioEngine.setFinishCallback(999, () => {}),
      () => audioEngine.stopMusic(),
      () => audioEngine.setMusicFinishCallback(null),
    ];
    for (const call of calls) expect(call).not.toThrow();
    expect([
      audioEngine.getState(999),
      audioEngine.getCurrentTime(999),
      audioEngine.getDuration(999),
    ]).toEqual([AudioState.ERROR, 0, 0]);
    // An empty log shows that none of these calls got through to the backend.
    expect(sim.log).toEqual([]);
  });
});
