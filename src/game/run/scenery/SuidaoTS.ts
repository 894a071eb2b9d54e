import { Color, Component, Vec3 } from '@engine/core';
import { MaterialProperty, MeshRenderer } from '@engine/scene3d';
import { TUNNEL_FRAME_FACTOR, tunnelHasPassed } from '../rules/tunnel-span';
import { currentRun } from '../current-run';

const FADE_STEP_SECONDS = 0.01;
const FADE_STEP_ALPHA = 2;

/** The tunnel of theme 0: fades in, travels down the road, hides when it has passed. */
export class SuidaoTS extends Component {
  startPos = new Vec3(0, 0, 0);
  colour = new Color(255, 255, 255, 0);
  moving = false;
  private fading = false;
  private readonly fadeStep = (): void => this.stepFade();

  override onEnable(): void {
    this.colour = new Color(255, 255, 255, 0);
    this.pushColour();
    this.moving = false;
  }

  override onDisable(): void {
    this.stopFade();
  }

  showsuidao(): void {
    this.startPos = this.node.position.clone();
    this.node.active = true;
    this.moving = true;
    // A second start keeps the fade already under way rather than running two at once.
    if (this.fading || this.colour.a >= 255) return;
    this.fading = true;
    this.schedule(this.fadeStep, FADE_STEP_SECONDS);
  }

  override update(dt: number): void {
    const run = currentRun();
    if (!this.moving || !run?.GameStartFlag) return;
    this.node.y -= run.PalyerSpeed * TUNNEL_FRAME_FACTOR * dt;
    if (!tunnelHasPassed(this.node.y, this.startPos.y)) return;
    this.moving = false;
    this.node.active = false;
    this.node.y = this.startPos.y;
    run.OutSuidao();
  }

  private stepFade(): void {
    const alpha = Math.min(255, this.colour.a + FADE_STEP_ALPHA);
    this.colour = new Color(255, 255, 255, alpha);
    this.pushColour();
    if (alpha >= 255) this.stopFade();
  }

  private stopFade(): void {
    this.fading = false;
    this.unschedule(this.fadeStep);
  }

  /** White into the first material; the other materials keep their tint and take the alpha. */
  private pushColour(): void {
    const materials = this.node.getComponent(MeshRenderer)?.getMaterials() ?? [];
    materials.forEach((material, index) => {
      const own = material.getProperty(MaterialProperty.DIFFUSE_COLOR);
      const tint =
        index === 0 || !(own instanceof Color) ? this.colour : new Color(own.r, own.g, own.b, this.colour.a);
      material.setProperty(MaterialProperty.DIFFUSE_COLOR, tint);
    });
    this.node.markRenderDirty();
  }
}
