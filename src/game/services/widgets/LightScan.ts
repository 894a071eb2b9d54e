import { Color, Component, log, Vec2 } from '@engine/core';
import { LIGHT_SWEEP_EFFECT, Sprite, UiMaterial } from '@engine/ui';

/** Where the light's centre stops, in the picture's unit coordinates. */
const END_X = 1.2;
const END_Y = 1;
/** Parked off the picture while stopped. */
const PARKED = new Vec2(-0.2, 0.2);

/** Sweeps a slanted band of light across its picture, pausing between sweeps. */
export class LightScan extends Component {
  /** 扫光时间: seconds for the light centre to move one unit. */
  scanTime = 1;
  /** 扫光时间间隔: pause in seconds between two sweeps. */
  scanDtTime = 2;
  /** 自动开始扫光 */
  autoScan = true;
  /** 扫光颜色 */
  LightColor = Color.fromHex('#ffffff');
  /** 扫光倾斜角度, degrees. */
  lightAngle = 45;
  /** 扫光宽度 */
  lightWidth = 0.5;

  private material: UiMaterial | null = null;
  /** Reused each frame: the material keeps its own copy. */
  private readonly centre = new Vec2(0, 0);
  private running = false;

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) {
      log.warn(`LightScan: "${this.node.name}" has no picture to sweep`);
      return;
    }
    this.material = sweepMaterialOf(sprite);
    this.material.setProperty('lightColor', this.LightColor);
    this.material.setProperty('lightAngle', this.lightAngle);
    this.material.setProperty('lightWidth', this.lightWidth);
    this.setCentre(0, 0);
  }

  override onEnable(): void {
    if (this.autoScan) this.running = true;
  }

  override update(dt: number): void {
    if (!this.running) return;
    const step = this.scanTime > 0 ? dt / this.scanTime : END_X;
    this.setCentre(Math.min(END_X, this.centre.x + step), Math.min(END_Y, this.centre.y + step));
    if (this.centre.x < END_X) return;
    this.running = false;
    this.scheduleOnce(this.restart, this.scanDtTime);
  }

  startScan(): void {
    this.running = true;
  }

  stopScan(): void {
    this.running = false;
    this.unschedule(this.restart);
    this.material?.setProperty('lightCenterPoint', PARKED);
  }

  private restart(): void {
    this.setCentre(0, 0);
    this.running = true;
  }

  private setCentre(x: number, y: number): void {
    this.centre.x = x;
    this.centre.y = y;
    this.material?.setProperty('lightCenterPoint', this.centre);
  }
}

/** The picture's sweep material; a picture that has none gets one, so a renderer knows to draw the band. */
function sweepMaterialOf(sprite: Sprite): UiMaterial {
  const first = sprite.materials[0];
  if (first?.effect === LIGHT_SWEEP_EFFECT) return first;
  const material = new UiMaterial('LightScan', LIGHT_SWEEP_EFFECT);
  sprite.setMaterial(0, material);
  return material;
}
