import { Matrix4, Scene as GpuScene, type BufferGeometry, type Camera as GpuCamera } from 'three';
import type { Component } from '../../core/component';
import type { Node } from '../../core/node';
import type { Scene } from '../../core/scene';
import { Animation } from '../../scene3d/animation';
import type { Camera } from '../../scene3d/camera';
import { AnimationPart } from './animation-part';
import { CameraPart } from './camera-part';
import { InstanceBatches } from './instance-batches';
import { MaterialCache } from './material-cache';
import type { FrameView, MirrorPart, Resources, StampedPart } from './mirror-part';
import { makePart } from './part-factory';
import { SharedCache } from './shared-cache';
import { TextureCache } from './texture-cache';

/**
 * The engine scene mirrored into a three.js scene, once per frame: a walk over the
 * active nodes syncs a part for every enabled 3D component, then parts whose component
 * was not reached are disposed. The walk's stacks, matrices and lists are kept between
 * frames, so a frame in which nothing was added or removed allocates nothing.
 */
export class SceneMirror {
  readonly root = new GpuScene();
  readonly res: Resources;
  readonly view: FrameView = { facing: [], lights: 0 };
  private readonly parts = new Map<Component, StampedPart>();
  private readonly owners: Component[] = [];
  private readonly list: StampedPart[] = [];
  private frame = 0;
  private readonly nodes: Node[] = [];
  private readonly offsets: (Matrix4 | null)[] = [];
  private readonly raw = new Matrix4();
  private readonly world = new Matrix4();

  constructor() {
    this.root.matrixAutoUpdate = false;
    const textures = new TextureCache();
    this.res = {
      root: this.root,
      geometries: new SharedCache<BufferGeometry>((g) => g.dispose()),
      materials: new MaterialCache(textures),
      textures,
      batches: new InstanceBatches(this.root),
    };
  }

  get partCount(): number {
    return this.list.length;
  }

  sync(scene: Scene | null): void {
    this.frame++;
    this.view.facing.length = 0;
    this.view.lights = 0;
    this.res.batches.begin();
    if (scene) this.walk(scene);
    this.res.batches.end();
    this.sweep();
  }

  /** The part of a camera reached in this frame's walk. */
  cameraPart(camera: Camera): CameraPart | null {
    const p = this.parts.get(camera);
    return p instanceof CameraPart && p.stamp === this.frame ? p : null;
  }

  /** Turns ribbons and billboards towards the camera that draws them. */
  faceTowards(camera: GpuCamera): void {
    const facing = this.view.facing;
    for (let i = 0; i < facing.length; i++) facing[i]!.face(camera);
  }

  dispose(): void {
    for (const p of this.list) p.dispose();
    this.list.length = 0;
    this.owners.length = 0;
    this.parts.clear();
    this.res.batches.clear();
    this.res.geometries.clear();
    this.res.materials.clear();
    this.res.textures.clear();
  }

  private walk(scene: Scene): void {
    const nodes = this.nodes;
    const offsets = this.offsets;
    nodes.push(scene);
    offsets.push(null);
    while (nodes.length > 0) {
      const node = nodes.pop()!;
      let offset = offsets.pop() ?? null;
      if (!node.activeInHierarchy) continue;
      const comps = node.components;
      if (comps.length > 0) offset = this.syncNode(node, comps, offset);
      const kids = node.children;
      for (let k = kids.length - 1; k >= 0; k--) {
        nodes.push(kids[k]!);
        offsets.push(offset);
      }
    }
  }

  /** Syncs the node's 3D parts; returns the clip-motion offset its children inherit. */
  private syncNode(node: Node, comps: readonly Component[], inherited: Matrix4 | null): Matrix4 | null {
    let offset = inherited;
    let placed = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!(c instanceof Animation) || !c.enabledInHierarchy) continue;
      const part = (this.stamped(c) ?? this.adopt(c, new AnimationPart(c))) as AnimationPart;
      offset = part.offsetFor(this.raw.fromArray(node.getWorldMatrix()), offset);
    }
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof Animation || !c.enabledInHierarchy) continue;
      const part = (this.stamped(c) ?? this.create(c)) as MirrorPart | null;
      if (!part) continue;
      if (!placed) {
        this.world.fromArray(node.getWorldMatrix());
        if (offset) this.world.premultiply(offset);
        placed = true;
      }
      part.sync(this.world, this.view);
    }
    return offset;
  }

  private stamped(c: Component): StampedPart | null {
    const p = this.parts.get(c);
    if (!p) return null;
    p.stamp = this.frame;
    return p;
  }

  private create(c: Component): MirrorPart | null {
    const part = makePart(c, this.res);
    return part ? this.adopt(c, part) : null;
  }

  private adopt<P extends StampedPart>(c: Component, part: P): P {
    part.stamp = this.frame;
    this.parts.set(c, part);
    this.owners.push(c);
    this.list.push(part);
    return part;
  }

  private sweep(): void {
    const list = this.list;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]!.stamp === this.frame) continue;
      list[i]!.dispose();
      this.parts.delete(this.owners[i]!);
      const last = list.length - 1;
      list[i] = list[last]!;
      this.owners[i] = this.owners[last]!;
      list.pop();
      this.owners.pop();
    }
  }
}
