import {
  AmbientLight,
  Color as GpuColor,
  DirectionalLight,
  Group,
  SRGBColorSpace,
  WebGLRenderer,
  type Texture,
} from 'three';
import type { FrameRenderer } from '../../core/director';
import { log } from '../../core/log';
import type { Scene } from '../../core/scene';
import { Camera } from '../../scene3d/camera';
import type { TextureLike } from '../../scene3d/material';
import type { Node } from '../../core/node';
import { parseCssColor } from '../css-color';
import { BackdropLayer } from './backdrop-layer';
import { canvasFit, type CanvasFit } from './canvas-fit';
import { opaqueOrder, programIdIn } from './draw-order';
import { emptyClearPlan, planClear, type CleanBuffers } from './clear-plan';
import type { CameraTwin } from './camera-twin';
import { DEFAULT_LIGHT_KINDS, INTENSITY_SCALE } from './light-twin';
import { ProgramWarmUp } from './program-warm-up';
import { CHECK_SHADERS } from './shader-checks';
import { emptyInfo, type ThreeRenderInfo } from './render-info';
import { SceneMirror } from './scene-mirror';
import { UiModelLayer } from './ui-model-layer';

export interface ThreeRendererOptions {
  /** Multisampling; off by default, as software rendering pays for every sample. */
  antialias?: boolean;
  /** Draws the UI of the backdrop group inside the canvas (on by default). */
  drawBackdrop?: boolean;
  /**
   * The visible world in design units (the stage's fit), where models hung in the UI are
   * placed; the canvas's layout size when not given.
   */
  visibleSize?: () => { width: number; height: number };
}

const CANVAS_STYLE =
  'position:absolute;left:0;top:0;width:100%;height:100%;display:block;z-index:0;pointer-events:none';

/** The canvas goes above the layer behind the 3D view, when the container has one. */
function firstAboveBackdrop(container: HTMLElement): ChildNode | null {
  for (let el = container.firstElementChild; el; el = el.nextElementSibling) {
    if ((el as HTMLElement).dataset.layer === 'backdrop') return el.nextSibling;
  }
  return container.firstChild;
}

/** The colour the page shows behind `el`: the first opaque background up its ancestors, else black. */
function pageColourBehind(el: HTMLElement): GpuColor {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    const c = parseCssColor(getComputedStyle(e).backgroundColor);
    if (c && c.a > 0) return new GpuColor().setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
  }
  return new GpuColor(0, 0, 0);
}

/** Light for scenes that bring none, so lit meshes never draw black. */
function defaultLights(): Group {
  const group = new Group();
  const sun = new DirectionalLight(0xffffff, 0.8 * INTENSITY_SCALE);
  sun.position.set(0.3, 1, 0.6);
  group.add(new AmbientLight(0xffffff, 0.45 * INTENSITY_SCALE), sun, sun.target);
  return group;
}

/**
 * The 3D back end: a WebGL canvas at the bottom of the given container, just above its
 * backdrop layer if it has one (the UI's elements come after it and draw on top; it takes
 * no pointer events), redrawn each frame from the engine scene. Every enabled camera draws
 * in depth order; the first one clears to its clear colour or to the background picture.
 * By default the canvas is opaque (a see-through clear colour mixes in the page's colour
 * behind it) and the UI of the backdrop group is drawn inside it, behind everything the
 * first drawing camera draws (`BackdropLayer`; while `drawsBackdrop` the DOM leaves it
 * out); with `drawBackdrop` off the canvas is see-through and the DOM draws it behind.
 * With nothing to draw the canvas is hidden, so the page shows. Without WebGL it says so
 * once and draws nothing; a lost context pauses drawing until the browser restores it.
 * 3D models hung in the UI are left to a layer over the UI (`UiModelLayer`). Shader
 * programs of draws that start only in play are compiled ahead (`ProgramWarmUp`).
 */
export class ThreeRenderer implements FrameRenderer {
  readonly info: ThreeRenderInfo = emptyInfo();
  canvas: HTMLCanvasElement | null = null;
  private gl: WebGLRenderer | null = null;
  private readonly mirror = new SceneMirror();
  private readonly fallbackLights = defaultLights();
  private container: HTMLElement | null = null;
  private uiModels: UiModelLayer | null = null;
  private fit: CanvasFit = { width: 1, height: 1, pixelRatio: 1 };
  private lost = false;
  private readonly plan = emptyClearPlan();
  private readonly clean: CleanBuffers = { depth: false, stencil: false };
  private warnedDetached = false;
  private resizeObserver: ResizeObserver | null = null;
  private background: { key: string; texture: Texture } | null = null;
  private backdrop: BackdropLayer | null = null;
  private readonly warmUp = new ProgramWarmUp();
  private pageColour = new GpuColor(0, 0, 0);
  private readonly clearColour = new GpuColor();
  private shown = true;
  /** With the backdrop drawn inside, the canvas is opaque; else a see-through clear shows the DOM behind it. */
  private readonly opaque: boolean;
  private readonly onResize = (): void => this.resize();
  private readonly onLost = (): void => {
    this.lost = true;
    this.info.contextLost = true;
    log.error('3D: the WebGL context was lost; 3D drawing pauses until the browser restores it');
  };
  private readonly onRestored = (): void => {
    this.lost = false;
    this.warmUp.reset();
    this.info.contextLost = false;
    log.debug('3D: the WebGL context was restored');
  };

