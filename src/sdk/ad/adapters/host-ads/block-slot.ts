import type { HostBannerAd, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { BannerSlot } from './banner-slot';

/** Where the game wants its block ads: the row's orientation, its top-left corner and how many. */
export interface BlockPlace {
  orientation: string;
  x: number;
  y: number;
  count: number;
}

type BlockOptions = { adUnitId: string; size: number; orientation: string; x: number; y: number };

const FIRST_PLACE: BlockPlace = { orientation: 'landscape', x: 0, y: 0, count: 5 };

const samePlace = (a: BlockPlace, b: BlockPlace): boolean =>
  a.orientation === b.orientation && a.x === b.x && a.y === b.y && a.count === b.count;

/**
 * Block ads. The host fixes a block ad's place when it makes it, so a show at
 * another place makes a new one there (the old one goes); the slot stays
 * loaded meanwhile, since the host shows the new one once it has loaded.
 */
export class BlockSlot {
  private slot: BannerSlot;
  private ad: HostBannerAd | null = null;
  private place = FIRST_PLACE;
  /** The replaced block ad had loaded, and its successor has not failed yet. */
  private carried = false;

  constructor(
    private readonly host: MiniGameAdHost | null,
    private readonly adUnitId: string,
    private readonly label: string,
  ) {
    this.slot = this.make(FIRST_PLACE);
  }

  get loaded(): boolean {
    return this.slot.loaded || this.carried;
  }
  get isShow(): boolean {
    return this.slot.isShow;
  }

  show(place: BlockPlace = this.place): void {
    if (!samePlace(place, this.place)) {
      const wasLoaded = this.loaded;
      this.slot.hide();
      this.ad?.destroy();
      this.slot = this.make(place);
      this.carried = wasLoaded && this.ad !== null;
    }
    this.slot.show();
  }

  hide(): void {
    this.slot.hide();
  }

  private make(place: BlockPlace): BannerSlot {
    this.place = place;
    this.ad = null;
    const create = this.host?.createBlockAd;
    if (!this.host || !create) return new BannerSlot(null, this.label);
    const options: BlockOptions = {
      adUnitId: this.adUnitId,
      size: place.count,
      orientation: place.orientation,
      x: place.x,
      y: place.y,
    };
    const ad = create.call(this.host, options);
    this.ad = ad;
    ad.onError(() => {
      if (this.ad === ad) this.carried = false;
    });
    return new BannerSlot(ad, this.label);
  }
}
