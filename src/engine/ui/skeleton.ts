import { Component } from '../core/component';
import { log } from '../core/log';
import {
  TrackEntry,
  completionsBetween,
  type SkeletonAnimation,
  type SkeletonDataLike,
  type TrackListener,
} from './skeleton-track';

type ListenerKind = 'start' | 'interrupt' | 'end' | 'complete';

/**
 * A 2D skeletal animation played by name on tracks. Time advances in `update`;
 * completion is reported at every loop end, and a renderer poses the skeleton
 * from each track's animation name and time.
 */
export class Skeleton extends Component {
  private _skeletonData: SkeletonDataLike | null = null;
  /** Played on track 0 when the data is set or the component loads. */
  defaultAnimation = '';
  defaultSkin = 'default';
  /** Loop flag used by `animation =` and the default animation. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = true;
  private _skin = 'default';
  private tracks: (TrackEntry | null)[] = [];
  private queues: TrackEntry[][] = [];
  private global: Partial<Record<ListenerKind, TrackListener>> = {};

  get skeletonData(): SkeletonDataLike | null {
    return this._skeletonData;
  }
  set skeletonData(v: SkeletonDataLike | null) {
    if (v === this._skeletonData) return;
    this.clearTracks();
    this._skeletonData = v;
    if (this.node && v && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.markDirty();
  }

  /** The animation on track 0; setting it plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animationName ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  get skin(): string {
    return this._skin;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    const d = this._skeletonData?.animations[name];
    return d === undefined ? null : { name, duration: d };
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  /** Plays an animation now, replacing the track's current one and its queue. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const old = this.tracks[trackIndex];
    this.queues[trackIndex] = [];
    if (old) this.notify(old, 'interrupt');
    const entry = new TrackEntry(trackIndex, anim, loop);
    this.tracks[trackIndex] = entry;
    if (old) this.notify(old, 'end');
    this.notify(entry, 'start');
    this.markDirty();
    return entry;
  }

  /**
   * Queues an animation after the track's last one. `delay` counts from the
   * start of that one; 0 or less counts back from its end (one loop of a loop).
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const queue = (this.queues[trackIndex] ??= []);
    const prev = queue[queue.length - 1] ?? this.tracks[trackIndex];
    if (!prev) {
      const entry = this.setAnimation(trackIndex, name, loop);
      if (entry) entry.trackTime = -Math.max(0, delay);
      return entry;
    }
    const start = delay > 0 ? delay : Math.max(0, prev.animation.duration + delay);
    const entry = new TrackEntry(trackIndex, anim, loop, start);
    queue.push(entry);
    return entry;
  }

  clearTrack(trackIndex: number): void {
    const entry = this.tracks[trackIndex];
    this.tracks[trackIndex] = null;
    this.queues[trackIndex] = [];
    if (entry) this.notify(entry, 'end');
    this.markDirty();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  setSkin(name: string): void {
    const skins = this._skeletonData?.skins;
    if (skins && !skins.includes(name)) log.warn(`Skeleton "${this.node?.name}": no skin "${name}"`);
    this._skin = name;
    this.markDirty();
  }

  setToSetupPose(): void {
    this.markDirty();
  }

  setStartListener(fn: TrackListener | null): void {
    this.setGlobal('start', fn);
  }
  setInterruptListener(fn: TrackListener | null): void {
    this.setGlobal('interrupt', fn);
  }
  setEndListener(fn: TrackListener | null): void {
    this.setGlobal('end', fn);
  }
  setCompleteListener(fn: TrackListener | null): void {
    this.setGlobal('complete', fn);
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener): void {
    entry.listeners = { ...entry.listeners, complete: fn };
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackListener): void {
    entry.listeners = { ...entry.listeners, end: fn };
  }

  override onLoad(): void {
    // A copy made by instantiate shares the original's entries: give it its own.
    this.tracks = this.tracks.map((t) => t && t.clone());
    this.queues = this.queues.map((q) => q.map((t) => t.clone()));
    if (this._skin === 'default') this._skin = this.defaultSkin;
    const idle = !this.tracks[0];
    if (idle && this._skeletonData && this.defaultAnimation)
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused || !this._skeletonData) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advance(i, step);
    if (this.tracks.some((t) => t)) this.markDirty();
  }

  private advance(trackIndex: number, dt: number): void {
    const entry = this.tracks[trackIndex];
    if (!entry) return;
    const before = entry.trackTime;
    entry.trackTime += dt * entry.timeScale;
    const times = completionsBetween(entry, before, entry.trackTime);
    for (let k = 0; k < times; k++) {
      entry.completions++;
      this.notify(entry, 'complete');
      // A listener may have replaced the animation; the new one starts on the next frame.
      if (this.tracks[trackIndex] !== entry) return;
    }
    const next = this.queues[trackIndex]?.[0];
    if (!next || entry.trackTime < next.delay) return;
    const carry = entry.trackTime - next.delay;
    this.queues[trackIndex]!.shift();
    this.tracks[trackIndex] = next;
    this.notify(entry, 'end');
    this.notify(next, 'start');
    if (this.tracks[trackIndex] === next && carry > 0)
      this.advance(trackIndex, carry / (entry.timeScale || 1));
  }

  private lookUp(name: string): SkeletonAnimation | null {
    const anim = this.findAnimation(name);
    if (!anim) log.warn(`Skeleton "${this.node?.name}": no animation "${name}"`);
    return anim;
  }

  private setGlobal(kind: ListenerKind, fn: TrackListener | null): void {
    this.global = { ...this.global, [kind]: fn ?? undefined };
  }

  private notify(entry: TrackEntry, kind: ListenerKind): void {
    for (const fn of [entry.listeners[kind], this.global[kind]]) {
      if (!fn) continue;
      try {
        fn(entry);
      } catch (err) {
        log.error(`Skeleton "${this.node?.name}": ${kind} listener failed:`, err);
      }
    }
  }
}
