import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';

/** The backdrop's opacity once the popup is open. */
export const BACKDROP_OPACITY = 200;
const PANEL_SWELL = 1.2;

/** The panel pops in past its size and settles back; the backdrop dims the screen meanwhile. */
export function openDiamondPopup(panel: Node | null, backdrop: Node | null): void {
  if (panel) {
    panel.scale = 0;
    panel.opacity = 0;
    tween(panel)
      .to(0.2, { scale: PANEL_SWELL, opacity: 255 })
      .to(0.5, { scale: 1 }, { easing: 'elasticOut' })
      .start();
  }
  if (backdrop) {
    backdrop.opacity = 0;
    tween(backdrop).to(0.2, { opacity: BACKDROP_OPACITY }).start();
  }
}

/**
 * The panel swells and shrinks away while the backdrop fades; `onDone` runs once the fade has
 * ended (or the panel's motion, for a popup without a backdrop).
 */
export function closeDiamondPopup(panel: Node | null, backdrop: Node | null, onDone: () => void): void {
  stopDiamondPopupMotions([panel, backdrop]);
  if (panel) {
    const shrink = tween(panel)
      .to(0.1, { scale: PANEL_SWELL })
      .to(0.2, { scale: 0, opacity: 0 }, { easing: 'circOut' });
    if (!backdrop) shrink.call(onDone);
    shrink.start();
  }
  if (backdrop) tween(backdrop).to(0.3, { opacity: 0 }).call(onDone).start();
  if (!panel && !backdrop) onDone();
}

export function stopDiamondPopupMotions(nodes: readonly (Node | null)[]): void {
  for (const node of nodes) if (node) Tween.stopAllByTarget(node);
}
