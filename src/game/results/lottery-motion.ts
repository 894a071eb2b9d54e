import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button } from '@engine/ui';
import { SWEEP_HOLD, type SweepStep } from './rules/lottery-sweep';

const BLINKS = [255, 0, 255, 0, 255, 0, 255, 0] as const;
const BLINK_STEP = 0.25;
const REVEAL_WAIT = 1;

/** The sweep: one tween on the arrow through every swing, the hold, then `onStop`. */
export function sweepArrow(arrow: Node, steps: readonly SweepStep[], onStop: () => void): void {
  const sweep = tween(arrow);
  for (const step of steps) sweep.to(step.seconds, { angle: step.angle });
  sweep.delay(SWEEP_HOLD).call(onStop).start();
}

/** The drawn sector's light blinks four times after a second, ending dark. */
export function blinkLight(light: Node): void {
  const blink = tween(light).delay(1);
  for (const opacity of BLINKS) blink.to(BLINK_STEP, { opacity });
  blink.start();
}

/** The multiplier label pops in after 0.3 s; `onPeak` runs at its largest. */
export function popLabel(label: Node, onPeak: () => void): void {
  // Tweens wait while their node is inactive: the label goes on at once, unseen at scale 0.
  label.scale = 0;
  label.active = true;
  tween(label).delay(0.3).to(0.05, { scale: 1.2 }).call(onPeak).to(0.1, { scale: 1 }).start();
}

/** The common layout: the video button becomes clickable and pulses; the get button fades in. */
export function revealCommonButtons(video: Node | null, get: Node | null, getWait: number): void {
  if (video) {
    const pulse = tween(video).to(0.3, { scale: 1.1 }).to(0.6, { scale: 1 });
    tween(video)
      .delay(REVEAL_WAIT)
      .call(() => {
        const button = video.getComponent(Button);
        if (button) button.interactable = true;
        tween(video).repeatForever(pulse).start();
      })
      .start();
  }
  if (get) {
    // A tween waits while its node is inactive: the button is on, see-through and deaf until it fades in.
    const button = get.getComponent(Button);
    if (!get.active) {
      get.opacity = 0;
      get.active = true;
      if (button) button.interactable = false;
    }
    tween(get)
      .delay(getWait)
      .call(() => {
        if (button) button.interactable = true;
      })
      .to(0.15, { opacity: 255 })
      .start();
  }
}

/** The Douyin layout: both buttons grow in once after a second. */
export function revealDouyinButtons(buttons: readonly (Node | null)[]): void {
  for (const node of buttons) {
    if (!node) continue;
    // On at scale 0 (nothing to tap) while the tween waits: it would not run on an inactive node.
    node.scale = 0;
    node.active = true;
    tween(node).delay(REVEAL_WAIT).to(0.2, { scale: 1.1 }).to(0.1, { scale: 0.9 }).start();
  }
}

/** The close: a swell, then shrinking and fading away; `onDone` once it has ended. */
export function closeWheel(root: Node, onDone: () => void): void {
  tween(root)
    .to(0.2, { scale: 1.3 })
    .to(0.3, { scale: 0, opacity: 0 }, { easing: 'circOut' })
    .call(onDone)
    .start();
}

export function stopMotions(nodes: readonly (Node | null)[]): void {
  for (const node of nodes) if (node) Tween.stopAllByTarget(node);
}
