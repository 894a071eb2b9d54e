import {
  Matrix4,
  Quaternion,
  Scene as GpuScene,
  Vector3,
  type BufferGeometry,
  type Camera as GpuCamera,
} from 'three';
import type { Component } from '../../core/component';
import type { Node } from '../../core/node';
import type { Scene } from '../../core/scene';
import { Animation } from '../../scene3d/animation';
import type { Camera } from '../../scene3d/camera';
import { BACKDROP_GROUP } from '../../ui/backdrop';
import { childLayer, DrawLayer } from '../render-layer';
import { AnimationTwin } from './animation-twin';
import { BillboardBatches } from './billboard-batches';
import { CameraTwin } from './camera-twin';
import { InstanceBatches } from './instance-batches';
import { MaterialCache } from './material-cache';
import type { FrameView, MirrorTwin, Resources, StampedTwin } from './mirror-twin';
import { makeTwin } from './twin-factory';
import { SharedCache } from './shared-cache';
import { TextureCache } from './texture-cache';

/** A walk entry that starts UI drawn behind the 3D view: listed, not walked into. */
const BACKDROP_ROOT = -1;

/**
 * The engine scene mirrored into a three.js scene, once per frame: a walk over the
 * active nodes syncs a twin for every enabled 3D component, then twins whose component
 * was not reached are disposed. The walk's stacks, matrices and lists are kept between
 * frames, so a frame in which nothing was added or removed allocates nothing.
 * 3D models hung in the UI are not walked into: `uiModels` lists their roots, for the
 * mirror that draws them over the UI (`syncModels`); nor is the UI behind the 3D view,
 * whose roots `backdrops` lists.
 */
export class SceneMirror {
  readonly root = new GpuScene();
  readonly res: Resources;
  readonly view: FrameView = { facing: [], lights: 0, lightKinds: 0 };
  /** Roots of the 3D models found hung in the UI by the last `sync`. */
  readonly uiModels: Node[] = [];
  /** Roots of the UI drawn behind the 3D view (the backdrop group) found by the last `sync`, in tree order. */
  readonly backdrops: Node[] = [];
  private readonly twins = new Map<Component, StampedTwin>();
  private readonly owners: Component[] = [];
  private readonly list: StampedTwin[] = [];
  private frame = 0;
  private readonly nodes: Node[] = [];
  private readonly offsets: (Matrix4 | null)[] = [];
  private readonly layers: (DrawLayer | typeof BACKDROP_ROOT)[] = [];
  private readonly raw = new Matrix4();
  private readonly world = new Matrix4();
  private readonly cameraTurn = new Quaternion();
  private readonly cameraAt = new Vector3();
  private readonly cameraScale = new Vector3();
  /** Components that have no twin (the DOM renderer's), so the walk asks the factory once. */
  private readonly untwinned = new WeakSet<Component>();

  constructor() {
    this.root.matrixAutoUpdate = false;
    const textures = new TextureCache();
    this.res = {
      root: this.root,
      geometries: new SharedCache<BufferGeometry>((g) => g.dispose()),
      materials: new MaterialCache(textures),
      textures,
      batches: new InstanceBatches(this.root),
      billboards: new BillboardBatches(this.root, textures),
    };
  }

  get twinCount(): number {
    return this.list.length;
  }

  sync(scene: Scene | null): void {
    this.begin();
    this.uiModels.length = 0;
    this.backdrops.length = 0;
    if (scene) this.walk(scene, DrawLayer.SCENE);
    this.end();
  }

  /** Mirrors only the given 3D subtrees (models shown in the UI), at their world matrices. */
  syncModels(roots: readonly Node[]): void {
    this.begin();
    for (let i = 0; i < roots.length; i++) this.walk(roots[i]!, DrawLayer.UI_MODEL);
    this.end();
  }

  /** The twin of a camera reached in this frame's walk. */
  cameraTwin(camera: Camera): CameraTwin | null {
    const p = this.twins.get(camera);
    return p instanceof CameraTwin && p.stamp === this.frame ? p : null;
  }

