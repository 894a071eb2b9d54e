import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets/audio-clip';
import { WebAudioBackend } from '@engine/web/audio';
import { FrameLoop } from '@engine/web/frame-loop';
import { manualFrames } from '../../../support/manual-frames';

/** The audio thread renders in callbacks of this many ms; context time 0 is heard at performance time 1000 ms. */
const CALLBACK_MS = 10;
const HEARD_AT_ZERO_MS = 1000;

class FakeBuffer {
  constructor(readonly duration: number) {}
}

/** The manual performance clock every test here runs on (the back end's clock reads `performance.now()`). */
const perf = { ms: 0 };

/** Just enough of an AudioContext: time from the manual performance clock, in callback steps, and inert nodes. */
function fakeContext() {
  const node = () => ({ connect() {}, disconnect() {} });
  const heard = () => Math.floor((perf.ms - HEARD_AT_ZERO_MS) / CALLBACK_MS) * (CALLBACK_MS / 1000);
  return {
    state: 'running',
    outputLatency: 0,
    destination: node(),
    get currentTime() {
      return heard() + CALLBACK_MS / 1000;
    },
    getOutputTimestamp() {
      const contextTime = heard();
      return { contextTime, performanceTime: HEARD_AT_ZERO_MS + contextTime * 1000 };
    },
    createGain: () => ({ ...node(), gain: { value: 1 } }),
    createBufferSource: () => ({
      ...node(),
      buffer: null,
      loop: false,
      onended: null,
      start() {},
      stop() {},
    }),
  };
}

interface Pace {
  /** Time between frame timestamps (ms), repeated. */
  gaps: number[];
  /** How late each frame's callback starts after its timestamp (ms), repeated. */
  lags: number[];
  /** Work done in the frame before the music is read (ms), repeated. */
  works: number[];
}

beforeEach(() => {
  perf.ms = 2000;
  vi.stubGlobal('AudioBuffer', FakeBuffer);
  vi.spyOn(performance, 'now').mockImplementation(() => perf.ms);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the music position read in a frame', () => {
  it.each<[string, Pace]>([
    [
      'full speed, a long frame now and then',
      { gaps: [16.7, 16.7, 16.6, 33.3], lags: [1], works: [2, 2, 60, 3] },
    ],
    [
      'a slow phone: late callbacks and frames longer than their spacing',
      { gaps: [33.3, 33.4, 50, 16.7], lags: [20, 32, 5], works: [50, 8, 40, 25, 12] },
    ],
  ])('%s: stands where the clock of summed frame steps stands', (_, pace) => {
    const context = fakeContext();
    const backend = new WebAudioBackend({ context: context as unknown as AudioContext });
    const song = new AudioClip('song', 120);
    song.data = new FakeBuffer(120);
    const frames = manualFrames(perf);
    let clock = 0;
    let frame = 0;
    const drift: number[] = [];
    const loop = new FrameLoop((dt) => {
      // The run starts on a touch handled inside a frame, as the game does.
      if (frame === 0) backend.play(1, { clip: song, loop: false, volume: 1, channel: 'music' }, () => {});
      clock += dt;
      perf.ms += pace.works[frame % pace.works.length]!;
      backend.update();
      drift.push(backend.getCurrentTime(1) - clock);
      frame++;
    }, frames);
    backend.clock.followFrames(() => loop.frameTime);
    loop.start();
    let t = perf.ms;
    for (let i = 0; t < 2000 + 30_000; i++) {
      frames.fire(t, pace.lags[i % pace.lags.length]);
      t += pace.gaps[i % pace.gaps.length]!;
    }
    loop.stop();
    const steady = drift.slice(1).map((d) => Math.abs(d - drift[1]!));
    expect(Math.max(...steady)).toBeLessThan(0.001);
  });

  it('is the same all through a frame, and exact after a seek in it', () => {
    const backend = new WebAudioBackend({ context: fakeContext() as unknown as AudioContext });
    const song = new AudioClip('song', 60);
    song.data = new FakeBuffer(60);
    const frames = manualFrames(perf);
    const reads: number[][] = [];
    const loop = new FrameLoop(() => {
      const inFrame = [backend.getCurrentTime(1)];
      perf.ms += 15;
      inFrame.push(backend.getCurrentTime(1));
      if (reads.length === 2) {
        backend.setCurrentTime(1, 30);
        inFrame.push(backend.getCurrentTime(1));
      }
      reads.push(inFrame);
    }, frames);
    backend.clock.followFrames(() => loop.frameTime);
    backend.play(1, { clip: song, loop: false, volume: 1, channel: 'music' }, () => {});
    loop.start();
    for (const t of [2000, 2040, 2080, 2120]) frames.fire(t, 5);
    loop.stop();
    for (const inFrame of reads.slice(0, 2)) expect(inFrame[1]).toBe(inFrame[0]);
    expect(reads[1]![0]! - reads[0]![0]!).toBeCloseTo(0.04, 9);
    expect(reads[2]![2]).toBe(30);
    // The seek took effect when it was made, 20 ms after that frame's timestamp.
    expect(reads[3]![0]).toBeCloseTo(30 + 0.04 - 0.02, 9);
    // Between frames a read is of now: 140 ms after the seek.
    perf.ms += 100;
    expect(backend.getCurrentTime(1)).toBeCloseTo(30.14, 9);
  });
});
