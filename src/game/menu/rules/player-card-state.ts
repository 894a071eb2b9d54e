/** The daily diamond box's id in the character table; real characters count from 0. */
export const DIAMOND_BOX_ID = -1;

export type CharacterCardState = 'in-use' | 'owned' | 'video' | 'price';
export type DiamondBoxState = 'ready' | 'waiting' | 'all-claimed';

/** Every button a card may show; each state shows some and hides the rest. */
export const CARD_BUTTONS = [
  'UsingButton',
  'UseButton',
  'videoButton',
  'DimondButton',
  'GetDimondButton',
  'point',
  'DimondTips',
  'hasGetButton',
  'dimondvideoButton',
] as const;
export type CardButton = (typeof CARD_BUTTONS)[number];

export const BUTTONS_SHOWN: Record<CharacterCardState | DiamondBoxState, readonly CardButton[]> = {
  'in-use': ['UsingButton'],
  owned: ['UseButton'],
  video: ['videoButton'],
  price: ['DimondButton'],
  ready: ['GetDimondButton', 'point'],
  waiting: ['DimondTips', 'dimondvideoButton', 'point'],
  'all-claimed': ['hasGetButton'],
};

export interface Ownership {
  unlocks: unknown;
  /** The channel lets every character be used without a video. */
  removeVideoAD: boolean;
  google: boolean;
}

/** Owned when its flag is set, or when the channel gives characters away. */
export function characterOwned(id: number, own: Ownership): boolean {
  if (own.removeVideoAD || own.google) return true;
  return Array.isArray(own.unlocks) && own.unlocks[id] === true;
}

export function characterCardState(
  id: number,
  worn: number,
  owned: boolean,
  unlockType: string,
): CharacterCardState {
  if (owned) return id === worn ? 'in-use' : 'owned';
  return unlockType === 'video' ? 'video' : 'price';
}

export interface DiamondBoxView {
  state: DiamondBoxState;
  /** "+" and the next claim's diamonds; null once every claim is made. */
  amountLabel: string | null;
  /** The day's first claim is always ready at once: the caller sets the ready flag. */
  forceReady: boolean;
}

/**
 * The box of `claimsMade` claims today. "Ready" holds only while a claim is left, so a ready
 * flag left over from the last claim never offers one past the table.
 */
export function diamondBoxView(claimsMade: number, amounts: unknown, readyFlag: boolean): DiamondBoxView {
  const table = Array.isArray(amounts) ? amounts : [];
  const k = Number.isInteger(claimsMade) && claimsMade >= 0 ? claimsMade : 0;
  if (k >= table.length) return { state: 'all-claimed', amountLabel: null, forceReady: false };
  const amount: unknown = table[k];
  const label = `+${typeof amount === 'number' && Number.isFinite(amount) ? amount : 0}`;
  const forceReady = k === 0;
  return { state: forceReady || readyFlag ? 'ready' : 'waiting', amountLabel: label, forceReady };
}

/** Whole seconds before claim `claimsMade`; a missing or broken entry counts as no wait. */
export function claimWait(delays: unknown, claimsMade: number): number {
  const delay: unknown = Array.isArray(delays) ? delays[claimsMade] : undefined;
  return typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay : 0;
}

/** The scroll fraction that brings character `selected` of `slots` cards into view. */
export function rowScrollFraction(selected: number, slots: number): number {
  if (slots <= 1 || !Number.isFinite(selected)) return 0;
  return Math.min(1, Math.max(0, selected / (slots - 1)));
}

/** A card is drawn while its y in the view lies strictly between -H/2 and H/2 + 250. */
export function cardInBand(y: number, screenHeight: number): boolean {
  return y > -screenHeight / 2 && y < screenHeight / 2 + 250;
}

/** What a card's model takes up below and above the card's middle, in card units (a ball's top hop, a dancer's head). */
export const MODEL_REACH = { below: 150, above: 170 } as const;

/**
 * Models draw on their own layer, which the view's mask does not clip: a model is drawn only while
 * it lies wholly inside the view (`cardY` the card's y in the view; `viewHeight` and `cardScale` in
 * the view's units).
 */
export function modelInView(cardY: number, cardScale: number, viewHeight: number): boolean {
  return (
    cardY - MODEL_REACH.below * cardScale >= -viewHeight / 2 &&
    cardY + MODEL_REACH.above * cardScale <= viewHeight / 2
  );
}
