import { KeyCode } from '../core/event';

/**
 * Browser key names to the engine's key codes. Escape stays 27 (the game listens for it
 * beside the back key); the browser's own back key, where a device sends one, is the
 * game's back key 6.
 */
const NAMED: Readonly<Record<string, number>> = {
  Escape: KeyCode.ESCAPE,
  Esc: KeyCode.ESCAPE,
  Backspace: KeyCode.BACKSPACE,
  Enter: KeyCode.ENTER,
  ' ': KeyCode.SPACE,
  Spacebar: KeyCode.SPACE,
  ArrowLeft: KeyCode.LEFT,
  ArrowUp: KeyCode.UP,
  ArrowRight: KeyCode.RIGHT,
  ArrowDown: KeyCode.DOWN,
  Left: KeyCode.LEFT,
  Up: KeyCode.UP,
  Right: KeyCode.RIGHT,
  Down: KeyCode.DOWN,
  BrowserBack: KeyCode.BACK,
  GoBack: KeyCode.BACK,
  Tab: 9,
  Shift: 16,
  Control: 17,
  Alt: 18,
  Delete: 46,
};

const F1 = 112;

/** The engine key code of a browser `KeyboardEvent.key`, or null for a key the engine has no code for. */
export function keyCodeOf(key: string): number | null {
  const named = NAMED[key];
  if (named !== undefined) return named;
  if (key.length === 1) {
    const upper = key.toUpperCase();
    const code = upper.charCodeAt(0);
    if ((code >= 65 && code <= 90) || (code >= 48 && code <= 57)) return code;
    return null;
  }
  const f = /^F([1-9]|1[0-2])$/.exec(key);
  return f ? F1 + Number(f[1]) - 1 : null;
}
