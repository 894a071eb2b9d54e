/** What the renderer reports about its last frame, for benchmarks and checks. */
export interface ThreeRenderInfo {
  /** A WebGL context was made. */
  available: boolean;
  /** The context is lost: nothing is drawn until the browser restores it. */
  contextLost: boolean;
  /** Draw calls, triangles, points and lines of the last frame, every camera included. */
  drawCalls: number;
  triangles: number;
  points: number;
  lines: number;
  /** GPU resources alive now. */
  geometries: number;
  textures: number;
  programs: number;
  /** Frames drawn since the renderer was made. */
  frames: number;
  /** Drawing-buffer size in device pixels. */
  width: number;
  height: number;
  /** Engine components mirrored and instanced draws in the scene. */
  twins: number;
  batches: number;
}

export function emptyInfo(): ThreeRenderInfo {
  return {
    available: false,
    contextLost: false,
    drawCalls: 0,
    triangles: 0,
    points: 0,
    lines: 0,
    geometries: 0,
    textures: 0,
    programs: 0,
    frames: 0,
    width: 0,
    height: 0,
    twins: 0,
    batches: 0,
  };
}
