import {
  AdditiveBlending,
  DoubleSide,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  NormalBlending,
  PlaneGeometry,
  Quaternion,
  SRGBColorSpace,
  Vector3,
  type Camera as GpuCamera,
} from 'three';
import type { Billboard } from '../../scene3d/billboard';
import type { FacingTwin, FrameView, MirrorTwin, Resources } from './mirror-twin';

const QUAD_KEY = '@billboard-quad';

/**
 * A billboard as a unit quad scaled to its size, with a material of its own (its tint is
 * its colour times the node's colour and opacity). One that faces the camera takes the
 * camera's rotation and keeps the node's position and scale.
 */
export class BillboardTwin implements MirrorTwin, FacingTwin {
  stamp = 0;
  private readonly mesh: Mesh<PlaneGeometry, MeshBasicMaterial>;
  private textureKey: string | null = null;
  private seenVersion = -1;
  private width = 1;
  private height = 1;
  private readonly world = new Matrix4();
  private readonly position = new Vector3();
  private readonly turn = new Quaternion();
  private readonly scale = new Vector3();
  private readonly cameraTurn = new Quaternion();
  private readonly spare = new Vector3();

  constructor(
    private readonly billboard: Billboard,
    private readonly res: Resources,
  ) {
    const quad = res.geometries.acquire(QUAD_KEY, () => new PlaneGeometry(1, 1)) as PlaneGeometry;
    const material = new MeshBasicMaterial({
      transparent: true,
      depthWrite: false,
      side: DoubleSide,
      // Two-pass drawing of double-sided transparency recompiles its shader choice every frame.
      forceSinglePass: true,
    });
    this.mesh = new Mesh(quad, material);
    this.mesh.matrixAutoUpdate = false;
    res.root.add(this.mesh);
  }

  sync(world: Matrix4, frame: FrameView): void {
    const version = this.billboard.node.renderVersion;
    if (version !== this.seenVersion) {
      this.seenVersion = version;
      this.copyLook();
    }
    this.world.copy(world);
    if (this.billboard.faceCamera) frame.facing.push(this);
    else this.place(null);
  }

  face(camera: GpuCamera): void {
    camera.matrixWorld.decompose(this.spare, this.cameraTurn, this.scale);
    this.place(this.cameraTurn);
  }

  dispose(): void {
    this.res.root.remove(this.mesh);
    this.res.textures.release(this.textureKey);
    this.res.geometries.release(QUAD_KEY);
    this.mesh.material.dispose();
  }

  /** At the node, turned like the node or like the camera, scaled to the quad's size. */
  private place(turn: Quaternion | null): void {
    this.world.decompose(this.position, this.turn, this.scale);
    this.scale.x *= this.width;
    this.scale.y *= this.height;
    this.mesh.matrix.compose(this.position, turn ?? this.turn, this.scale);
    this.mesh.matrixWorldNeedsUpdate = true;
  }

  private copyLook(): void {
    const b = this.billboard;
    const node = b.node;
    this.width = b.width || node.width;
    this.height = b.height || node.height;
    const c = b.color;
    const tint = node.color;
    const m = this.mesh.material;
    m.color.setRGB((c.r * tint.r) / 65025, (c.g * tint.g) / 65025, (c.b * tint.b) / 65025, SRGBColorSpace);
    m.opacity = ((c.a / 255) * node.opacity) / 255;
    m.blending = b.additive ? AdditiveBlending : NormalBlending;
    this.setTexture();
  }

  private setTexture(): void {
    const picture = this.billboard.texture;
    const key = picture ? this.res.textures.keyOf(picture) : null;
    if (key === this.textureKey) return;
    const map = picture && key !== null ? this.res.textures.acquire(picture, key) : null;
    this.res.textures.release(this.textureKey);
    this.textureKey = key;
    const m = this.mesh.material;
    if ((m.map === null) !== (map === null)) m.needsUpdate = true;
    m.map = map;
  }
}
