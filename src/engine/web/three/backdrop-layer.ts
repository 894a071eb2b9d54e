import {
  AdditiveBlending,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  NormalBlending,
  OrthographicCamera,
  PlaneGeometry,
  Scene as GpuScene,
  SRGBColorSpace,
  type Texture,
  type WebGLRenderer,
} from 'three';
import { SpriteFrame } from '../../assets/sprite-frame';
import type { Node } from '../../core/node';
import { BlendFactor, Sprite, type SpriteShape } from '../../ui/sprite';
import { parseCssColor, type Rgba } from '../css-color';
import { frameFillColor } from '../dom/sprite-source';
import type { TextureCache } from './texture-cache';
import { aimUiCamera } from './ui-model-layer';

/** One sprite's picture as a quad over its node's box. */
interface Quad {
  mesh: Mesh<PlaneGeometry, MeshBasicMaterial>;
  textureKey: string | null;
  stamp: number;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** Shapes are drawn into pictures at most this many pixels along a side (they are smooth). */
const SHAPE_PIXELS = 256;

/** A shape that is one flat colour over its whole box, drawn without a picture. */
function flatColour(shape: SpriteShape): Rgba | null {
  if (shape.kind !== 'rect' || shape.gradient || (shape.stroke && (shape.strokeWidth ?? 1) > 0)) return null;
  return shape.fill ? parseCssColor(shape.fill) : null;
}

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Any other shape as SVG over a `w` × `h` box, stretched to it (as the DOM draws it with CSS). */
function shapeSvg(shape: SpriteShape, w: number, h: number): { svg: string; width: number; height: number } {
  const stroke = shape.stroke ? Math.max(0, shape.strokeWidth ?? 1) : 0;
  let defs = '';
  let fill = shape.fill ? attr(shape.fill) : 'none';
  if (shape.gradient) {
    // Engine angles run counter-clockwise from left to right, y up; SVG's y runs down.
    const a = ((shape.gradient.angle ?? 0) * Math.PI) / 180;
    const dx = Math.cos(a) / 2;
    const dy = -Math.sin(a) / 2;
    defs =
      `<defs><linearGradient id="g" x1="${0.5 - dx}" y1="${0.5 - dy}" x2="${0.5 + dx}" y2="${0.5 + dy}">` +
      `<stop offset="0" stop-color="${attr(shape.gradient.from)}"/>` +
      `<stop offset="1" stop-color="${attr(shape.gradient.to)}"/></linearGradient></defs>`;
    fill = 'url(#g)';
  }
  const strokeAttrs = stroke > 0 ? ` stroke="${attr(shape.stroke!)}" stroke-width="${stroke}"` : '';
  const inset = stroke / 2;
  const body =
    shape.kind === 'ellipse'
      ? `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - inset}" ry="${h / 2 - inset}" fill="${fill}"${strokeAttrs}/>`
      : `<rect x="${inset}" y="${inset}" width="${w - stroke}" height="${h - stroke}" rx="${shape.kind === 'roundRect' ? Math.max(0, shape.radius ?? 0) : 0}" fill="${fill}"${strokeAttrs}/>`;
  const width = Math.max(1, Math.round(Math.min(w, SHAPE_PIXELS)));
  const height = Math.max(1, Math.round(Math.min(h, SHAPE_PIXELS)));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}" ` +
    `preserveAspectRatio="none">${defs}${body}</svg>`;
  return { svg, width, height };
}

/** The product of the opacities above `node` (CSS multiplies them down the tree, and so does this). */
function opacityAbove(node: Node): number {
  let a = 1;
  for (let p = node.parent; p; p = p.parent) a *= p.opacity / 255;
  return a;
}

/**
 * The UI drawn behind the 3D view (the backdrop group: skies, skylines, far scenery) inside
 * the 3D canvas, so the canvas stays opaque and no page layer is composited under it. Each
 * sprite with a picture is a quad in design units at its node's place, size, anchor, colour
 * and opacity, in tree order; other UI components in the group are not drawn here. Nothing
 * is tested against depth or written to it: the 3D scene draws over all of it.
 */
export class BackdropLayer {
  private readonly scene = new GpuScene();
  private readonly camera = new OrthographicCamera();
  private readonly geometry = new PlaneGeometry(1, 1);
  private readonly quads = new Map<Sprite, Quad>();
  private readonly box = new Matrix4();
  private readonly stack: Node[] = [];
  private readonly alphas: number[] = [];
  /** The pictures drawn for shapes, by sprite. */
  private readonly shapes = new WeakMap<Sprite, SpriteFrame>();
  /** Pictures not yet on the GPU: sent up ahead of their first showing (a climax's backdrop). */
  private readonly pending = new Set<Texture>();
  private aimed = { width: 0, height: 0 };
  private frame = 0;
  private drawn = 0;

  constructor(private readonly textures: TextureCache) {
    this.scene.matrixAutoUpdate = false;
  }

  /** Quads made so far and still in use. */
  get size(): number {
    return this.quads.size;
  }

  /**
   * Brings the quads up to the backdrop subtrees `roots` (in draw order; hidden ones too, so
   * their pictures load before they show) in the visible world `visible` (design units);
   * returns how many will draw.
   */
  sync(roots: readonly Node[], visible: { width: number; height: number }): number {
    this.frame++;
    this.drawn = 0;
    if (visible.width !== this.aimed.width || visible.height !== this.aimed.height) {
      aimUiCamera(this.camera, visible.width, visible.height);
      this.aimed = { width: visible.width, height: visible.height };
    }
    for (let i = 0; i < roots.length; i++) this.walk(roots[i]!);
    this.sweep();
    return this.drawn;
  }