  constructor(private readonly options: ThreeRendererOptions = {}) {
    this.opaque = options.drawBackdrop !== false;
    this.mirror.root.add(this.fallbackLights);
  }

  attach(container: HTMLElement): void {
    if (this.container === container) return;
    this.detach();
    this.container = container;
    const canvas = document.createElement('canvas');
    canvas.style.cssText = CANVAS_STYLE;
    canvas.dataset.layer = '3d';
    container.insertBefore(canvas, firstAboveBackdrop(container));
    this.canvas = canvas;
    canvas.addEventListener('webglcontextlost', this.onLost);
    canvas.addEventListener('webglcontextrestored', this.onRestored);
    this.gl = this.createContext(canvas);
    this.info.available = this.gl !== null;
    this.pageColour = pageColourBehind(container);
    this.backdrop =
      this.gl && this.options.drawBackdrop !== false ? new BackdropLayer(this.mirror.root) : null;
    this.warmUp.reset();
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(this.onResize);
      this.resizeObserver.observe(container);
    }
    window.addEventListener('resize', this.onResize);
    this.uiModels = new UiModelLayer(container, this.options.antialias ?? false);
    this.resize();
  }

  /** Whether this renderer draws the UI of the backdrop group now (the DOM then leaves it out). */
  get drawsBackdrop(): boolean {
    return this.backdrop !== null && !this.lost;
  }

  /** The canvas of the models hung in the UI, while there are any. */
  get uiModelCanvas(): HTMLCanvasElement | null {
    return this.uiModels?.canvas ?? null;
  }

  /** Sizes the drawing buffer to the container as shown; called on every resize. */
  resize(): void {
    const el = this.container;
    if (!el || !this.gl) return;
    const shown = el.getBoundingClientRect().width;
    this.fit = canvasFit(el.clientWidth, el.clientHeight, shown, window.devicePixelRatio);
    this.gl.setPixelRatio(this.fit.pixelRatio);
    this.gl.setSize(this.fit.width, this.fit.height, false);
    this.info.width = this.gl.domElement.width;
    this.info.height = this.gl.domElement.height;
  }

  /** A picture behind the 3D scene instead of the first camera's clear colour; null for none. */
  setBackgroundPicture(picture: TextureLike | null): void {
    const textures = this.mirror.res.textures;
    const key = picture ? textures.keyOf(picture) : null;
    if (key === (this.background?.key ?? null)) return;
    const next = picture && key !== null ? { key, texture: textures.acquire(picture, key) } : null;
    textures.release(this.background?.key ?? null);
    this.background = next;
  }

  render(scene: Scene | null): void {
    if (!this.container && !this.warnedDetached) {
      log.warn('3D: the renderer has no container yet (attach it); nothing is drawn');
      this.warnedDetached = true;
    }
    if (!this.gl || this.lost) return;
    this.mirror.sync(scene);
    this.fallbackLights.visible = this.mirror.view.lights === 0;
    this.draw(this.gl);
    this.readInfo(this.gl);
    this.uiModels?.draw(this.mirror.uiModels, this.fit, this.options.visibleSize?.() ?? this.fit);
  }

  dispose(): void {
    this.detach();
    this.setBackgroundPicture(null);
    this.warmUp.dispose();
    this.mirror.dispose();
  }

  private detach(): void {
    if (!this.container) return;
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    window.removeEventListener('resize', this.onResize);
    this.uiModels?.dispose();
    this.uiModels = null;
    this.backdrop?.dispose();
    this.backdrop = null;
    this.canvas?.removeEventListener('webglcontextlost', this.onLost);
    this.canvas?.removeEventListener('webglcontextrestored', this.onRestored);
    this.gl?.dispose();
    this.gl = null;
    this.canvas?.remove();
    this.canvas = null;
    this.container = null;
    this.info.available = false;
  }

  private createContext(canvas: HTMLCanvasElement): WebGLRenderer | null {
    const antialias = this.options.antialias ?? false;
    try {
      // three.js asks for a canvas with alpha whatever it is told; an opaque one is made here.
      const context = this.opaque
        ? canvas.getContext('webgl2', {
            alpha: false,
            depth: true,
            stencil: false,
            antialias,
            powerPreference: 'high-performance',
          })
        : null;
      if (this.opaque && !context) throw new Error('no WebGL 2 context');
      const gl = new WebGLRenderer({
        canvas,
        context: context ?? undefined,
        // See-through, colours stay premultiplied.
        alpha: !this.opaque,
        premultipliedAlpha: true,
        antialias,
        powerPreference: 'high-performance',
      });
      gl.autoClear = false;
      gl.info.autoReset = false;
      gl.debug.checkShaderErrors = CHECK_SHADERS;
      gl.setOpaqueSort(opaqueOrder(programIdIn(gl)));
      return gl;
    } catch (err) {
      log.error('3D: WebGL is not available; the 3D scene is not drawn (the game goes on):', err);
      canvas.style.display = 'none';
      return null;
    }
  }

  private draw(gl: WebGLRenderer): void {
    gl.info.reset();
    const cameras = Camera.cameras;
    const aspect = this.fit.width / this.fit.height;
    let main: CameraTwin | null = null;
    for (let i = 0; i < cameras.length; i++) main = this.mirror.cameraTwin(cameras[i]!) ?? main;
    const mainCamera = main ? main.prepare(aspect) : null;
    this.mirror.faceTowards(mainCamera);
    const view = this.mirror.view;
    if (mainCamera)
      this.warmUp.warm(
        gl,
        this.mirror.root,
        mainCamera,
        view.lights > 0 ? view.lightKinds : DEFAULT_LIGHT_KINDS,
      );
    const backdrops = this.syncBackdrop(this.mirror.backdrops);
    this.show(main !== null || backdrops > 0);
    this.backdrop?.upload(gl);
    if (!main) {
      if (backdrops === 0) return;
      // No camera: the backdrop alone over the page's colour.
      gl.setClearColor(this.pageColour, 1);
      gl.clear(true, true, true);
      this.backdrop!.drawAlone(gl);
      return;
    }
    let cleared = 0;
    let backdropDrawn = false;
    for (let i = 0; i < cameras.length; i++) {
      const twin = this.mirror.cameraTwin(cameras[i]!);
      if (!twin) continue;
      const camera = twin.prepare(aspect);
      const first = cleared++ === 0;
      this.clearFor(gl, twin, first);
      const background = first && this.background ? this.background.texture : null;
      this.mirror.root.background = background;
      // A camera that sees no layer only clears: walking the scene for it would find nothing to draw.
      if (camera.layers.mask === 0 && !background) continue;
      // The backdrop goes with the first pass that draws, behind everything it draws.
      if (this.backdrop) this.backdrop.inNextPass = !backdropDrawn;
      backdropDrawn = true;
      gl.render(this.mirror.root, camera);
      this.clean.depth = this.clean.stencil = false;
    }
    if (!backdropDrawn && backdrops > 0) this.backdrop!.drawAlone(gl);
  }

  private syncBackdrop(roots: readonly Node[]): number {
    const layer = this.backdrop;
    if (!layer) return 0;
    return layer.sync(roots, this.options.visibleSize?.() ?? this.fit);
  }

  /** Hides the canvas while it draws nothing: an opaque canvas would cover the page. */
  private show(on: boolean): void {
    if (on === this.shown || !this.canvas) return;
    this.shown = on;
    this.canvas.style.visibility = on ? '' : 'hidden';
  }

  private clearFor(gl: WebGLRenderer, twin: CameraTwin, first: boolean): void {
    const plan = planClear(this.plan, twin.camera.clearFlags, first, twin.clearAlpha, this.clean);
    // On an opaque canvas, what a see-through clear would show is the page behind it.
    if (plan.color && this.opaque)
      gl.setClearColor(this.clearColour.copy(this.pageColour).lerp(twin.clearColor, plan.alpha), 1);
    else if (plan.color) gl.setClearColor(twin.clearColor, plan.alpha);
    if (plan.color || plan.depth || plan.stencil) gl.clear(plan.color, plan.depth, plan.stencil);
    if (plan.depth) this.clean.depth = true;
    if (plan.stencil) this.clean.stencil = true;
  }

  private readInfo(gl: WebGLRenderer): void {
    const info = this.info;
    info.drawCalls = gl.info.render.calls;
    info.triangles = gl.info.render.triangles;
    info.points = gl.info.render.points;
    info.lines = gl.info.render.lines;
    info.geometries = gl.info.memory.geometries;
    info.textures = gl.info.memory.textures;
    info.programs = gl.info.programs?.length ?? 0;
    info.frames++;
    info.twins = this.mirror.twinCount;
    info.batches = this.mirror.res.batches.size + this.mirror.res.billboards.size;
  }
}
