import { clamp } from '../../core/math';
import {
  AmbientLight,
  DirectionalLight,
  Object3D,
  PointLight,
  SRGBColorSpace,
  SpotLight,
  type Matrix4,
  type Scene as GpuScene,
} from 'three';
import { Light, LightType } from '../../scene3d/light';
import type { FrameView, MirrorTwin } from './mirror-twin';

type GpuLight = DirectionalLight | PointLight | SpotLight | AmbientLight;

/**
 * three.js lights divide by π (physically based); engine intensities mean "1 lights a
 * surface facing the light at its full colour", so they are scaled back.
 */
export const INTENSITY_SCALE = Math.PI;

function makeLight(type: LightType): GpuLight {
  switch (type) {
    case LightType.POINT:
      return new PointLight();
    case LightType.SPOT:
      return new SpotLight();
    case LightType.AMBIENT:
      return new AmbientLight();
    case LightType.DIRECTIONAL:
    default:
      return new DirectionalLight();
  }
}

/**
 * What a shader program depends on in the lights: how many of each kind shine (ambient
 * light is one sum, whatever the count). Packed into one number, a kind per 6 bits.
 */
export const LIGHT_KIND_WEIGHT: Readonly<Record<LightType, number>> = {
  [LightType.DIRECTIONAL]: 1,
  [LightType.POINT]: 1 << 6,
  [LightType.SPOT]: 1 << 12,
  [LightType.AMBIENT]: 0,
};

/** The renderer's own lights for scenes without any: one directional light and an ambient one. */
export const DEFAULT_LIGHT_KINDS = LIGHT_KIND_WEIGHT[LightType.DIRECTIONAL];

/**
 * An engine light as a three.js light at its node. Directional and spot lights shine down
 * the node's −z: their target sits one unit along it. Distances fall off without the
 * physical inverse square (decay 0), to the light's range.
 */
export class LightTwin implements MirrorTwin {
  stamp = 0;
  private light: GpuLight | null = null;
  private type: LightType | -1 = -1;
  private seenVersion = -1;
  private readonly target = new Object3D();

  constructor(
    private readonly source: Light,
    private readonly root: GpuScene,
  ) {
    this.target.matrixAutoUpdate = false;
    root.add(this.target);
  }

  sync(world: Matrix4, frame: FrameView): void {
    frame.lights++;
    frame.lightKinds += LIGHT_KIND_WEIGHT[this.source.type];
    const light = this.lightOfType();
    light.matrix.copy(world);
    light.matrixWorldNeedsUpdate = true;
    if (light instanceof DirectionalLight || light instanceof SpotLight) this.aim(world);
    const version = this.source.node.renderVersion;
    if (version === this.seenVersion) return;
    this.seenVersion = version;
    this.copyLook(light);
  }

  dispose(): void {
    if (this.light) this.root.remove(this.light);
    this.light?.dispose();
    this.root.remove(this.target);
    this.light = null;
  }

  private lightOfType(): GpuLight {
    const type = this.source.type;
    if (this.light && type === this.type) return this.light;
    this.dispose();
    this.root.add(this.target);
    const light = makeLight(type);
    light.matrixAutoUpdate = false;
    light.layers.enableAll();
    if (light instanceof DirectionalLight || light instanceof SpotLight) light.target = this.target;
    this.root.add(light);
    this.light = light;
    this.type = type;
    this.seenVersion = -1;
    return light;
  }

  private aim(world: Matrix4): void {
    const e = world.elements;
    const len = Math.sqrt(e[8] * e[8] + e[9] * e[9] + e[10] * e[10]) || 1;
    this.target.matrix.makeTranslation(e[12] - e[8] / len, e[13] - e[9] / len, e[14] - e[10] / len);
    this.target.matrixWorldNeedsUpdate = true;
  }

  private copyLook(light: GpuLight): void {
    const s = this.source;
    const c = s.color;
    light.color.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
    light.intensity = s.intensity * INTENSITY_SCALE;
    if (light instanceof PointLight || light instanceof SpotLight) {
      light.distance = Math.max(0, s.range);
      light.decay = 0;
    }
    if (light instanceof SpotLight) light.angle = (clamp(s.spotAngle, 1, 179) * Math.PI) / 360;
  }
}
