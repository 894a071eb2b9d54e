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
import { hasTwin, makeTwin } from './twin-factory';
import { SharedCache } from './shared-cache';
import { TextureCache } from './texture-cache';

/** The stamp of a twin the sweep disposed: a record holding it makes a new one. */
const GONE = -1;

/** What a component is to the walk, worked out once when its node's record first sees it. */
const Kind = { NONE: 0, ANIMATION: 1, DRAWN: 2 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

/**
 * What the walk keeps of one node between frames: its children's records in sibling
 * order, its components with their kinds and twins, its layer under a 2D parent, and its
 * world matrix as its twins last got it. The lists are checked against the node's own
 * whenever the node's versions moved on (every change to its children moves
 * `childrenVersion`, every component added or removed `renderVersion`), so a child or
 * component added, removed or moved is seen the frame it happens.
 */
class NodeRecord {
  kids: NodeRecord[] = [];
  seenChildren = -1;
  comps: Component[] = [];
  seenRender = -1;
  kinds: Kind[] = [];
  twins: (StampedTwin | null)[] = [];
  /** Whether any component has a twin (an animation's included). */
  twinned = false;
  animated = false;
  /** The world matrix given to the twins, clip-motion offset included. */
  readonly world = new Matrix4();
  /** The node's `worldVersion` that `world` was copied at. */
  seenWorld = -1;
  /** Whether `world` holds a clip-motion offset: those move every frame, so it is made again. */
  offsetPlaced = false;
  /** The frame a walk last started at it (for the records of walk starts). */
  started = 0;
  /** Its layer as a child of a `layerFrom` parent while named `layerName` (-1: not worked out). */
  layer: DrawLayer = DrawLayer.UI;
  layerFrom = -1;
  layerName = '';

  constructor(readonly node: Node) {}
}

/** A component class's kind, worked out once: records of 2D nodes are made often and hold many. */
const kindByClass = new Map<unknown, Kind>();

function kindOf(c: Component): Kind {
  let kind = kindByClass.get(c.constructor);
  if (kind === undefined) {
    kind = c instanceof Animation ? Kind.ANIMATION : hasTwin(c) ? Kind.DRAWN : Kind.NONE;
    kindByClass.set(c.constructor, kind);
  }
  return kind;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The engine scene mirrored into a three.js scene, once per frame: a walk over the
 * active nodes syncs a twin for every enabled 3D component, then twins whose component
 * was not reached are disposed. The walk keeps a record per node (its children, its
 * components' twins, its world matrix), so a frame in which nothing was added or removed
 * allocates nothing, asks no map for a twin, and copies the world matrix only of nodes
 * that moved.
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
  /** Records of the nodes walks start at (the scene, the models shown in the UI). */
  private readonly starts = new Map<Node, NodeRecord>();
  private readonly raw = new Matrix4();
  private readonly cameraTurn = new Quaternion();
  private readonly cameraAt = new Vector3();
  private readonly cameraScale = new Vector3();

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
    if (scene) this.walk(this.startAt(scene), DrawLayer.SCENE, null);
    this.end();
  }

  /** Mirrors only the given 3D subtrees (models shown in the UI), at their world matrices. */
  syncModels(roots: readonly Node[]): void {
    this.begin();
    for (let i = 0; i < roots.length; i++) this.walk(this.startAt(roots[i]!), DrawLayer.UI_MODEL, null);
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
    this.starts.clear();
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
    this.res.materials.nextFrame();
    this.res.batches.begin();
    this.res.billboards.begin();
  }

  private end(): void {
    this.res.batches.end();
    this.sweep();
    for (const [node, rec] of this.starts) if (rec.started !== this.frame) this.starts.delete(node);
  }

  private startAt(node: Node): NodeRecord {
    let rec = this.starts.get(node);
    if (!rec) {
      rec = new NodeRecord(node);
      this.starts.set(node, rec);
    }
    rec.started = this.frame;
    return rec;
  }

  /**
   * Syncs an active node, then walks its children in sibling order: twins are reached in
   * tree order, the order alike instances are drawn in. Models hung on a 2D node are
   * listed before any of its children is walked, the last first.
   */
  private walk(rec: NodeRecord, layer: DrawLayer, inherited: Matrix4 | null): void {
    if (!rec.node.activeInHierarchy) return;
    this.checkComponents(rec);
    const offset = rec.twinned ? this.syncNode(rec, inherited) : inherited;
    const kids = this.kidsOf(rec);
    if (layer >= DrawLayer.WORLD) {
      // Inside 3D (the usual bulk of the tree) the layer is inherited without asking.
      for (let k = 0; k < kids.length; k++) this.walk(kids[k]!, layer, offset);
      return;
    }
    for (let k = kids.length - 1; k >= 0; k--) {
      const kid = kids[k]!;
      if (this.layerOf(kid, layer) === DrawLayer.UI_MODEL && kid.node.activeInHierarchy) {
        this.uiModels.push(kid.node);
      }
    }
    for (let k = 0; k < kids.length; k++) {
      const kid = kids[k]!;
      const kidLayer = this.layerOf(kid, layer);
      if (kidLayer === DrawLayer.UI_MODEL) continue;
      // Hidden ones too, in tree order: their pictures load before they show.
      if (kidLayer === DrawLayer.UI && kid.node.group === BACKDROP_GROUP) this.backdrops.push(kid.node);
      else this.walk(kid, kidLayer, offset);
    }
  }

  /** The records of the node's children, made again only when the children changed. */
  private kidsOf(rec: NodeRecord): NodeRecord[] {
    const node = rec.node;
    const kids = node.children;
    const known = rec.kids;
    if (node.childrenVersion === rec.seenChildren && known.length === kids.length) return known;
    rec.seenChildren = node.childrenVersion;
    if (known.length === kids.length) {
      let same = true;
      for (let i = 0; i < kids.length && same; i++) same = known[i]!.node === kids[i];
      if (same) return known;
    }
    const byNode = new Map<Node, NodeRecord>();
    for (const r of known) byNode.set(r.node, r);
    rec.kids = kids.map((n) => byNode.get(n) ?? new NodeRecord(n));
    return rec.kids;
  }

  /** A node under a 2D parent: its layer, worked out again when its name or components changed. */
  private layerOf(rec: NodeRecord, parent: DrawLayer): DrawLayer {
    const node = rec.node;
    this.checkComponents(rec);
    if (rec.layerFrom !== parent || rec.layerName !== node.name) {
      rec.layer = childLayer(node, parent);
      rec.layerFrom = parent;
      rec.layerName = node.name;
    }
    return rec.layer;
  }

  private checkComponents(rec: NodeRecord): void {
    const node = rec.node;
    if (node.renderVersion === rec.seenRender) return;
    rec.seenRender = node.renderVersion;
    if (!sameList(node.components, rec.comps)) this.scan(rec, node.components);
  }

  /** Takes in the node's components as they are now, with the twins they already have. */
  private scan(rec: NodeRecord, comps: readonly Component[]): void {
    rec.layerFrom = -1;
    rec.comps = comps.slice();
    rec.kinds.length = 0;
    rec.twins.length = 0;
    rec.animated = false;
    rec.twinned = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      const kind = kindOf(c);
      rec.kinds.push(kind);
      rec.twins.push(kind === Kind.NONE ? null : (this.twins.get(c) ?? null));
      rec.animated ||= kind === Kind.ANIMATION;
      rec.twinned ||= kind !== Kind.NONE;
    }
  }

  /** Syncs the node's 3D twins; returns the clip-motion offset its children inherit. */
  private syncNode(rec: NodeRecord, inherited: Matrix4 | null): Matrix4 | null {
    const { node, comps, kinds } = rec;
    let offset = inherited;
    if (rec.animated) {
      for (let i = 0; i < comps.length; i++) {
        if (kinds[i] !== Kind.ANIMATION || !comps[i]!.enabledInHierarchy) continue;
        const twin = this.twinAt(rec, i) as AnimationTwin;
        offset = twin.offsetFor(this.raw.fromArray(node.getWorldMatrix()), offset);
      }
    }
    let placed = false;
    let moved = false;
    for (let i = 0; i < comps.length; i++) {
      if (kinds[i] !== Kind.DRAWN || !comps[i]!.enabledInHierarchy) continue;
      const twin = this.twinAt(rec, i) as MirrorTwin | null;
      if (!twin) continue;
      if (!placed) {
        moved = this.place(rec, offset);
        placed = true;
      }
      twin.sync(rec.world, this.view, moved);
    }
    return offset;
  }

  /** Copies the node's world matrix when it moved on (or sits under a clip motion); true when it did. */
  private place(rec: NodeRecord, offset: Matrix4 | null): boolean {
    const node = rec.node;
    const world = node.getWorldMatrix();
    if (node.worldVersion === rec.seenWorld && offset === null && !rec.offsetPlaced) return false;
    rec.world.fromArray(world);
    if (offset) rec.world.premultiply(offset);
    rec.seenWorld = node.worldVersion;
    rec.offsetPlaced = offset !== null;
    return true;
  }

  /** The twin of component `i`, stamped for this frame; made when it has none (or lost it). */
  private twinAt(rec: NodeRecord, i: number): StampedTwin | null {
    let twin = rec.twins[i] ?? null;
    if (!twin || twin.stamp === GONE) {
      const c = rec.comps[i]!;
      twin = this.twins.get(c) ?? this.create(c, rec.kinds[i]!);
      rec.twins[i] = twin;
      if (!twin) return null;
    }
    twin.stamp = this.frame;
    return twin;
  }

  private create(c: Component, kind: Kind): StampedTwin | null {
    const twin = kind === Kind.ANIMATION ? new AnimationTwin(c as Animation) : makeTwin(c, this.res);
    return twin ? this.adopt(c, twin) : null;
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
      list[i]!.stamp = GONE;
      this.twins.delete(this.owners[i]!);
      const last = list.length - 1;
      list[i] = list[last]!;
      this.owners[i] = this.owners[last]!;
      list.pop();
      this.owners.pop();
    }
  }
}
