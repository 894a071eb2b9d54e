import { AmbientLight, DirectionalLight, Group, OrthographicCamera, WebGLRenderer } from 'three';
import { log } from '../../core/log';
import type { Node } from '../../core/node';
import type { CanvasFit } from './canvas-fit';
import { INTENSITY_SCALE } from './light-twin';
import { SceneMirror } from './scene-mirror';
import { CHECK_SHADERS } from './shader-checks';

/** Above the UI's layer (z-index 1), and like it, blind to the pointer. */
const CANVAS_STYLE =
  'position:absolute;left:0;top:0;width:100%;height:100%;display:block;z-index:2;pointer-events:none';

/** Frames without a model before the canvas and its context go: a model swapped for another keeps them. */
export const LINGER_FRAMES = 30;

/** The camera stands this far in front of the UI plane and sees as far behind it. */
const DEPTH = 10_000;

/**
 * Points the camera at the UI in design units: x from 0 to `width`, y from 0 to `height` (the
 * visible world, origin at the bottom left as the UI places its nodes), looking down −z.
 */
export function aimUiCamera(camera: OrthographicCamera, width: number, height: number): void {
  camera.left = 0;
  camera.right = width;
  camera.bottom = 0;
  camera.top = height;
  camera.near = 0;
  camera.far = 2 * DEPTH;
  camera.position.set(0, 0, DEPTH);
  camera.updateProjectionMatrix();
  camera.updateMatrixWorld(true);
}

/** A soft front light from above: the models' own lights are sized for the world, not for pixels. */
function uiLights(): Group {
  const group = new Group();
  const key = new DirectionalLight(0xffffff, 0.9 * INTENSITY_SCALE);
  key.position.set(-0.35, 0.6, 1);
  group.add(new AmbientLight(0xffffff, 0.55 * INTENSITY_SCALE), key, key.target);
  return group;
}

/**
 * 3D models hung in the UI, drawn as the UI draws: one unit per design pixel, at their UI
 * place, on a transparent canvas over the UI. The canvas and its WebGL context exist only
 * while there is a model to draw.
 */
export class UiModelLayer {
  canvas: HTMLCanvasElement | null = null;
  private gl: WebGLRenderer | null = null;
  private mirror: SceneMirror | null = null;
  private readonly camera = new OrthographicCamera();
  private idleFrames = 0;
  private failed = false;
  private sized: CanvasFit | null = null;
  private aimed = { width: 0, height: 0 };
  private readonly onLost = (): void => {
    log.warn('3D: the UI models lost their WebGL context; a new one is made');
    this.close();
  };

  constructor(
    private readonly container: HTMLElement,
    private readonly antialias: boolean,
  ) {}

  /** Draws `models` over the UI; `visible` is the world on screen in design units. */
  draw(models: readonly Node[], fit: CanvasFit, visible: { width: number; height: number }): void {
    if (models.length === 0) {
      if (this.gl && ++this.idleFrames >= LINGER_FRAMES) this.close();
      else if (this.gl && this.idleFrames === 1) this.gl.clear(true, true, true);
      return;
    }
    this.idleFrames = 0;
    const gl = this.gl ?? this.open();
    if (!gl || !this.mirror) return;
    this.fitTo(gl, fit, visible);
    this.mirror.syncModels(models);
    this.mirror.faceTowards(this.camera);
    gl.render(this.mirror.root, this.camera);
  }

  dispose(): void {
    this.close();
  }

  private open(): WebGLRenderer | null {
    if (this.failed) return null;
    const canvas = this.container.ownerDocument.createElement('canvas');
    canvas.style.cssText = CANVAS_STYLE;
    canvas.dataset.layer = 'ui-3d';
    try {
      const gl = new WebGLRenderer({
        canvas,
        alpha: true,
        premultipliedAlpha: true,
        antialias: this.antialias,
      });
      gl.setClearColor(0x000000, 0);
      gl.debug.checkShaderErrors = CHECK_SHADERS;
      this.gl = gl;
    } catch (err) {
      this.failed = true;
      log.error('3D: no WebGL for the models shown in the UI; they are not drawn:', err);
      return null;
    }
    canvas.addEventListener('webglcontextlost', this.onLost);
    this.container.appendChild(canvas);
    this.canvas = canvas;
    this.mirror = new SceneMirror();
    this.mirror.root.add(uiLights());
    return this.gl;
  }

  private close(): void {
    this.idleFrames = 0;
    this.sized = null;
    this.aimed = { width: 0, height: 0 };
    this.mirror?.dispose();
    this.mirror = null;
    this.canvas?.removeEventListener('webglcontextlost', this.onLost);
    if (this.gl) {
      // Released at once: browsers allow a page only a few live contexts.
      if (!this.gl.getContext().isContextLost()) this.gl.forceContextLoss();
      this.gl.dispose();
    }
    this.gl = null;
    this.canvas?.remove();
    this.canvas = null;
  }

  private fitTo(gl: WebGLRenderer, fit: CanvasFit, visible: { width: number; height: number }): void {
    const s = this.sized;
    if (!s || s.width !== fit.width || s.height !== fit.height || s.pixelRatio !== fit.pixelRatio) {
      gl.setPixelRatio(fit.pixelRatio);
      gl.setSize(fit.width, fit.height, false);
      this.sized = { ...fit };
    }
    if (visible.width === this.aimed.width && visible.height === this.aimed.height) return;
    aimUiCamera(this.camera, visible.width, visible.height);
    this.aimed = { width: visible.width, height: visible.height };
  }
}
