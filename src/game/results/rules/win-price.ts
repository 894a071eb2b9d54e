/**
 * The diamond price of the next song: its numeric `unlockCost` when that is a
 * finite number, else null (the diamond button is not offered). The button's
 * label only shows this number; the tap pays this number, never the label.
 */
export function unlockPrice(unlockCost: number | null | undefined): number | null {
  return typeof unlockCost === 'number' && Number.isFinite(unlockCost) ? unlockCost : null;
}

/** The buttons offered for the next song. */
export type NextSongButtons = 'start' | 'diamond' | 'video';

export interface NextSongOffer {
  /** The next song's `isUnlock`. */
  isUnlock: boolean;
  UnlockNextMusic: boolean;
  /** `DimondNum` of `userData`. */
  DimondNum: number;
  /** The next song's numeric `unlockCost`. */
  unlockCost: number | null | undefined;
}

/**
 * The Douyin layout (Douyin and OPPO), first match: start an unlocked song,
 * pay an affordable finite price, or watch a video (with the replay beside it).
 */
export function douyinNextSongButtons(offer: NextSongOffer): NextSongButtons {
  if (offer.isUnlock || offer.UnlockNextMusic) return 'start';
  const price = unlockPrice(offer.unlockCost);
  return price !== null && offer.DimondNum >= price ? 'diamond' : 'video';
}
