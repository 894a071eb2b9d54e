import { ClickEvent } from '../../services/analytics/report-events';

export interface CdLikeToggle {
  readonly isLike: boolean;
  /** Change to the taste scores of the song's tags. */
  readonly scoreChange: number;
  /** The `Click` event, with the song's name as its value. */
  readonly event: ClickEvent.collect | ClickEvent.cancel;
  /** Only a like asks the favourites list to rebuild. */
  readonly refreshFavourites: boolean;
  /** The heart pops on a like. */
  readonly pop: boolean;
}

/** A tap on the CD widget's heart. */
export function cdLikeToggle(isLike: boolean): CdLikeToggle {
  return isLike
    ? { isLike: false, scoreChange: -3, event: ClickEvent.cancel, refreshFavourites: false, pop: false }
    : { isLike: true, scoreChange: 5, event: ClickEvent.collect, refreshFavourites: true, pop: true };
}
