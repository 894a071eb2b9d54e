import { mat4InvertAffine, mat4TransformPoint, Vec3, type Mat4 } from '../core/math';

/**
 * Camera projection as pure functions. A camera looks down its local −z with +y up.
 * Screen points are in pixels of the given screen, origin bottom left; their z is the
 * depth from 0 at the near plane to 1 at the far plane (outside that range: clipped).
 */
export interface Lens {
  /** Vertical field of view in degrees (perspective). */
  fov: number;
  near: number;
  far: number;
  orthographic: boolean;
  /** Half the visible height in world units (orthographic). */
  orthoHeight: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

interface XYZ {
  x: number;
  y: number;
  z?: number;
}

/** Half extents of the view at distance 1 (perspective) or in world units (orthographic). */
function halfExtents(lens: Lens, aspect: number): { hw: number; hh: number } {
  const hh = lens.orthographic ? lens.orthoHeight : Math.tan((lens.fov * Math.PI) / 360);
  return { hw: hh * aspect, hh };
}

/** View-space depth (distance in front of the camera) to the 0..1 depth. */
export function depthToUnit(lens: Lens, distance: number): number {
  const { near: n, far: f } = lens;
  if (lens.orthographic) return (distance - n) / (f - n);
  const ndc = (f + n) / (f - n) - (2 * f * n) / ((f - n) * distance);
  return (ndc + 1) / 2;
}

/** The inverse of `depthToUnit`. */
export function unitToDepth(lens: Lens, unit: number): number {
  const { near: n, far: f } = lens;
  if (lens.orthographic) return n + unit * (f - n);
  const ndc = unit * 2 - 1;
  return (2 * f * n) / (f + n - ndc * (f - n));
}

/** A point in the camera's own space to the screen. */
export function viewToScreen(lens: Lens, screen: ScreenSize, v: Vec3): Vec3 {
  const { hw, hh } = halfExtents(lens, screen.width / screen.height);
  const distance = -v.z;
  const scale = lens.orthographic ? 1 : distance;
  const ndcX = v.x / (hw * scale);
  const ndcY = v.y / (hh * scale);
  return new Vec3(
    ((ndcX + 1) / 2) * screen.width,
    ((ndcY + 1) / 2) * screen.height,
    depthToUnit(lens, distance),
  );
}

/** A screen point (with its 0..1 depth) to the camera's own space. */
export function screenToView(lens: Lens, screen: ScreenSize, s: XYZ): Vec3 {
  const { hw, hh } = halfExtents(lens, screen.width / screen.height);
  const distance = unitToDepth(lens, s.z ?? 0);
  const scale = lens.orthographic ? 1 : distance;
  const ndcX = (s.x / screen.width) * 2 - 1;
  const ndcY = (s.y / screen.height) * 2 - 1;
  return new Vec3(ndcX * hw * scale, ndcY * hh * scale, -distance);
}

/** A world point seen by a camera whose world matrix is given. */
export function worldToScreen(cameraWorld: Mat4, lens: Lens, screen: ScreenSize, world: XYZ): Vec3 {
  const view = mat4InvertAffine(new Float64Array(16), cameraWorld);
  return viewToScreen(lens, screen, mat4TransformPoint(view, world.x, world.y, world.z ?? 0));
}

/** The world point under a screen point at the given 0..1 depth. */
export function screenToWorld(cameraWorld: Mat4, lens: Lens, screen: ScreenSize, s: XYZ): Vec3 {
  const v = screenToView(lens, screen, s);
  return mat4TransformPoint(cameraWorld, v.x, v.y, v.z);
}
