/**
 * The pick's steps: choosing a box, the chosen box opening (every box locked),
 * the character shown with its use button, used. Its own flag locks the boxes
 * as well as their buttons, and the use runs the page's callback once.
 */
export type CharacterPickPhase = 'choosing' | 'opening' | 'revealed' | 'used';

export type CharacterPickEvent =
  | { readonly kind: 'box'; readonly index: number }
  /** The use button has shown (after the chosen box vanished). */
  | { readonly kind: 'shown' }
  | { readonly kind: 'use' };

export type CharacterPickAct =
  /** Open this box; hide the others. */
  | { readonly act: 'open'; readonly index: number }
  /** Grant and store the character, then (after the close) run the callback. */
  | { readonly act: 'use' }
  | { readonly act: 'none' };

export interface CharacterPickStep {
  readonly phase: CharacterPickPhase;
  readonly act: CharacterPickAct;
}

export const PICK_BOXES = 3;

export function characterPickFlow(phase: CharacterPickPhase, event: CharacterPickEvent): CharacterPickStep {
  const none: CharacterPickStep = { phase, act: { act: 'none' } };
  switch (event.kind) {
    case 'box':
      if (phase !== 'choosing' || !Number.isInteger(event.index)) return none;
      if (event.index < 0 || event.index >= PICK_BOXES) return none;
      return { phase: 'opening', act: { act: 'open', index: event.index } };
    case 'shown':
      return phase === 'opening' ? { phase: 'revealed', act: { act: 'none' } } : none;
    case 'use':
      return phase === 'revealed' ? { phase: 'used', act: { act: 'use' } } : none;
  }
}
