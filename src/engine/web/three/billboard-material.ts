import {
  AdditiveBlending,
  DoubleSide,
  MeshBasicMaterial,
  NormalBlending,
  type Texture,
  type WebGLProgramParametersWithUniforms,
} from 'three';
import { log } from '../../core/log';

/** The per-instance attribute: linear rgb tint and opacity. */
export const TINT_ATTRIBUTE = 'instanceTint';

const VERTEX_HOOK = '#include <color_vertex>';
const FRAGMENT_HOOK = '#include <color_fragment>';

let warned = false;

/** Multiplies the basic material's colour by the instance's tint, alpha included. */
function addInstanceTint(shader: WebGLProgramParametersWithUniforms): void {
  if (!shader.vertexShader.includes(VERTEX_HOOK) || !shader.fragmentShader.includes(FRAGMENT_HOOK)) {
    if (!warned) log.error('3D: the billboard shader has no place for its tint; billboards draw untinted');
    warned = true;
    return;
  }
  shader.vertexShader =
    `attribute vec4 ${TINT_ATTRIBUTE};\nvarying vec4 vInstanceTint;\n` +
    shader.vertexShader.replace(VERTEX_HOOK, `${VERTEX_HOOK}\n\tvInstanceTint = ${TINT_ATTRIBUTE};`);
  shader.fragmentShader =
    'varying vec4 vInstanceTint;\n' +
    shader.fragmentShader.replace(FRAGMENT_HOOK, `${FRAGMENT_HOOK}\n\tdiffuseColor *= vInstanceTint;`);
}

/** The material of one billboard batch: the picture, its blending, each instance's tint. */
export function billboardMaterial(map: Texture | null, additive: boolean): MeshBasicMaterial {
  const material = new MeshBasicMaterial({
    map,
    transparent: true,
    depthWrite: false,
    side: DoubleSide,
    // Two-pass drawing of double-sided transparency recompiles its shader choice every frame.
    forceSinglePass: true,
    blending: additive ? AdditiveBlending : NormalBlending,
  });
  material.onBeforeCompile = addInstanceTint;
  material.customProgramCacheKey = () => 'billboard-tint';
  return material;
}
