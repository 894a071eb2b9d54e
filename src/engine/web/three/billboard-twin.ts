import {
  Color as GpuColor,
  Matrix4,
  Quaternion,
  SRGBColorSpace,
  Vector3,
  type Camera as GpuCamera,
} from 'three';
import type { Billboard } from '../../scene3d/billboard';
import type { BillboardBatch } from './billboard-batch';
import type { BillboardLook } from './billboard-batches';
import type { FacingTwin, FrameView, MirrorTwin, Resources } from './mirror-twin';

/**
 * A billboard as one instance in the batch of its picture, blending and facing mode: a
 * unit quad scaled to its size, tinted by its colour times the node's colour and opacity.
 * One that faces the camera takes the camera's rotation and keeps the node's position and
 * scale; it is pushed once the drawing camera is known.
 */
export class BillboardTwin implements MirrorTwin, FacingTwin {
  stamp = 0;
  private batch: BillboardBatch | null = null;
  private readonly look: BillboardLook = {
    picture: null,
    textureKey: null,
    additive: false,
    faceCamera: false,
  };
  private seenVersion = -1;
  private width = 1;
  private height = 1;
  private readonly tint = new Float32Array(4);
  /** The tint's colour before its conversion to linear. */
  private readonly srgb = [Number.NaN, Number.NaN, Number.NaN];
  private readonly colour = new GpuColor();
  private readonly placed = new Matrix4();
  /** The node's world matrix taken apart, again only when it moved. */
  private readonly position = new Vector3();
  private readonly turn = new Quaternion();
  private readonly scale = new Vector3();
  private takenApart = false;
  private readonly sized = new Vector3();

  constructor(
    private readonly billboard: Billboard,
    private readonly res: Resources,
  ) {}

  sync(world: Matrix4, frame: FrameView, moved: boolean): void {
    const version = this.billboard.node.renderVersion;
    if (version !== this.seenVersion) {
      this.seenVersion = version;
      this.copyLook();
    }
    if (moved || !this.takenApart) {
      world.decompose(this.position, this.turn, this.scale);
      this.takenApart = true;
    }
    if (this.look.faceCamera) frame.facing.push(this);
    else this.place(null);
  }

  face(_camera: GpuCamera, cameraTurn: Quaternion): void {
    this.place(cameraTurn);
  }

  dispose(): void {
    this.setBatch(null);
  }

  /** At the node, turned like the node or like the camera, scaled to the quad's size. */
  private place(turn: Quaternion | null): void {
    if (!this.batch) return;
    this.sized.set(this.scale.x * this.width, this.scale.y * this.height, this.scale.z);
    this.placed.compose(this.position, turn ?? this.turn, this.sized);
    this.batch.push(this.placed, this.tint);
  }

  private copyLook(): void {
    const b = this.billboard;
    const node = b.node;
    this.width = b.width || node.width;
    this.height = b.height || node.height;
    const c = b.color;
    const tint = node.color;
    this.tint[3] = ((c.a / 255) * node.opacity) / 255;
    const r = (c.r * tint.r) / 65025,
      g = (c.g * tint.g) / 65025,
      bl = (c.b * tint.b) / 65025;
    // A move also moves the render version on: the colour space conversion runs only for a new colour.
    if (r !== this.srgb[0] || g !== this.srgb[1] || bl !== this.srgb[2]) {
      this.srgb[0] = r;
      this.srgb[1] = g;
      this.srgb[2] = bl;
      this.colour.setRGB(r, g, bl, SRGBColorSpace);
      this.tint[0] = this.colour.r;
      this.tint[1] = this.colour.g;
      this.tint[2] = this.colour.b;
    }
    this.rebind();
  }

  /** Joins another batch when the picture, blending or facing mode changed. */
  private rebind(): void {
    const b = this.billboard;
    const picture = b.texture;
    const look = this.look;
    // A moving billboard comes here every frame: the same picture keeps the key it had.
    const known = picture === look.picture && look.textureKey !== null;
    const textureKey = known ? look.textureKey : picture ? this.res.textures.keyOf(picture) : null;
    const same =
      this.batch !== null &&
      look.textureKey === textureKey &&
      look.additive === b.additive &&
      look.faceCamera === b.faceCamera;
    look.picture = picture;
    look.textureKey = textureKey;
    look.additive = b.additive;
    look.faceCamera = b.faceCamera;
    if (!same) this.setBatch(this.res.billboards.acquire(look));
  }

  private setBatch(next: BillboardBatch | null): void {
    if (next === this.batch) return;
    const old = this.batch;
    this.batch = next;
    if (old) this.res.billboards.release(old);
  }
}
