import { clamp, director, type FrameSystem, log } from '@engine/core';
import { HostFake } from './host-fake';
import { hostGlobal, installHostGlobal } from './host-global';
import { CREATE_INNER_AUDIO, type InnerAudioContext, type InnerAudioHost } from './inner-audio-api';

export type InnerAudioOp = 'create' | 'play' | 'pause' | 'stop' | 'seek' | 'destroy';

export interface InnerAudioFakeOptions {
  /** Seconds a source plays when no duration was set for it; 1 by default. */
  defaultDuration?: number;
}

/** Contexts that may reach their end; advanced by the clock below. */
const playing = new Set<FakeInnerAudioContext>();

/** Ends the sources that reached their end, each frame, also while the game is paused (as a host's audio plays on). */
const innerAudioClock: FrameSystem = {
  name: 'host-inner-audio',
  order: 51,
  runsWhilePaused: true,
  update: () => {
    for (const context of [...playing]) context.checkEnd();
  },
  reset: () => playing.clear(),
};
director.addSystem(innerAudioClock);

function now(): number {
  return director.getTotalTime();
}

/**
 * A host player on the game clock: its position runs while it plays, holds
 * while paused, wraps when looping, and at the end of a non-looping source
 * it stops and calls its end listeners.
 */
export class FakeInnerAudioContext implements InnerAudioContext {
  loop = false;
  volume = 1;
  destroyed = false;
  /** What `currentTime` reports instead of the position (a host answering something else than a number). */
  reportTime: ((position: number) => unknown) | null = null;
  private source = '';
  private position = 0;
  private since = 0;
  private running = false;
  private endListeners: (() => void)[] = [];

  constructor(
    private readonly host: InnerAudioFake,
    readonly id: number,
  ) {}

  get src(): string {
    return this.source;
  }

  /** A new source starts from its beginning, paused. */
  set src(value: string) {
    this.halt(0);
    this.source = String(value);
  }

  get duration(): number {
    return this.source ? this.host.durationOf(this.source) : 0;
  }

  get currentTime(): number {
    const position = this.positionNow();
    return (this.reportTime ? this.reportTime(position) : position) as number;
  }

  get paused(): boolean {
    return !this.running;
  }

  play(): void {
    if (this.refused('play') || !this.source || this.running) return;
    this.since = now();
    this.running = true;
    playing.add(this);
  }

  pause(): void {
    if (this.refused('pause')) return;
    this.halt(this.positionNow());
  }

  stop(): void {
    if (this.refused('stop')) return;
    this.halt(0);
  }

  seek(position: number): void {
    if (this.refused('seek', String(position)) || !Number.isFinite(position)) return;
    this.position = clamp(position, 0, this.duration);
    this.since = now();
  }

  onEnded(listener: () => void): void {
    if (!this.destroyed) this.endListeners.push(listener);
  }

  offEnded(listener?: () => void): void {
    this.endListeners = listener ? this.endListeners.filter((l) => l !== listener) : [];
  }

  destroy(): void {
    if (this.destroyed) return;
    this.host.note('destroy', this.describe());
    this.halt(0);
    this.endListeners = [];
    this.destroyed = true;
  }

  /** The number of end listeners now set (tests). */
  get endListenerCount(): number {
    return this.endListeners.length;
  }

  /** Called by the clock. */
  checkEnd(): void {
    if (!this.running || this.loop || this.positionNow() < this.duration) return;
    this.halt(0);
    for (const listener of [...this.endListeners]) {
      try {
        listener();
      } catch (err) {
        log.error(`${this.host.hostName} audio: an end listener failed:`, err);
      }
    }
  }

  private positionNow(): number {
    if (!this.running) return this.position;
    const reached = this.position + (now() - this.since);
    const d = this.duration;
    if (d <= 0) return 0;
    return this.loop ? reached % d : Math.min(reached, d);
  }

  private halt(position: number): void {
    this.position = position;
    this.running = false;
    playing.delete(this);
  }

  /** Records the call; a destroyed context or a failing operation does nothing. */
  private refused(op: InnerAudioOp, extra = ''): boolean {
    const failing = this.host.note(op, `${this.describe()}${extra ? ` ${extra}` : ''}`);
    return failing || this.destroyed;
  }

  private describe(): string {
    return `#${this.id} ${this.source}`.trimEnd();
  }
}

/**
 * A fake of a host's audio: it makes contexts, records what each was asked
 * and knows the durations of the sources (set per source, else a default).
 */
export class InnerAudioFake extends HostFake<InnerAudioOp> implements InnerAudioHost {
  readonly contexts: FakeInnerAudioContext[] = [];
  private readonly durations = new Map<string, number>();
  private readonly defaultDuration: number;

  constructor(
    readonly hostName: string,
    options: InnerAudioFakeOptions = {},
  ) {
    super();
    this.defaultDuration = options.defaultDuration ?? 1;
  }

  createInnerAudioContext(): FakeInnerAudioContext {
    const context = new FakeInnerAudioContext(this, this.contexts.length + 1);
    this.record('create', `#${context.id}`);
    this.contexts.push(context);
    return context;
  }

  setDuration(src: string, seconds: number): this {
    this.durations.set(src, seconds);
    return this;
  }

  durationOf(src: string): number {
    return this.durations.get(src) ?? this.defaultDuration;
  }

  /** Contexts not destroyed. */
  live(): FakeInnerAudioContext[] {
    return this.contexts.filter((c) => !c.destroyed);
  }

  /** Records a context's call; true when it is to fail. */
  note(op: InnerAudioOp, arg: string): boolean {
    return this.record(op, arg);
  }
}

/**
 * Offers the fake's contexts under the host's global: on the host object
 * already there (the host's file fake: install that first), or on a new one.
 * Returns the uninstall.
 */
export function installInnerAudio(globalName: string, fake: InnerAudioHost): () => void {
  const create = (): InnerAudioContext => fake.createInnerAudioContext();
  const host = hostGlobal<Record<string, unknown>>(globalName);
  if (!host) return installHostGlobal(globalName, { [CREATE_INNER_AUDIO]: create });
  const had = Object.prototype.hasOwnProperty.call(host, CREATE_INNER_AUDIO);
  const before = host[CREATE_INNER_AUDIO];
  host[CREATE_INNER_AUDIO] = create;
  return () => {
    if (host[CREATE_INNER_AUDIO] !== create) return;
    if (had) host[CREATE_INNER_AUDIO] = before;
    else delete host[CREATE_INNER_AUDIO];
  };
}
