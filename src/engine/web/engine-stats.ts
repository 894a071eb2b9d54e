import type { DomRenderer } from './dom-renderer';
import type { FrameLoop } from './frame-loop';
import type { ThreeRenderInfo } from './three';

/** What a benchmark or a test page reads about the running engine. */
export interface EngineStats {
  /** Frames in the last second. */
  readonly fps: number;
  /** Mean time between frames over the last second, ms. */
  readonly frameMs: number;
  /** Mean engine work (update and drawing) per frame over the last second, ms. */
  readonly workMs: number;
  readonly frames: number;
  /** Draw calls of the last 3D frame; 0 without a 3D renderer. */
  readonly drawCalls: number;
  readonly triangles: number;
  /** Elements of the 2D UI alive now. */
  readonly domElements: number;
  /** The 3D renderer's whole report, or null without one. */
  readonly three: ThreeRenderInfo | null;
}

declare global {
  interface Window {
    /** The running engine's figures (the browser entry publishes them). */
    __engineStats?: EngineStats;
  }
}

/** Live figures: every read gives the value of now. */
export function engineStats(
  loop: FrameLoop,
  dom: DomRenderer,
  /** The 3D renderer now: null before its module has loaded, or without one. */
  three: () => { info: ThreeRenderInfo } | null,
): EngineStats {
  return {
    get fps() {
      return loop.stats.fps;
    },
    get frameMs() {
      return loop.stats.frameMs;
    },
    get workMs() {
      return loop.stats.workMs;
    },
    get frames() {
      return loop.stats.frames;
    },
    get drawCalls() {
      return three()?.info.drawCalls ?? 0;
    },
    get triangles() {
      return three()?.info.triangles ?? 0;
    },
    get domElements() {
      return dom.elementCount;
    },
    get three() {
      return three()?.info ?? null;
    },
  };
}
