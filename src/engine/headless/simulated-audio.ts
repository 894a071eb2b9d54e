import type { AudioClip } from '../assets/audio-clip';
import type { AudioBackend, AudioChannel, VoiceStart } from '../audio/audio-backend';
import { audioEngine } from '../audio/audio-engine';
import { AudioState } from '../audio/audio-state';
import { director, type FrameSystem } from '../core/director';
import { clamp } from '../core/math';

export type AudioLogOp = 'play' | 'error' | 'stop' | 'pause' | 'resume' | 'seek' | 'volume' | 'loop' | 'end';

/** One thing the game did with a sound (or that a sound did), at a game time in seconds. */
export interface AudioLogEntry {
  at: number;
  op: AudioLogOp;
  id: number;
  clip: string;
  channel: AudioChannel;
  volume: number;
  loop: boolean;
  /** The voice's position when it happened. */
  time: number;
}

export interface VoiceView {
  readonly id: number;
  readonly clip: AudioClip;
  readonly channel: AudioChannel;
  readonly state: AudioState;
  readonly time: number;
  readonly volume: number;
  readonly loop: boolean;
}

interface Voice {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  state: AudioState;
  time: number;
  volume: number;
  loop: boolean;
  /** Game time up to which `time` is accounted for. */
  clockAt: number;
  onEnded: () => void;
}

const END_EPSILON = 1e-9;
const MAX_LOG = 10_000;

function playable(clip: AudioClip): boolean {
  return !clip.broken && clip.duration > 0;
}

/**
 * Sound without a speaker: each voice's position follows the director's clock
 * (also while the director is paused), ends at the clip's duration or wraps
 * when looping, and everything is written to `log` for tests to read.
 */
export class SimulatedAudio implements AudioBackend, FrameSystem {
  readonly name = 'audio';
  readonly order = 50;
  readonly runsWhilePaused = true;
  readonly log: AudioLogEntry[] = [];
  private readonly voices = new Map<number, Voice>();

  // ---- for tests ------------------------------------------------------------

  /** Names of the clips started, in order; only those of one channel when given. */
  played(channel?: AudioChannel): string[] {
    return this.log.filter((e) => e.op === 'play' && (!channel || e.channel === channel)).map((e) => e.clip);
  }

  voice(id: number): VoiceView | null {
    const v = this.voices.get(id);
    return v ? { ...v } : null;
  }

  /** Voices still known (playing, paused or in error). */
  get activeVoices(): VoiceView[] {
    return [...this.voices.values()].map((v) => ({ ...v }));
  }

  clearLog(): void {
    this.log.length = 0;
  }

  // ---- AudioBackend ---------------------------------------------------------

  play(id: number, start: VoiceStart, onEnded: () => void): void {
    const state = playable(start.clip) ? AudioState.PLAYING : AudioState.ERROR;
    const v: Voice = { id, ...start, state, time: 0, clockAt: director.getTotalTime(), onEnded };
    this.voices.set(id, v);
    this.record(state === AudioState.PLAYING ? 'play' : 'error', v);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.catchUp(v);
    this.voices.delete(id);
    this.record('stop', v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (v?.state !== AudioState.PLAYING) return;
    this.catchUp(v);
    v.state = AudioState.PAUSED;
    this.record('pause', v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (v?.state !== AudioState.PAUSED) return;
    v.state = AudioState.PLAYING;
    v.clockAt = director.getTotalTime();
    this.record('resume', v);
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    this.record('loop', v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    this.record('volume', v);
  }

  setCurrentTime(id: number, seconds: number): void {
    const v = this.voices.get(id);
    if (!v || v.state === AudioState.ERROR) return;
    v.time = clamp(seconds, 0, v.clip.duration);
    v.clockAt = director.getTotalTime();
    this.record('seek', v);
  }

  getCurrentTime(id: number): number {
    return this.voices.get(id)?.time ?? 0;
  }

  getDuration(id: number): number {
    return this.voices.get(id)?.clip.duration ?? 0;
  }

  getState(id: number): AudioState {
    return this.voices.get(id)?.state ?? AudioState.ERROR;
  }

  // ---- FrameSystem ----------------------------------------------------------

  update(): void {
    // Live iteration: a voice stopped by another's finish callback is skipped, not ended.
    for (const v of this.voices.values()) {
      if (v.state !== AudioState.PLAYING) continue;
      this.advance(v);
      if (v.time >= v.clip.duration - END_EPSILON) this.reachEnd(v);
    }
  }

  reset(): void {
    this.voices.clear();
    this.log.length = 0;
  }

  // ---- internals ------------------------------------------------------------

  /** A sound started during this frame has played for no time yet: it counts from its own start. */
  private advance(v: Voice): void {
    const now = director.getTotalTime();
    v.time += Math.max(0, now - v.clockAt);
    v.clockAt = now;
  }

  /** Brings a playing voice's position up to now, without ending it (between frames, for stop and pause). */
  private catchUp(v: Voice): void {
    if (v.state !== AudioState.PLAYING) return;
    this.advance(v);
    v.time = Math.min(v.time, v.clip.duration);
  }

  private reachEnd(v: Voice): void {
    const d = v.clip.duration;
    if (v.loop) {
      v.time = v.time % d;
      return;
    }
    v.time = d;
    v.state = AudioState.STOPPED;
    this.voices.delete(v.id);
    this.record('end', v);
    v.onEnded();
  }

  private record(op: AudioLogOp, v: Voice): void {
    if (this.log.length >= MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG + 1);
    this.log.push({
      at: director.getTotalTime(),
      op,
      id: v.id,
      clip: v.clip.name,
      channel: v.channel,
      volume: v.volume,
      loop: v.loop,
      time: v.time,
    });
  }
}

export const simulatedAudio = new SimulatedAudio();

/** Plays the engine's sound through the simulation, advanced by the director's frames. */
export function installSimulatedAudio(): SimulatedAudio {
  director.addSystem(simulatedAudio);
  audioEngine.setBackend(simulatedAudio);
  return simulatedAudio;
}
