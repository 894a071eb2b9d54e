import type { AudioClip } from '../../assets/audio-clip';
import { AudioState } from '../../audio/audio-state';
import { clamp } from '../../core/math';
import { beginSegment, readSegment, segmentFinished, type PlaySegment } from './play-segment';

/**
 * One playing sound: a buffer source (made again at every start, resume and seek, as
 * sources play once) into the voice's own gain. Its position is computed from the
 * context clock, never read back from the audio thread. Every method takes the context
 * time `now` from the back end's clock so a frame sees one consistent time.
 */
export class WebVoice {
  state: AudioState = AudioState.INITIALZING;
  buffer: AudioBuffer | null = null;
  readonly gain: GainNode;
  private readonly segment: PlaySegment = { offset: 0, startedAt: 0, furthest: 0 };
  /** Where a paused or not yet ready voice stands. */
  private heldAt = 0;
  private pauseWhenReady = false;
  private source: AudioBufferSourceNode | null = null;
  private sourceEnded = false;

  constructor(
    private readonly ctx: AudioContext,
    bus: AudioNode,
    readonly clip: AudioClip,
    public loop: boolean,
    volume: number,
    readonly onEnded: () => void,
  ) {
    this.gain = ctx.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(bus);
  }

  get duration(): number {
    return this.buffer?.duration ?? this.clip.duration;
  }

  /** The decoded buffer arrived: start where the voice stands, or stay paused there. */
  ready(buffer: AudioBuffer, now: number): void {
    if (this.state !== AudioState.INITIALZING) return;
    this.buffer = buffer;
    if (this.pauseWhenReady) this.state = AudioState.PAUSED;
    else this.startSource(now);
  }

  fail(): void {
    this.stopSource();
    this.state = AudioState.ERROR;
  }

  position(now: number): number {
    if (this.state === AudioState.PLAYING) return readSegment(this.segment, now, this.duration, this.loop);
    return this.state === AudioState.ERROR ? 0 : this.heldAt;
  }

  pause(now: number): void {
    if (this.state === AudioState.INITIALZING) this.pauseWhenReady = true;
    if (this.state !== AudioState.PLAYING) return;
    this.heldAt = this.position(now);
    this.stopSource();
    this.state = AudioState.PAUSED;
  }

  resume(now: number): void {
    if (this.state === AudioState.INITIALZING) this.pauseWhenReady = false;
    if (this.state === AudioState.PAUSED) this.startSource(now);
  }

  seek(seconds: number, now: number): void {
    if (this.state === AudioState.ERROR || this.state === AudioState.STOPPED) return;
    const d = this.duration;
    this.heldAt = d > 0 ? clamp(seconds, 0, d) : Math.max(0, seconds);
    if (this.state !== AudioState.PLAYING) return;
    this.stopSource();
    this.startSource(now);
  }

  /** The running source keeps playing; the segment starts again where the voice stands. */
  setLoop(loop: boolean, now: number): void {
    if (this.loop === loop) return;
    const at = this.position(now);
    this.loop = loop;
    if (this.state !== AudioState.PLAYING) return;
    if (this.source) this.source.loop = loop;
    beginSegment(this.segment, at, now);
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  /** A non-looping voice that has played to its end (by the clock or by its source). */
  finished(now: number): boolean {
    if (this.state !== AudioState.PLAYING || this.loop) return false;
    return this.sourceEnded || segmentFinished(this.segment, now, this.duration);
  }

  stop(): void {
    this.stopSource();
    this.gain.disconnect();
    this.state = AudioState.STOPPED;
  }

  private startSource(now: number): void {
    const buffer = this.buffer!;
    const offset = this.heldAt;
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = this.loop;
    src.connect(this.gain);
    src.onended = () => {
      if (this.source === src) this.sourceEnded = true;
    };
    this.source = src;
    this.sourceEnded = false;
    if (this.loop || offset < buffer.duration) src.start(0, this.loop ? offset % buffer.duration : offset);
    else this.sourceEnded = true;
    beginSegment(this.segment, offset, now);
    this.state = AudioState.PLAYING;
  }

  private stopSource(): void {
    const src = this.source;
    if (!src) return;
    this.source = null;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // A source that never started (an offset at the very end) cannot be stopped; it is dropped all the same.
    }
    src.disconnect();
  }
}
