/**
 * Mesh descriptions: plain frozen data that a renderer turns into geometry.
 * Equal shapes carry equal `key`s, so a renderer builds each geometry once.
 * Sizes are world units; angles in degrees; every shape is centred on its origin.
 */

export interface XYZ {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

interface Keyed {
  readonly key: string;
}

export interface BoxMesh extends Keyed {
  readonly kind: 'box';
  readonly size: XYZ;
}
export interface SphereMesh extends Keyed {
  readonly kind: 'sphere';
  readonly radius: number;
  readonly segments: number;
}
/** Upright along y. */
export interface CylinderMesh extends Keyed {
  readonly kind: 'cylinder';
  readonly radiusTop: number;
  readonly radiusBottom: number;
  readonly height: number;
  readonly segments: number;
}
/** Tip up along y. */
export interface ConeMesh extends Keyed {
  readonly kind: 'cone';
  readonly radius: number;
  readonly height: number;
  readonly segments: number;
}
/** Lies in the xz plane facing +y; width along x, length along z. */
export interface PlaneMesh extends Keyed {
  readonly kind: 'plane';
  readonly width: number;
  readonly length: number;
}
/** Ring in the xy plane; `arc` below 360 leaves it open. */
export interface TorusMesh extends Keyed {
  readonly kind: 'torus';
  readonly radius: number;
  readonly tube: number;
  readonly radialSegments: number;
  readonly tubularSegments: number;
  readonly arc: number;
}
/** Upright along y; `height` is the whole length, caps included. */
export interface CapsuleMesh extends Keyed {
  readonly kind: 'capsule';
  readonly radius: number;
  readonly height: number;
  readonly segments: number;
}

export type PrimitiveMesh =
  BoxMesh | SphereMesh | CylinderMesh | ConeMesh | PlaneMesh | TorusMesh | CapsuleMesh;

/** One primitive placed inside a model, drawn with the renderer's material `materialIndex`. */
export interface ModelPart {
  readonly mesh: PrimitiveMesh;
  readonly position: XYZ;
  /** Euler degrees, applied as the nodes do (X, then Y, then Z). */
  readonly rotation: XYZ;
  readonly scale: XYZ;
  readonly materialIndex: number;
}

/** Several primitives composed into one prop (a tree, an arch). */
export interface ModelMesh extends Keyed {
  readonly kind: 'model';
  readonly parts: readonly ModelPart[];
}

export type MeshDescription = PrimitiveMesh | ModelMesh;

export interface ModelPartInput {
  mesh: PrimitiveMesh;
  position?: Partial<XYZ>;
  rotation?: Partial<XYZ>;
  scale?: Partial<XYZ> | number;
  materialIndex?: number;
}

/** Short stable text for a number, free of float noise. */
function n(v: number): string {
  return String(+v.toFixed(6));
}

function xyz(v: Partial<XYZ> | undefined, fallback: number): XYZ {
  return Object.freeze({ x: v?.x ?? fallback, y: v?.y ?? fallback, z: v?.z ?? fallback });
}

function keyed<T extends MeshDescription>(shape: Omit<T, 'key'>, key: string): T {
  return Object.freeze({ ...shape, key }) as T;
}

function partKey(p: ModelPart): string {
  const v = (a: XYZ) => `${n(a.x)},${n(a.y)},${n(a.z)}`;
  return `${p.mesh.key}@${v(p.position)}r${v(p.rotation)}s${v(p.scale)}m${p.materialIndex}`;
}

export const Primitives = {
  box(width = 1, height = 1, depth = 1): BoxMesh {
    return keyed<BoxMesh>(
      { kind: 'box', size: xyz({ x: width, y: height, z: depth }, 1) },
      `box(${n(width)},${n(height)},${n(depth)})`,
    );
  },

  sphere(radius = 0.5, segments = 16): SphereMesh {
    return keyed<SphereMesh>({ kind: 'sphere', radius, segments }, `sphere(${n(radius)},${segments})`);
  },

  cylinder(radiusTop = 0.5, radiusBottom = 0.5, height = 1, segments = 16): CylinderMesh {
    return keyed<CylinderMesh>(
      { kind: 'cylinder', radiusTop, radiusBottom, height, segments },
      `cylinder(${n(radiusTop)},${n(radiusBottom)},${n(height)},${segments})`,
    );
  },

  cone(radius = 0.5, height = 1, segments = 16): ConeMesh {
    return keyed<ConeMesh>(
      { kind: 'cone', radius, height, segments },
      `cone(${n(radius)},${n(height)},${segments})`,
    );
  },

  plane(width = 1, length = 1): PlaneMesh {
    return keyed<PlaneMesh>({ kind: 'plane', width, length }, `plane(${n(width)},${n(length)})`);
  },

  torus(radius = 0.5, tube = 0.1, radialSegments = 8, tubularSegments = 24, arc = 360): TorusMesh {
    return keyed<TorusMesh>(
      { kind: 'torus', radius, tube, radialSegments, tubularSegments, arc },
      `torus(${n(radius)},${n(tube)},${radialSegments},${tubularSegments},${n(arc)})`,
    );
  },

  capsule(radius = 0.5, height = 2, segments = 16): CapsuleMesh {
    return keyed<CapsuleMesh>(
      { kind: 'capsule', radius, height, segments },
      `capsule(${n(radius)},${n(height)},${segments})`,
    );
  },

  model(parts: readonly ModelPartInput[]): ModelMesh {
    const placed = parts.map((p): ModelPart =>
      Object.freeze({
        mesh: p.mesh,
        position: xyz(p.position, 0),
        rotation: xyz(p.rotation, 0),
        scale: typeof p.scale === 'number' ? xyz({ x: p.scale, y: p.scale, z: p.scale }, 1) : xyz(p.scale, 1),
        materialIndex: p.materialIndex ?? 0,
      }),
    );
    return keyed<ModelMesh>(
      { kind: 'model', parts: Object.freeze(placed) },
      `model[${placed.map(partKey).join('|')}]`,
    );
  },
} as const;

/** How many materials a mesh draws with: one per distinct part index for a model, else one. */
export function materialSlotsUsed(mesh: MeshDescription): number {
  if (mesh.kind !== 'model') return 1;
  return mesh.parts.reduce((max, p) => Math.max(max, p.materialIndex + 1), 1);
}
