import { log } from '../core/log';
import '../tween';
import { assetManager } from '../assets/asset-manager';
import { director, type FrameRenderer, type LoadSceneCallback } from '../core/director';
import type { Scene } from '../core/scene';
import { setHttpTransport } from '../platform/http';
import { setStorageBackend } from '../platform/storage';
import { setTextMeasurer } from '../ui/text-measure';
import { createWebAudioBackend, installWebAudio, resumeAudio, type WebAudioBackend } from './audio';
import { DomRenderer } from './dom-renderer';
import { CanvasTextMeasurer } from './dom/text-measurer';
import { engineStats, type EngineStats } from './engine-stats';
import { FetchContentSource } from './fetch-content-source';
import { FrameLoop } from './frame-loop';
import { MAX_FRAME_DT } from './frame-stats';
import { RendererChain } from './renderer-chain';
import { Stage } from './stage';
import { DEFAULT_STAGE_FIT } from './stage-fit';
import type { ThreeRenderer } from './three';
import { FetchTransport } from './web-http';
import { WebInput } from './web-input';
import { openWebStorage } from './web-storage';
import { configureWebSys } from './web-sys';

/** How the browser back end runs; every field has a default. */
export interface WebSettings {
  /** Tallest window shape (height / width) that shows more world instead of bars. */
  maxTallness: number;
  /** The step in seconds a stall between frames (a hidden tab, a debugger) counts as. */
  maxFrameDt: number;
  /** Draw the 3D scene (three.js). */
  threeD: boolean;
  /** Play sound through Web Audio. */
  audio: boolean;
  antialias: boolean;
  /** Draw the backdrop group inside the 3D canvas (off: as DOM elements under it). */
  backdropInWebGL: boolean;
  /** Where bundle files are fetched from ("bundles/<name>/..."): the page's folder by default. */
  contentBaseUrl: string;
}

export interface BootOptions {
  /** The page element the game fills (it should have a size; the stage is fitted into it). */
  container: HTMLElement;
  /** The scene loaded first; when no scene of that name is registered, none is loaded (said in the log). */
  scene?: string;
  settings?: Partial<WebSettings>;
  /** Called once the first scene runs, or with the error that kept it from loading. */
  onSceneLoaded?: LoadSceneCallback;
}

/** The running browser back end. */
export interface WebEngine {
  readonly stage: Stage;
  readonly dom: DomRenderer;
  /** Null when 3D is off, the renderer could not start, or its module has not loaded yet (it loads after the first paint). */
  readonly three: ThreeRenderer | null;
  /** Null when sound is off or the browser has no Web Audio. */
  readonly audio: WebAudioBackend | null;
  readonly input: WebInput;
  readonly loop: FrameLoop;
  readonly stats: EngineStats;
  /** Stops the frame loop and takes every listener and element back out of the page. */
  shutdown(): void;
}

function defaults(): WebSettings {
  return {
    maxTallness: DEFAULT_STAGE_FIT.maxTallness,
    maxFrameDt: MAX_FRAME_DT,
    threeD: true,
    audio: true,
    antialias: false,
    backdropInWebGL: true,
    contentBaseUrl: new URL('./', document.baseURI).href,
  };
}

/**
 * The 3D renderer's place in the chain. three.js is large, so its module is fetched only once the
 * page has painted its first frame; until then the 3D layer draws nothing and the UI runs alone.
 */
class LateThree implements FrameRenderer {
  current: ThreeRenderer | null = null;
  private stopped = false;

  constructor(stage: Stage, settings: WebSettings) {
    if (!settings.threeD) return;
    // A task queued from the frame callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(() => void this.load(stage, settings), 0));
  }

  private async load(stage: Stage, settings: WebSettings): Promise<void> {
    try {
      const { createThreeRenderer } = await import('./three');
      if (this.stopped) return;
      this.current = createThreeRenderer(stage.element, {
        antialias: settings.antialias,
        drawBackdrop: settings.backdropInWebGL,
        visibleSize: () => ({ width: stage.fit.visibleWidth, height: stage.fit.visibleHeight }),
      });
    } catch (err) {
      log.error('3D: the renderer did not start; the UI runs without the 3D scene:', err);
    }
  }

  render(scene: Scene | null): void {
    this.current?.render(scene);
  }

  dispose(): void {
    this.stopped = true;
    this.current?.dispose();
    this.current = null;
  }
}

function startAudio(settings: WebSettings): WebAudioBackend | null {
  if (!settings.audio) return null;
  const backend = createWebAudioBackend();
  return backend ? installWebAudio(backend, window) : null;
}

/** The platform services of a browser: sys, storage, http, content, real text widths. */
function installServices(settings: WebSettings): CanvasTextMeasurer {
  director.setWallClock(() => Date.now());
  configureWebSys();
  setStorageBackend(openWebStorage());
  setHttpTransport(new FetchTransport());
  assetManager.setSource(new FetchContentSource(settings.contentBaseUrl));
  const measurer = new CanvasTextMeasurer();
  if (measurer.available) setTextMeasurer(measurer.measure);
  return measurer;
}

function loadFirstScene(name: string | undefined, done: LoadSceneCallback | undefined): void {
  if (!name) return;
  if (!director.hasScene(name)) {
    log.warn(`boot: no scene "${name}" is registered; nothing is loaded`);
    done?.(new Error(`scene "${name}" is not registered`));
    return;
  }
  director.loadScene(name, done);
}

/**
 * Starts the engine in the page: browser services, the stage fitted into `container`,
 * the 3D renderer under the DOM UI, Web Audio (resumed in the first touch), input, and
 * the frame loop driving the director; then the first scene loads on the next frame.
 */
export function bootWeb(options: BootOptions): WebEngine {
  const settings: WebSettings = { ...defaults(), ...options.settings };
  const measurer = installServices(settings);
  const stage = new Stage(options.container, { ...DEFAULT_STAGE_FIT, maxTallness: settings.maxTallness });
  const three = new LateThree(stage, settings);
  const audio = startAudio(settings);
  const dom = new DomRenderer(stage.ui, {
    backElement: stage.back,
    backdropDrawnElsewhere: () => three.current?.drawsBackdrop === true,
    visibleSize: () => ({ width: stage.fit.visibleWidth, height: stage.fit.visibleHeight }),
    onFontsChanged: () => measurer.clear(),
  });
  director.setRenderer(new RendererChain([three, dom]));
  const input = new WebInput(stage);
  input.attach();
  if (audio) input.onFirstGesture(() => void resumeAudio());
  const loop = new FrameLoop((dt) => director.tick(dt), { maxDt: settings.maxFrameDt });
  // The music position read in a frame stands where the run's clock does: at the frame's timestamp.
  audio?.clock.followFrames(() => loop.frameTime);
  const stats = engineStats(loop, dom, () => three.current);
  window.__engineStats = stats;
  loop.start();
  loadFirstScene(options.scene, options.onSceneLoaded);
  return {
    stage,
    dom,
    get three() {
      return three.current;
    },
    audio,
    input,
    loop,
    stats,
    shutdown() {
      loop.stop();
      input.detach();
      director.setRenderer(null);
      dom.dispose();
      three.dispose();
      stage.dispose();
      setTextMeasurer(null);
      if (window.__engineStats === stats) delete window.__engineStats;
    },
  };
}
