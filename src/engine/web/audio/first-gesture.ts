/** Events a browser counts as a user gesture that may start sound. */
const GESTURES = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;

/**
 * Calls `resume` inside every user gesture on `target` until it reports success; returns
 * the function that stops listening. Capture phase, so no handler further down can
 * swallow the gesture first.
 */
export function onGestureUntil(target: EventTarget, resume: () => Promise<boolean>): () => void {
  let done = false;
  const detach = (): void => {
    done = true;
    for (const type of GESTURES) target.removeEventListener(type, handle, true);
  };
  function handle(): void {
    if (done) return;
    void resume().then((ok) => {
      if (ok) detach();
    });
  }
  for (const type of GESTURES) target.addEventListener(type, handle, true);
  return detach;
}
