import { ThreeRenderer, type ThreeRendererOptions } from './three-renderer';

export { ThreeRenderer, type ThreeRendererOptions } from './three-renderer';
export type { ThreeRenderInfo } from './render-info';

/** The 3D renderer, its canvas placed at the bottom of `container` when one is given. */
export function createThreeRenderer(container?: HTMLElement, options?: ThreeRendererOptions): ThreeRenderer {
  const renderer = new ThreeRenderer(options);
  if (container) renderer.attach(container);
  return renderer;
}
