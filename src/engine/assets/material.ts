// One material class serves meshes and bundles alike.
export { Material, MaterialProperty, type MaterialValue, type ShaderName } from '../scene3d/material';
