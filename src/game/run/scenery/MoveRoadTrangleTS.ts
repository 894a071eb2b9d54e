import { Color, Component } from '@engine/core';
import { MaterialProperty, MeshRenderer } from '@engine/scene3d';
import { tween, Tween } from '@engine/tween';
import { nearFadeAlpha, ScrollRules, scrollStep, trangleShowAlpha } from '../rules/road-scroll';
import { pushDiffuse } from './material-tint';
import { currentRun } from '../current-run';
import { advancingSpeed } from './running-game';

/** A road triangle: slides down the road, fades in from far ahead, takes the ball's line colour. */
export class MoveRoadTrangleTS extends Component {
  /** While set, the fade by distance is not pushed into the material. */
  hidden = false;
  /** Its own colour; tweens move its channels and every frame of a tween pushes it. */
  readonly paint = { r: 255, g: 255, b: 255, a: 0 };
  /** What is pushed each frame; the material keeps a copy. */
  private readonly pushed = new Color();

  override onLoad(): void {
    const shown = this.node
      .getComponent(MeshRenderer)
      ?.getMaterial(0)
      ?.getProperty(MaterialProperty.DIFFUSE_COLOR);
    if (shown instanceof Color) Object.assign(this.paint, { r: shown.r, g: shown.g, b: shown.b });
  }

  override onEnable(): void {
    this.paint.a = 0;
    this.fadeByDistance();
    this.push();
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.paint);
  }

  override update(dt: number): void {
    const speed = advancingSpeed();
    if (speed === 0) return;
    const step = scrollStep(ScrollRules.trangle, this.node.y, speed, dt);
    this.node.y = step.y;
    if (step.wrapped) this.paint.a = 0;
    if (this.hidden) return;
    this.fadeByDistance();
    this.push();
  }

  /** Red, green and blue move to the colour over the seconds; alpha stays. */
  changeColor(seconds: number, colour: string): void {
    const to = Color.fromHex(colour);
    Tween.stopAllByTarget(this.paint);
    if (!(seconds > 0)) {
      Object.assign(this.paint, { r: to.r, g: to.g, b: to.b });
      this.push();
      return;
    }
    tween(this.paint)
      .to(seconds, { r: to.r, g: to.g, b: to.b }, { onUpdate: () => this.push() })
      .start();
  }

  showTrangle(seconds: number): void {
    Tween.stopAllByTarget(this.paint);
    const speed = currentRun()?.PalyerSpeed ?? 0;
    const a = trangleShowAlpha(this.node.y, speed, seconds);
    tween(this.paint)
      .to(seconds, { a }, { onUpdate: () => this.push() })
      .call(() => (this.hidden = false))
      .start();
  }

  hideTrangle(seconds: number): void {
    Tween.stopAllByTarget(this.paint);
    this.hidden = true;
    tween(this.paint)
      .to(seconds, { a: 0 }, { onUpdate: () => this.push() })
      .start();
  }

  private fadeByDistance(): void {
    if (!this.hidden) this.paint.a = nearFadeAlpha(this.node.y);
  }

  private push(): void {
    const { r, g, b, a } = this.paint;
    const pushed = this.pushed;
    pushed.r = Math.round(r);
    pushed.g = Math.round(g);
    pushed.b = Math.round(b);
    pushed.a = Math.round(a);
    pushDiffuse(this.node, pushed);
  }
}
