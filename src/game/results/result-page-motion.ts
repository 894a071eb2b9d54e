import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';

/** The CD widget waits off screen to the right until it slides in. */
export const CD_OFF_X = 1500;
/** Buttons wait this long after they are laid out before they pop in. */
const POP_WAIT = 0.5;
const POP_STEP = 0.1;
const FLASH = [255, 50, 255, 100] as const;
const FLASH_STEP = 0.05;
const FLASH_SETTLE = 0.3;

/** How a button pops in and then pulses for as long as the page lives. */
export interface ButtonPop {
  peak: number;
  settle: number;
  /** Scale of the pulse's swell; it returns to `settle`. */
  swell: number;
}

/** The common layout's large start button. */
export const COMMON_POP: ButtonPop = { peak: 1.4, settle: 1.2, swell: 1.3 };
/** The Douyin layout's start or diamond button. */
export const DOUYIN_POP: ButtonPop = { peak: 1.2, settle: 1, swell: 1.1 };

/** A control hidden at scale 0, as a page lays its controls out before it offers them. */
export function hideAtZero(node: Node | null): void {
  if (!node) return;
  node.active = false;
  node.scale = 0;
}

/** Shows the button at scale 0, waits, pops it to its size (`onPopped` once), then pulses it without end. */
export function popButton(node: Node, pop: ButtonPop, onPopped?: () => void): void {
  const pulse = tween(node).to(0.5, { scale: pop.swell }).to(0.5, { scale: pop.settle }).delay(0.2);
  // A tween waits while its node is inactive: the button is on at scale 0 until it pops.
  node.scale = 0;
  node.active = true;
  tween(node)
    .delay(POP_WAIT)
    .to(POP_STEP, { scale: pop.peak })
    .to(POP_STEP, { scale: pop.settle })
    .call(() => {
      onPopped?.();
      tween(node).repeatForever(pulse).start();
    })
    .start();
}

/** The Douyin video and replay pair: shown, then after a pause swelling to 1.1 and settling at 0.9, once. */
export function popPair(nodes: readonly (Node | null)[]): void {
  for (const node of nodes) {
    if (!node) continue;
    node.active = true;
    tween(node).delay(POP_WAIT).to(POP_STEP, { scale: 1.1 }).to(POP_STEP, { scale: 0.9 }).start();
  }
}

/** A neon flicker up to full light: 255, 50, 255, 100 quickly, then 255. */
export function flashIn(node: Node, wait: number, then?: () => void): Tween<Node> {
  const flash = tween(node).delay(wait);
  for (const opacity of FLASH) flash.to(FLASH_STEP, { opacity });
  flash.to(FLASH_SETTLE, { opacity: 255 });
  if (then) flash.call(then);
  return flash;
}

/** The win page's lamps: each beam flickers on, waits, then swings 10° either way for as long as the page lives. */
export function swingLamps(beams: readonly Node[], delays: readonly number[]): void {
  beams.forEach((beam, k) => {
    const d = delays[k] ?? 0;
    const swing = tween(beam).to(0.5, { angle: 10 }).to(0.5, { angle: 0 }).to(0.5, { angle: -10 });
    flashIn(beam, d)
      .delay(d)
      .call(() => tween(beam).repeatForever(swing).start())
      .start();
  });
}

/** The fail page's lamps: each beam flickers on after a second and its delay, then fades out, once. */
export function flashLampsOnce(beams: readonly Node[], delays: readonly number[]): void {
  beams.forEach((beam, k) => {
    flashIn(beam, 1 + (delays[k] ?? 0))
      .to(0.5, { opacity: 0 })
      .start();
  });
}

/** The CD widget's parts, found by name under "CDPlayer". */
export interface CdParts {
  player: Node;
  cd: Node | null;
  panel: Node | null;
}

/** Before its entrance: off screen, its panel flat and its CD transparent. */
export function parkCd(parts: CdParts): void {
  parts.player.x = CD_OFF_X;
  if (parts.panel) parts.panel.scaleY = 0;
  if (parts.cd) parts.cd.opacity = 0;
}

/** Slides the widget in, stretches its panel, and at 0.8 s starts the preview (`onPreview`) as the CD fades in. */
export function cdEntrance(parts: CdParts, onPreview: () => void): void {
  parts.player.active = true;
  tween(parts.player).to(0.3, { x: 0 }, { easing: 'circInOut' }).start();
  if (parts.panel) tween(parts.panel).delay(0.4).to(0.3, { scaleY: 1 }, { easing: 'circInOut' }).start();
  const cd = parts.cd;
  if (!cd) return void tween(parts.player).delay(0.8).call(onPreview).start();
  tween(cd).delay(0.8).call(onPreview).to(0.5, { opacity: 255 }).start();
}

export function stopMotions(nodes: readonly (Node | null | undefined)[]): void {
  for (const node of nodes) if (node) Tween.stopAllByTarget(node);
}
