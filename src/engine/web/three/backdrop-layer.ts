import {
  CustomBlending,
  DataTexture,
  Group,
  LessEqualDepth,
  Matrix3,
  Matrix4,
  Mesh,
  OneFactor,
  OneMinusSrcAlphaFactor,
  OrthographicCamera,
  PlaneGeometry,
  Scene as GpuScene,
  ShaderMaterial,
  SrcAlphaFactor,
  Vector4,
  type Texture,
  type WebGLRenderer,
} from 'three';
import { SpriteFrame } from '../../assets/sprite-frame';
import type { Node } from '../../core/node';
import { BlendFactor, Sprite, type SpriteShape } from '../../ui/sprite';
import { parseCssColor, type Rgba } from '../css-color';
import { frameFillColor } from '../dom/sprite-source';
import { TextureCache } from './texture-cache';
import { aimUiCamera } from './ui-model-layer';

/**
 * A picture times a tint, in the page's own colour bytes, as CSS draws it: no colour-space
 * decode or encode and one texture read per pixel (a full-screen sky costs a software
 * rasteriser dearly otherwise).
 */
const VERTEX = `varying vec2 vUv;
uniform mat3 uvTransform;
uniform mat4 designToClip;
void main() {
  vUv = (uvTransform * vec3(uv, 1.0)).xy;
  gl_Position = designToClip * modelMatrix * vec4(position, 1.0);
  // On the far plane: wherever the 3D scene has drawn something opaque, the depth test skips it.
  gl_Position.z = gl_Position.w;
}`;
const FRAGMENT = `varying vec2 vUv;
uniform sampler2D map;
uniform vec4 tint;
void main() {
  gl_FragColor = texture2D(map, vUv) * tint;
}`;

/** A white pixel: the picture of a quad of one flat colour, so every quad shares one program. */
function whitePixel(): DataTexture {
  const t = new DataTexture(new Uint8Array([255, 255, 255, 255]), 1, 1);
  t.needsUpdate = true;
  return t;
}

/** Drawn among the opaque things, after them, so the see-through ones still blend over it. */
const AFTER_OPAQUE = 2 ** 30;

/** The material of every backdrop quad (its picture and tint are uniforms: one shader program for all). */
export function backdropMaterial(white: Texture | null = null, designToClip = new Matrix4()): ShaderMaterial {
  return new ShaderMaterial({
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    uniforms: {
      map: { value: white },
      tint: { value: new Vector4(1, 1, 1, 1) },
      uvTransform: { value: white?.matrix ?? new Matrix3() },
      designToClip: { value: designToClip },
    },
    // Blended, but in the opaque list (three.js blends an opaque material only with custom factors).
    transparent: false,
    blending: CustomBlending,
    blendSrc: SrcAlphaFactor,
    blendDst: OneMinusSrcAlphaFactor,
    depthFunc: LessEqualDepth,
    depthWrite: false,
  });
}

/** One sprite's picture as a quad over its node's box. */
interface Quad {
  mesh: Mesh<PlaneGeometry, ShaderMaterial>;
  picture: SpriteFrame | null;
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
 * sprite with a picture (or a shape) is a quad in design units at its node's place, size,
 * anchor, colour and opacity, in tree order; other UI components in the group are not drawn
 * here. The quads hang in the 3D scene and are drawn in its first camera's pass, after the
 * opaque 3D on the far plane (pixels the road covers are never shaded) and before the
 * see-through 3D, which blends over them; they write no depth.
 */
export class BackdropLayer {
  private readonly group = new Group();
  /** Holds the quads when no camera draws the 3D scene. */
  private readonly alone = new GpuScene();
  private readonly camera = new OrthographicCamera();
  private readonly designToClip = new Matrix4();
  private readonly geometry = new PlaneGeometry(1, 1);
  private readonly quads = new Map<Sprite, Quad>();
  private readonly box = new Matrix4();
  private readonly stack: Node[] = [];
  private readonly alphas: number[] = [];
  /** The pictures drawn for shapes, by sprite, with the shape and size they were drawn for. */
  private readonly shapes = new WeakMap<
    Sprite,
    { shape: SpriteShape; w: number; h: number; picture: SpriteFrame }
  >();
  /** Pictures not yet on the GPU: sent up ahead of their first showing (a climax's backdrop). */
  private readonly pending = new Set<Texture>();
  private aimed = { width: 0, height: 0 };
  private frame = 0;
  private drawn = 0;

  private readonly textures = new TextureCache({ flat: true });
  private readonly white = whitePixel();

  constructor(private readonly root: GpuScene) {
    this.group.matrixAutoUpdate = false;
    this.group.visible = false;
    root.add(this.group);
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
      this.designToClip.multiplyMatrices(this.camera.projectionMatrix, this.camera.matrixWorldInverse);
      this.aimed = { width: visible.width, height: visible.height };
    }
    for (let i = 0; i < roots.length; i++) this.walk(roots[i]!);
    this.sweep();
    return this.drawn;
  }

