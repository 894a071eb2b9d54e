import type { Component } from './component';
import { pendingStarts, activateTree, enabledChanges } from './activation';
import { EventEmitter } from './event-target';
import { Input } from './input';
import { log } from './log';
import type { Node } from './node';
import { Scene, type SceneBuilder } from './scene';
import { scheduler } from './scheduler';
import { GlobalTimers } from './timers';
import { UpdateOutline } from './update-outline';

/** Something advanced once per frame after the component updates (tweens, simulated audio). */
export interface FrameSystem {
  readonly name: string;
  /** Lower runs first. */
  readonly order: number;
  /** Systems that keep running while the Director is paused (audio plays on). */
  readonly runsWhilePaused?: boolean;
  update(dt: number): void;
  reset(): void;
}

/** What a back end (headless recorder, browser) does at the end of each frame. */
export interface FrameRenderer {
  render(scene: Scene | null, dt: number): void;
}

export const DirectorEvent = {
  SCENE_LAUNCHED: 'scene-launched',
  BEFORE_UPDATE: 'before-update',
  AFTER_DRAW: 'after-draw',
  APP_HIDE: 'hide',
  APP_SHOW: 'show',
} as const;

export type LoadSceneCallback = (err: Error | null, scene?: Scene) => void;

export interface DirectorOptions {
  /** Epoch milliseconds at game time 0 (headless wall clock). */
  startEpochMs?: number;
  /** Replaces the wall clock (the browser passes Date.now). */
  wallClock?: () => number;
  random?: () => number;
}

const DEFAULT_EPOCH = Date.UTC(2027, 0, 1, 9, 0, 0);

/**
 * Owns the one game clock and the frame: pending scene switch, input, start,
 * update, lateUpdate, timers, systems, render — in that order.
 */
export class Director {
  readonly events = new EventEmitter();
  readonly input = new Input();
  readonly timers = new GlobalTimers(scheduler);

  private builders = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private sceneName = '';
  private persistRoots = new Set<Node>();
  private pendingLoad: { name: string; cb?: LoadSceneCallback } | null = null;
  private systems: FrameSystem[] = [];
  private renderer: FrameRenderer | null = null;
  private paused = false;
  private timeSec = 0;
  private frameCount = 0;
  private epochMs = DEFAULT_EPOCH;
  private wallClock: (() => number) | null = null;
  private randomSource: () => number = Math.random;
  private walkStack: Node[] = [];
  private lateList: Component[] = [];
  private readonly outline = new UpdateOutline();
  /** Calls the game made that a host carries out (end, restart), kept for tests. */
  readonly hostCalls: string[] = [];

  /** Back to a clean engine: no scene, no timers, the clock at 0. Tests call it first. */
  reset(options: DirectorOptions = {}): void {
    // Destroying disables first, so every onDisable and onDestroy runs.
    this.scene?.destroy();
    for (const n of this.persistRoots) n.destroy();
    this.persistRoots.clear();
    this.scene = null;
    this.sceneName = '';
    this.pendingLoad = null;
    this.paused = false;
    this.timeSec = 0;
    this.frameCount = 0;
    this.epochMs = options.startEpochMs ?? DEFAULT_EPOCH;
    this.wallClock = options.wallClock ?? null;
    this.randomSource = options.random ?? Math.random;
    pendingStarts.length = 0;
    scheduler.clear();
    this.input.reset();
    this.events.clear();
    this.hostCalls.length = 0;
    for (const s of this.systems) s.reset();
  }

  // ---- systems and back end ---------------------------------------------

  addSystem(system: FrameSystem): void {
    if (this.systems.some((s) => s.name === system.name)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }

  getSystem<T extends FrameSystem>(name: string): T | null {
    return (this.systems.find((s) => s.name === name) as T | undefined) ?? null;
  }

  setRenderer(r: FrameRenderer | null): void {
    this.renderer = r;
  }

  // ---- scenes -----------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  getSceneName(): string {
    return this.sceneName;
  }

  /** Switches at the next frame. Refused (false) while another load is pending or for an unknown name. */
  loadScene(name: string, cb?: LoadSceneCallback): boolean {
    if (this.pendingLoad) {
      log.warn(`loadScene("${name}") refused: "${this.pendingLoad.name}" is still loading`);
      return false;
    }
    if (!this.builders.has(name)) {
      const err = new Error(`scene "${name}" is not registered`);
      log.error(err.message);
      this.timers.setTimeout(() => cb?.(err), 0);
      return false;
    }
    this.pendingLoad = { name, cb };
    return true;
  }

  get isLoadingScene(): boolean {
    return this.pendingLoad !== null;
  }

  /** Runs a scene at once (tests and the first scene of a boot). */
  runSceneImmediate(name: string): Scene {
    const builder = this.builders.get(name);
    if (!builder) throw new Error(`scene "${name}" is not registered`);
    return this.launch(name, builder);
  }