  /**
   * Turns ribbons and billboards towards the camera that draws them (none: those are not
   * drawn), then finishes the billboard draws. Called once after every `sync`.
   */
  faceTowards(camera: GpuCamera | null): void {
    const facing = this.view.facing;
    if (camera && facing.length > 0) {
      camera.matrixWorld.decompose(this.cameraAt, this.cameraTurn, this.cameraScale);
      for (let i = 0; i < facing.length; i++) facing[i]!.face(camera, this.cameraTurn);
    }
    this.res.billboards.end();
  }

  dispose(): void {
    for (const p of this.list) p.dispose();
    this.list.length = 0;
    this.owners.length = 0;
    this.twins.clear();
    this.res.batches.clear();
    this.res.billboards.clear();
    this.res.geometries.clear();
    this.res.materials.clear();
    this.res.textures.clear();
  }

  private begin(): void {
    this.frame++;
    this.view.facing.length = 0;
    this.view.lights = 0;
    this.view.lightKinds = 0;
    this.res.batches.begin();
    this.res.billboards.begin();
  }

  private end(): void {
    this.res.batches.end();
    this.sweep();
  }

  private walk(start: Node, startLayer: DrawLayer): void {
    const nodes = this.nodes;
    const offsets = this.offsets;
    const layers = this.layers;
    nodes.push(start);
    offsets.push(null);
    layers.push(startLayer);
    while (nodes.length > 0) {
      const node = nodes.pop()!;
      let offset = offsets.pop() ?? null;
      const layer = layers.pop()!;
      if (layer === BACKDROP_ROOT) {
        // Hidden ones too, in tree order: their pictures load before they show.
        this.backdrops.push(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      const comps = node.components;
      if (comps.length > 0) offset = this.syncNode(node, comps, offset);
      const kids = node.children;
      for (let k = kids.length - 1; k >= 0; k--) {
        const kid = kids[k]!;
        // Inside 3D (the usual bulk of the tree) the layer is inherited without asking.
        const kidLayer: DrawLayer = layer >= DrawLayer.WORLD ? layer : childLayer(kid, layer);
        if (kidLayer === DrawLayer.UI_MODEL && layer !== DrawLayer.UI_MODEL) {
          if (kid.activeInHierarchy) this.uiModels.push(kid);
          continue;
        }
        nodes.push(kid);
        offsets.push(offset);
        layers.push(kidLayer === DrawLayer.UI && kid.group === BACKDROP_GROUP ? BACKDROP_ROOT : kidLayer);
      }
    }
  }

  /** Syncs the node's 3D twins; returns the clip-motion offset its children inherit. */
  private syncNode(node: Node, comps: readonly Component[], inherited: Matrix4 | null): Matrix4 | null {
    let offset = inherited;
    let placed = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!(c instanceof Animation) || !c.enabledInHierarchy) continue;
      const twin = (this.stamped(c) ?? this.adopt(c, new AnimationTwin(c))) as AnimationTwin;
      offset = twin.offsetFor(this.raw.fromArray(node.getWorldMatrix()), offset);
    }
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof Animation || !c.enabledInHierarchy) continue;
      const twin = (this.stamped(c) ?? this.create(c)) as MirrorTwin | null;
      if (!twin) continue;
      if (!placed) {
        this.world.fromArray(node.getWorldMatrix());
        if (offset) this.world.premultiply(offset);
        placed = true;
      }
      twin.sync(this.world, this.view);
    }
    return offset;
  }

  private stamped(c: Component): StampedTwin | null {
    const p = this.twins.get(c);
    if (!p) return null;
    p.stamp = this.frame;
    return p;
  }

  private create(c: Component): MirrorTwin | null {
    if (this.untwinned.has(c)) return null;
    const twin = makeTwin(c, this.res);
    if (twin) return this.adopt(c, twin);
    this.untwinned.add(c);
    return null;
  }

  private adopt<P extends StampedTwin>(c: Component, twin: P): P {
    twin.stamp = this.frame;
    this.twins.set(c, twin);
    this.owners.push(c);
    this.list.push(twin);
    return twin;
  }

  private sweep(): void {
    const list = this.list;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]!.stamp === this.frame) continue;
      list[i]!.dispose();
      this.twins.delete(this.owners[i]!);
      const last = list.length - 1;
      list[i] = list[last]!;
      this.owners[i] = this.owners[last]!;
      list.pop();
      this.owners.pop();
    }
  }
}
