import '@engine/tween';
import { assetManager } from '@engine/assets';
import { director, find, type Node } from '@engine/core';
import { RecorderRenderer } from '@engine/headless/recorder-renderer';
import { ScriptedRandom } from '@engine/headless/random';
import { type PrintOptions, printTree } from '@engine/headless/tree-printer';
import { resetAdSdk } from '@sdk/ad/sdk-reset';
import { resetPublisherSdk } from '@sdk/publisher/sdk-reset';
import { installSimulatedAudio, type SimulatedAudio } from '@engine/headless/simulated-audio';
import { FakeHttp } from '@engine/headless/fake-http';
import { MemoryStorage } from '@engine/headless/memory-storage';
import { native, resetSys, setHttpTransport, setStorageBackend, setVibrator, view } from '@engine/platform';

export interface HarnessOptions {
  /** Scene to run at once after the reset. */
  scene?: string;
  /** Frame length in ms for advance(); 1000/60 by default. */
  frameMs?: number;
  seed?: number;
  /** Epoch ms of the wall clock at game time 0. */
  startEpochMs?: number;
}

/** Waits for real I/O (file reads, decoders, served files) to finish before the next frame. */
async function settle(http: FakeHttp): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
  await Promise.all([assetManager.whenIdle(), http.whenIdle()]);
}

/**
 * A headless game: the engine reset with a manual clock, scripted random
 * numbers, a recorder renderer, and helpers to step time and touch nodes.
 */
export class Harness {
  readonly random: ScriptedRandom;
  readonly renderer = new RecorderRenderer();
  readonly storage = new MemoryStorage();
  readonly http = new FakeHttp();
  readonly audio: SimulatedAudio;
  frameMs: number;

  constructor(options: HarnessOptions = {}) {
    this.frameMs = options.frameMs ?? 1000 / 60;
    this.random = new ScriptedRandom(options.seed ?? 1);
    director.reset({ random: this.random.next, startEpochMs: options.startEpochMs });
    director.setRenderer(this.renderer);
    resetSys();
    view.reset();
    native.reset();
    setVibrator(null);
    setStorageBackend(this.storage);
    setHttpTransport(this.http);
    this.audio = installSimulatedAudio();
    resetAdSdk();
    resetPublisherSdk();
    if (options.scene) director.runSceneImmediate(options.scene);
  }

  /** Called before every frame (autoplay steers here). */
  readonly beforeFrame: (() => void)[] = [];
  /** Optional jitter: the next frame's length in ms, given the nominal length. */
  frameLength: ((nominalMs: number) => number) | null = null;

  /** One frame of the chosen length. */
  frame(): void {
    for (const fn of this.beforeFrame) fn();
    const ms = this.frameLength ? this.frameLength(this.frameMs) : this.frameMs;
    director.tick(ms / 1000);
  }

  /** Steps game time by ms in frames, letting pending I/O settle between frames. */
  async advance(ms: number): Promise<void> {
    const frames = Math.max(1, Math.round(ms / this.frameMs));
    for (let i = 0; i < frames; i++) {
      await settle(this.http);
      this.frame();
    }
    await settle(this.http);
  }

  /** Runs frames until the predicate holds; fails after maxMs of game time. */
  async until(predicate: () => boolean, maxMs = 10_000): Promise<void> {
    for (let t = 0; t <= maxMs; t += this.frameMs) {
      if (predicate()) return;
      await settle(this.http);
      this.frame();
    }
    if (!predicate()) throw new Error(`condition not met within ${maxMs} ms of game time`);
  }

  node(path: string): Node {
    const n = find(path);
    if (!n) throw new Error(`no node at "${path}"\n${this.tree({ activeOnly: true, maxDepth: 4 })}`);
    return n;
  }

  /** Touches the centre of a node and lets go, then runs one frame. */
  tap(pathOrNode: string | Node): void {
    const c = centre(this.resolve(pathOrNode));
    director.input.touchStart(1, c.x, c.y);
    director.input.touchEnd(1, c.x, c.y);
    this.frame();
  }

  /** Drags from a node's centre (or a point) by dx, dy in world units over a number of frames. */
  drag(from: string | Node | { x: number; y: number }, dx: number, dy: number, steps = 10): void {
    const start = typeof from === 'string' || isNode(from) ? centre(this.resolve(from)) : from;
    director.input.touchStart(1, start.x, start.y);
    this.frame();
    for (let i = 1; i <= steps; i++) {
      director.input.touchMove(1, start.x + (dx * i) / steps, start.y + (dy * i) / steps);
      this.frame();
    }
    director.input.touchEnd(1, start.x + dx, start.y + dy);
    this.frame();
  }

  tree(options?: PrintOptions): string {
    const scene = director.getScene();
    return scene ? printTree(scene, options) : '(no scene)';
  }

  private resolve(n: string | Node): Node {
    return typeof n === 'string' ? this.node(n) : n;
  }
}

function isNode(v: unknown): v is Node {
  return typeof v === 'object' && v !== null && 'getWorldMatrix' in v;
}

function centre(n: Node): { x: number; y: number } {
  const r = n.getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}
