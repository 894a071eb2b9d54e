import { Button, Transition } from '../../ui/button';
import type { Painter } from './painter';

/** Looks a button shows itself when its transition leaves the node as it is. */
const PRESSED_FILTER = 'brightness(0.85)';
const DISABLED_FILTER = 'saturate(0.35) brightness(0.8)';

/** The filter on the button's element (and so its whole subtree) for its state; "" for none. */
export function buttonFilter(button: Button): string {
  if (!button.interactable) {
    const shown = button.transition === Transition.COLOR || button.enableAutoGrayEffect;
    return shown ? '' : DISABLED_FILTER;
  }
  if (!button.isPressed) return '';
  const shown =
    button.transition === Transition.COLOR ||
    button.transition === Transition.SCALE ||
    (button.transition === Transition.SPRITE && button.pressedSprite !== null);
  return shown ? '' : PRESSED_FILTER;
}

/**
 * Buttons (toggles too): colour, scale and sprite transitions already change the nodes;
 * a button without one is darkened while pressed and dulled while disabled. The state is
 * on the element for tests (`data-pressed`, `data-disabled`).
 */
export const buttonPainter: Painter<Button> = {
  name: 'button',
  type: Button,
  paint(button, dom) {
    const filter = buttonFilter(button);
    dom.setBoxStyles('button', filter ? { filter } : {});
    dom.attr('data-button', '');
    dom.attr('data-pressed', button.isPressed ? '' : null);
    dom.attr('data-disabled', button.interactable ? null : '');
  },
  clear(dom) {
    dom.setBoxStyles('button', {});
    dom.attr('data-button', null);
    dom.attr('data-pressed', null);
    dom.attr('data-disabled', null);
  },
};
