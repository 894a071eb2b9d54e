import type { Component } from '../../core/component';
import { Billboard } from '../../scene3d/billboard';
import { Camera } from '../../scene3d/camera';
import { Light } from '../../scene3d/light';
import { MeshRenderer } from '../../scene3d/mesh-renderer';
import { ParticleSystem3D } from '../../scene3d/particle-system-3d';
import { Trail } from '../../scene3d/trail';
import { BillboardTwin } from './billboard-twin';
import { CameraTwin } from './camera-twin';
import { LightTwin } from './light-twin';
import { MeshTwin } from './mesh-twin';
import type { MirrorTwin, Resources } from './mirror-twin';
import { ParticleTwin } from './particle-twin';
import { TrailTwin } from './trail-twin';

const TWINNED = [MeshRenderer, Camera, Light, Trail, ParticleSystem3D, Billboard] as const;

/** Whether `makeTwin` makes a twin for the component (asked once per component, not per frame). */
export function hasTwin(c: Component): boolean {
  return TWINNED.some((type) => c instanceof type);
}

/** The drawn twin for a 3D component; null for any other component (the DOM renderer's). */
export function makeTwin(c: Component, res: Resources): MirrorTwin | null {
  if (c instanceof MeshRenderer) return new MeshTwin(c, res);
  if (c instanceof Camera) return new CameraTwin(c);
  if (c instanceof Light) return new LightTwin(c, res.root);
  if (c instanceof Trail) return new TrailTwin(c, res.root);
  if (c instanceof ParticleSystem3D) return new ParticleTwin(c, res.root);
  if (c instanceof Billboard) return new BillboardTwin(c, res);
  return null;
}