  private launch(name: string, builder: SceneBuilder): Scene {
    const old = this.scene;
    const keep = [...this.persistRoots].filter((n) => n.isValid);
    for (const n of keep) detachQuietly(n);
    if (old) old.destroy();
    const scene = builder();
    this.scene = scene;
    this.sceneName = name;
    scene._isSceneRoot = true;
    activateTree(scene);
    for (const n of keep) attachQuietly(scene, n);
    // Persistent roots moved without lifecycle calls: the update outline is traced afresh.
    enabledChanges.count++;
    this.events.emit(DirectorEvent.SCENE_LAUNCHED, scene, name);
    return scene;
  }

  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (this.scene && node.parent !== this.scene) {
      log.warn(`addPersistRootNode: "${node.name}" is not a root node of the scene`);
      return;
    }
    this.persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  // ---- clock ------------------------------------------------------------

  /** Game time in seconds since the reset. */
  getTotalTime(): number {
    return this.timeSec;
  }

  getTotalFrames(): number {
    return this.frameCount;
  }

  /** Wall clock in epoch milliseconds: scripted headless, real in the browser. */
  now(): number {
    return this.wallClock ? this.wallClock() : this.epochMs + Math.round(this.timeSec * 1000);
  }

  setWallClock(fn: (() => number) | null, startEpochMs?: number): void {
    this.wallClock = fn;
    if (startEpochMs !== undefined) this.epochMs = startEpochMs - Math.round(this.timeSec * 1000);
  }

  /** A random number in [0, 1) from the injectable source. */
  random(): number {
    return this.randomSource();
  }

  setRandomSource(fn: () => number): void {
    this.randomSource = fn;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  // ---- host calls ---------------------------------------------------------

  end(): void {
    this.hostCalls.push('end');
    this.events.emit('end');
  }

  restart(): void {
    this.hostCalls.push('restart');
    this.events.emit('restart');
  }

  /** The app went to the background or came back (the back end or a test says so). */
  appHide(): void {
    this.events.emit(DirectorEvent.APP_HIDE);
  }

  appShow(): void {
    this.events.emit(DirectorEvent.APP_SHOW);
  }

  // ---- the frame ----------------------------------------------------------

  tick(dt: number): void {
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    // Everything in this frame sees the time at its end.
    this.timeSec += step;
    this.frameCount++;
    if (this.pendingLoad) {
      const { name, cb } = this.pendingLoad;
      this.pendingLoad = null;
      const scene = this.launch(name, this.builders.get(name)!);
      try {
        cb?.(null, scene);
      } catch (err) {
        log.error(`loadScene("${name}") callback failed:`, err);
      }
    }
    this.input.flush(this.scene);
    this.events.emit(DirectorEvent.BEFORE_UPDATE, step);
    if (!this.paused) {
      this.runStarts();
      this.runUpdates(step);
      scheduler.update(step);
    }
    for (const s of this.systems) if (!this.paused || s.runsWhilePaused) s.update(step);
    this.renderer?.render(this.scene, step);
    this.events.emit(DirectorEvent.AFTER_DRAW, step);
  }

  private runStarts(): void {
    if (pendingStarts.length === 0) return;
    const list = pendingStarts.splice(0, pendingStarts.length);
    for (const c of list) {
      // One disabled before its start is queued again when it is enabled again.
      if (c._started || !c.enabledInHierarchy) continue;
      c._started = true;
      try {
        c.start?.();
      } catch (err) {
        log.error(`${c.node.path}: start failed:`, err);
      }
    }
  }

  private runUpdates(dt: number): void {
    const scene = this.scene;
    if (!scene) return;
    const outline = this.outline;
    outline.follow(scene);
    const stack = this.walkStack;
    const late = this.lateList;
    stack.length = 0;
    late.length = 0;
    stack.push(scene);
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (!n._activeInHierarchy || !outline.has(n)) continue;
      const comps = n._components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (!c._enabledCalled || !c._started) continue;
        if (c.update) {
          try {
            c.update(dt);
          } catch (err) {
            log.error(`${n.path}: update failed:`, err);
          }
          // It may have enabled or disabled something: the rest of the walk follows the outline of now.
          outline.follow(scene);
        }
        if (c.lateUpdate) late.push(c);
      }
      const kids = n._children;
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]!);
    }
    for (let i = 0; i < late.length; i++) {
      const c = late[i]!;
      if (!c._enabledCalled) continue;
      try {
        c.lateUpdate!(dt);
      } catch (err) {
        log.error(`${c.node.path}: lateUpdate failed:`, err);
      }
    }
    late.length = 0;
  }
}

/** Moves a persistent node between scenes without lifecycle calls. */
function detachQuietly(n: Node): void {
  const p = n._parent;
  if (!p) return;
  const i = p._children.indexOf(n);
  if (i >= 0) p._children.splice(i, 1);
  n._parent = null;
}

function attachQuietly(scene: Scene, n: Node): void {
  scene._children.push(n);
  n._parent = scene;
  scene.childrenVersion++;
}

export const director = new Director();
