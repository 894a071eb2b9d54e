import {
  Color as GpuColor,
  OrthographicCamera,
  PerspectiveCamera,
  SRGBColorSpace,
  type Matrix4,
} from 'three';
import type { Camera } from '../../scene3d/camera';
import type { MirrorTwin } from './mirror-twin';

/**
 * An engine camera as a three.js camera at the node's world matrix. Both look down their
 * local −z with +y up, so the world matrix is used as it is. Projection settings are
 * copied when they changed, so a camera that only moves costs a matrix copy.
 */
export class CameraTwin implements MirrorTwin {
  stamp = 0;
  readonly perspective = new PerspectiveCamera();
  readonly orthographic = new OrthographicCamera();
  readonly clearColor = new GpuColor(0, 0, 0);
  clearAlpha = 1;
  private seenVersion = -1;
  private aspect = 0;
  private lensKey = '';

  constructor(readonly camera: Camera) {
    this.perspective.matrixAutoUpdate = false;
    this.orthographic.matrixAutoUpdate = false;
  }

  get active(): PerspectiveCamera | OrthographicCamera {
    return this.camera.orthographic ? this.orthographic : this.perspective;
  }

  sync(world: Matrix4): void {
    const cam = this.active;
    cam.matrix.copy(world);
    cam.matrixWorldNeedsUpdate = true;
    cam.updateMatrixWorld();
    const version = this.camera.node.renderVersion;
    if (version === this.seenVersion) return;
    this.seenVersion = version;
    const c = this.camera.clearColor;
    this.clearColor.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
    this.clearAlpha = c.a / 255;
  }

  /** The camera to draw with at this aspect ratio (width / height). */
  prepare(aspect: number): PerspectiveCamera | OrthographicCamera {
    const c = this.camera;
    const cam = this.active;
    cam.layers.mask = c.visibility | 0;
    if (aspect === this.aspect && this.lensUnchanged()) return cam;
    this.aspect = aspect;
    if (cam instanceof PerspectiveCamera) {
      cam.fov = c.fov;
      cam.aspect = aspect;
    } else {
      const h = c.orthoHeight;
      cam.top = h;
      cam.bottom = -h;
      cam.left = -h * aspect;
      cam.right = h * aspect;
    }
    cam.near = c.near;
    cam.far = c.far;
    cam.updateProjectionMatrix();
    this.lensKey = cam === this.perspective ? 'p' : 'o';
    return cam;
  }

  dispose(): void {}

  /** Compares the lens numbers without building anything unless one moved. */
  private lensUnchanged(): boolean {
    const c = this.camera;
    const p = this.perspective;
    const o = this.orthographic;
    const same = c.orthographic
      ? o.top === c.orthoHeight && o.near === c.near && o.far === c.far
      : p.fov === c.fov && p.near === c.near && p.far === c.far;
    return same && this.lensKey === (c.orthographic ? 'o' : 'p');
  }
}
