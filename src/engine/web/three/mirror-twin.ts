import type { BufferGeometry, Camera as GpuCamera, Matrix4, Quaternion, Scene as GpuScene } from 'three';
import type { BillboardBatches } from './billboard-batches';
import type { InstanceBatches } from './instance-batches';
import type { MaterialCache } from './material-cache';
import type { SharedCache } from './shared-cache';
import type { TextureCache } from './texture-cache';

/** What every twin draws with: the three.js scene and the shared GPU resources. */
export interface Resources {
  readonly root: GpuScene;
  readonly geometries: SharedCache<BufferGeometry>;
  readonly materials: MaterialCache;
  readonly textures: TextureCache;
  readonly batches: InstanceBatches;
  /** Billboards' instanced draws; finished after the facing ones turned to the camera. */
  readonly billboards: BillboardBatches;
}

/** A twin whose look depends on where the camera is (ribbons, billboards that face it). */
export interface FacingTwin {
  /** `cameraTurn` is the camera's world rotation, worked out once for every facing twin. */
  face(camera: GpuCamera, cameraTurn: Quaternion): void;
}

/** What the walk of one frame gathers besides the twins themselves. */
export interface FrameView {
  readonly facing: FacingTwin[];
  /** Engine lights mirrored this frame; none means the renderer's default lighting. */
  lights: number;
  /** Those lights counted by kind, as shader programs tell them apart (`LIGHT_KIND_WEIGHT`). */
  lightKinds: number;
}

/**
 * What the renderer keeps for one engine component. The walk stamps every twin it
 * reaches; twins left unstamped belong to components that went away and are disposed.
 */
export interface StampedTwin {
  stamp: number;
  dispose(): void;
}

/**
 * A drawn twin: `sync` gets the node's world matrix, clip motion included. `moved` says
 * whether it may differ from the one of the node's last sync; a twin that placed nothing
 * yet (new, or just rebound) reads `world` whatever `moved` says.
 */
export interface MirrorTwin extends StampedTwin {
  sync(world: Matrix4, frame: FrameView, moved: boolean): void;
}