  /** Draws the quads over what the canvas holds (a cleared frame). */
  draw(gl: WebGLRenderer): void {
    for (const texture of this.pending) {
      const image = texture.image as { width?: number } | null | undefined;
      if (!image?.width) continue;
      gl.initTexture(texture);
      this.pending.delete(texture);
    }
    if (this.drawn > 0) gl.render(this.scene, this.camera);
  }

  dispose(): void {
    for (const quad of this.quads.values()) this.free(quad);
    this.quads.clear();
    this.pending.clear();
    this.geometry.dispose();
  }

  /** Alphas below 0 stand for hidden subtrees (inactive, or faded out). */
  private walk(root: Node): void {
    const stack = this.stack;
    const alphas = this.alphas;
    stack.push(root);
    alphas.push(opacityAbove(root));
    while (stack.length > 0) {
      const node = stack.pop()!;
      const above = alphas.pop()!;
      const alpha = above > 0 && node.active ? (above * node.opacity) / 255 : -1;
      const sprite = node.getComponent(Sprite);
      if (sprite) this.place(sprite, sprite.enabled ? alpha : -1);
      const kids = node.children;
      for (let k = kids.length - 1; k >= 0; k--) {
        stack.push(kids[k]!);
        alphas.push(alpha);
      }
    }
  }

  private place(sprite: Sprite, alpha: number): void {
    const node = sprite.node;
    const look = this.lookOf(sprite);
    if (!look) return;
    const quad = this.quadOf(sprite);
    quad.stamp = this.frame;
    this.setPicture(quad, look.picture);
    const material = quad.mesh.material;
    const c = node.color;
    const f = look.flat ?? WHITE;
    material.color.setRGB((c.r * f.r) / 65025, (c.g * f.g) / 65025, (c.b * f.b) / 65025, SRGBColorSpace);
    material.opacity = (alpha * c.a * f.a) / 255;
    quad.mesh.visible = material.opacity > 0;
    if (!quad.mesh.visible) return;
    const blending = sprite.dstBlendFactor === BlendFactor.ONE ? AdditiveBlending : NormalBlending;
    if (material.blending !== blending) {
      material.blending = blending;
      material.needsUpdate = true;
    }
    const w = node.width;
    const h = node.height;
    // The unit quad is centred on its origin; the node's box runs from −anchor × size.
    this.box.makeScale(w, h, 1).setPosition((0.5 - node.anchorX) * w, (0.5 - node.anchorY) * h, 0);
    quad.mesh.matrixWorld.fromArray(node.getWorldMatrix()).multiply(this.box);
    quad.mesh.renderOrder = this.drawn++;
  }

  /** What a sprite shows: a picture (a frame, or its shape drawn into one), or one flat colour. */
  private lookOf(sprite: Sprite): { picture: SpriteFrame | null; flat: Rgba | null } | null {
    const frame = sprite.spriteFrame;
    if (frame) {
      const fill = frameFillColor(frame);
      if (fill) return { picture: null, flat: { r: fill.r, g: fill.g, b: fill.b, a: fill.a / 255 } };
      return frame instanceof SpriteFrame ? { picture: frame, flat: null } : null;
    }
    const shape = sprite.shape;
    if (!shape) return null;
    const flat = flatColour(shape);
    if (flat) return { picture: null, flat };
    const drawn = shapeSvg(shape, Math.max(1, sprite.node.width), Math.max(1, sprite.node.height));
    let picture = this.shapes.get(sprite);
    if (picture?.svg !== drawn.svg) {
      picture = SpriteFrame.fromSvg(drawn.svg, drawn.width, drawn.height, 'backdrop-shape');
      this.shapes.set(sprite, picture);
    }
    return { picture, flat: null };
  }

  private setPicture(quad: Quad, picture: SpriteFrame | null): void {
    const key = picture ? this.textures.keyOf(picture) : null;
    if (key === quad.textureKey) return;
    const map = picture && key !== null ? this.textures.acquire(picture, key) : null;
    this.textures.release(quad.textureKey);
    quad.textureKey = key;
    const material = quad.mesh.material;
    if ((material.map === null) !== (map === null)) material.needsUpdate = true;
    material.map = map;
    if (map) this.pending.add(map);
  }

  private quadOf(sprite: Sprite): Quad {
    let quad = this.quads.get(sprite);
    if (quad) return quad;
    const material = new MeshBasicMaterial({ transparent: true, depthTest: false, depthWrite: false });
    const mesh = new Mesh(this.geometry, material);
    mesh.matrixAutoUpdate = false;
    mesh.matrixWorldAutoUpdate = false;
    mesh.frustumCulled = false;
    this.scene.add(mesh);
    quad = { mesh, textureKey: null, stamp: this.frame };
    this.quads.set(sprite, quad);
    return quad;
  }

  /** Quads whose sprite was not reached this frame: hidden while its node lives, freed once it is gone. */
  private sweep(): void {
    for (const [sprite, quad] of this.quads) {
      if (quad.stamp === this.frame) continue;
      quad.mesh.visible = false;
      if (sprite.node.isValid) continue;
      this.free(quad);
      this.quads.delete(sprite);
    }
  }

  private free(quad: Quad): void {
    this.scene.remove(quad.mesh);
    if (quad.mesh.material.map) this.pending.delete(quad.mesh.material.map);
    quad.mesh.material.dispose();
    this.textures.release(quad.textureKey);
  }
}
