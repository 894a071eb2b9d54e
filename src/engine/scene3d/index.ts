export {
  Material,
  MaterialProperty,
  type MaterialValue,
  type ShaderName,
  type TextureLike,
} from './material';
export * from './primitives';
export { MeshRenderer, ShadowCastingMode, type MeshAssembler } from './mesh-renderer';
export * from './projection';
export { Camera, ClearFlag } from './camera';
export { Light, LightType } from './light';
export { AnimationClip, WrapMode, type AnimationEvent, type AnimationClipOptions } from './animation-clip';
export { AnimationState, wrapTime, passesClipTime, type StepOutcome } from './animation-state';
export { Animation, AnimationEventType } from './animation';
export { SkeletalAnimation } from './skeletal-animation';
export { Trail, type ColorGradient } from './trail';
export { PointRing } from './point-ring';
export { ParticleSystem3D, type ParticleBurst } from './particle-system-3d';
export { Billboard } from './billboard';
