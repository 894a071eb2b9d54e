/*
 * Picks the class that draws an engine component and gives it only what it needs: meshes and
 * billboards get all the shared resources, lights, trails and particle systems just the scene
 * root, a camera nothing but its component.
 */
import type { Component } from '../../core/component';
import { Billboard } from '../../scene3d/billboard';
import { Camera } from '../../scene3d/camera';
import { Light } from '../../scene3d/light';
import { MeshRenderer } from '../../scene3d/mesh-renderer';
import { ParticleSystem3D } from '../../scene3d/particle-system-3d';
import { Trail } from '../../scene3d/trail';
import { BillboardPart } from './billboard-part';
import { CameraPart } from './camera-part';
import { LightPart } from './light-part';
import { MeshPart } from './mesh-part';
import type { MirrorPart, Resources } from './mirror-part';
import { ParticlePart } from './particle-part';
import { TrailPart } from './trail-part';

/** The drawn part for a 3D component; null for any other component (the DOM renderer's). */
export function makePart(c: Component, res: Resources): MirrorPart | null {
  // The first match wins and `instanceof` also accepts subclasses, so a class extending another
  // one tested here has to be tested before it.
  if (c instanceof MeshRenderer) return new MeshPart(c, res);
  if (c instanceof Camera) return new CameraPart(c);
  if (c instanceof Light) return new LightPart(c, res.root);
  if (c instanceof Trail) return new TrailPart(c, res.root);
  if (c instanceof ParticleSystem3D) return new ParticlePart(c, res.root);
  if (c instanceof Billboard) return new BillboardPart(c, res);
  return null;
}
