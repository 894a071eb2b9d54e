import { director } from '../core/director';
import { Canvas, VIEW_RESIZED } from '../ui/canvas';
import { view } from '../platform/view';
import {
  DEFAULT_STAGE_FIT,
  fitStage,
  stagePointToDesign,
  type StageFit,
  type StageFitOptions,
} from './stage-fit';

const STAGE_STYLE =
  'position:absolute;overflow:hidden;isolation:isolate;transform-origin:0 0;user-select:none;-webkit-user-select:none';
// The UI's own box draws nothing: hidden, it adds nothing to the compositor layers over the canvas.
const LAYER_STYLE =
  'position:absolute;left:0;top:0;width:100%;height:100%;z-index:1;pointer-events:none;visibility:hidden';
const BACK_STYLE = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:-1;pointer-events:none';

/** The `data-layer` of the element under the 3D canvas. */
export const BACK_LAYER = 'backdrop';

/**
 * The design area in the page: an element the size of the visible world in design units,
 * scaled and centred in its container (bars where the window's shape does not fit). The
 * layer behind the 3D view (`back`), the 3D canvas and the UI's element (`ui`, above it)
 * all fill it, in that order. On every resize the
 * engine's view and the UI canvas hear the new window, and the director announces it.
 */
export class Stage {
  readonly element: HTMLDivElement;
  readonly ui: HTMLDivElement;
  readonly back: HTMLDivElement;
  private current: StageFit;
  private readonly observer: ResizeObserver | null = null;
  private readonly onResize = (): void => this.refit();
  private readonly listeners: ((fit: StageFit) => void)[] = [];

  constructor(
    readonly container: HTMLElement,
    private readonly options: StageFitOptions = DEFAULT_STAGE_FIT,
  ) {
    const doc = container.ownerDocument;
    this.element = doc.createElement('div');
    this.element.dataset.layer = 'stage';
    this.element.style.cssText = STAGE_STYLE;
    this.back = doc.createElement('div');
    this.back.dataset.layer = BACK_LAYER;
    this.back.style.cssText = BACK_STYLE;
    this.element.appendChild(this.back);
    this.ui = doc.createElement('div');
    this.ui.dataset.layer = 'ui';
    this.ui.style.cssText = LAYER_STYLE;
    this.element.appendChild(this.ui);
    container.appendChild(this.element);
    this.current = fitStage(0, 0, options);
    Canvas.setFrameSizeSource(() => ({ width: this.current.width, height: this.current.height }));
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.onResize);
      this.observer.observe(container);
    }
    window.addEventListener('resize', this.onResize);
    this.refit(true);
  }

  get fit(): StageFit {
    return this.current;
  }

  /** Calls back after every change of the fit; returns the function that stops it. */
  onFit(listener: (fit: StageFit) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** Fits the area to the container as it is now; `force` tells everyone even when nothing changed. */
  refit(force = false): void {
    const before = this.current;
    const fit = fitStage(this.container.clientWidth, this.container.clientHeight, this.options);
    this.current = fit;
    const s = this.element.style;
    s.left = `${fit.left}px`;
    s.top = `${fit.top}px`;
    s.width = `${fit.visibleWidth}px`;
    s.height = `${fit.visibleHeight}px`;
    s.transform = `scale(${fit.scale})`;
    const same =
      before.width === fit.width &&
      before.height === fit.height &&
      before.visibleWidth === fit.visibleWidth &&
      before.visibleHeight === fit.visibleHeight;
    if (!force && same && before.left === fit.left && before.top === fit.top) return;
    view.setVisibleSize(fit.width, fit.height);
    if (force || !same) director.events.emit(VIEW_RESIZED, fit);
    for (const l of this.listeners.slice()) l(fit);
  }

  /** A pointer's client position in design coordinates (origin bottom left, y up). */
  toDesign(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.element.getBoundingClientRect();
    return stagePointToDesign(this.current, clientX - rect.left, clientY - rect.top);
  }

  dispose(): void {
    this.observer?.disconnect();
    window.removeEventListener('resize', this.onResize);
    Canvas.setFrameSizeSource(null);
    this.element.remove();
  }
}