  /** Sends pictures that have loaded up to the GPU, shown yet or not. */
  upload(gl: WebGLRenderer): void {
    for (const texture of this.pending) {
      const image = texture.image as { width?: number } | null | undefined;
      if (!image?.width) continue;
      gl.initTexture(texture);
      this.pending.delete(texture);
    }
  }

  /** Whether the next render of the 3D scene draws the quads (its first camera's only). */
  set inNextPass(on: boolean) {
    this.group.visible = on && this.drawn > 0;
  }

  /** Draws the quads alone over a cleared canvas, when no camera draws the 3D scene. */
  drawAlone(gl: WebGLRenderer): void {
    if (this.drawn === 0) return;
    this.alone.add(this.group);
    this.group.visible = true;
    gl.render(this.alone, this.camera);
    this.group.visible = false;
    this.root.add(this.group);
  }

  dispose(): void {
    for (const quad of this.quads.values()) this.free(quad);
    this.quads.clear();
    this.pending.clear();
    this.geometry.dispose();
    this.white.dispose();
    this.textures.clear();
    this.group.removeFromParent();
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
    const a = (alpha * c.a * f.a) / 255;
    (material.uniforms.tint!.value as Vector4).set(
      (c.r * f.r) / 65025,
      (c.g * f.g) / 65025,
      (c.b * f.b) / 65025,
      a,
    );
    quad.mesh.visible = a > 0;
    if (!quad.mesh.visible) return;
    material.blendDst = sprite.dstBlendFactor === BlendFactor.ONE ? OneFactor : OneMinusSrcAlphaFactor;
    const w = node.width;
    const h = node.height;
    // The unit quad is centred on its origin; the node's box runs from −anchor × size.
    this.box.makeScale(w, h, 1).setPosition((0.5 - node.anchorX) * w, (0.5 - node.anchorY) * h, 0);
    quad.mesh.matrixWorld.fromArray(node.getWorldMatrix()).multiply(this.box);
    quad.mesh.renderOrder = AFTER_OPAQUE + this.drawn++;
  }

  /** What a sprite shows: a picture (a frame, or its shape drawn into one), or one flat colour. */
  private lookOf(sprite: Sprite): { picture: SpriteFrame | null; flat: Rgba | null } | null {
    const frame = sprite.spriteFrame;
    if (frame) {
      const fill = frameFillColor(frame);
      if (fill) return { picture: null, flat: { r: fill.r, g: fill.g, b: fill.b, a: fill.a / 255 } };
      const loadable = frame instanceof SpriteFrame && (frame.nativeUrl || frame.svg);
      return loadable ? { picture: frame, flat: null } : null;
    }
    const shape = sprite.shape;
    if (!shape) return null;
    const flat = flatColour(shape);
    if (flat) return { picture: null, flat };
    const w = Math.max(1, sprite.node.width);
    const h = Math.max(1, sprite.node.height);
    let drawn = this.shapes.get(sprite);
    if (drawn?.shape !== shape || drawn.w !== w || drawn.h !== h) {
      const svg = shapeSvg(shape, w, h);
      const picture = SpriteFrame.fromSvg(svg.svg, svg.width, svg.height, 'backdrop-shape');
      drawn = { shape, w, h, picture };
      this.shapes.set(sprite, drawn);
    }
    const picture = drawn.picture;
    return { picture, flat: null };
  }

  private setPicture(quad: Quad, picture: SpriteFrame | null): void {
    // A picture's key is its whole data URL for inline SVG: worked out only when the picture changes.
    if (picture === quad.picture) return;
    quad.picture = picture;
    const key = picture ? this.textures.keyOf(picture) : null;
    if (key === quad.textureKey) return;
    const map = picture && key !== null ? this.textures.acquire(picture, key) : null;
    this.textures.release(quad.textureKey);
    quad.textureKey = key;
    const uniforms = quad.mesh.material.uniforms;
    const shown = map ?? this.white;
    uniforms.map!.value = shown;
    // A picture's region of its texture (atlas frames) is its UV offset and repeat.
    shown.updateMatrix();
    uniforms.uvTransform!.value = shown.matrix;
    if (map) this.pending.add(map);
  }

  private quadOf(sprite: Sprite): Quad {
    let quad = this.quads.get(sprite);
    if (quad) return quad;
    const mesh = new Mesh(this.geometry, backdropMaterial(this.white, this.designToClip));
    mesh.matrixAutoUpdate = false;
    mesh.matrixWorldAutoUpdate = false;
    mesh.frustumCulled = false;
    this.group.add(mesh);
    quad = { mesh, picture: null, textureKey: null, stamp: this.frame };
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
    this.group.remove(quad.mesh);
    this.pending.delete(quad.mesh.material.uniforms.map!.value as Texture);
    quad.mesh.material.dispose();
    this.textures.release(quad.textureKey);
  }
}
