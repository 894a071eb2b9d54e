import { director, log, type Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button, HorizontalAlign, Label, Overflow } from '@engine/ui';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';

/** Above everything on the canvas. */
export const HOME_POPUP_ZINDEX = 100;
/** The dim layer's opacity once a popup is open. */
export const POPUP_DIM_OPACITY = 200;
/** A not yet loaded cover is asked for again this often. */
export const COVER_RETRY_SECONDS = 0.5;
/** One turn of a spinning cover takes this long. */
export const COVER_TURN_SECONDS = 5;

export function clickSound(): void {
  AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Button_AU);
}

/** Moves the popup from the canvas to the scene root where it shows the same, drawn above the canvas. */
export function raiseToSceneRoot(node: Node): void {
  const scene = director.getScene();
  if (!scene) return log.warn(`${node.name}: no scene to raise the popup in`);
  if (node.parent !== scene) {
    const world = node.getWorldPosition();
    scene.addChild(node);
    node.setPosition(world.x, world.y, world.z);
  }
  node.zIndex = HOME_POPUP_ZINDEX;
}

export function child(root: Node | null, path: string): Node | null {
  let n: Node | null = root;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  return n;
}

export function onClick(node: Node | null, action: () => void): void {
  if (!node) return;
  node.on(Button.EventType.CLICK, action);
}

export function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/** A name wider than the box is cut at its edge, left aligned, on one line. */
export function cutName(node: Node | null, width: number): void {
  const label = node?.getComponent(Label);
  if (!node || !label || node.width <= width) return;
  label.overflow = Overflow.CLAMP;
  label.enableWrapText = false;
  label.horizontalAlign = HorizontalAlign.LEFT;
  node.width = width;
}

/** The panel pops in past its size and settles; the dim layer comes up, then `onDimmed` runs. */
export function popIn(
  panel: Node | null,
  dim: Node | null,
  settleSeconds: number,
  onDimmed: () => void,
): void {
  if (panel) {
    panel.scale = 0;
    panel.opacity = 0;
    tween(panel)
      .to(0.2, { scale: 1.2, opacity: 255 })
      .to(settleSeconds, { scale: 1 }, { easing: 'elasticOut' })
      .start();
  }
  if (!dim) return onDimmed();
  dim.opacity = 0;
  tween(dim).to(0.2, { opacity: POPUP_DIM_OPACITY }).call(onDimmed).start();
}

/** The panel swells and shrinks away while the dim layer fades; `onFaded` runs once it has. */
export function popOut(panel: Node | null, dim: Node | null, onFaded: () => void): void {
  for (const n of [panel, dim]) if (n) Tween.stopAllByTarget(n);
  if (panel) {
    tween(panel).to(0.1, { scale: 1.2 }).to(0.2, { scale: 0, opacity: 0 }, { easing: 'circOut' }).start();
  }
  if (!dim) return onFaded();
  tween(dim).to(0.3, { opacity: 0 }).call(onFaded).start();
}

/** The cover turns without end, by +360 or -360 degrees every few seconds. */
export function spinCover(mask: Node, direction: 1 | -1, delay = 0): void {
  Tween.stopAllByTarget(mask);
  const turn = tween(mask).by(COVER_TURN_SECONDS, { angle: 360 * direction });
  tween(mask).delay(delay).repeatForever(turn).start();
}

export function stopCover(mask: Node | null): void {
  if (!mask) return;
  Tween.stopAllByTarget(mask);
  mask.angle = 0;
}
