import { Component } from '../core/component';
import { Color } from '../core/math';
import { passesClipTime } from './animation-state';
import { WrapMode } from './animation-clip';
import { PointRing } from './point-ring';

/** `count` particles at once, `time` seconds into each cycle. */
export interface ParticleBurst {
  time: number;
  count: number;
}

/**
 * Particles emitted from the node: `rate` per second and `bursts` over a cycle of
 * `duration` seconds, each living `startLifetime` seconds, at most `capacity` alive.
 * Without `loop` emission ends after one cycle and the system stops when its last
 * particle has died. The engine keeps the timing and the birth time and place of each
 * live particle; a renderer draws them from these and the start settings.
 */
export class ParticleSystem3D extends Component {
  private _startColor = new Color(255, 255, 255, 255);
  startSize = 1;
  startSpeed = 5;
  startLifetime = 1;
  duration = 1;
  loop = true;
  rate = 10;
  bursts: ParticleBurst[] = [];
  capacity = 100;
  /** Plays whenever the node becomes active. */
  playOnAwake = true;
  #playing = false;
  #emitting = false;
  #paused = false;
  /** Seconds this system has been updated while playing; births are stamped with it. */
  #clock = 0;
  #time = 0;
  #carry = 0;
  #playCount = 0;
  #alive: PointRing | null = null;

  get startColor(): Color {
    return this._startColor.clone();
  }
  set startColor(c: Color) {
    if (this._startColor.equals(c)) return;
    this._startColor = c.clone();
    this.markDirty();
  }

  get isPlaying(): boolean {
    return this.#playing;
  }
  get isEmitting(): boolean {
    return this.#emitting && !this.#paused;
  }
  get isPaused(): boolean {
    return this.#paused;
  }
  /** Seconds since the last play. */
  get time(): number {
    return this.#time;
  }
  get particleCount(): number {
    return this.#alive?.length ?? 0;
  }
  /** Bumped by every play, so a renderer sees a restart of a system that was still playing. */
  get playCount(): number {
    return this.#playCount;
  }
  /** Seconds since particle i was born, 0 being the youngest. */
  getParticleAge(i: number): number {
    return this.#clock - this.alive().time(i);
  }

  override onEnable(): void {
    if (this.playOnAwake) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  /** Resumes a paused system; otherwise starts a new cycle from time 0, keeping live particles. */
  play(): void {
    if (this.#paused) {
      this.#paused = false;
      return;
    }
    this.#time = 0;
    this.#carry = 0;
    this.#playing = true;
    this.#emitting = true;
    this.#playCount++;
    for (const b of this.bursts) if (b.time <= 0) this.spawn(b.count);
    this.markDirty();
  }

  /** Clears and plays from the start. */
  restart(): void {
    this.clear();
    this.#paused = false;
    this.play();
  }

  pause(): void {
    if (this.#playing) this.#paused = true;
  }

  /** Stops emitting and removes every particle. */
  stop(): void {
    this.stopEmitting();
    this.clear();
    this.#playing = false;
    this.#paused = false;
  }

  /** Stops emitting; live particles play out. */
  stopEmitting(): void {
    this.#emitting = false;
  }

  clear(): void {
    if (this.particleCount === 0) return;
    this.#alive!.clear();
    this.markDirty();
  }

  override update(dt: number): void {
    if (!this.#playing || this.#paused || dt <= 0) return;
    const prev = this.#time;
    this.#time += dt;
    this.#clock += dt;
    if (this.#emitting) this.emitOver(prev, this.#time);
    this.alive().dropOlderThan(this.#clock - this.startLifetime);
    if (!this.#emitting && this.particleCount === 0) this.#playing = false;
    this.markDirty();
  }

  private emitOver(prev: number, now: number): void {
    const end = this.loop ? now : Math.min(now, this.duration);
    this.#carry += Math.max(0, end - prev) * this.rate;
    const n = Math.floor(this.#carry + 1e-9);
    this.#carry -= n;
    this.spawn(n);
    this.emitBursts(prev, end);
    if (!this.loop && now >= this.duration) this.#emitting = false;
  }

  private emitBursts(prev: number, now: number): void {
    const mode = this.loop ? WrapMode.Loop : WrapMode.Normal;
    for (const b of this.bursts) {
      if (passesClipTime(b.time, this.duration, mode, prev, now)) this.spawn(b.count);
    }
  }

  private spawn(n: number): void {
    const ring = this.alive();
    const room = Math.max(0, ring.capacity - ring.length);
    const m = this.node.getWorldMatrix();
    for (let i = 0; i < Math.min(n, room); i++) ring.push(m[12]!, m[13]!, m[14]!, this.#clock);
  }

  private alive(): PointRing {
    return (this.#alive = PointRing.ofCapacity(this.#alive, this.capacity));
  }
}
