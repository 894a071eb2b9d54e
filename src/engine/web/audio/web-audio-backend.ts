import type { AudioClip } from '../../assets/audio-clip';
import type { AudioDecoder } from '../../assets/audio-decoder';
import { toError } from '../../assets/timed';
import type { AudioBackend, AudioChannel, VoiceStart } from '../../audio/audio-backend';
import { AudioState } from '../../audio/audio-state';
import type { FrameSystem } from '../../core/director';
import { log } from '../../core/log';
import { ClipDecoding, type FetchBytes } from './clip-decoding';
import { ContextClock } from './context-clock';
import { onGestureUntil } from './first-gesture';
import { createToneClip } from './tone-clip';
import { WebVoice } from './web-voice';

export interface WebAudioOptions {
  /** The context to play through; a new one by default. */
  context?: AudioContext;
  /** How lazily decoded clips read their file; fetch by default. */
  fetchBytes?: FetchBytes;
}

/**
 * The engine's sound over Web Audio. Each voice has its own gain into the bus of its
 * channel (music, effects, plain sounds), and the buses into the speakers. Positions come
 * from the context clock (see `ContextClock`), so the music time is smooth, never steps
 * back during one play and is exact after a seek. Inside a frame a position stands at the
 * frame's timestamp, the instant the game's clock (the sum of the frame steps) stands at:
 * read after a long frame's work it would otherwise run ahead of that clock by the work.
 * Starts, seeks and pauses take the time of now, when the sound really starts or stops.
 * As a frame system it ends finished voices inside the frame, as the simulated back end does.
 */
export class WebAudioBackend implements AudioBackend, FrameSystem {
  readonly name = 'web-audio';
  readonly order = 50;
  readonly runsWhilePaused = true;
  readonly context: AudioContext;
  readonly clock: ContextClock;
  readonly buses: Readonly<Record<AudioChannel, GainNode>>;
  private readonly voices = new Map<number, WebVoice>();
  private readonly decoding: ClipDecoding;
  private frameNow = 0;
  private readonly endIfFinished = (v: WebVoice, id: number): void => {
    if (!v.finished(this.frameNow)) return;
    v.stop();
    this.voices.delete(id);
    v.onEnded();
  };

  constructor(options: WebAudioOptions = {}) {
    this.context = options.context ?? new AudioContext({ latencyHint: 'interactive' });
    this.clock = new ContextClock(this.context);
    this.decoding = new ClipDecoding(this.context, options.fetchBytes);
    this.buses = { music: this.bus(), effect: this.bus(), sound: this.bus() };
  }

  /** The asset manager's decoder hook (`assetManager.setAudioDecoder`). */
  get decoder(): AudioDecoder {
    return this.decoding.decoder;
  }

  /** The context's time now as the voices see it: `currentTime`, smooth between audio callbacks. */
  contextTime(): number {
    return this.clock.now();
  }

  /** Starts the context; true once it runs. Call it inside a user gesture. */
  async resumeContext(): Promise<boolean> {
    if (this.context.state === 'running') return true;
    try {
      await this.context.resume();
    } catch (err) {
      log.error('audio: the audio context could not start:', err);
    }
    return (this.context.state as string) === 'running';
  }

  /** Resumes the context in the first user gesture on `target` that lets it start. */
  resumeOnFirstGesture(target: EventTarget = window): () => void {
    return onGestureUntil(target, () => this.resumeContext());
  }

  /** A sine tone that plays without a file. */
  createToneClip(seconds: number, hz = 440): AudioClip {
    return createToneClip(this.context, seconds, hz);
  }

  // ---- AudioBackend ---------------------------------------------------------

  play(id: number, start: VoiceStart, onEnded: () => void): void {
    const { clip, loop, volume, channel } = start;
    const voice = new WebVoice(this.context, this.buses[channel], clip, loop, volume, onEnded);
    this.voices.set(id, voice);
    if (clip.broken) {
      voice.fail();
      return;
    }
    const buffer = this.decoding.bufferOf(clip);
    if (buffer) this.begin(voice, buffer);
    else this.decodeThenBegin(id, voice);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.stop();
    this.voices.delete(id);
  }

  pause(id: number): void {
    this.voices.get(id)?.pause(this.clock.now());
  }

  resume(id: number): void {
    this.voices.get(id)?.resume(this.clock.now());
  }

  setLoop(id: number, loop: boolean): void {
    this.voices.get(id)?.setLoop(loop, this.clock.now());
  }

  setVolume(id: number, volume: number): void {
    this.voices.get(id)?.setVolume(volume);
  }

  setCurrentTime(id: number, seconds: number): void {
    this.voices.get(id)?.seek(seconds, this.clock.now());
  }

  getCurrentTime(id: number): number {
    return this.voices.get(id)?.position(this.clock.frameNow()) ?? 0;
  }

  getDuration(id: number): number {
    return this.voices.get(id)?.duration ?? 0;
  }

  getState(id: number): AudioState {
    return this.voices.get(id)?.state ?? AudioState.ERROR;
  }

  uncache(clip: AudioClip | null): void {
    this.decoding.uncache(clip);
  }

  // ---- FrameSystem ----------------------------------------------------------

  update(): void {
    this.frameNow = this.clock.frameNow();
    this.voices.forEach(this.endIfFinished);
  }

  reset(): void {
    this.voices.forEach((v) => v.stop());
    this.voices.clear();
  }

  // ---- internals ------------------------------------------------------------

  private bus(): GainNode {
    const g = this.context.createGain();
    g.connect(this.context.destination);
    return g;
  }

  private begin(voice: WebVoice, buffer: AudioBuffer): void {
    if (buffer.duration > 0) voice.ready(buffer, this.clock.now());
    else voice.fail();
  }

  private decodeThenBegin(id: number, voice: WebVoice): void {
    const clip = voice.clip;
    this.decoding.load(clip).then(
      (buffer) => {
        if (this.voices.get(id) === voice) this.begin(voice, buffer);
      },
      (err: unknown) => {
        const reason = toError(err).message;
        clip.markBroken(reason);
        log.error(`audio: "${clip.name}" cannot play: ${reason}`);
        if (this.voices.get(id) === voice) voice.fail();
      },
    );
  }
}
