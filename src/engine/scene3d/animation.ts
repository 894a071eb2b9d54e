import { Component } from '../core/component';
import type { Listener } from '../core/event-target';
import { log } from '../core/log';
import type { AnimationClip, AnimationEvent } from './animation-clip';
import { AnimationState } from './animation-state';

/** Emitted on the component's node with (type, state). */
export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** The clip reached its end: once for a Normal clip, at every end or turn when it wraps. */
  LASTFRAME: 'lastframe',
  /** A Normal clip played to its end. */
  FINISHED: 'finished',
} as const;

interface Fade {
  from: AnimationState;
  duration: number;
  elapsed: number;
}

/**
 * Named clips played on a node, timed by the engine clock in `update`. A renderer reads
 * `currentClipName` and `normalizedTime` (and `fadingFrom`/`fadeWeight` during a
 * cross-fade) and turns them into motion.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;
  #fade: Fade | null = null;
  #warned = new Set<string>();
  readonly #onClipEvent = (e: AnimationEvent): void => this.callClipEvent(e);

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  // ---- clips and states ----------------------------------------------------

  getClips(): readonly AnimationClip[] {
    return this.clips;
  }

  addClip(clip: AnimationClip): void {
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
    this.#states.delete(clip.name);
  }

  removeClip(name: string): void {
    if (this.#current?.name === name) this.stop();
    this.clips = this.clips.filter((c) => c.name !== name);
    this.#states.delete(name);
  }

  /** The state of a clip by name, made on first use; null for an unknown name. */
  getState(name: string): AnimationState | null {
    const known = this.#states.get(name);
    if (known) return known;
    const clip = this.findClip(name);
    if (!clip) return null;
    const state = new AnimationState(clip);
    this.#states.set(name, state);
    return state;
  }

  get currentState(): AnimationState | null {
    return this.#current;
  }
  get currentClipName(): string {
    return this.#current?.name ?? '';
  }
  get normalizedTime(): number {
    return this.#current?.normalizedTime ?? 0;
  }
  get isPlaying(): boolean {
    return this.#current?.isPlaying ?? false;
  }
  get isPaused(): boolean {
    return this.#current?.isPaused ?? false;
  }
  get fadingFrom(): AnimationState | null {
    return this.#fade?.from ?? null;
  }
  /** Weight of the current clip, 1 when no cross-fade runs. */
  get fadeWeight(): number {
    return this.#fade ? this.#current!.weight : 1;
  }

  // ---- playback --------------------------------------------------------------

  /** Plays a clip from `startTime`, restarting it when it already plays; the default clip without a name. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this.resolve(name, 'play');
    if (!state) return null;
    this.endFade();
    if (this.#current && this.#current !== state) this.halt(this.#current);
    this.#current = state;
    state._start(startTime);
    this.emitFor(AnimationEventType.PLAY, state);
    this.markDirty();
    return state;
  }

  /** Starts a clip and blends the current one out over `duration` seconds; the same clip playing goes on. */
  crossFade(name: string, duration = 0.3): AnimationState | null {
    const state = this.resolve(name, 'crossFade');
    if (!state) return null;
    const from = this.#current;
    if (from === state && state.isPlaying) return state;
    if (duration <= 0 || !from?.isPlaying) return this.play(name);
    this.endFade();
    this.#fade = { from, duration, elapsed: 0 };
    this.#current = state;
    state._start(0);
    state.weight = 0;
    this.emitFor(AnimationEventType.PLAY, state);
    this.markDirty();
    return state;
  }

  /** Stops one clip by name, or the current one and any fading one. */
  stop(name?: string): void {
    const s = name === undefined ? this.#current : this.#states.get(name);
    if (!s) return;
    // Ending a fade halts the clip it fades from.
    if (s === this.#fade?.from) {
      this.endFade();
      return;
    }
    if (s === this.#current) this.endFade();
    this.halt(s);
  }

  pause(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s.isPlaying || s.isPaused) continue;
      s.isPaused = true;
      this.emitFor(AnimationEventType.PAUSE, s);
    }
  }

  resume(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s.isPaused) continue;
      s.isPaused = false;
      this.emitFor(AnimationEventType.RESUME, s);
    }
  }

  /** Jumps the current clip (or a named one) to a clip time in seconds. */
  setCurrentTime(time: number, name?: string): void {
    const s = name === undefined ? this.#current : this.getState(name);
    if (!s) return;
    s.time = time;
    this.markDirty();
  }

  override update(dt: number): void {
    const current = this.#current;
    if (!current) return;
    const fade = this.#fade;
    if (fade) this.stepFade(fade, dt);
    if (!current.isPlaying || current.isPaused) return;
    const outcome = current._advance(dt, this.#onClipEvent);
    this.markDirty();
    for (let i = 0; i < outcome.endsReached; i++) this.emitFor(AnimationEventType.LASTFRAME, current);
    if (outcome.finished) this.emitFor(AnimationEventType.FINISHED, current);
  }

  override onDestroy(): void {
    this.#fade = null;
    this.#current = null;
  }

  // ---- events ------------------------------------------------------------------

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.node.on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.node.once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this.node.off(type, fn, target);
  }

  describeForTree(): string {
    const s = this.#current;
    const what = s ? `${s.name}${s.isPlaying ? (s.isPaused ? ' paused' : ' playing') : ''}` : 'idle';
    return `${this.constructor.name} ${what}`;
  }

  // ---- internals -----------------------------------------------------------------

  private findClip(name: string): AnimationClip | null {
    const clip = this.clips.find((c) => c.name === name);
    if (clip) return clip;
    return this.defaultClip?.name === name ? this.defaultClip : null;
  }

  private resolve(name: string | undefined, op: string): AnimationState | null {
    const wanted = name ?? this.defaultClip?.name ?? this.#current?.name;
    const state = wanted === undefined ? null : this.getState(wanted);
    if (!state) {
      const key = `${op}:${wanted ?? ''}`;
      if (!this.#warned.has(key)) log.warn(`${this.node.path}: ${op}: no clip "${wanted ?? '(default)'}"`);
      this.#warned.add(key);
    }
    return state;
  }

  private targets(name: string | undefined): AnimationState[] {
    if (name !== undefined) {
      const s = this.#states.get(name);
      return s ? [s] : [];
    }
    const list: AnimationState[] = [];
    if (this.#current) list.push(this.#current);
    if (this.#fade) list.push(this.#fade.from);
    return list;
  }

  private stepFade(fade: Fade, dt: number): void {
    fade.elapsed += dt;
    fade.from._advance(dt, noEvents);
    const w = Math.min(fade.elapsed / fade.duration, 1);
    this.#current!.weight = w;
    fade.from.weight = 1 - w;
    if (w >= 1) this.endFade();
  }

  private endFade(): void {
    const fade = this.#fade;
    if (!fade) return;
    this.#fade = null;
    if (this.#current) this.#current.weight = 1;
    if (fade.from !== this.#current) this.halt(fade.from);
  }

  private halt(state: AnimationState): void {
    const wasPlaying = state.isPlaying;
    state._stop();
    state.weight = 1;
    if (wasPlaying) this.emitFor(AnimationEventType.STOP, state);
    this.markDirty();
  }

  private emitFor(type: string, state: AnimationState): void {
    this.node.emit(type, type, state);
  }

  private callClipEvent(e: AnimationEvent): void {
    let handled = false;
    for (const c of this.node.components) {
      const fn = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof fn !== 'function') continue;
      handled = true;
      try {
        (fn as (...args: unknown[]) => unknown).apply(c, e.params ? [...e.params] : []);
      } catch (err) {
        log.error(`${this.node.path}: clip event "${e.func}" failed:`, err);
      }
    }
    if (!handled && !this.#warned.has(`event:${e.func}`)) {
      this.#warned.add(`event:${e.func}`);
      log.warn(`${this.node.path}: no component handles clip event "${e.func}"`);
    }
  }
}

function noEvents(): void {}
