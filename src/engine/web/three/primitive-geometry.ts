/*
 * Turns the engine's mesh descriptions into three.js geometries. A plain shape is built directly;
 * a model builds each of its parts the same way, bakes the part's placement into the vertices and
 * merges them all into one geometry with a group per material. Every call builds a new geometry,
 * which the caller then owns and has to dispose.
 */
import {
  BoxGeometry,
  BufferGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  Euler,
  Matrix4,
  PlaneGeometry,
  Quaternion,
  SphereGeometry,
  TorusGeometry,
  Vector3,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { log } from '../../core/log';
import type { MeshDescription, ModelMesh, ModelPart, PrimitiveMesh } from '../../scene3d/primitives';

const DEG = Math.PI / 180;

function segmentsAtLeast(n: number, min: number): number {
  // NaN and infinities fall back to `min`, others are rounded and then raised to it: with a `min`
  // of 3, 7.6 gives 8 and 1 gives 3.
  return Math.max(min, Math.round(Number.isFinite(n) ? n : min));
}

/** A primitive as the engine describes it: centred on its origin, in the orientation its comment gives. */
export function buildPrimitive(m: PrimitiveMesh): BufferGeometry {
  switch (m.kind) {
    case 'box':
      return new BoxGeometry(m.size.x, m.size.y, m.size.z);
    case 'sphere': {
      const around = segmentsAtLeast(m.segments, 3);
      return new SphereGeometry(m.radius, around, Math.max(2, Math.round(around / 2)));
    }
    case 'cylinder':
      return new CylinderGeometry(m.radiusTop, m.radiusBottom, m.height, segmentsAtLeast(m.segments, 3));
    case 'cone':
      return new ConeGeometry(m.radius, m.height, segmentsAtLeast(m.segments, 3));
    case 'plane':
      // Built facing +z; the engine's plane faces +y with its length along z.
      return new PlaneGeometry(m.width, m.length).rotateX(-Math.PI / 2);
    case 'torus':
      return new TorusGeometry(
        m.radius,
        m.tube,
        segmentsAtLeast(m.radialSegments, 2),
        segmentsAtLeast(m.tubularSegments, 3),
        m.arc * DEG,
      );
    case 'capsule': {
      const around = segmentsAtLeast(m.segments, 3);
      // `height` counts both round ends, so height 2 with radius 0.5 leaves a middle of 1;
      // anything shorter than two radii becomes a plain ball.
      const middle = Math.max(0, m.height - 2 * m.radius);
      return new CapsuleGeometry(m.radius, middle, Math.max(1, Math.round(around / 4)), around);
    }
  }
}

function partMatrix(p: ModelPart): Matrix4 {
  const q = new Quaternion().setFromEuler(
    new Euler(p.rotation.x * DEG, p.rotation.y * DEG, p.rotation.z * DEG, 'XYZ'),
  );
  return new Matrix4().compose(
    new Vector3(p.position.x, p.position.y, p.position.z),
    q,
    new Vector3(p.scale.x, p.scale.y, p.scale.z),
  );
}

/**
 * The parts of a model in one geometry, sorted by material so that each material is one
 * group: a model costs one draw per distinct material, not one per part.
 */
function buildModel(m: ModelMesh): BufferGeometry {
  // Sorts a copy, leaving the description's own order alone; equal materials must be neighbours
  // for the grouping below.
  const parts = [...m.parts].sort((a, b) => a.materialIndex - b.materialIndex);
  if (parts.length === 0) return new BufferGeometry();
  // `applyMatrix4` changes the new piece in place, so no part needs a matrix when drawn.
  const pieces = parts.map((p) => buildPrimitive(p.mesh).applyMatrix4(partMatrix(p)));
  const merged = mergeGeometries(pieces, false);
  if (!merged) {
    log.error(`3D: the parts of ${m.key} could not be merged; only its first part is drawn`);
    pieces.slice(1).forEach((g) => g.dispose());
    return pieces[0]!;
  }
  // Pieces lie in the merged index in sorted order. Index counts 36, 36 and 24 with materials 0, 0
  // and 1 give two groups: 72 from 0, then 24 from 72.
  let start = 0;
  for (let i = 0; i < pieces.length; i++) {
    const count = pieces[i]!.index!.count;
    const material = parts[i]!.materialIndex;
    const last = merged.groups[merged.groups.length - 1];
    if (last && last.materialIndex === material) last.count += count;
    else merged.addGroup(start, count, material);
    start += count;
    pieces[i]!.dispose();
  }
  return merged;
}

export function buildGeometry(m: MeshDescription): BufferGeometry {
  return m.kind === 'model' ? buildModel(m) : buildPrimitive(m);
}
